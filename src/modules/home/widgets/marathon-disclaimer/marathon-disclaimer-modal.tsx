/*
 * Draws the card and keeps no state of its own: the tick and the busy flag come in as props, and
 * each action goes back out through a callback. A press on the box reports through `onChanged`,
 * and the confirm button is enabled once the owner passes `isAccepted` back as true. The owner
 * also decides when the card goes away, since neither closing nor confirming hides it here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { FormFieldValidation } from '../../../../core/forms/form-field-validation';
import { CheckboxFormField } from '../../../../widgets/form/checkbox-form-field';
import { ScrollableModal } from '../../../../widgets/scrollable-modal-wrapper';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';

export interface MarathonDisclaimerModalProps {
  onChanged: (isAccepted: boolean) => void;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * While true, the box is disabled and the button shows its loading state, so the tick is not
   * meant to change during a request.
   */
  loading: boolean;
  isAccepted: boolean;
}

/**
 * The pieces are joined as they stand, so each one but the last must end in a space.
 */
export const CLAUSE_TEXT =
  'By registering for this stage, I declare that my affiliation with the national federation ' +
  'I declared will be valid at the moment of the competition, as the rulebook of the Rinkora ' +
  'Marathon Tour (RKMT) requires. I understand that failing to comply exposes me to the ' +
  'corresponding penalties.';

/** The registration clause's card: the text, the tick and "Confirm and Proceed". */
export function MarathonDisclaimerModal({
  onChanged,
  onClose,
  onConfirm,
  loading,
  isAccepted,
}: MarathonDisclaimerModalProps) {
  return (
    <ScrollableModal onClose={onClose}>
      <Text style={styles.title} accessibilityRole="header">
        Registration Clause
      </Text>
      <Text style={styles.text}>{CLAUSE_TEXT}</Text>
      <View style={styles.tick}>
        <CheckboxFormField
          label={<Text style={styles.tickLabel}>I acknowledge and accept</Text>}
          accessibilityLabel="I acknowledge and accept"
          horizontalAlignment="center"
          disabled={loading}
          field={{
            value: isAccepted,
            validators: [],
            error: undefined,
            onChanged,
            // Wraps the tick of the current render. With no validators nothing here refuses an
            // unticked box; the button's `disabled` is what holds the confirmation back.
            read: () => new FormFieldValidation(isAccepted),
          }}
        />
      </View>
      <View style={styles.confirm}>
        <ButtonWidget
          label="Confirm and Proceed"
          width={200}
          disabled={!isAccepted}
          loading={loading}
          onPressed={onConfirm}
        />
      </View>
    </ScrollableModal>
  );
}

const styles = StyleSheet.create({
  title: { ...font(18, '500'), color: AppColors.text, textAlign: 'center' },
  text: { ...font(14), color: AppColors.text, textAlign: 'center', marginTop: 32 },
  tick: { marginTop: 16, alignItems: 'center' },
  tickLabel: { ...font(14), color: AppColors.text },
  confirm: { marginTop: 36, alignItems: 'center' },
});
