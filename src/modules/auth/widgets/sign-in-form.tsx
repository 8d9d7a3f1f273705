/*
 * Draws the scrolling part of the sign-in page and ties its two fields to the cubit. Each field
 * takes its value, validators and error from the state and gives its text back through `onSaved`.
 * Nothing here submits: the form's handle goes out through `formRef` to whoever owns the page.
 */
import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../models/route-params/routes';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { SignInCubit } from '../logic/sign-in-cubit';
import { FormAlertText } from './form-alert-text';
import { RkLogo } from './rk-logo';

/** Logo, heading and the two fields of the sign-in page. */
export function SignInForm({ formRef }: { formRef: Ref<FormHandle> }) {
  const cubit = useCubit(SignInCubit);
  const state = useCubitState(cubit);

  // With "handled", a tap on a control such as "Forgot password?" reaches it while the keyboard is
  // open, where the default would spend that tap on closing the keyboard. That link replaces the
  // current route instead of pushing, so going back does not return to this page.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.logo}>
        <RkLogo width={197} height={72} />
      </View>
      <View style={styles.gap60} />
      <HeadingWidget text="Sign in to Rinkora" textAlign="center" />
      <View style={styles.gap36} />
      <Form ref={formRef}>
        <InputFormField
          label="Email"
          hint="Your email"
          keyboardType="email-address"
          textInputAction="next"
          autofillHints={['email']}
          value={state.email.value}
          validators={state.email.validators}
          error={state.emailError}
          onSaved={(text) => cubit.changeEmail(text)}
        />
        <InputFormField
          label="Password"
          hint="Your password"
          obscureText
          linkTitle="Forgot password?"
          onLinkPress={() => rootNavigator().replace(Routes.forgotPassword)}
          textInputAction="done"
          autofillHints={['password']}
          value={state.password.value}
          validators={state.password.validators}
          error={state.passwordError}
          onSaved={(text) => cubit.changePassword(text)}
        />
      </Form>
      <FormAlertText text={state.formError} marginTop={0} />
      <View style={styles.gap50} />
    </ScrollView>
  );
}

/**
 * Margins and spacer views add up: the logo's bottom margin of 24 and the 60 spacer put 84 between
 * logo and heading.
 */
const styles = StyleSheet.create({
  list: { padding: 24 },
  logo: { alignItems: 'center', marginTop: 64, marginBottom: 24 },
  gap60: { height: 60 },
  gap36: { height: 36 },
  gap50: { height: 50 },
});
