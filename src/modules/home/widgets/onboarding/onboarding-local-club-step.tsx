import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../core/platform/platform';
import { CircleLoaderWidget } from '../../../../widgets/ui/circle-loader-widget';
import { LocalClubForm, submitLocalClub } from '../../../palmares';
import { TeamSeasonsCubit } from '../../../profile-tabs';
import type { UserSportModel } from '../../../sports-selection';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { AthleteOnboardingPalmaresCubit } from '../../logic/athlete-onboarding-palmares-cubit';
import { stepAfterLocalClub } from '../../logic/onboarding-rules';
import { AthleteOnboardingNavigation } from './athlete-onboarding-navigation';
import { useSkatingSport } from './onboarding-palmares-form-step';

/** The wizard's local-club step, once the member's skating sport is known. */
export function OnboardingLocalClubStep() {
  const sport = useSkatingSport();
  if (sport === null) return <CircleLoaderWidget />;
  return <OnboardingLocalClubForm sport={sport} />;
}

/**
 * The optional local club. Forward with an empty field over a record without
 * a club moves on at once; otherwise it saves the field into the record the
 * palmares step made or read, an emptied stored club as "" so that it is
 * cleared, as the profile's modal does. Then
 * the team step for a professional while no team season runs, else the end.
 */
export function OnboardingLocalClubForm({ sport }: { sport: UserSportModel }) {
  const palmares = useCubit(AthleteOnboardingPalmaresCubit);
  const state = useCubitState(palmares);
  const onboarding = useCubit(AthleteOnboardingCubit);
  const seasonsCubit = useCubit(TeamSeasonsCubit);
  const seasons = useCubitState(seasonsCubit);

  useEffect(() => {
    palmares.setSport(sport.id);
  }, [palmares, sport.id]);

  const next = async () => {
    if (palmares.state.submitting) return;
    if (palmares.state.localClubNeedsSave) {
      const outcome = await submitLocalClub(palmares);
      if (outcome === null) return;
      if (!outcome.saved) {
        platform().console.log('save local club error ', outcome.error);
        return;
      }
    }
    const after = stepAfterLocalClub(onboarding.state.level, seasonsCubit.state.seasonStatus);
    if (after === null) onboarding.hideOnboardingModal();
    else onboarding.setStep(after);
  };

  return (
    <LocalClubForm
      cubit={palmares}
      title="Add you Local club"
      footer={
        <View style={styles.footer}>
          {seasons.loading ? (
            <CircleLoaderWidget />
          ) : (
            <AthleteOnboardingNavigation loading={state.submitting} onNext={() => void next()} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24 },
});
