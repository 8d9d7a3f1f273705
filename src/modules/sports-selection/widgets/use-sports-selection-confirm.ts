/*
 * Gives both footers one confirm button logic: when it is busy, when it is disabled and what a
 * press does. It gathers loading flags from four cubits, the main one and its three lists, and
 * saves only after the form has validated.
 */
import type { RefObject } from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { FormHandle } from '../../../widgets/form/form-host';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';

/** "Confirm" of both footers: usable once a sport is chosen; the shown selects first, then the save. */
export function useSportsSelectionConfirm(formKey: RefObject<FormHandle | null>) {
  const cubit = useCubit(SportsSelectionCubit);
  const busy = useCubitSelector(
    cubit,
    (state) => state.formStatus instanceof FormSubmitting || state.sportsLoading,
  );
  // The lists keep their own state, so a page being loaded does not show in the main cubit and
  // each list needs its own subscription. The selectors run before the flags are joined, because a
  // hook must not be skipped by `||`.
  const loadingDisciplines = useCubitSelector(cubit.disciplines, (list) => list.loading !== null);
  const loadingStances = useCubitSelector(cubit.stances, (list) => list.loading !== null);
  const loadingDevices = useCubitSelector(cubit.devices, (list) => list.loading !== null);
  const loading = busy || loadingDisciplines || loadingStances || loadingDevices;
  const disabled = useCubitSelector(cubit, (state) => state.sport.value === null);
  const onConfirm = () => {
    // Validation shows its messages on the selects and stops the save if one fails. With no form
    // mounted the result is undefined, and nothing is saved.
    if (formKey.current?.validate()) void cubit.save();
  };
  return { loading, disabled, onConfirm };
}
