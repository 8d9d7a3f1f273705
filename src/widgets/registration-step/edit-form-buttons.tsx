import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWidget } from '../ui/button-widget';

/** "Save" and "Cancel" side by side at the end of an editable profile form. */
export function EditFormButtons({
  saving,
  onSave,
  onCancel,
}: {
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <ButtonWidget label="Save" loading={saving} onPressed={onSave} />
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
