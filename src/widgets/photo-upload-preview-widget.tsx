/*
 * Draws a picked photo inside a bordered circle, or an icon on a tinted disc when there is no
 * file. It is a plain function that uses no hooks, so it can be called directly for its element.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/theme';
import type { PickedFile } from '../models/file-types-set';
import { NoImageIcon } from './ui/dialog-icons';
import { Image } from './ui/lazy-image';

/** The round preview of a picked photo, for the picture dialogs' drop box. */
export function photoUploadPreviewWidget(file: PickedFile | null | undefined) {
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>
        {file ? (
          <Image
            testID="photo-preview"
            source={{ uri: file.path }}
            style={styles.image}
            contentFit="cover"
          />
        ) : (
          <View style={styles.empty}>
            <NoImageIcon />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: the 136 point circle loses 1 of border and 4 of padding on each
 * side, leaving 136 - 2 * 5 = 126 for its content.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 16 },
  circle: {
    width: 136,
    height: 136,
    borderRadius: 68,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 4,
  },
  image: { width: 126, height: 126, borderRadius: 63 },
  empty: {
    width: 126,
    height: 126,
    borderRadius: 64,
    backgroundColor: 'rgba(30, 159, 64, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
