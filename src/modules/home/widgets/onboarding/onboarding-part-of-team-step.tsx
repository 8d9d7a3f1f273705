import React, { useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit } from '../../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../../widgets/form/form-host';
import {
  MyTeamRosterCubit,
  PartOfTeamForm,
  usePartOfTeamInit,
  useTeamRequestSend,
} from '../../../profile-tabs';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { AthleteOnboardingPartOfTeamCubit } from '../../logic/athlete-onboarding-part-of-team-cubit';
import { AthleteOnboardingNavigation } from './athlete-onboarding-navigation';

/**
 * The wizard's team-roster step ("PART_OF_TEAM"), offered to a professional
 * while no team season runs: it loads the document and the teams once.
 */
export function OnboardingPartOfTeamStep() {
  const cubit = useCubit(AthleteOnboardingPartOfTeamCubit);
  const formKey = useRef<FormHandle>(null);
  usePartOfTeamInit(cubit);
  return <OnboardingPartOfTeamForm formKey={formKey} />;
}

/**
 * The request form with the wizard's title and foot. "Save" sends the
 * request, then closes the wizard and reloads the member's roster for his
 * profile; "Skip" closes it without a request.
 */
export function OnboardingPartOfTeamForm({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(AthleteOnboardingPartOfTeamCubit);
  const onboarding = useCubit(AthleteOnboardingCubit);
  const roster = useCubit(MyTeamRosterCubit);
  const { busy, send } = useTeamRequestSend(cubit, formKey, () => {
    onboarding.hideOnboardingModal();
    void roster.loadMyTeamRoster();
  });

  return (
    <PartOfTeamForm
      cubit={cubit}
      formKey={formKey}
      title={
        <Text style={styles.title} accessibilityRole="header">
          {'Are you a part\nof a Team?'}
        </Text>
      }
      footer={
        <View style={styles.footer}>
          <AthleteOnboardingNavigation loading={busy} onNext={send} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { ...font(18, '500'), color: AppColors.text, textAlign: 'center' },
  footer: { marginTop: 24 },
});
