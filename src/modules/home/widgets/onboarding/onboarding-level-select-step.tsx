/*
 * Shows the category choice and turns a forward press into a save, a reload and a change of step.
 * The pick lives in AthleteOnboardingCubit, while the sport it is saved for comes from
 * UserInfoCubit. A failed save or reload is only logged, and the wizard stays on this step with
 * the forward button usable again once neither cubit is loading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit, useCubitSelector, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../core/platform/platform';
import { SportLevelForm } from '../../../sports-selection';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import { AthleteOnboardingNavigation } from './athlete-onboarding-navigation';

/**
 * The racing category cards. Forward without a pick moves on and saves
 * nothing; with one it saves the category and reloads the member's sports,
 * then closes the wizard for an amateur or moves on to the palmares.
 */
export function OnboardingLevelSelectStep() {
  const cubit = useCubit(AthleteOnboardingCubit);
  const onboarding = useCubitState(cubit);
  const userInfo = useCubit(UserInfoCubit);
  const sportsLoading = useCubitSelector(userInfo, (info) => info.sportsLoading);
  // While no sport is loaded the optional chain gives undefined, so this is false and the
  // navigation below is not drawn at all.
  const skating = useCubitSelector(
    userInfo,
    (info) => info.firstSport?.isInlineSpeedSport === true,
  );

  const next = async () => {
    // Read from the cubit and not from the rendered snapshot, so a second press before the next
    // render already sees levelLoading. levelSelected is also fixed here, so the choice of step
    // after the awaits follows the pick made at the press.
    const { levelSelected, levelLoading } = cubit.state;
    if (levelLoading) return;
    if (levelSelected === null) {
      cubit.setStep('PALMARES_FORM');
      return;
    }
    const sport = userInfo.state.firstSport;
    if (sport === null) return;
    try {
      // The save must finish before the reload, or the reload could fetch the sports with the old
      // category.
      await cubit.saveSportLevel(sport);
      await userInfo.reloadAthleteSports();
      if (levelSelected === 'MARATHON_AMATEUR') cubit.hideOnboardingModal();
      else cubit.setStep('PALMARES_FORM');
    } catch (error) {
      platform().console.log('save sport level error ', error);
    }
  };

  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {'Do you want to\nparticipate in the Marathon Tour events?'}
      </Text>
      <SportLevelForm
        selectedLevel={onboarding.levelSelected}
        onChanged={(level) => cubit.changeLevelSelected(level)}
      />
      <View style={styles.gap} />
      {skating ? (
        <AthleteOnboardingNavigation
          loading={onboarding.levelLoading || sportsLoading}
          onNext={() => void next()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...font(20, '500'),
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 24,
    paddingHorizontal: 40,
  },
  gap: { height: 40 },
});
