import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomPhoneField,
  type CustomPhoneFieldHandle,
} from '../../../../packages/custom-phone-field';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { SignUpCubit } from '../logic/sign-up-cubit';
import { RkLogo } from './rk-logo';
import { RulesDeclarationField } from './rules-declaration-field';

/** The note under every phone field that leads to an SMS code. */
export const PHONE_RATES_NOTE =
  'Message and data rates may apply. You should not receive more than one message per attempt to confirm your phone number.';

/** The public sign-up form: names, optional phone, e-mail and the rules declaration. */
export function SignUpForm({
  formRef,
  phoneFieldRef,
}: {
  formRef: Ref<FormHandle>;
  phoneFieldRef: Ref<CustomPhoneFieldHandle>;
}) {
  const cubit = useCubit(SignUpCubit);
  const state = useCubitState(cubit);

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Form ref={formRef}>
          <View style={styles.logo}>
            <RkLogo width={147} height={54} />
          </View>
          <HeadingWidget text="Sign up to Rinkora" textAlign="center" />
          <View style={styles.gap16} />
          <Text style={styles.intro}>
            In order to complete the registration process, you have to provide your details and
            accept all Rinkora Rules and Regulations.
          </Text>
          <View style={styles.gap24} />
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
            ref={phoneFieldRef}
            label="Phone (optional)"
            hint="Your phone"
            initialValue=""
            disabled={false}
            textInputAction="next"
            error={state.errorFor('phone') ?? ''}
            onChanged={(phone) => cubit.changePhone(phone)}
          />
          <View style={styles.gap8} />
          <Text style={styles.note}>{PHONE_RATES_NOTE}</Text>
          <View style={styles.gap16} />
          <InputFormField
            label="Email"
            hint="Your email"
            keyboardType="email-address"
            textInputAction="done"
            autofillHints={['email']}
            value={state.email.value}
            validators={state.email.validators}
            error={state.errorFor('email')}
            onSaved={(text) => cubit.changeEmail(text)}
          />
          <RulesDeclarationField
            validators={state.agreeWithRules.validators}
            error={state.errorFor('agree_with_rules')}
            onChanged={(checked) => cubit.changeAgreeWithRules(checked)}
          />
          {state.formError !== null ? (
            <Text accessibilityRole="alert" style={styles.formError}>
              {state.formError}
            </Text>
          ) : null}
          <View style={styles.gap50} />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  list: { padding: 24 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
  intro: { ...font(14), lineHeight: 14 * 1.35, color: AppColors.text, textAlign: 'center' },
  note: { ...font(12), lineHeight: 12 * 1.35, color: AppColors.muted },
  formError: { ...font(12), color: AppColors.error, textAlign: 'center', marginTop: 12 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap50: { height: 50 },
});
