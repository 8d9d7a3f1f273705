// A bench-only screen, no part of the app: a plain scrolling list of 1,000
// rows of the select box's row height and look, opened by a tap, as the floor
// against which the federation and discipline selects' open and scroll are
// measured. "?rows=" names the rows as the select's ("Federation" when not given);
// "?count=" draws fewer rows (the floor of the ITO section's 20 cards).
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import { BENCH_ROWS, benchRowName } from './bench-rows';

export default function PlainListScreen({
  rowWord = 'Federation',
  count = BENCH_ROWS,
}: {
  rowWord?: string;
  count?: number;
}) {
  const [open, setOpen] = useState(false);
  const [rows] = useState(() =>
    Array.from({ length: count }, (_, i) => ({
      id: 5000 + i,
      name: benchRowName(rowWord, i),
    })),
  );
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Plain list"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.box}
      >
        <Text style={styles.title}>Plain list</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} testID="plain-list">
          <ScrollView>
            {rows.map((row) => (
              <View key={row.id} style={styles.row}>
                <Text numberOfLines={1} style={styles.text}>
                  {row.name}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: AppColors.white },
  box: { height: 48, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.border },
  title: { ...font(14), color: AppColors.text, paddingLeft: 14 },
  list: { height: 200, borderWidth: 1, borderColor: AppColors.border, marginTop: 8 },
  row: { height: 44, justifyContent: 'center', paddingLeft: 14 },
  text: { ...font(14), color: AppColors.muted },
});
