import React, { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../../widgets/form/form-host';
import { LoadFailedView } from '../../../../widgets/registration-step/load-failed-view';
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
 * The answers: empty, or, when the sport already names a palmares record,
 * that record's answers, read before the form shows so that "Next" sends
 * back what the member saw. Forward saves them (an update of a named record),
 * reloads the member's sports, moves on to the local club and tells the
 * profile's palmares holder which record it is.
 */
export function OnboardingPalmaresForm({ formKey, sport }: OnboardingPalmaresFormProps) {
  const palmares = useCubit(AthleteOnboardingPalmaresCubit);
  const submitting = useCubitSelector(palmares, (state) => state.submitting);
  const storedRecord = useCubitSelector(palmares, (state) => state.storedRecord);
  const onboarding = useCubit(AthleteOnboardingCubit);
  const userInfo = useCubit(UserInfoCubit);
  const profilePalmares = useCubit(PalmaresFormProfileCubit);
  const recordId = sport.palmaresFormId;

  useEffect(() => {
    palmares.setSport(sport.id);
  }, [palmares, sport.id]);
  useEffect(() => {
    if (recordId !== null && recordId !== undefined) void palmares.loadStoredRecord(recordId);
  }, [palmares, recordId]);

  const next = useCallback(async () => {
    const outcome = await submitPalmaresAnswers(palmares, formKey);
    if (outcome === null || !outcome.saved) return;
    void userInfo.reloadAthleteSports();
    onboarding.setStep('LOCAL_CLUB');
    profilePalmares.setPalmaresFormId(outcome.createdId ?? palmares.state.id);
  }, [palmares, formKey, userInfo, onboarding, profilePalmares]);

  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <AthleteOnboardingNavigation loading={submitting} onNext={() => void next()} />
      </View>
    ),
    [submitting, next],
  );

  if (storedRecord === 'loading') return <CircleLoaderWidget />;
  if (storedRecord === 'failed') {
    return (
      <View>
        <LoadFailedView
          onRetry={() => {
            if (recordId !== null && recordId !== undefined)
              void palmares.loadStoredRecord(recordId);
          }}
        />
        <View style={styles.footer}>
          <AthleteOnboardingNavigation loading={false} onNext={() => undefined} nextDisabled />
        </View>
      </View>
    );
  }
  return <PalmaresAnswersForm cubit={palmares} formKey={formKey} footer={footer} />;
}

const styles = StyleSheet.create({
  footer: { marginTop: 24 },
});
