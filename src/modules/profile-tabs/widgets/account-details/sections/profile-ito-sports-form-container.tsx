/*
 * Shows a technical official's sports as cards that are edited together and saved in one go. The
 * container creates the cubit and the catalogue scope, and the content inside draws the cubit's
 * state and sends presses back to it. Each card is tied to a stable key, through which its form is
 * found again when Save collects the live ones. An effect decides when the records are read, so
 * that a member record arriving during an edit does not wipe what was chosen.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { EditFormButtons } from '../../../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { AddMoreButton } from '../../../../../widgets/ui/add-more-button';
import { UserLoaded, type UserState } from '../../../../auth';
import { SportsService } from '../../../../sports-selection';
import { ProfileItoSportsFormContainerCubit } from '../../../logic/profile-ito-sports-form-container-cubit';
import { useItoSportCards } from '../../ito-sports/ito-sport-cards';
import { ItoCatalogueScope } from '../../ito-sports/ito-catalogue-scope';
import { ProfileItoSportsForm } from '../../ito-sports/profile-ito-sports-form';

function SectionContent({ userState }: { userState: UserState }) {
  const cubit = useCubit(ProfileItoSportsFormContainerCubit);
  const state = useCubitState(cubit);
  const cards = useItoSportCards();

  // The records are read when the section first shows, and again with each
  // new member record while nothing is being edited: what is typed is kept.
  const memberId = userState instanceof UserLoaded ? userState.user.id : null;
  // The outer null means that nothing has been read yet, which differs from a read made while no
  // member was loaded, kept as { memberId: null }.
  const shownFor = useRef<{ memberId: number | null } | null>(null);
  useEffect(() => {
    // A first run or a change of member reads the records even during an edit. For the same
    // member, say id 17, a new userState runs the effect again but is passed over while editing or
    // loading.
    const sameMember = shownFor.current !== null && shownFor.current.memberId === memberId;
    if (sameMember && (cubit.state.editable || cubit.state.loading)) return;
    shownFor.current = { memberId };
    void cubit.init();
  }, [cubit, userState, memberId]);

  if (!(userState instanceof UserLoaded)) return null;
  const userId = userState.user.id;
  const live = state.liveCount;
  const save = () => {
    Keyboard.dismiss();
    // Only the forms of live keys are handed over, so a removed card is neither checked nor
    // stored.
    void cubit.submit(cards.onScreen(state.liveKeys));
  };
  const cancel = () => {
    Keyboard.dismiss();
    void cubit.cancel();
  };

  return (
    <View testID="profile-ito-sports">
      <View style={styles.title}>
        <EditFormTitleRow
          title="Job information"
          loading={state.sportsLoading}
          hideEdit={state.editable}
          onEdit={() => {
            // The press is ignored until the records and the sports list are in, as editing would
            // otherwise start on incomplete data.
            if (!state.loading && !state.sportsLoading) cubit.changeEditState(true);
          }}
        />
      </View>
      {state.userSports.map((entry, index) => {
        // A removed card leaves null in its slot instead of shortening the list. The index passed
        // to the cubit thus still fits userSports and keys: with slots [null, A, B], B keeps index
        // 2.
        if (entry === null) return null;
        // Keying by this value and not by the index keeps each form's typed contents and its ref
        // with its own card.
        const key = state.keys[index];
        return (
          <ProfileItoSportsForm
            key={key}
            ref={cards.refFor(key)}
            userId={userId}
            userSport={entry}
            sportsList={state.sportsList}
            sportsSelectedList={state.sportsSelectedList}
            disabled={!state.editable || state.loading}
            onSportChanged={(sport) => cubit.updateSelectedSports(sport, index)}
            onDelete={() => cubit.markSportAsDeleted(index)}
            canDelete={live >= 2}
          />
        );
      })}
      {state.showAddMoreButton && !state.loading ? (
        <AddMoreButton label="Add one more sport" onPress={() => cubit.pushEmptyForm()} />
      ) : null}
      {state.editable ? (
        <View style={styles.buttons}>
          <EditFormButtons saving={state.loading} onSave={save} onCancel={cancel} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * "Job information" of a technical official on the account tab: his sports
 * as ITO sport cards, edited in place and saved together (removed records
 * deleted first). The section's holder lives as long as the section.
 */
export function ProfileItoSportsFormContainer({ userState }: { userState: UserState }) {
  const services = useServices();
  // The scope wraps all cards at once, which lets them share one set of lists.
  return (
    <CubitProvider
      type={ProfileItoSportsFormContainerCubit}
      create={() => new ProfileItoSportsFormContainerCubit(services.get(SportsService))}
    >
      <ItoCatalogueScope>
        <SectionContent userState={userState} />
      </ItoCatalogueScope>
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  buttons: { marginTop: 24 },
});
