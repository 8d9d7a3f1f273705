import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from '../qr-scanner';
import { useShownWhileMounted } from './shown-views';

/**
 * The scanner of the web build and the tests: there is no camera, so the
 * text typed in its field is handed over as the scanned code. A test may
 * also play the camera with `scan`, which reports to every shown view.
 */
export class FakeQrScanner implements QrScanner {
  /** The props of each view currently shown, in mount order. */
  readonly shown: QrScannerViewProps[] = [];

  readonly View = fakeQrScannerView(this.shown);

  /** The camera reads a code (as often as it is called, like a real camera). */
  scan(code: string | null): void {
    for (const view of [...this.shown]) view.onCodeScanned(code);
  }
}

function fakeQrScannerView(shown: QrScannerViewProps[]) {
  return function FakeQrScannerView(props: QrScannerViewProps) {
    const [text, setText] = useState('');
    useShownWhileMounted(shown, props);
    return (
      <View style={[styles.box, props.style]} testID="qr-scanner-stand-in">
        <TextInput
          accessibilityLabel="Scanned code"
          placeholder="Type the code's text"
          placeholderTextColor="#717C77"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hand over code"
          onPress={() => props.onCodeScanned(text)}
          style={styles.button}
        >
          <Text style={styles.label}>Hand over code</Text>
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#41493D' },
  input: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    color: '#202621',
  },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E9F40',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});
