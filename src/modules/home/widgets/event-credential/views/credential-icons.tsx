/*
 * Draws the vector icons of the pass: the payment label's tick and the two faces of the flip
 * button. The flip icons share one pair of arrows and differ only in what is drawn inside them.
 * Each is hidden from iOS screen readers, so the control around it has to carry the label.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';

/** The tick in a rosette of the payment label. */
export function VerifyIcon({ size = 22 }: { size?: number }) {
  // The strokes are fixed white, so the icon needs a coloured ground behind it. Its 24 unit box is
  // scaled to size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 12.2l2.3 2.3 4.7-4.8"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The two green arrows of a turn, round the icon's middle. */
function TurnArrows() {
  // Returns a bare path, so it must sit inside an Svg with a 32 unit box: the arcs have radius 11
  // around its centre.
  return (
    <Path
      d="M27 16a11 11 0 0 1-19.5 7M5 16A11 11 0 0 1 24.5 9M24.5 4.5V9H20M7.5 27.5V23H12"
      stroke={AppColors.primary}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** Turn the card to its QR code. */
export function RotateQrIcon({ size = 32 }: { size?: number }) {
  // The squares span 9 to 23 on both axes, which centres them on 16, inside the arrows.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" accessibilityElementsHidden>
      <Rect x={9} y={9} width={5} height={5} stroke={AppColors.text} strokeWidth={1.5} />
      <Rect x={18} y={9} width={5} height={5} stroke={AppColors.text} strokeWidth={1.5} />
      <Rect x={9} y={18} width={5} height={5} stroke={AppColors.text} strokeWidth={1.5} />
      <Path d="M18 18h2v2h-2zM21 21h2v2h-2z" fill={AppColors.text} />
      <TurnArrows />
    </Svg>
  );
}

/** Turn the card back to the holder's photo. */
export function RotateImageIcon({ size = 32 }: { size?: number }) {
  // The head is a circle of radius 3 and the shoulders an open curve, both within the arrows'
  // ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" accessibilityElementsHidden>
      <Path
        d="M16 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM10.5 22c.8-2.6 3-4 5.5-4s4.7 1.4 5.5 4"
        stroke={AppColors.text}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <TurnArrows />
    </Svg>
  );
}
