import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { ArrowLeftIcon } from '../../../../widgets/ui/app-icons';

/** The scanner's head bar: back arrow, "CHECK IN PARTICIPANTS", and a square that keeps the title centred. */
export function QrScannerHead({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close scanner"
        hitSlop={8}
        onPress={onClose}
        style={styles.side}
      >
        <ArrowLeftIcon width={24} height={16} color={AppColors.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        CHECK IN PARTICIPANTS
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  side: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(16), color: AppColors.text, textAlign: 'center', flex: 1 },
});
