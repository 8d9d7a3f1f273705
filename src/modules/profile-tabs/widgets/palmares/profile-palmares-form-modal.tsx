import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitSelector, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../../widgets/form/form-host';
import { ScrollableModal } from '../../../../widgets/scrollable-modal-wrapper';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../../widgets/ui/circle-loader-widget';
import { StepDots } from '../../../../widgets/ui/step-dots';
import { HomeOverlayLayer, UserInfoCubit } from '../../../home';
import {
  LocalClubForm,
  PalmaresAnswersForm,
  submitLocalClub,
  submitPalmaresAnswers,
} from '../../../palmares';
import type { UserSportModel } from '../../../sports-selection';
import { PalmaresFormProfileCubit } from '../../logic/palmares-form-profile-cubit';

const BUTTON_WIDTH = 86;
const MODAL_STEPS = ['PALMARES_FORM', 'LOCAL_CLUB'] as const;

/** The profile's palmares modal over the whole home screen, while its holder says it shows. */
export function PalmaresFormModalController() {
  const open = useCubitSelector(useCubit(PalmaresFormProfileCubit), (state) => state.showModal);
  if (!open) return null;
  return (
    <HomeOverlayLayer>
      <ProfilePalmaresFormModal />
    </HomeOverlayLayer>
  );
}

/** The modal's card: the answers, then the local club; its close tab keeps what was typed. */
export function ProfilePalmaresFormModal() {
  const cubit = useCubit(PalmaresFormProfileCubit);
  const step = useCubitSelector(cubit, (state) => state.step);
  return (
    <ScrollableModal onClose={() => cubit.hideModal()}>
      {step === 'PALMARES_FORM' ? <ProfilePalmaresFormStep /> : null}
      {step === 'LOCAL_CLUB' ? <ProfilePalmaresLocalClubStep /> : null}
    </ScrollableModal>
  );
}

/** The member's first sport while it is loaded and inline speed skating, else none. */
function useSkatingSport(): UserSportModel | null {
  return useCubitSelector(useCubit(UserInfoCubit), (info) =>
    info.firstSport?.isInlineSpeedSport === true ? info.firstSport : null,
  );
}

function ProfilePalmaresFormStep() {
  const sport = useSkatingSport();
  const formKey = useRef<FormHandle>(null);
  if (sport === null) return <CircleLoaderWidget />;
  return <ProfilePalmaresForm sport={sport} formKey={formKey} />;
}

/** The answers as the holder has them; "Next" saves them (a create or an update) and moves on. */
function ProfilePalmaresForm({
  sport,
  formKey,
}: {
  sport: UserSportModel;
  formKey: React.RefObject<FormHandle | null>;
}) {
  const cubit = useCubit(PalmaresFormProfileCubit);
  // Only the status: a keystroke in one answer draws that answer alone.
  const submitting = useCubitSelector(cubit, (state) => state.submitting);
  useEffect(() => cubit.setSport(sport.id), [cubit, sport.id]);

  const footer = useMemo(() => {
    const next = async () => {
      const outcome = await submitPalmaresAnswers(cubit, formKey);
      if (outcome?.saved) cubit.setStep();
    };
    return (
      <ModalFooter current={0} label="Next" loading={submitting} onPressed={() => void next()} />
    );
  }, [cubit, formKey, submitting]);

  return <PalmaresAnswersForm cubit={cubit} formKey={formKey} footer={footer} />;
}

function ProfilePalmaresLocalClubStep() {
  const sport = useSkatingSport();
  if (sport === null) return <CircleLoaderWidget />;
  return <ProfilePalmaresLocalClubForm sport={sport} />;
}

/** The local club; "Save" stores it (an emptied field clears it) and closes the modal. */
function ProfilePalmaresLocalClubForm({ sport }: { sport: UserSportModel }) {
  const cubit = useCubit(PalmaresFormProfileCubit);
  const state = useCubitState(cubit);
  useEffect(() => cubit.setSport(sport.id), [cubit, sport.id]);

  const save = async () => {
    const outcome = await submitLocalClub(cubit);
    if (outcome?.saved) cubit.hideModal();
  };

  return (
    <LocalClubForm
      cubit={cubit}
      title="Your Local club"
      footer={
        <ModalFooter
          current={1}
          label="Save"
          loading={state.submitting}
          onPressed={() => void save()}
        />
      }
    />
  );
}

/** A space as wide as the button, the two step dots, and the step's button. */
function ModalFooter({
  current,
  label,
  loading,
  onPressed,
}: {
  current: 0 | 1;
  label: string;
  loading: boolean;
  onPressed: () => void;
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.space} />
      <StepDots steps={MODAL_STEPS} current={MODAL_STEPS[current]} />
      <ButtonWidget label={label} width={BUTTON_WIDTH} loading={loading} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  space: { width: BUTTON_WIDTH },
});
