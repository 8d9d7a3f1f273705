/*
 * Draws a bar of three parts in a row, the back button, the title and an empty view, and leaves
 * what going back means to the caller's `onBack`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { ArrowLeftIcon } from '../../../../../widgets/ui/app-icons';

/** The payment pages' head bar: a back arrow and the event's name, centred. */
export function PaymentsHeadBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.head}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <ArrowLeftIcon width={20} height={13} color={AppColors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the button and the empty view at the right, which keeps the title centred: in
 * a 360 px bar, 16 px of padding and twice 44 px leave it 256 px.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(16, '500'), color: AppColors.text, flex: 1, textAlign: 'center' },
});
