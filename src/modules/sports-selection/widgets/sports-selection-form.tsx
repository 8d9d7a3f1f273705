/*
 * Connects the sport selects to the page's cubit: it starts the loading for the member, draws the
 * selects from the cubit's state and shows below them the server errors that belong to no single
 * field. The form host takes the page's handle, which is how the footers outside this tree can
 * validate the selects.
 */
import React, { type RefObject } from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { UserModel } from '../../../models/user/user-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';
import { SportChoiceBoxes } from './sport-choice-boxes';

export interface SportsSelectionFormProps {
  formKey: RefObject<FormHandle | null>;
  user: UserModel;
}

/** The sport select and, as the chosen sport asks for them, its disciplines, stance and devices. */
export function SportsSelectionForm({ formKey, user }: SportsSelectionFormProps) {
  const cubit = useCubit(SportsSelectionCubit);
  const state = useCubitState(cubit);
  // Locks the sport and its dependent selects alike while a save is running, so the choices on
  // screen cannot drift from what was sent.
  const disabled = state.formStatus instanceof FormSubmitting;

  // The last argument is true only while the cubit holds no user. The cubit outlives this form,
  // which is unmounted in the category view, so what was loaded is still there if the form
  // returns.
  useLoadOnce(user.id, () => void cubit.init(user.id), state.user === null);

  return (
    <Form ref={formKey}>
      <SportChoiceBoxes
        cubit={cubit}
        state={state}
        sportDisabled={disabled}
        choicesDisabled={disabled}
      />
      <FormErrorMessage errors={state.apiErrors} errorKey="non_field_errors" />
    </Form>
  );
}
