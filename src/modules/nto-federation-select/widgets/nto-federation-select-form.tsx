/*
 * Shows the two dropdowns and passes their events to the cubit. It listens to two states: the main
 * one for choices, job titles and submission, and the paged list's own for the federations.
 * Mounting the form starts the loading.
 */
import React, { useEffect, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { JobTitleDropdown } from '../../profile-tabs';
import { NtoFederationSelectCubit } from '../logic/nto-federation-select-cubit';
import type { NtoEntry } from '../logic/nto-federation-select-state';

/**
 * Turns undefined into null, so the cubit sees a single empty value, which its change methods
 * ignore; clearing a box therefore doesn't remove a choice already made.
 */
const entry = (value: DropdownValue) => (value as NtoEntry | null | undefined) ?? null;

/**
 * The national federation (searched on the server, a page at a time) and the
 * job title of a team official. His group is found for him and not shown.
 */
export function NtoFederationSelectForm({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(NtoFederationSelectCubit);
  const state = useCubitState(cubit);
  // The paged list is a cubit of its own, so arriving pages change this state and not `state`;
  // without this subscription new rows would not be drawn.
  const federations = useCubitState(cubit.federations);
  const submitting = state.formStatus instanceof FormSubmitting;
  // Only the keys of the two boxes are shown.
  const errors = state.apiErrors;

  // Runs on mount and again only if the provider hands over another cubit. The promise can be
  // dropped because `init` catches a failed type lookup itself.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  // Federations are passed on unfiltered because the server has already searched them, while job
  // titles are filtered from the loaded list by `jobsListFiltered`. Both boxes are disabled during
  // a save, so the choice can't change while it is being sent.
  return (
    <Form ref={formKey}>
      <View style={styles.field}>
        <DropdownFormWidget
          label="National Federation"
          hint="Select your federation"
          items={federations.items}
          searchEnabled
          searchPlaceholder="Search for federation"
          loading={federations.loading !== null}
          moreAvailable={federations.hasNextPage}
          disabled={submitting}
          value={state.federation.value}
          validators={state.federation.validators}
          error={errors.nf_admin_federation}
          onChanged={(value) => cubit.changeFederationValue(entry(value))}
          onSearchChange={(text) => void cubit.searchFederations(text)}
          onLoadMore={() => void cubit.loadFederationsList()}
        />
      </View>
      <View style={styles.field}>
        <JobTitleDropdown
          cubit={cubit}
          hint="Select your job title"
          jobs={state.jobsListFiltered}
          job={state.job}
          loading={state.jobsLoading || submitting}
          disabled={submitting}
          error={errors.job}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
