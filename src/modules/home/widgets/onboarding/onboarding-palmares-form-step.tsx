import React, { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitSelector, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../../widgets/form/form-host';
import { CircleLoaderWidget } from '../../../../widgets/ui/circle-loader-widget';
import { PalmaresAnswersForm, submitPalmaresAnswers } from '../../../palmares';
import { PalmaresFormProfileCubit } from '../../../profile-tabs';
import type { UserSportModel } from '../../../sports-selection';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { AthleteOnboardingPalmaresCubit } from '../../logic/athlete-onboarding-palmares-cubit';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import { AthleteOnboardingNavigation } from './athlete-onboarding-navigation';

/** The member's first sport while it is loaded and inline speed skating, else none. */
export function useSkatingSport(): UserSportModel | null {
  const userInfo = useCubit(UserInfoCubit);
  return useCubitSelector(userInfo, (info) =>
    info.firstSport?.isInlineSpeedSport === true ? info.firstSport : null,
  );
}

/** The wizard's palmares step: the thirteen answers, once the member's skating sport is known. */
export function OnboardingPalmaresFormStep() {
  const sport = useSkatingSport();
  const formKey = useRef<FormHandle>(null);
  if (sport === null) return <CircleLoaderWidget />;
  return <OnboardingPalmaresForm formKey={formKey} sport={sport} />;
}

export interface OnboardingPalmaresFormProps {
  formKey: RefObject<FormHandle | null>;
  sport: UserSportModel;
}

/**
 * The answers, empty at each opening of the wizard. A sport that already
 * names a palmares record gets that record updated rather than a second one.
 * Forward saves them, reloads the member's sports, moves on to the local club
 * and tells the profile's palmares holder which record it is.
 */
export function OnboardingPalmaresForm({ formKey, sport }: OnboardingPalmaresFormProps) {
  const palmares = useCubit(AthleteOnboardingPalmaresCubit);
  const state = useCubitState(palmares);
  const onboarding = useCubit(AthleteOnboardingCubit);
  const userInfo = useCubit(UserInfoCubit);
  const profilePalmares = useCubit(PalmaresFormProfileCubit);

  useEffect(() => {
    palmares.setSport(sport.id);
    palmares.setPalmaresFormId(sport.palmaresFormId);
  }, [palmares, sport.id, sport.palmaresFormId]);

  const next = async () => {
    const outcome = await submitPalmaresAnswers(palmares, formKey);
    if (outcome === null || !outcome.saved) return;
    void userInfo.reloadAthleteSports();
    onboarding.setStep('LOCAL_CLUB');
    profilePalmares.setPalmaresFormId(outcome.createdId ?? palmares.state.id);
  };

  return (
    <PalmaresAnswersForm
      cubit={palmares}
      formKey={formKey}
      footer={
        <View style={styles.footer}>
          <AthleteOnboardingNavigation loading={state.submitting} onNext={() => void next()} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24 },
});
