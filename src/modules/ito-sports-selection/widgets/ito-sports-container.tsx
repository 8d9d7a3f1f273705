/*
 * Renders one form per live sport entry and gives the parent a submit handle that validates and
 * saves them together. The cubit owns the entries, their keys and the loading flags, while the
 * forms hold what the member typed and are reached through refs looked up by key. Submit collects
 * the forms on screen, checks them, and raises the loading flag around the save, which also
 * disables the forms and hides the add button.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import type { UserModel } from '../../../models/user/user-model';
import { LoadFailedView } from '../../../widgets/registration-step/load-failed-view';
import { AddMoreButton } from '../../../widgets/ui/add-more-button';
import {
  firstFailure,
  ItoCatalogueScope,
  ProfileItoSportsForm,
  saveCards,
  useItoSportCards,
  validateCards,
} from '../../profile-tabs';
import { ItoSportSelectionCubit } from '../logic/ito-sport-selection-cubit';

/** How the step's footer reaches the cards. */
export interface ItoSportsContainerHandle {
  /** Checks every card, then stores them all at once; true once all are stored. */
  submit(): Promise<boolean>;
}

export interface ItoSportsContainerProps {
  ref?: Ref<ItoSportsContainerHandle>;
  user: UserModel;
}

/** The stack of ITO sport cards of the step, with "Add one more sport". */
export function ItoSportsContainer({ ref, user }: ItoSportsContainerProps) {
  const cubit = useCubit(ItoSportSelectionCubit);
  const state = useCubitState(cubit);
  const cards = useItoSportCards();

  useImperativeHandle(
    ref,
    () => ({
      async submit() {
        // Read from the cubit itself, not from the rendered state, so a second tap is refused even
        // before React has rendered the first one's loading flag.
        if (cubit.state.loading) return false;
        const onScreen = cards.onScreen(cubit.state.keysList);
        if (!validateCards(onScreen)) return false;
        cubit.changeLoadingStatus(true);
        // Failures come back as results, not as a throw, so cards that were stored stay stored
        // when another is refused. One failure is enough to keep the member on the step.
        const failure = firstFailure(await saveCards(onScreen));
        cubit.changeLoadingStatus(false);
        if (failure) {
          platform().console.log('ITO SPORTS ERROR ', failure.error);
          return false;
        }
        return true;
      },
    }),
    [cubit, cards],
  );

  const live = state.liveCount;
  // The failed view replaces the stack only when no card is live, so open cards and their entries
  // are not hidden by it.
  if (state.sportsFailed && live === 0) {
    return <LoadFailedView onRetry={() => void cubit.init()} />;
  }
  return (
    <ItoCatalogueScope>
      <View>
        {state.userSports.map((entry, index) => {
          // keysList runs parallel to userSports. Deleted entries keep their slot and are skipped
          // here, so the index passed to the cubit stays valid: with slot 0 deleted, the first
          // card on screen still reports index 1. Keys tie each form's state to its entry.
          const key = state.keysList[index];
          if (entry.deleted || !key) return null;
          return (
            <ProfileItoSportsForm
              key={key}
              ref={cards.refFor(key)}
              userId={user.id}
              userSport={entry}
              sportsList={state.sportsList}
              sportsSelectedList={state.sportsSelectedList}
              disabled={state.loading}
              onSportChanged={(sport) => cubit.updateSelectedSports(sport, index)}
              onDelete={() => cubit.removeSportItem(index)}
              canDelete={live >= 2}
            />
          );
        })}
        {state.showAddMoreButton && !state.sportsLoading && !state.loading ? (
          <AddMoreButton label="Add one more sport" onPress={() => cubit.pushEmptyForm()} />
        ) : null}
        <View style={styles.end} />
      </View>
    </ItoCatalogueScope>
  );
}

const styles = StyleSheet.create({
  end: { height: 40 },
});
