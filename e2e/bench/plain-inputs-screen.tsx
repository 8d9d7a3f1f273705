// A bench-only screen, no part of the app: 13 plain multi-line text inputs,
// each holding 1,000 characters in its own state, shown by a tap in a
// scrolling card: the floor of the palmares modal's figure ("?bench=plain-inputs").
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import { BENCH_ANSWERS, benchAnswer } from './bench-texts';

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
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Plain inputs"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.box}
      >
        <Text style={styles.title}>Plain inputs</Text>
      </Pressable>
      {open ? (
        <View style={styles.card} testID="plain-inputs">
          <ScrollView>
            {Array.from({ length: BENCH_ANSWERS }, (_, index) => (
              <PlainInput key={index} index={index} />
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
