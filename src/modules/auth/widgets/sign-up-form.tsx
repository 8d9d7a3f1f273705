/*
 * Lays out the public sign-up form around the shared fields and adds the one field of its own, the
 * e-mail. The page's two refs pass through here to the form and the phone field, so the page can
 * drive both while this component only draws. The shared parts and the e-mail work on the same
 * `SignUpCubit` and stand inside one `Form`.
 */
import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomPhoneFieldHandle } from '../../../../packages/custom-phone-field';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { SignUpCubit } from '../logic/sign-up-cubit';
import { RkLogo } from './rk-logo';
import { SignUpNameAndPhoneFields, SignUpRulesAndFormError } from './sign-up-fields';

/** The public sign-up form: names, optional phone, e-mail and the rules declaration. */
export function SignUpForm({
  formRef,
  phoneFieldRef,
}: {
  /**
   * The privacy gate validates through a ref of this kind; while it is unset, its `submit` ends
   * without asking anything.
   */
  formRef: Ref<FormHandle>;
  phoneFieldRef: Ref<CustomPhoneFieldHandle>;
}) {
  const cubit = useCubit(SignUpCubit);
  // Needed here for the e-mail alone; the shared parts read the state themselves, so no values are
  // handed down to them.
  const state = useCubitState(cubit);

  // The phone keyboard offers "next" because the e-mail follows it, and the e-mail offers "done"
  // as the last text input before the checkbox.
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
          <SignUpNameAndPhoneFields phoneFieldRef={phoneFieldRef} phoneReturnKey="next" />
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
          <SignUpRulesAndFormError />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The intro's line height is absolute, 14 * 1.35 = 18.9, and has to follow its font size.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  list: { padding: 24 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
  intro: { ...font(14), lineHeight: 14 * 1.35, color: AppColors.text, textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
