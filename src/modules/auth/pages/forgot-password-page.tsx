/*
 * Asks for an e-mail address and has a recovery code sent to it. ForgotPasswordPage supplies the
 * cubit; ForgotPasswordView shows the cubit's state and reports typing and presses to it. A press
 * on "Next" validates the form and starts sendEmail, and the change of formStatus that follows is
 * judged in one listener. Depending on the result, this listener opens the code page, hands the
 * failure to the common error handler, or leaves the message to the field.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../../core/app-services';
import { ApiException } from '../../../core/api/api-exception';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import {
  FormSubmitting,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors, font, softShadow } from '../../../constants/theme';
import { Routes } from '../../../models/route-params/routes';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { UsersService } from '../data/users-service';
import { ForgotPasswordCubit, type ForgotPasswordState } from '../logic/forgot-password-cubit';
import { ArrowLeftBigIcon } from '../widgets/arrow-left-big-icon';
import { CityBackground } from '../widgets/city-background';
import { ForgotPasswordPicture } from '../widgets/forgot-password-picture';

/**
 * The server answers 404 for an address it does not know. The page moves on
 * as after a success, so the reply does not tell who has an account.
 */
function movesOn(state: ForgotPasswordState): boolean {
  // Kept in a constant so that the instanceof checks narrow its type for the lines after them.
  const status = state.formStatus;
  if (status instanceof SubmissionSuccess) return true;
  // The order matters: the error may be of another kind, such as a lost connection, so its class
  // is checked before the response is read. A reply of 404 gives true, while a 500 gives false and
  // is treated as a failure.
  return (
    status instanceof SubmissionFailed &&
    status.error instanceof ApiException &&
    status.error.response.statusCode === 404
  );
}

/** "/forgot-password": asks for the address that the recovery code goes to. */
export function ForgotPasswordPage() {
  const usersService = useServices().get(UsersService);
  return (
    <CubitProvider type={ForgotPasswordCubit} create={() => new ForgotPasswordCubit(usersService)}>
      <ForgotPasswordView />
    </CubitProvider>
  );
}

function ForgotPasswordView() {
  // Null until the form has mounted; onNext allows for that.
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(ForgotPasswordCubit);
  const state = useCubitState(cubit);

  // Runs when formStatus becomes a different object, compared by identity, so an emission that
  // keeps the status repeats neither a move nor a message. A status that is neither success nor
  // failure, such as FormSubmitting, matches no branch. A failure with an e-mail error is also
  // passed over here, because the field shows it.
  useCubitListener(
    cubit,
    (next) => {
      // Has to come before the failure branch: a 404 is a SubmissionFailed too, and in the other
      // order it would go to the error handler and the page would stay.
      if (movesOn(next)) {
        // sentEmail goes first because the field can hold newer text than the request did; the
        // field's value is the fallback when sentEmail is null or undefined. The id is handed over
        // after a real success only: a reply with id 42 passes 42, a 404 passes null.
        rootNavigator().replace(Routes.confirmationCode, {
          email: next.sentEmail ?? next.email.value,
          type: 'forgot-password-email',
          phone: '',
          id: next.formStatus instanceof SubmissionSuccess ? next.id : null,
        });
      } else if (
        next.formStatus instanceof SubmissionFailed &&
        apiErrorTextFormat(next.apiErrors.email) === null
      ) {
        // Only the e-mail field has a place for the server's words.
        CommonErrorHandler.processUnshownFailure(next.formStatus.error);
      }
    },
    (previous, next) => previous.formStatus !== next.formStatus,
  );

  // A malformed address ends here without a request. The promise from sendEmail is left unawaited,
  // since its result comes back as a new formStatus.
  const onNext = () => {
    if (!form.current?.validate()) return;
    void cubit.sendEmail();
  };

  // The field gets the same apiErrors.email that the listener tests. Both have to agree on what
  // counts as a message, or a failure would be shown twice or not at all. The screen insets are
  // split between two SafeAreaViews: the content takes the top edge and the footer the bottom one,
  // so the space between them is not padded twice.
  return (
    <PreventExitAppScaffold
      body={
        <View style={styles.page}>
          <CityBackground />
          <Form ref={form}>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <SafeAreaView edges={['top', 'left', 'right']} style={styles.content}>
                <View style={styles.picture}>
                  <ForgotPasswordPicture />
                </View>
                <HeadingWidget text="Forgot your password?" textAlign="center" />
                <Text style={styles.text}>
                  Enter the email address you used when you joined and we’ll send you instructions
                  to reset your password.
                </Text>
                <InputFormField
                  label="Email"
                  hint="Your email"
                  keyboardType="email-address"
                  autofillHints={['email']}
                  textInputAction="done"
                  value={state.email.value}
                  validators={state.email.validators}
                  error={state.apiErrors.email}
                  onSaved={(text) => cubit.changeEmail(text)}
                />
                <View style={styles.row}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Back"
                    onPress={() => rootNavigator().replace(Routes.signIn)}
                    style={styles.back}
                  >
                    <ArrowLeftBigIcon />
                  </Pressable>
                  <View style={styles.next}>
                    <ButtonWidget
                      label="Next"
                      loading={state.formStatus instanceof FormSubmitting}
                      onPressed={onNext}
                    />
                  </View>
                </View>
              </SafeAreaView>
              {/* Keeps the footer on the bottom edge while the content is short. */}
              <View style={styles.grow} />
              <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
                <Text style={styles.muted}>Don’t have access to your email?</Text>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel="Contact us"
                  hitSlop={8}
                  onPress={() => rootNavigator().replace(Routes.contactUs)}
                >
                  <Text style={styles.contact}>Contact us</Text>
                </Pressable>
              </SafeAreaView>
            </ScrollView>
          </Form>
        </View>
      }
    />
  );
}

/**
 * `scroll` uses flexGrow so that the content is at least as tall as the screen but can still
 * become longer and scroll; the `grow` spacer depends on that spare height. In the row, `next`
 * takes what the back button leaves: on a screen 360 wide without side insets that is 360 - 48 -
 * 44 - 8 = 260. The spread of font() stands first, so the keys after it win over its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { padding: 24 },
  picture: { alignItems: 'center', marginBottom: 48 },
  text: {
    ...font(14),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 48,
    marginHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    ...softShadow,
  },
  next: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: {
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 12,
    paddingBottom: 24,
    alignItems: 'center',
  },
  muted: { ...font(14), color: AppColors.muted },
  contact: { ...font(14, '500'), color: AppColors.accent, marginTop: 4 },
});
