import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { TeamSeasonsCubit } from '../../../profile-tabs';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { onboardingNextLabel } from '../../logic/onboarding-rules';
import { OnboardingNavigationSteps } from './onboarding-navigation-steps';

export interface AthleteOnboardingNavigationProps {
  /** The step is saving: the forward button spins and takes no taps. */
  loading: boolean;
  /** The step's own forward action. */
  onNext: () => void;
  /** The step has nothing to send yet: the forward button takes no taps. */
  nextDisabled?: boolean;
}

/** The foot of every wizard step: "Skip" (closes the wizard), the dots, the forward button. */
export function AthleteOnboardingNavigation({
  loading,
  onNext,
  nextDisabled = false,
}: AthleteOnboardingNavigationProps) {
  const cubit = useCubit(AthleteOnboardingCubit);
  const onboarding = useCubitState(cubit);
  const seasons = useCubitState(useCubit(TeamSeasonsCubit));
  return (
    <View style={styles.row}>
      <ButtonWidget
        label="Skip"
        width={76}
        clear
        ghost
        onPressed={() => cubit.hideOnboardingModal()}
      />
      <OnboardingNavigationSteps />
      <ButtonWidget
        label={onboardingNextLabel(onboarding.step, onboarding.level, seasons.seasonStatus)}
        width={76}
        loading={loading}
        disabled={nextDisabled}
        onPressed={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
