import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/**
 * The pass's QR code, 260 square on white: the smallest version that holds
 * the text, error correction L, square black modules and a quiet margin of
 * 10 that scanners need to find the code.
 */
export function CredentialQrWidget({ text }: { text: string }) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Credential QR code"
      testID="credential-qr"
    >
      <QRCode
        value={text}
        size={260}
        ecl="L"
        quietZone={10}
        color="#000000"
        backgroundColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, height: 280, backgroundColor: '#FFFFFF', alignSelf: 'center' },
});
