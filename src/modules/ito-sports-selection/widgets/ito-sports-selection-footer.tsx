import React from 'react';
import { Keyboard } from 'react-native';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { ItoSportSelectionCubit } from '../logic/ito-sport-selection-cubit';

/**
 * "Confirm" of the ITO sports step: spins while the cards are saved, and is
 * off while the catalogue loads or no card is open (nothing could be stored).
 */
export function ItoSportsSelectionFooter({ onConfirm }: { onConfirm: () => void }) {
  const cubit = useCubit(ItoSportSelectionCubit);
  const loading = useCubitSelector(cubit, (state) => state.loading);
  const disabled = useCubitSelector(cubit, (state) => state.sportsLoading || state.liveCount === 0);
  return (
    <RegistrationStepFooter
      loading={loading}
      disabled={disabled}
      onConfirm={() => {
        Keyboard.dismiss();
        onConfirm();
      }}
    />
  );
}
