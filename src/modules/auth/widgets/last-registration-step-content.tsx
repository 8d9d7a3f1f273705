/*
 * Shows the state of the registration loader and moves the member on when his progress arrives.
 * While loading there is a spinner, and after an error a message with a way back to sign-in. A
 * state that carries progress goes through the listener to navigateToRequiredStep, which picks the
 * route check for the member's role.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/cubit-bindings';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors, font } from '../../../constants/theme';
import { RequiredRoutesHelper } from '../../../helpers/required-routes-helper';
import type { RegisterProgressModel } from '../../../models/user/register-progress-model';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../models/route-params/routes';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../widgets/ui/circle-loader-widget';
import { LastRegistrationStepLoaderCubit } from '../logic/last-registration-step-loader-cubit';
import { CityBackground } from './city-background';

/** Sends the member on to the step his role still requires; other roles stay. */
function navigateToRequiredStep(progress: RegisterProgressModel, user: UserModel): void {
  // There is no default case, so a role not listed here triggers no navigation. The two admin
  // checks also take the user; the others decide from the progress alone.
  switch (user.role.type) {
    case RoleTypes.guest:
      RequiredRoutesHelper.checkGuestRequiredRoute(progress);
      break;
    case RoleTypes.ito:
      RequiredRoutesHelper.checkITORequiredRoute(progress);
      break;
    case RoleTypes.rnkAdmin:
      RequiredRoutesHelper.checkRnkRequiredRoute(progress, user);
      break;
    case RoleTypes.nfAdmin:
      RequiredRoutesHelper.checkNFRequiredRoute(progress, user);
      break;
    case RoleTypes.athlete:
      RequiredRoutesHelper.checkAthleteRequiredRoute(progress);
      break;
  }
}

/** The loader's body: spinner, error view, and the hand-over once the flags are in. */
export function LastRegistrationStepContent({ user }: { user: UserModel | undefined }) {
  // The cubit comes from a provider further up, and nothing in this component starts the loading.
  const cubit = useCubit(LastRegistrationStepLoaderCubit);
  const state = useCubitState(cubit);

  // Navigation is a side effect, so it runs in the listener and not while rendering.
  useCubitListener(cubit, (next) => {
    // Both values are needed: progress is null until it has loaded, and without a user there is no
    // role to choose by. Any later state that still carries progress would run the hand-over
    // again.
    if (next.progress === null || !user) return;
    navigateToRequiredStep(next.progress, user);
  });

  // The background comes first so that it lies behind the column. Spinner and error are separate
  // conditions; when neither holds, only the picture is left.
  return (
    <View style={styles.page}>
      <CityBackground />
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          {state.loading ? <CircleLoaderWidget /> : null}
          {state.hasError ? (
            <>
              <Text style={styles.error}>
                An error occurred while loading the registration process
              </Text>
              <View style={styles.gap} />
              {/* The session stays: the sign-in page clears it before its own request. */}
              <ButtonWidget
                label="Back to sign in"
                width={180}
                onPressed={() => rootNavigator().replace(Routes.signIn)}
              />
            </>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * In the error style, lineHeight follows the font spread so that its 20.8 (16 * 1.3) wins over a
 * value set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  column: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  error: {
    ...font(16, '400'),
    lineHeight: 16 * 1.3,
    color: AppColors.muted,
    textAlign: 'center',
  },
  gap: { height: 24 },
});
