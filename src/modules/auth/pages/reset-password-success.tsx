/*
 * Shows the last page of a password recovery, with one button whose label and action depend on the
 * member held by UserCubit. The page creates a ResetPasswordCubit around the whole scaffold, so
 * that the button in the bottom bar can reach it, while UserCubit has to be provided further up
 * the tree. A member whose registration is complete goes home; any other loaded member is handed
 * to the cubit's nextStep, and the cubit's loading flag drives the button's spinner.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors, font } from '../../../constants/theme';
import { Routes } from '../../../models/route-params/routes';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { RegisterProgressService } from '../data/register-progress-service';
import { ResetPasswordCubit } from '../logic/reset-password-cubit';
import { UserCubit, UserLoaded } from '../logic/user-cubit';
import { CreatePasswordPicture } from '../widgets/create-password-picture';

/** "/reset-password-success": the end of a password recovery. */
export function ResetPasswordSuccess() {
  const registerProgressService = useServices().get(RegisterProgressService);
  return (
    <CubitProvider
      type={ResetPasswordCubit}
      create={() => new ResetPasswordCubit(registerProgressService)}
    >
      <PreventExitAppScaffold
        body={<ResetPasswordSuccessContent />}
        bottomBar={<ResetPasswordSuccessButton />}
      />
    </CubitProvider>
  );
}

export function ResetPasswordSuccessContent() {
  // The bottom edge is left out because the button bar applies that inset itself.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.picture}>
          <CreatePasswordPicture />
        </View>
        <HeadingWidget text="Password reset successful" textAlign="center" />
        <Text style={styles.text}>
          You have successfully reset your password. Please use your new password when signing in.
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Follows the session: usable only once the member is loaded. */
function ResetPasswordSuccessButton() {
  const cubit = useCubit(ResetPasswordCubit);
  const { loading } = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  // Each state other than UserLoaded counts as no member, which keeps the button disabled.
  const user = userState instanceof UserLoaded ? userState.user : null;

  const onPressed = () => {
    // Backs up the disabled button and narrows user to non-null for the two branches below.
    if (!user) return;
    // Replacing, not pushing, takes this page out of the way, so going back does not return to it.
    if (user.registrationCompleted) rootNavigator().replace(Routes.home);
    else void cubit.nextStep(user);
  };

  // Without a member the label is already "Go to My Profile", but disabled; it turns into
  // "Complete Registration" only for a loaded member with registrationCompleted false.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
      <ButtonWidget
        label={user && !user.registrationCompleted ? 'Complete Registration' : 'Go to My Profile'}
        disabled={!user}
        loading={loading}
        onPressed={onPressed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  list: { padding: 24 },
  picture: { alignItems: 'center', marginBottom: 48 },
  text: {
    ...font(14),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 48,
    marginHorizontal: 16,
  },
  bar: {
    backgroundColor: AppColors.white,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 8,
    paddingBottom: 36,
    boxShadow: '0px 0px 24px 18px rgba(255, 255, 255, 1)',
  },
});
