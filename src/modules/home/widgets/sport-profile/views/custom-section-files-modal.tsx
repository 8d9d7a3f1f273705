/*
 * Shows the files of one table row as a small table of name, icon and update time under a fixed
 * title bar. It keeps no state: the parent chooses the files and the title, and closes the dialog
 * through onClose. File objects arrive as raw JSON, so each field is read through a helper that
 * copes with a missing or wrong value, and a tap passes the file's address on to openFileAddress.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import type { JsonObject } from '../../../../../helpers/json';
import { openFileAddress } from '../../../../../helpers/open-outside-link';
import { CloseIcon } from '../../../../../widgets/ui/app-icons';
import { MaxHeightContainer } from '../../../../../widgets/ui/max-height-container';
import { DocumentIcon } from '../../events/views/details-icons';
import { fileText, getFormattedUpdatedDate } from './custom-section-cells';

export interface CustomSectionFilesModalProps {
  onClose: () => void;
  title: string;
  /**
   * In the order in which the row names them; a file named twice is here twice.
   */
  files: readonly JsonObject[];
}

/**
 * The documents of a section's row: name, icon and last update, a tap on
 * any of them opening the document outside the app (an http(s) address
 * only). The card is as tall as the screen less 200, however few the files.
 */
export function CustomSectionFilesModal({ onClose, title, files }: CustomSectionFilesModalProps) {
  // The title bar stands outside the scroll view, so the close button stays in reach however long
  // the list is.
  return (
    <MaxHeightContainer clipBehavior="hardEdge" decoration={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon size={16} color={AppColors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.row, styles.headRow]}>
          <Text style={[styles.heading, styles.name]}>FILE NAME</Text>
          <Text style={[styles.heading, styles.icon, styles.centred]}>FILE</Text>
          <Text style={[styles.heading, styles.date]}>LAST UPDATED</Text>
        </View>
        {files.map((file, index) => {
          // The dash stands in the cell and in the spoken label alike, so a file without a name is
          // announced as "Open -".
          const name = fileText(file, 'name') ?? '-';
          // An address that is not text is passed as an empty one, since the helper takes a
          // string. The result is not awaited, so the dialog stays open and usable meanwhile.
          const open = () => void openFileAddress(fileText(file, 'url') ?? '');
          // The key is the position, because a file object carries no id of its own and the same
          // file may be listed twice.
          return (
            <Pressable
              key={index}
              accessibilityRole="link"
              accessibilityLabel={`Open ${name}`}
              onPress={open}
              style={styles.row}
            >
              <Text style={[styles.cell, styles.name]} numberOfLines={2} ellipsizeMode="tail">
                {name}
              </Text>
              <View style={styles.icon}>
                <DocumentIcon />
              </View>
              <Text style={[styles.cell, styles.date]}>
                {getFormattedUpdatedDate(file.updated)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </MaxHeightContainer>
  );
}

/**
 * The heading row and the file rows use the same flex weights, 5 for the name, 1 for the icon and
 * 2 for the date, and so stay in line; change them together. In the heading row the paddingTop of
 * 0 wins over the vertical padding of 10, which remains below.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', padding: 20, paddingBottom: 12 },
  title: { ...font(16, '500'), color: AppColors.text, flex: 1, marginRight: 12 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  headRow: { paddingTop: 0 },
  heading: { ...font(10, '500'), color: AppColors.muted },
  cell: { ...font(12), color: AppColors.text },
  name: { flex: 5, paddingRight: 8 },
  icon: { flex: 1, alignItems: 'center' },
  date: { flex: 2, textAlign: 'right' },
  centred: { textAlign: 'center' },
});
