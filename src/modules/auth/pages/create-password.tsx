/*
 * Shows the form for a new password and leads on once it is saved. CreatePassword supplies a cubit
 * built on UsersService, and CreatePasswordView draws that cubit's state and passes input back to
 * it. A press on the button validates the form and starts savePassword; when formStatus turns to
 * SubmissionSuccess, the listener replaces the page with the route that routeAfterPassword picks
 * for `type`. A refusal returns through the same state, as passwordError at the field or formError
 * below it.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import type { CreatePasswordPageParams } from '../../../models/route-params/route-params';
import { Routes } from '../../../models/route-params/routes';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { UsersService } from '../data/users-service';
import { CreatePasswordCubit, routeAfterPassword } from '../logic/create-password-cubit';
import { UserCubit } from '../logic/user-cubit';
import { CityBackground } from '../widgets/city-background';
import { CreatePasswordPicture } from '../widgets/create-password-picture';
import { FormAlertText } from '../widgets/form-alert-text';

/** "/create-password": the password of a member signed in by a code, a link or an invitation. */
export function CreatePassword({ route }: { route?: { params?: CreatePasswordPageParams } }) {
  // Looked up here and captured by `create`, so the cubit gets its service through the constructor
  // and does not need the service registry itself.
  const users = useServices().get(UsersService);
  return (
    <CubitProvider type={CreatePasswordCubit} lazy create={() => new CreatePasswordCubit(users)}>
      <CreatePasswordView type={route?.params?.type} />
    </CubitProvider>
  );
}

/**
 * `type` is undefined when the page is opened without params. It is passed on as it is, so
 * routeAfterPassword has to accept that case.
 */
function CreatePasswordView({ type }: { type: CreatePasswordPageParams['type'] | undefined }) {
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(CreatePasswordCubit);
  const state = useCubitState(cubit);
  // Not provided in this component, so the page must sit below a provider of UserCubit.
  // savePassword receives it in order to reload the member for the whole app.
  const userCubit = useCubit(UserCubit);

  // Reacts to the step into success, not to success as a lasting state. Submitting to success
  // navigates once; a later emission that still holds SubmissionSuccess is filtered out, and
  // without the second half of the condition it would replace the route again.
  useCubitListener(
    cubit,
    () => rootNavigator().replace(routeAfterPassword(type)),
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );

  const onSave = () => {
    // An unmounted form gives undefined here, which counts as invalid and stops the save just as a
    // failed check does.
    if (!form.current?.validate()) return;
    // The promise is deliberately not awaited: the outcome reaches the page through the cubit's
    // state and the listener above.
    void cubit.savePassword(userCubit);
  };

  // The field's text comes from the cubit's state, which is why a refused password stays in place
  // for correction. With keyboardShouldPersistTaps set to "handled", a tap on the button works
  // while the keyboard is open; by default the first tap would just close the keyboard.
  const body = (
    <View style={styles.page}>
      <CityBackground />
      <SafeAreaView style={styles.safe}>
        <Form ref={form}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <BackButtonWidget route={Routes.signIn} label="Back to sign in" />
            <View style={styles.picture}>
              <CreatePasswordPicture />
            </View>
            <HeadingWidget text="Create your password" textAlign="center" />
            <View style={styles.gap24} />
            <InputFormField
              label="Password"
              hint="Enter your password"
              obscureText
              textInputAction="done"
              autofillHints={['newPassword']}
              value={state.password.value}
              validators={state.password.validators}
              error={state.passwordError}
              onSaved={(text) => cubit.changePassword(text)}
            />
            <FormAlertText text={state.formError} marginTop={8} />
            <View style={styles.gap48} />
            <ButtonWidget
              label="Save password"
              loading={state.formStatus instanceof FormSubmitting}
              onPressed={onSave}
            />
          </ScrollView>
        </Form>
      </SafeAreaView>
    </View>
  );

  return <PreventExitAppScaffold body={body} />;
}

/**
 * The two gap styles give a height to empty views that serve as spacers, so the distances do not
 * depend on margins of the shared widgets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  list: { padding: 24 },
  picture: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
  gap24: { height: 24 },
  gap48: { height: 48 },
});
