// The flags of an order row's header in the web build: the phone's pictures
// as each flag's background, set once in the page's style sheet. A list of
// orders draws one to three in each row; the browser draws such a picture
// once and reuses it, while vector elements in the page are laid out and
// painted one by one, and the vector library would build each of a
// picture's parts as a full view of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { ORDER_FLAG_LABELS, type OrderFlagKind } from './order-flags-labels';
import { vectorBackground } from '../../../../../widgets/ui/vector-background';

export type { OrderFlagKind } from './order-flags-labels';

/**
 * One flag of an order row's header, 16 px. The refund and the discount
 * flags carry a thin grey divider at their right; the red "i" does not.
 */
export function OrderFlag({ kind }: { kind: OrderFlagKind }) {
  const label = ORDER_FLAG_LABELS[kind];
  return (
    <View
      style={[kind === 'action' ? styles.alone : styles.divided, PICTURES[kind]]}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  // 6 px, the picture, 6 px and the divider.
  divided: {
    width: 29,
    height: 16,
    borderRightWidth: 1,
    borderRightColor: AppColors.border,
    marginRight: 6,
  },
  alone: { width: 16, height: 16, marginRight: 6 },
});

const PICTURES = StyleSheet.create({
  refund: vectorBackground(
    16,
    16,
    `<path d="M3 8a5 5 0 1 0 1.5-3.6M3 2.5v2.4h2.4" stroke="${AppColors.text}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    6,
  ),
  discount: vectorBackground(
    16,
    16,
    `<path d="M4.5 11.5l7-7" stroke="${AppColors.primary}" stroke-width="1.4" stroke-linecap="round"/>` +
      `<circle cx="5" cy="5" r="1.6" stroke="${AppColors.primary}" stroke-width="1.3"/>` +
      `<circle cx="11" cy="11" r="1.6" stroke="${AppColors.primary}" stroke-width="1.3"/>`,
    6,
  ),
  action: vectorBackground(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="${AppColors.error}"/>` +
      `<path d="M8 7.2V11.5" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>` +
      `<circle cx="8" cy="4.8" r="0.9" fill="#FFFFFF"/>`,
    0,
  ),
});
