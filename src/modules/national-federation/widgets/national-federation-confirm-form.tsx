/*
 * Shows the member's federation as a read-only field, with the opt-out question above it where his
 * sport allows one. Answers go to the cubit, and the redraw that follows shows or hides the field.
 */
import React from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { CircleLoaderWidget } from '../../../widgets/ui/circle-loader-widget';
import { NationalFederationConfirmCubit } from '../logic/national-federation-confirm-cubit';
import { PartOfFederationForm } from './part-of-federation-form';

/** The member's federation, and for the skaters who may, the question whether he belongs to it. */
export function NationalFederationConfirmForm() {
  const cubit = useCubit(NationalFederationConfirmCubit);
  const state = useCubitState(cubit);
  // Null until a first sport has been loaded, so a member without sports keeps the loader.
  if (state.federation === null) return <CircleLoaderWidget />;
  // The federation is plain JSON, so the name's type is checked before use.
  const name = state.federation.name;
  return (
    <>
      {state.isAbleToBeNotPartOfFederation ? (
        <PartOfFederationForm
          disabled={state.loading || state.userSportLoading}
          value={state.partOfFederation}
          onChanged={(value) => cubit.changePartOfFederation(value)}
        />
      ) : null}
      {state.partOfFederation ? (
        <InputFormField
          label="National Federation"
          value={typeof name === 'string' ? name : ''}
          disabled
        />
      ) : null}
    </>
  );
}
