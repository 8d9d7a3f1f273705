/*
 * Draws one picked file as a row and holds no state of its own: the name comes from `file`, and a
 * press on the icon only calls `onDelete`, so taking the row away is up to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import type { PickedFile } from '../../models/file-types-set';
import { RoundCheckIcon, TrashRedIcon } from './dialog-icons';

export interface FileRowWidgetProps {
  file: PickedFile;
  onDelete: () => void;
  /**
   * Leaves out the whole pressable, not just its picture, so nothing is left to tap.
   */
  hideDelete?: boolean;
}

/** A picked file: a check, its name, and a delete icon. */
export function FileRowWidget({ file, onDelete, hideDelete = false }: FileRowWidgetProps) {
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <RoundCheckIcon />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {file.name}
        </Text>
      </View>
      {hideDelete ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete file"
          onPress={onDelete}
          style={styles.delete}
          hitSlop={4}
        >
          <TrashRedIcon />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The name and its box may both shrink, so a long name ends in an ellipsis instead of pushing the
 * delete icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { ...font(14), color: AppColors.text, marginLeft: 8, flexShrink: 1 },
  delete: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
