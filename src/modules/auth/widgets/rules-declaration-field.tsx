/*
 * Draws the checkbox that accepts the rules, labelled with one long sentence that has a tappable
 * web address in its middle. The visible label and the accessibility label are built from the same
 * three pieces, so their wording cannot drift apart. No state is kept here: validators and error
 * come in as props, and the tick goes out through `onChanged`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import settings from '../../../../config/build-settings.json';
import type { FieldValidator } from '../../../core/forms/validators';
import { AppColors, font } from '../../../constants/theme';
import { openOutsideLink } from '../../../helpers/open-outside-link';
import { CheckboxFormField } from '../../../widgets/form/checkbox-form-field';

/** The federation's public web site, where each discipline's rulebook is published. */
export const FEDERATION_WEBSITE: string = settings.contacts.website;

/**
 * Ends with an open bracket and a trailing space because the address follows directly. The second
 * half starts with a space and closes the bracket, so the two must be edited as a pair.
 */
const RULES_TEXT_BEFORE =
  'I hereby declare to accept and comply with the rules provided for in the relevant Rinkora Technical Rulebook of my sport/discipline, to accept marks/grades, judgements and decisions taken by in-charge Referees, Judges and/or members of the Technical Commission (available on ';
const RULES_TEXT_AFTER =
  ' in each discipline section, under “about”), to play by the rules, to avoid any kind of misleading conduct intended to alter the result of a competition for any purpose, including betting or gambling. Moreover, I hereby declare to acknowledge and accept all Rinkora Rules and Regulations.';

export interface RulesDeclarationFieldProps {
  /**
   * Handed on unchanged; no check is added here, so the caller's list decides whether the tick is
   * required.
   */
  validators: readonly FieldValidator[];
  /** The server's error for "agree_with_rules". */
  error: unknown;
  onChanged: (checked: boolean) => void;
}

/** The declaration of both sign-up pages that the member accepts the federation's rules. */
export function RulesDeclarationField({
  validators,
  error,
  onChanged,
}: RulesDeclarationFieldProps) {
  return (
    <CheckboxFormField
      validators={validators}
      error={error}
      autovalidateMode="onUserInteraction"
      verticalAlignment="flex-start"
      onChanged={onChanged}
      accessibilityLabel={RULES_TEXT_BEFORE + FEDERATION_WEBSITE + RULES_TEXT_AFTER}
      label={
        <Text style={styles.text}>
          {RULES_TEXT_BEFORE}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openOutsideLink(FEDERATION_WEBSITE)}
          >
            {FEDERATION_WEBSITE}
          </Text>
          {RULES_TEXT_AFTER}
        </Text>
      }
    />
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not as a factor: 12 * 1.35 gives 16.2. A
 * new font size has to be changed in both places.
 */
const styles = StyleSheet.create({
  text: { ...font(12), lineHeight: 12 * 1.35, color: AppColors.muted },
  link: { ...font(12), color: AppColors.accent },
});
