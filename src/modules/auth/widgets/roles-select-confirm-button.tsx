import React from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { RolesSelectCubit } from '../logic/roles-select-cubit';
import { UserCubit } from '../logic/user-cubit';

/** "Confirm" of both footers: disabled until a role is chosen, spinning while it is saved. */
export function RolesSelectConfirmButton() {
  const cubit = useCubit(RolesSelectCubit);
  const state = useCubitState(cubit);
  const userCubit = useCubit(UserCubit);
  return (
    <ButtonWidget
      label="Confirm"
      disabled={state.role === null}
      loading={state.loading}
      onPressed={() => void cubit.nextStep(userCubit)}
    />
  );
}
