import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';

/**
 * The page of a bench floor: a button named `label` that shows and hides
 * what `children` draws, so the floor is opened by a tap as the app's part is.
 */
export function BenchTogglePage({ label, children }: { label: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.box}
      >
        <Text style={styles.title}>{label}</Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: AppColors.white },
  box: { height: 48, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.border },
  title: { ...font(14), color: AppColors.text, paddingLeft: 14 },
});
