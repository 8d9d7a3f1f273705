// The flags of an order row's header in the web build: the phone's pictures,
// each drawn as one vector element of the browser's own that also carries
// the flag's spacing, divider and name. A list of orders draws one to three
// in each row; the vector library would build each of a picture's parts as
// a full view of its own, and a view around it, several times the work.
import React, { type CSSProperties } from 'react';

import { AppColors } from '../../../../../constants/theme';
import { ORDER_FLAG_LABELS, type OrderFlagKind } from './order-flags-labels';

export type { OrderFlagKind } from './order-flags-labels';

const divided: CSSProperties = {
  flexShrink: 0,
  paddingLeft: 6,
  paddingRight: 6,
  borderRight: `1px solid ${AppColors.border}`,
  marginRight: 6,
};
const action: CSSProperties = { flexShrink: 0, marginRight: 6 };

/**
 * One flag of an order row's header, 16 px. The refund and the discount
 * flags carry a thin grey divider at their right; the red "i" does not.
 */
export function OrderFlag({ kind }: { kind: OrderFlagKind }) {
  const label = ORDER_FLAG_LABELS[kind];
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill="none"
      style={kind === 'action' ? action : divided}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {kind === 'refund' ? (
        <path
          d="M3 8a5 5 0 1 0 1.5-3.6M3 2.5v2.4h2.4"
          stroke={AppColors.text}
          strokeWidth={1.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : kind === 'discount' ? (
        <>
          <path
            d="M4.5 11.5l7-7"
            stroke={AppColors.primary}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
          <circle cx={5} cy={5} r={1.6} stroke={AppColors.primary} strokeWidth={1.3} />
          <circle cx={11} cy={11} r={1.6} stroke={AppColors.primary} strokeWidth={1.3} />
        </>
      ) : (
        <>
          <circle cx={8} cy={8} r={7} fill={AppColors.error} />
          <path d="M8 7.2V11.5" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
          <circle cx={8} cy={4.8} r={0.9} fill="#FFFFFF" />
        </>
      )}
    </svg>
  );
}
