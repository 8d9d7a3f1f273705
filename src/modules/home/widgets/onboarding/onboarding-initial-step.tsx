/*
 * Draws a static welcome card whose only control is the forward button. A press hands the member's
 * level to stepAfterInitial and writes the step it returns into the shared AthleteOnboardingCubit.
 * Nothing is loaded or saved here, so loading is fixed at false.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit } from '../../../../core/cubit/cubit-bindings';
import { RkLogoSmall } from '../../../contact-us';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { stepAfterInitial } from '../../logic/onboarding-rules';
import { AthleteOnboardingNavigation } from './athlete-onboarding-navigation';

/** The wizard's first card: what it is for; forward goes to the category, or past it when known. */
export function OnboardingInitialStep() {
  // The level is read from cubit.state inside onNext, at the press and not at the render, so a
  // level that arrives while the card is showing still decides the next step.
  const cubit = useCubit(AthleteOnboardingCubit);
  return (
    <View>
      <View style={styles.logo}>
        <RkLogoSmall size={60} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Marathon Tour events upcoming
      </Text>
      <Text style={styles.text}>Provide your Palmares information</Text>
      <AthleteOnboardingNavigation
        loading={false}
        onNext={() => cubit.setStep(stepAfterInitial(cubit.state.level))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 70, marginBottom: 32, alignItems: 'center' },
  title: { ...font(20, '500'), color: AppColors.text, textAlign: 'center', marginBottom: 16 },
  text: { ...font(14), color: AppColors.text, textAlign: 'center', marginBottom: 90 },
});
