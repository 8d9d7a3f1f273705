import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The chevron of the country toggle, 7 x 4: pointing up while the list is open, down while closed. */
export function ArrowIcon({ up, color = '#41493D' }: { up: boolean; color?: string }) {
  return (
    <Svg width={7} height={4} viewBox="0 0 7 4" fill="none" testID={up ? 'arrow-up' : 'arrow-down'}>
      <Path
        d={up ? 'M0.5 3.5 L3.5 0.5 L6.5 3.5' : 'M0.5 0.5 L3.5 3.5 L6.5 0.5'}
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
