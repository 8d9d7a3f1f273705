/*
 * Sizes a box from the current window height, so a rotation or a resize renders it again with a
 * new height.
 */
import React, { type ReactNode } from 'react';
import { View, useWindowDimensions, type ViewStyle } from 'react-native';

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

export interface MaxHeightContainerProps {
  children: ReactNode;
  /**
   * `hardEdge` and `antiAlias` clip alike: both become `overflow: 'hidden'`.
   */
  clipBehavior?: ClipBehavior;
  decoration?: ViewStyle;
}

/** A box as high as the screen less 200 px. */
export function MaxHeightContainer({
  children,
  clipBehavior = 'none',
  decoration,
}: MaxHeightContainerProps) {
  // A window 640 high gives a box of 440, and one 150 high gives 0 instead of a negative height.
  // Height and overflow come after `decoration`, so they win over the same keys there.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        decoration,
        {
          height: Math.max(0, height - 200),
          overflow: clipBehavior === 'none' ? 'visible' : 'hidden',
        },
      ]}
    >
      {children}
    </View>
  );
}
