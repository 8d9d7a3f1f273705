/*
 * Lays out the certificate and acknowledgement inputs shared by the registration step and the
 * profile tab, with their values held in the anti-doping cubit. bindField ties an input to a cubit
 * field by its key; the two dropdowns wrap that binding to turn the picker's value into one item
 * or null. The pool answer goes through its own cubit method instead. The caller's flags choose
 * which parts appear and whether input is locked.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { bindField } from '../../../core/forms/field-binding';
import { CheckboxFormField } from '../../../widgets/form/checkbox-form-field';
import type { DropdownItem, DropdownValue } from '../../../widgets/form/dropdown-logic';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { AntidopingPolicyText } from '../../../widgets/privacy/policy-text';
import { PolicyModalWrapper } from '../../../widgets/privacy/policy-modal-wrapper';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingTermsForm } from './antidoping-terms-form';

/**
 * A DropdownValue can also be an array. An array or an empty value becomes null, so a bound field
 * never receives a list: even an array of one item gives null, not that item.
 */
const single = (value: DropdownValue): DropdownItem | null =>
  value && !Array.isArray(value) ? value : null;

/**
 * The certificate's issuer and year, doctor and coach, the testing-pool
 * question with the acknowledgement, and its acceptance; each value bound in
 * the anti-doping cubit. `showTerms` is off in the profile's view mode.
 */
export function AntidopingFields({
  frozen,
  showTerms,
  showStoredOrganization,
  clock,
}: {
  /**
   * Locks the dropdowns, the text inputs, the pool answer and the acceptance box together. The
   * stored organization is disabled whatever this says.
   */
  frozen: boolean;
  /**
   * Covers the pool question, the acknowledgement it opens and the acceptance box. When it is off,
   * none of these is mounted.
   */
  showTerms: boolean;
  /** The profile's view mode shows the organization on record by itself. */
  showStoredOrganization: boolean;
  /**
   * Passed on for the signature block; left undefined, the terms form falls back to the current
   * time.
   */
  clock?: () => Date;
}) {
  const cubit = useCubit(AntidopingCubit);
  const state = useCubitState(cubit);
  // Opened from the link inside the acceptance label, but hosted at the end of the fragment,
  // outside the label and the showTerms branch.
  const policyDialog = useDialog<void>();
  // Both dropdown bindings are kept in variables because each is spread into the field prop with
  // only onChanged replaced. The wrapper still has to call the original onChanged, or the cubit
  // would not learn of the choice.
  const centre = bindField(cubit, 'certificate_center');
  const year = bindField(cubit, 'year_issued');

  return (
    <>
      <View style={styles.field}>
        <DropdownFormWidget
          label="AD certificate issued by"
          hint="Select from the list"
          items={state.certificationCenters}
          paramToShow="name"
          paramToCompare="id"
          loading={state.certificationCenterLoading}
          field={{ ...centre, onChanged: (value) => centre.onChanged(single(value)) }}
          disabled={frozen}
        />
      </View>
      <View style={styles.field}>
        <DropdownFormWidget
          label="Year issued"
          hint="Pick the year"
          items={state.availableYearsList}
          paramToShow="value"
          paramToCompare="id"
          field={{
            ...year,
            // The picked item is matched by id to its entry in availableYearsList, so the cubit
            // gets the list's own typed object and not the dropdown's generic item. A cleared
            // choice has no id to match and is stored as null, as is an id that is not in the
            // list.
            onChanged: (value) => {
              const item = single(value);
              year.onChanged(state.availableYearsList.find((y) => y.id === item?.id) ?? null);
            },
          }}
          disabled={frozen}
        />
      </View>
      <View style={styles.field}>
        <InputFormField
          label="Doctor’s name (optional)"
          hint="Full name"
          textInputAction="next"
          field={bindField(cubit, 'doctor_name')}
          disabled={frozen}
        />
      </View>
      <View style={styles.field}>
        <InputFormField
          label="Coach’s name (optional)"
          hint="Full name"
          textInputAction="next"
          field={bindField(cubit, 'coach_name')}
          disabled={frozen}
        />
      </View>
      {showStoredOrganization && state.fields.organization.value !== '' ? (
        <View style={styles.field}>
          <InputFormField
            label="Anti-Doping organization"
            hint="Anti-Doping organization name"
            value={state.fields.organization.value}
            disabled
          />
        </View>
      ) : null}
      {showTerms ? (
        <>
          <View style={styles.field}>
            <AntidopingTermsForm
              birthday={state.birthday}
              disabled={frozen}
              isMemberOfTestingPool={state.isMemberOfTestingPool}
              onChange={(isMember) => cubit.changePoolMemberStatus(isMember)}
              clock={clock}
              organizationInput={
                <InputFormField
                  label="Anti-Doping organization"
                  hint="Anti-Doping organization name"
                  textInputAction="done"
                  field={bindField(cubit, 'organization')}
                  disabled={frozen}
                />
              }
            />
          </View>
          <View style={styles.field}>
            <CheckboxFormField
              autovalidateMode="onUserInteraction"
              field={bindField(cubit, 'agree_with_rules')}
              disabled={frozen}
              accessibilityLabel="By creating the account I accept the aforementioned Terms & Conditions and the Anti-Doping Policy Notice"
              label={
                <Text style={styles.acceptance}>
                  By creating the account I accept the aforementioned Terms & Conditions and the{' '}
                  <Text
                    accessibilityRole="link"
                    style={styles.policyLink}
                    onPress={() => {
                      // Dismissed before the dialog opens, so the keyboard of a focused input
                      // isn't left up over the policy text.
                      Keyboard.dismiss();
                      // The dialog yields no value, so nothing here waits for it to close.
                      void policyDialog.open();
                    }}
                  >
                    Anti-Doping Policy Notice
                  </Text>
                </Text>
              }
            />
          </View>
        </>
      ) : null}
      {policyDialog.host(
        <PolicyModalWrapper
          viewOnly
          content={<AntidopingPolicyText />}
          onClose={() => policyDialog.close()}
        />,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  acceptance: { ...font(14), color: AppColors.text },
  policyLink: { ...font(14), color: AppColors.accent },
});
