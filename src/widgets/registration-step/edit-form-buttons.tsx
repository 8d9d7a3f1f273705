import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWidget } from '../ui/button-widget';

/** The save button and "Cancel" side by side at the end of an editable profile form. */
export function EditFormButtons({
  saving,
  onSave,
  onCancel,
  saveLabel = 'Save',
  saveDisabled = false,
}: {
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
  /** "Save", or the form's own word for it. */
  saveLabel?: string;
  /** Nothing to save yet (no value differs from the stored one). */
  saveDisabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <ButtonWidget
          label={saveLabel}
          loading={saving}
          disabled={saveDisabled && !saving}
          onPressed={onSave}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <ButtonWidget label="Cancel" clear disabled={saving} onPressed={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
});
