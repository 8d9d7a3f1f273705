// A bench-only screen, no part of the app: a plain scrolling list of 1,000
// rows of the select box's row height and look, opened by a tap, as the floor
// against which the federation and discipline selects' open and scroll are
// measured. "?rows=" names the rows as the select's ("Federation" when not given);
// "?count=" draws fewer rows (the floor of the ITO section's 20 cards).
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import { BENCH_ROWS, benchRowName } from './bench-rows';
import { BenchTogglePage } from './bench-toggle-page';

export default function PlainListScreen({
  rowWord = 'Federation',
  count = BENCH_ROWS,
}: {
  rowWord?: string;
  count?: number;
}) {
  const [rows] = useState(() =>
    Array.from({ length: count }, (_, i) => ({
      id: 5000 + i,
      name: benchRowName(rowWord, i),
    })),
  );
  return (
    <BenchTogglePage label="Plain list">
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
    </BenchTogglePage>
  );
}

const styles = StyleSheet.create({
  list: { height: 200, borderWidth: 1, borderColor: AppColors.border, marginTop: 8 },
  row: { height: 44, justifyContent: 'center', paddingLeft: 14 },
  text: { ...font(14), color: AppColors.muted },
});
