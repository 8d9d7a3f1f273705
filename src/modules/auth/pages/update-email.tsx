import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '../../../core/api/api';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { TokenService } from '../../../core/storage/token-service';
import { AppColors, font } from '../../../constants/theme';
import { Routes } from '../../../routes';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { UsersService } from '../data/users-service';
import { UpdateEmailCubit } from '../logic/update-email-cubit';
import { CityBackground } from '../widgets/city-background';
import { ForgotPasswordPicture } from '../widgets/forgot-password-picture';

/** "/update-email": a member confirming his sign-up corrects the address of his code. */
export function UpdateEmail() {
  const [usersService] = useState(
    () => new UsersService(new Api({ tokenService: new TokenService() })),
  );
  return (
    <CubitProvider type={UpdateEmailCubit} create={() => new UpdateEmailCubit(usersService)}>
      <UpdateEmailView />
    </CubitProvider>
  );
}

function UpdateEmailView() {
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(UpdateEmailCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    if (!(next.formStatus instanceof SubmissionSuccess)) return;
    rootNavigator().replace(Routes.confirmationCode, {
      email: next.sentEmail ?? next.email.value,
      type: 'sign-up-email',
    });
  });

  const onUpdate = () => {
    if (!form.current?.validate()) return;
    void cubit.updateEmail();
  };

  return (
    <PreventExitAppScaffold
      body={
        <View style={styles.page}>
          <CityBackground />
          <SafeAreaView style={styles.safe}>
            <Form ref={form}>
              <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
                <BackButtonWidget route={Routes.signIn} />
                <View style={styles.picture}>
                  <ForgotPasswordPicture />
                </View>
                <HeadingWidget text="Re-enter your email" textAlign="center" />
                <View style={styles.gap} />
                <InputFormField
                  label="Email"
                  hint="Enter your email"
                  keyboardType="email-address"
                  autofillHints={['email']}
                  textInputAction="done"
                  value={state.email.value}
                  validators={state.email.validators}
                  error={state.apiErrors.email}
                  onSaved={(text) => cubit.changeEmail(text)}
                />
                <View style={styles.gap} />
                <ButtonWidget
                  label="Update"
                  loading={state.formStatus instanceof FormSubmitting}
                  onPressed={onUpdate}
                />
                {state.formError !== null ? (
                  <Text accessibilityRole="alert" style={styles.formError}>
                    {state.formError}
                  </Text>
                ) : null}
              </ScrollView>
            </Form>
          </SafeAreaView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  list: { padding: 24 },
  picture: { alignItems: 'center', marginTop: 8, marginBottom: 48 },
  gap: { height: 48 },
  formError: { ...font(12), color: AppColors.error, textAlign: 'center', marginTop: 12 },
});
