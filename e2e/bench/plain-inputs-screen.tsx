// A bench-only screen, no part of the app: 13 plain multi-line text inputs,
// each holding 1,000 characters in its own state, shown by a tap in a
// scrolling card: the floor of the palmares modal's figure ("?bench=plain-inputs").
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import { BENCH_ANSWERS, benchAnswer } from './bench-texts';
import { BenchTogglePage } from './bench-toggle-page';

function PlainInput({ index }: { index: number }) {
  const [text, setText] = useState(() => benchAnswer(index));
  return (
    <TextInput
      accessibilityLabel={`Plain ${index + 1}`}
      multiline
      value={text}
      onChangeText={setText}
      style={styles.input}
    />
  );
}

export default function PlainInputsScreen() {
  return (
    <BenchTogglePage label="Plain inputs">
      <View style={styles.card} testID="plain-inputs">
        <ScrollView>
          {Array.from({ length: BENCH_ANSWERS }, (_, index) => (
            <PlainInput key={index} index={index} />
          ))}
        </ScrollView>
      </View>
    </BenchTogglePage>
  );
}

const styles = StyleSheet.create({
  card: { height: 600, borderWidth: 1, borderColor: AppColors.border, marginTop: 8 },
  input: {
    ...font(14),
    color: AppColors.text,
    height: 168,
    margin: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 6,
  },
});
