/*
 * Draws one loaded section as a collapsible table, and the dialog that lists a row's files.
 * Whether it is open is decided by the parent, through expanded and onToggle; only the files being
 * shown are state of this view. A press on a row goes up to openFiles, which looks up the row's
 * file ids in the section's files, stores the result and opens the dialog.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import type { JsonObject } from '../../../../../helpers/json';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { CollapsibleSectionHeader } from '../../events/views/collapsible-section-header';
import { DocumentIcon } from '../../events/views/details-icons';
import type { CustomSectionHeader } from '../models/custom-section-header';
import type { SectionRawModel } from '../models/section-raw-model';
import { getRowFiles, getValueByKey, rowFileIds } from './custom-section-cells';
import { CustomSectionFilesModal } from './custom-section-files-modal';

export interface CustomSectionContentProps {
  section: SectionRawModel;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * A custom section: its title and toggle, and while open its table, the
 * headers in the server's order and the documents column last. A row with
 * documents opens them in a dialog.
 */
export function CustomSectionContent({ section, expanded, onToggle }: CustomSectionContentProps) {
  const { body } = section;
  const dialog = useDialog<void>();
  // Kept here and not in the row, because one dialog serves the whole table.
  const [shownFiles, setShownFiles] = useState<readonly JsonObject[]>([]);
  // Read even while the section is closed, so a header list that throws does so on the first draw.
  const columns = body.allHeaders;

  // The files are stored before the dialog opens, so it shows the pressed row and not the one
  // pressed before. The promise of open() is not awaited, as closing gives no result to act on.
  const openFiles = (row: unknown) => {
    setShownFiles(getRowFiles(rowFileIds(row), section.files));
    void dialog.open();
  };

  return (
    <View style={styles.section} testID="custom-section">
      <CollapsibleSectionHeader title={body.title} expanded={expanded} onToggle={onToggle} />
      {expanded ? (
        <View>
          <View style={styles.row}>
            {columns.map((column) => (
              <Text key={column.key} style={[styles.heading, cellWidth(column)]}>
                {column.title.toUpperCase()}
              </Text>
            ))}
          </View>
          {body.rows.map((row, index) => (
            <TableRow key={index} row={row} columns={columns} onOpenFiles={openFiles} />
          ))}
          {body.rows.length === 0 ? <Text style={styles.noData}>No data available</Text> : null}
        </View>
      ) : null}
      {dialog.host(
        <CustomSectionFilesModal
          title={body.title + ' files'}
          files={shownFiles}
          onClose={() => dialog.close()}
        />,
      )}
    </View>
  );
}

/**
 * Headings and cells take their width from the same two styles, which keeps them in line: ordinary
 * columns share the free width equally, and the documents column is at least 56 wide.
 */
function cellWidth(column: CustomSectionHeader) {
  return column.isDocumentsColumn ? styles.documents : styles.column;
}

function TableRow({
  row,
  columns,
  onOpenFiles,
}: {
  /**
   * Unchecked server data; the cell helpers accept any shape and give empty text or an empty list.
   */
  row: unknown;
  columns: readonly CustomSectionHeader[];
  onOpenFiles: (row: unknown) => void;
}) {
  const hasFiles = rowFileIds(row).length > 0;
  const cells = columns.map((column) =>
    column.isDocumentsColumn ? (
      <View key={column.key} style={[styles.documents, styles.documentsCell]}>
        <DocumentIcon light={!hasFiles} />
        <Text style={[styles.cell, hasFiles ? null : styles.muted]}>
          {hasFiles ? 'View' : 'N/A'}
        </Text>
      </View>
    ) : (
      <Text key={column.key} style={[styles.cell, styles.column]}>
        {getValueByKey(row, column.key)}
      </Text>
    ),
  );
  // A row without file ids stays a plain view, so it is not announced as a button that does
  // nothing.
  if (!hasFiles) return <View style={styles.row}>{cells}</View>;
  // The label names the row by its first column, as in "View the documents of Ana", and says "this
  // row" when that cell is empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View the documents of ${getValueByKey(row, columns[0]?.key ?? '') || 'this row'}`}
      onPress={() => onOpenFiles(row)}
      style={styles.row}
    >
      {cells}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  heading: { ...font(10, '500'), color: AppColors.muted },
  column: { flex: 1, paddingRight: 8 },
  documents: { minWidth: 56 },
  documentsCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cell: { ...font(12), color: AppColors.text },
  muted: { color: AppColors.muted },
  noData: { ...font(14), color: AppColors.muted, textAlign: 'center', marginTop: 16 },
});
