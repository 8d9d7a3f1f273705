/*
 * Asks for the 4-digit code of a confirmation and moves on to the next step once it is accepted.
 * The route arguments choose the texts, the picture and the links, while a cubit made for the page
 * keeps the digits, the form status, the wrong-code flag and the resend lock. A completed code is
 * stored in the cubit and then sent; a listener on the form status turns the result into a
 * navigation or an error message. The member cubit is consulted only for the role, since staff on
 * a phone link skip the e-mail code.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../../core/app-services';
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
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import { AppColors, font } from '../../../constants/theme';
import type {
  ConfirmationPageParams,
  ConfirmationType,
} from '../../../models/route-params/route-params';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../models/route-params/routes';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { UsersService } from '../data/users-service';
import { ConfirmCodeCubit, isPhoneConfirmation } from '../logic/confirm-code-cubit';
import { UserCubit, UserLoaded } from '../logic/user-cubit';
import { CityBackground } from '../widgets/city-background';
import { ConfirmationCodeInput } from '../widgets/confirmation-code-input';
import { ForgotPasswordPicture } from '../widgets/forgot-password-picture';
import { ResendCodeLine } from '../widgets/resend-code-line';
import { RestoreByPhonePicture } from '../widgets/restore-by-phone-picture';

export const WRONG_CODE_TEXT = 'Wrong code! Please double-check and re-enter again.';

/**
 * Every type that is not a phone confirmation gets the e-mail title, password recovery included.
 */
export function confirmationTitle(type: ConfirmationType): string {
  return isPhoneConfirmation(type)
    ? 'Enter 4-digit code from SMS'
    : 'Enter 4-digit code from email';
}

/**
 * Undefined, null and an empty string all count as no address, and the brackets are then left out,
 * so "email()" is not shown. The sign-up texts end in a question because the page puts the "Please
 * update" link right after them.
 */
export function confirmationSubtitle({ type, email, phone }: ConfirmationPageParams): string {
  const known = email !== undefined && email !== null && email !== '';
  if (isPhoneConfirmation(type)) {
    return 'We sent you a confirmation code to ' + (phone ?? '') + '. Not the correct number?';
  }
  // This text asks no question at its end, as a recovery gets no update link.
  if (type === 'forgot-password-email') {
    return known
      ? 'Please check your email(' +
          email +
          ') for password recovery. If you didn’t recieve an email make sure to check your spam folder.'
      : 'Please check your email for password recovery. If you didn’t recieve an email make sure to check your spam folder.';
  }
  return known
    ? 'Please check your email(' +
        email +
        ') & verify your account. If you didn’t receive an email make sure to check your spam folder. Not the correct email?'
    : 'Please check your email & verify your account. If you didn’t receive an email make sure to check your spam folder. Not the correct email?';
}

/** "/confirmation-code": the 4-digit code of a sign-up, a staff phone or a password recovery. */
export function ConfirmationCodePage({ route }: { route?: { params?: ConfirmationPageParams } }) {
  const services = useServices();
  // Opened without arguments, the page acts as an e-mail sign-up with no known address.
  const params: ConfirmationPageParams = route?.params ?? { type: 'sign-up-email' };
  return (
    <CubitProvider
      type={ConfirmCodeCubit}
      lazy
      create={() => new ConfirmCodeCubit(services.get(UsersService), services.tokenService)}
    >
      <ConfirmationCodeView params={params} />
    </CubitProvider>
  );
}

function ConfirmationCodeView({ params }: { params: ConfirmationPageParams }) {
  const { type, email, phone } = params;
  const cubit = useCubit(ConfirmCodeCubit);
  const state = useCubitState(cubit);
  const userCubit = useCubit(UserCubit);
  const phoneType = isPhoneConfirmation(type);

  /** A staff member's phone road goes straight to his password. */
  const staffOnPhoneByLink = () => {
    // The role is read when this runs, not when the page was drawn. Until the member is loaded the
    // role is null, so the answer is false and the e-mail road is taken.
    const user = userCubit.state;
    const role = user instanceof UserLoaded ? user.user.role.type : null;
    return (
      type === 'sign-up-phone-by-link' &&
      (role === RoleTypes.rnkAdmin || role === RoleTypes.nfAdmin)
    );
  };

  // Leads to this same route with another type. Address and phone go along, because the next page
  // takes its texts and its resend address from them.
  const toEmailCode = () =>
    rootNavigator().replace(Routes.confirmationCode, { email, phone, type: 'sign-up-email' });

  // The filter at the end lets through changes of the form status only, so typing or the countdown
  // cannot repeat a move or an error message.
  useCubitListener(
    cubit,
    (next) => {
      // A wrong code also ends as a successful submission, since the server did answer. The flag
      // has to be checked too, or the page would move on with a code that was refused.
      if (next.formStatus instanceof SubmissionSuccess && !next.isWrongCode) {
        if (staffOnPhoneByLink()) {
          // Staff have to be tested first: their type is a phone type, so the last branch would
          // send them to the e-mail code.
          rootNavigator().replace(Routes.createPassword, { type: 'sign-up-phone-by-link' });
        } else if (type === 'sign-up-email' || type === 'forgot-password-email') {
          rootNavigator().replace(Routes.createPassword, { type });
        } else {
          toEmailCode();
        }
        // Runs after an accepted code, once the move has been requested; a wrong code or a failure
        // does not get here.
        cubit.resetFormState();
      } else if (next.formStatus instanceof SubmissionFailed) {
        CommonErrorHandler.processError(next.formStatus.error);
      }
    },
    (previous, next) => previous.formStatus !== next.formStatus,
  );

  const onResend = async () => {
    try {
      if (type === 'sign-up-email' || type === 'forgot-password-email') {
        // The e-mail types wait for the result because it is kept for the next submission. In a
        // recovery that is the new id, which replaces the one from the route.
        cubit.changeResentId(await cubit.resendCode(type, email));
      } else {
        void cubit.resendCode(type, email);
      }
    } catch (error) {
      // The user sees no message for a failed resend, and the lock keeps running.
      platform().crashReports.report(error);
    }
  };

  // A recovery does not come here, as its link is not drawn, so the second branch serves the
  // e-mail sign-up.
  const onUpdate = () => {
    if (type === 'sign-up-phone' || type === 'sign-up-phone-by-link') {
      rootNavigator().replace(Routes.updatePhoneNumber, { type });
    } else {
      rootNavigator().replace(Routes.updateEmail);
    }
  };

  // Takes the same two roads as an accepted phone code, but sends nothing to the server.
  const onVerifyLater = () => {
    if (staffOnPhoneByLink()) {
      rootNavigator().replace(Routes.createPassword, { type: 'sign-up-phone-by-link' });
    } else {
      toEmailCode();
    }
  };

  const busy = state.formStatus instanceof FormSubmitting;

  const body = (
    <View style={styles.page}>
      <CityBackground />
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <BackButtonWidget route={Routes.signIn} label="Back to sign in" />
          <View style={styles.picture}>
            {phoneType ? <RestoreByPhonePicture /> : <ForgotPasswordPicture />}
          </View>
          <HeadingWidget text={confirmationTitle(type)} textAlign="center" />
          <View style={styles.gap16} />
          <Text style={styles.subtitle}>
            {confirmationSubtitle(params)}
            {type !== 'forgot-password-email' ? (
              <>
                {' '}
                <Text accessibilityRole="link" style={styles.updateLink} onPress={onUpdate}>
                  Please update
                </Text>
              </>
            ) : null}
          </Text>
          <View style={styles.gap32} />
          <ConfirmationCodeInput
            wrong={state.isWrongCode}
            busy={busy}
            onChanged={() => cubit.changeIsWrongCode()}
            onCompleted={(code) => {
              // The code has to be stored first: sendCode receives the type and the id but not the
              // digits.
              cubit.changeCode(code);
              // Reads the cubit's present state instead of the rendered one, so an id from a
              // recent resend is not missed. That id wins over the route's: with 77 in the route
              // and 88 from the resend, 88 is sent.
              void cubit.sendCode(type, cubit.state.resentForgotId?.id ?? params.id);
            }}
          />
          {state.isWrongCode ? (
            <View style={styles.wrongBox}>
              <Text accessibilityRole="alert" style={styles.wrong}>
                {WRONG_CODE_TEXT}
              </Text>
            </View>
          ) : null}
          <View style={styles.gap130} />
          <ResendCodeLine
            what={phoneType ? 'code' : 'email'}
            locked={state.resendForbidden}
            endTime={state.endTime}
            onResend={() => void onResend()}
            onUnlock={() => cubit.changeResendForbidden()}
          />
          {phoneType ? (
            <View style={styles.later}>
              <Text style={styles.laterText}>Don’t have your phone with you?</Text>
              <Text accessibilityRole="link" style={styles.laterLink} onPress={onVerifyLater}>
                Verify phone number later
              </Text>
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );

  return <PreventExitAppScaffold body={body} />;
}

/**
 * The update link sits inside the subtitle's Text, so it flows in the same line and inherits the
 * line height and alignment. The later link stands by itself and needs its own margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  list: { padding: 24 },
  picture: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
  subtitle: {
    ...font(14),
    lineHeight: 14 * 1.35,
    color: AppColors.text,
    textAlign: 'center',
  },
  updateLink: { ...font(14, '500'), color: AppColors.accent },
  wrongBox: { alignSelf: 'center', width: 250, marginTop: 12 },
  wrong: { ...font(12), color: AppColors.error, textAlign: 'center' },
  later: { alignItems: 'center', marginTop: 24 },
  laterText: { ...font(14), color: AppColors.muted },
  laterLink: { ...font(13, '500'), color: AppColors.accent, marginTop: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap130: { height: 130 },
});
