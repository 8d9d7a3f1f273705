/*
 * Holds the parts that the public and the staff sign-up forms share, so labels, error keys and
 * cubit calls stay the same in both. One component opens the form with names and phone, the other
 * closes it with the rules and the general error, and each form puts its own fields between them.
 * Both find the `SignUpCubit` themselves, read values and errors from its state and write back
 * through its change methods. They bring no `Form` of their own, so the caller places them inside
 * its own.
 */
import React, { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { CustomPhoneFieldHandle } from '../../../../packages/custom-phone-field';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { CustomPhoneField } from '../../../widgets/form/phone-field';
import { SignUpCubit } from '../logic/sign-up-cubit';
import { FormAlertText } from './form-alert-text';
import { RulesDeclarationField } from './rules-declaration-field';
import { phoneFieldOverlay } from '../../../widgets/overlay';

/** The note under every phone field that leads to an SMS code. */
export const PHONE_RATES_NOTE =
  'Message and data rates may apply. You should not receive more than one message per attempt to confirm your phone number.';

/**
 * The names and the optional phone of both sign-up forms, with the note on
 * SMS rates. `phoneReturnKey` is the phone keyboard's action: "next" where
 * the e-mail field follows it.
 */
export function SignUpNameAndPhoneFields({
  phoneFieldRef,
  phoneReturnKey,
}: {
  /**
   * Passed straight through to the phone field, which has a handle of its own beside the form's.
   */
  phoneFieldRef: Ref<CustomPhoneFieldHandle>;
  phoneReturnKey: ReturnKeyTypeOptions;
}) {
  const cubit = useCubit(SignUpCubit);
  const state = useCubitState(cubit);
  // Errors are looked up by the server's field names, so `firstName` is paired with 'first_name'.
  // The phone works differently from the names: it starts from an empty text instead of the state,
  // reports through `onChanged` instead of `onSaved`, and gets '' where there is no error.
  return (
    <>
      <InputFormField
        label="First Name"
        hint="Your first name"
        textInputAction="next"
        value={state.firstName.value}
        validators={state.firstName.validators}
        error={state.errorFor('first_name')}
        onSaved={(text) => cubit.changeFirstName(text)}
      />
      <InputFormField
        label="Last Name"
        hint="Your last name"
        textInputAction="next"
        value={state.lastName.value}
        validators={state.lastName.validators}
        error={state.errorFor('last_name')}
        onSaved={(text) => cubit.changeLastName(text)}
      />
      <InputFormField
        label="Middle Name(optional)"
        hint="Your middle name"
        textInputAction="next"
        value={state.middleName.value}
        validators={state.middleName.validators}
        error={state.errorFor('middle_name')}
        onSaved={(text) => cubit.changeMiddleName(text)}
      />
      <CustomPhoneField
        overlay={phoneFieldOverlay}
        ref={phoneFieldRef}
        label="Phone (optional)"
        hint="Your phone"
        initialValue=""
        disabled={false}
        textInputAction={phoneReturnKey}
        error={state.errorFor('phone') ?? ''}
        onChanged={(phone) => cubit.changePhone(phone)}
      />
      <View style={styles.gap8} />
      <Text style={styles.note}>{PHONE_RATES_NOTE}</Text>
      <View style={styles.gap16} />
    </>
  );
}

/** The end of both sign-up forms: the rules declaration and the server's whole-form failure. */
export function SignUpRulesAndFormError() {
  const cubit = useCubit(SignUpCubit);
  const state = useCubitState(cubit);
  // No current value is passed to the declaration, so the cubit learns of the tick only through
  // `onChanged`. An error for 'agree_with_rules' shows at the checkbox, while `formError` gets its
  // own text below.
  return (
    <>
      <RulesDeclarationField
        validators={state.agreeWithRules.validators}
        error={state.errorFor('agree_with_rules')}
        onChanged={(checked) => cubit.changeAgreeWithRules(checked)}
      />
      <FormAlertText text={state.formError} />
      <View style={styles.gap50} />
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...font(12), lineHeight: 12 * 1.35, color: AppColors.muted },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap50: { height: 50 },
});
