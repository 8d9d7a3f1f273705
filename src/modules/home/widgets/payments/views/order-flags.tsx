// The small pictures at the right of an order row's header, drawn as vectors;
// the web build draws the same pictures in `order-flags.web.tsx`.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';
import { ORDER_FLAG_LABELS, type OrderFlagKind } from './order-flags-labels';

export type { OrderFlagKind } from './order-flags-labels';

/**
 * One flag of an order row's header, 16 px. The refund and the discount
 * flags carry a thin grey divider at their right; the red "i" does not.
 */
export function OrderFlag({ kind }: { kind: OrderFlagKind }) {
  return (
    <View
      style={kind === 'action' ? styles.action : styles.divided}
      accessibilityLabel={ORDER_FLAG_LABELS[kind]}
    >
      {kind === 'refund' ? (
        <RefundIcon />
      ) : kind === 'discount' ? (
        <DiscountIcon />
      ) : (
        <InfoRedIcon />
      )}
    </View>
  );
}

/** A red "i": the order waits for the member. */
function InfoRedIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={AppColors.error} />
      <Path d="M8 7.2V11.5" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={4.8} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}

/** A turning arrow: a refund was asked for. */
function RefundIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8a5 5 0 1 0 1.5-3.6M3 2.5v2.4h2.4"
        stroke={AppColors.text}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A percent tag: the order has a discount. */
function DiscountIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M4.5 11.5l7-7" stroke={AppColors.primary} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={5} cy={5} r={1.6} stroke={AppColors.primary} strokeWidth={1.3} />
      <Circle cx={11} cy={11} r={1.6} stroke={AppColors.primary} strokeWidth={1.3} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  divided: {
    paddingHorizontal: 6,
    borderRightWidth: 1,
    borderRightColor: AppColors.border,
    marginRight: 6,
  },
  action: { marginRight: 6 },
});
