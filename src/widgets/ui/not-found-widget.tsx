/*
 * Sets a picture beside a title and a text, falling back to a stock icon when no picture is given.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { EmptyStateIcon } from './app-icons';

export interface NotFoundWidgetProps {
  title: string;
  text: string;
  /**
   * The stock icon replaces just `undefined` and `null`; passing `false` keeps the 76 px column
   * but leaves it empty.
   */
  image?: ReactNode;
}

/** The row shown in place of an empty list. */
export function NotFoundWidget({ title, text, image }: NotFoundWidgetProps) {
  return (
    <View style={styles.row}>
      <View style={styles.image}>{image ?? <EmptyStateIcon size={76} />}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The picture box has a fixed size and clips what is larger, so the texts start at the same place
 * whatever picture is given and take the rest of the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  image: {
    width: 76,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...font(16, '500'), lineHeight: 16 * 1.2, color: AppColors.text, textAlign: 'left' },
  text: {
    ...font(12),
    lineHeight: 12 * 1.2,
    color: AppColors.text,
    marginTop: 4,
    textAlign: 'left',
  },
});
