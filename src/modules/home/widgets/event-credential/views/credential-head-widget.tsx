import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { ArrowLeftIcon } from '../../../../../widgets/ui/app-icons';

export interface CredentialHeadWidgetProps {
  title: string;
  /** The credential page's city and country; the other pages pass "". Left out: no subtitle line (the scanner). */
  subtitle?: string;
  onBack: () => void;
  /** What screen readers call the back arrow. */
  backLabel?: string;
}

/**
 * The head bar of the credential, sport and payment pages: a back arrow, the
 * title with its subtitle centred, and an empty square at the right that
 * keeps them centred on the page.
 */
export function CredentialHeadWidget({
  title,
  subtitle,
  onBack,
  backLabel = 'Back',
}: CredentialHeadWidgetProps) {
  return (
    <View style={styles.bar} testID="credential-head">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={8}
        onPress={onBack}
        style={styles.side}
      >
        <ArrowLeftIcon width={24} height={16} color={AppColors.text} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  side: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { ...font(16), color: AppColors.text, textAlign: 'center' },
  subtitle: { ...font(14), color: AppColors.text, textAlign: 'center' },
});
