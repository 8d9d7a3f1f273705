import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/theme';

/** The white bar at the foot of a registration page, holding its buttons (side by side with `row`). */
export function StepBottomBar({ children, row = false }: { children: ReactNode; row?: boolean }) {
  return (
    <View style={[styles.panel, row ? styles.row : null]} testID="registration-step-footer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 36,
    // The list fades under the bar instead of being cut off at its edge.
    boxShadow: '0px 0px 24px 18px rgba(255, 255, 255, 1)',
  },
  row: { flexDirection: 'row' },
});
