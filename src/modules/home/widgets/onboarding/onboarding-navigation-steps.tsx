import React from 'react';

import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { StepDots } from '../../../../widgets/ui/step-dots';
import { TeamSeasonsCubit } from '../../../profile-tabs';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { onboardingDots } from '../../logic/onboarding-rules';

/** The wizard's step dots, as many as the category and the season call for. */
export function OnboardingNavigationSteps() {
  const onboarding = useCubitState(useCubit(AthleteOnboardingCubit));
  const seasons = useCubitState(useCubit(TeamSeasonsCubit));
  return (
    <StepDots
      steps={onboardingDots(onboarding.level, seasons.seasonStatus)}
      current={onboarding.step}
    />
  );
}
