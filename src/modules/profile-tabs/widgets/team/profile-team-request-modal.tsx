import React, { useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../../widgets/form/form-host';
import { ScrollableModal } from '../../../../widgets/scrollable-modal-wrapper';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { HomeOverlayLayer } from '../../../home';
import { MyTeamRosterCubit } from '../../logic/my-team-roster-cubit';
import { ProfileTeamRequestFormCubit } from '../../logic/profile-team-request-form-cubit';
import { PartOfTeamForm, usePartOfTeamInit, useTeamRequestSend } from './part-of-team-form';

/** The profile's team request modal over the whole home screen, while its holder says it shows. */
export function ProfileTeamRequestModalController() {
  const open = useCubitSelector(useCubit(ProfileTeamRequestFormCubit), (state) => state.showModal);
  if (!open) return null;
  return (
    <HomeOverlayLayer>
      <ProfileTeamRequestModal />
    </HomeOverlayLayer>
  );
}

/** The modal card; its close tab keeps the choices for the next opening. */
export function ProfileTeamRequestModal() {
  const cubit = useCubit(ProfileTeamRequestFormCubit);
  return (
    <ScrollableModal onClose={() => cubit.closeModal()}>
      <ProfileTeamRequestForm />
    </ScrollableModal>
  );
}

/** Loads the document and the teams, once per member. */
export function ProfileTeamRequestForm() {
  const cubit = useCubit(ProfileTeamRequestFormCubit);
  const formKey = useRef<FormHandle>(null);
  usePartOfTeamInit(cubit);
  return <ProfilePartOfTeamForm formKey={formKey} />;
}

/**
 * The request form with the modal's title and "Send Request". Once the
 * request is stored the roster reloads and the modal closes; a refusal keeps
 * it open with the server's errors.
 */
export function ProfilePartOfTeamForm({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(ProfileTeamRequestFormCubit);
  const roster = useCubit(MyTeamRosterCubit);
  const { busy, send } = useTeamRequestSend(cubit, formKey, () => {
    void roster.loadMyTeamRoster();
    cubit.closeModal();
  });

  return (
    <PartOfTeamForm
      cubit={cubit}
      formKey={formKey}
      title={
        <Text style={styles.title} accessibilityRole="header">
          Select your Team
        </Text>
      }
      footer={
        <View style={styles.footer}>
          <ButtonWidget label="Send Request" loading={busy} onPressed={send} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { ...font(18, '500'), color: AppColors.text, textAlign: 'center' },
  footer: { marginTop: 24 },
});
