import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { TeamSeasonsCubit } from '../../../profile-tabs';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { onboardingDots } from '../../logic/onboarding-rules';

/** The wizard's step dots: the current step's green, the others grey. */
export function OnboardingNavigationSteps() {
  const onboarding = useCubitState(useCubit(AthleteOnboardingCubit));
  const seasons = useCubitState(useCubit(TeamSeasonsCubit));
  const dots = onboardingDots(onboarding.level, seasons.seasonStatus);
  const current = dots.indexOf(onboarding.step);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Steps"
      accessibilityValue={
        current < 0
          ? { min: 1, max: dots.length }
          : {
              min: 1,
              max: dots.length,
              now: current + 1,
              text: `Step ${current + 1} of ${dots.length}`,
            }
      }
      style={styles.row}
    >
      {dots.map((step, index) => (
        <View
          key={step}
          testID={`onboarding-dot:${step}${index === current ? ':current' : ''}`}
          style={[styles.dot, index === current ? styles.current : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: AppColors.border,
  },
  current: { backgroundColor: AppColors.primary },
});
