/*
 * Draws the sponsors list from the state of one SponsorsGeneralCubit and turns taps into calls on
 * it. While `loading` is true no entry is drawn, so a reload drops the mounted entry forms and
 * fresh ones are made from the list that comes back. Editing is one flag for the whole section: it
 * hides "Edit", shows "Close edit" and is passed down to each entry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../../../core/cubit/cubit-bindings';
import { useLoadOnce } from '../../../../../../widgets/registration-step/use-load-once';
import { EditFormTitleRow } from '../../../../../../widgets/registration-step/edit-form-title-row';
import { AddMoreButton } from '../../../../../../widgets/ui/add-more-button';
import { ButtonWidget } from '../../../../../../widgets/ui/button-widget';
import { NotFoundWidget } from '../../../../../../widgets/ui/not-found-widget';
import { SponsorsGeneralCubit } from '../../../../logic/sponsors-general-cubit';
import { NoSponsorsIllustration } from './sponsors-icons';
import { SponsorsForm } from './sponsors-form';

/**
 * The section: "Sponsors" with its "Edit", the entries (each saved by
 * itself), "Add sponsor" and "Close edit", which reads the stored list again
 * and so drops entries that were never saved.
 */
export function SponsorsGeneralForm() {
  const cubit = useCubit(SponsorsGeneralCubit);
  const state = useCubitState(cubit);
  useLoadOnce('sponsors', () => void cubit.loadSponsors());
  const list = state.sponsorsList;
  // Built once per state: every entry offers the same years.
  const startYears = state.startDateValues;
  const endYears = state.endDateValues;

  return (
    <View testID="sponsors-section">
      <View style={styles.head}>
        <EditFormTitleRow
          title="Sponsors"
          loading={state.loading}
          hideEdit={state.editable}
          onEdit={() => {
            // Reads the cubit's state at the moment of the press, not the one captured by the last
            // draw, so a tap during a load cannot open editing on a list about to be replaced.
            if (!cubit.state.loading) cubit.changeEditState(true);
          }}
        />
      </View>
      {list.length === 0 && !state.editable && !state.loading ? (
        <NotFoundWidget
          title="No sponsors were added yet"
          text={'Please, hit "Edit" button to add your one or multiple sponsors.'}
          image={<NoSponsorsIllustration />}
        />
      ) : null}
      {!state.loading
        ? list.map((entry) => (
            <SponsorsForm
              key={entry.key}
              entryKey={entry.key}
              sponsor={entry.sponsor}
              editable={state.editable}
              startYears={startYears}
              endYears={endYears}
            />
          ))
        : null}
      {state.canAddSponsor ? (
        <AddMoreButton label="Add sponsor" onPress={() => cubit.pushEmptySponsor()} />
      ) : null}
      {state.editable ? (
        <View style={styles.close}>
          <ButtonWidget
            label="Close edit"
            onPressed={() => {
              // Editing ends before the reload starts, so the entries that come back are drawn
              // read-only. The load is not awaited; its progress shows through `state.loading`.
              cubit.changeEditState(false);
              void cubit.loadSponsors();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: 16 },
  close: { marginTop: 16 },
});
