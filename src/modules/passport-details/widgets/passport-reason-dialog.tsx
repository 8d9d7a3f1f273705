/*
 * Shows a card with a title, a dropdown of fixed reasons and two buttons. The chosen reason lives
 * in local state and has one effect: it unlocks "Confirm". Both buttons just call back to the
 * parent, which has to close the dialog and carry on from there. The card brings its own overlay
 * host, nested in the one around it, for the dropdown's list.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import { DropdownWidget } from '../../../widgets/form/dropdown-widget';
import { OverlayHost } from '../../../widgets/overlay';
import { OverlayContext } from '../../../widgets/overlay/overlay-host';
import { ButtonWidget } from '../../../widgets/ui/button-widget';

/** Why the member changes his document; the choice is only asked, never sent. */
export const PASSPORT_CHANGE_REASONS = [
  { id: 1, name: 'Change of nationality' },
  { id: 2, name: 'Expired passport' },
  { id: 3, name: 'Passport lost' },
  { id: 4, name: 'Other' },
] as const;

export interface PassportReasonDialogProps {
  title: string;
  hint: string;
  /**
   * Takes no argument: the parent learns that a reason was confirmed, not which one.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks for a reason before the stored document may be edited. */
export function PassportReasonDialog({
  title,
  hint,
  onConfirm,
  onCancel,
}: PassportReasonDialogProps) {
  // Starts as null, which keeps "Confirm" disabled. The button tests for truthiness, so a value
  // such as 0 would also count as no choice; the ids therefore start at 1.
  const [reason, setReason] = useState<DropdownValue>(null);
  // The dialog lies over the screen's own overlay layer: its list needs one above it.
  const parent = useContext(OverlayContext);
  // The inner host receives the outer host's measure function, or undefined when there is no outer
  // host. The reasons are copied on each render, so the dropdown gets plain objects and not the
  // shared readonly ones.
  return (
    <View style={styles.card}>
      <OverlayHost outerMeasure={parent?.measureAnchor}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{title}</Text>
          <DropdownWidget
            items={PASSPORT_CHANGE_REASONS.map((item) => ({ ...item }))}
            hint={hint}
            value={reason}
            onChanged={setReason}
          />
          <View style={styles.buttons}>
            <View style={styles.cell}>
              <ButtonWidget label="Confirm" disabled={!reason} onPressed={onConfirm} />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <ButtonWidget label="Cancel" clear onPressed={onCancel} />
            </View>
          </View>
        </ScrollView>
      </OverlayHost>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  content: { padding: 24 },
  title: {
    ...font(18, '500'),
    lineHeight: 18 * 1.35,
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 18,
  },
  buttons: { flexDirection: 'row', marginTop: 36 },
  cell: { flex: 1 },
  gap: { width: 12 },
});
