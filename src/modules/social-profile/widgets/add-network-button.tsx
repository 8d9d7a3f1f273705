import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, buttonShadow, font } from '../../../constants/theme';

/** "Add one more network": a white plus on a green rounded square, then the text. */
export function AddNetworkButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add one more network"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.square}>
        <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
          <Path
            d="M10 4v12M4 10h12"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </View>
      <Text style={styles.text}>Add one more network</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  square: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...buttonShadow,
  },
  text: { ...font(14, '500'), color: AppColors.text, marginLeft: 12 },
});
