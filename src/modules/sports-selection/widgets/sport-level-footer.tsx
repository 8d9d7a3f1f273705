/*
 * Offers two ways out of the racing category view, both ending in the same move along the
 * registration road. "Next step" first saves the category through the sports cubit, then starts a
 * refresh of the member and moves on; "Skip" goes straight to the move. Both buttons show the
 * loading state while a save is running.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { StepBottomBar } from '../../../widgets/registration-step/step-bottom-bar';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';

/**
 * The racing category view's bottom bar. "Skip" moves on without saving;
 * "Next step" moves on only once the category is stored, else the athlete
 * stays to try again or skip.
 */
export function SportLevelFooter() {
  const cubit = useCubit(SportsSelectionCubit);
  const userCubit = useCubit(UserCubit);
  const { levelSelected, saveLevelLoading } = useCubitState(cubit);

  // Works out the target when pressed, from the member state of that moment. `racesByCategory` is
  // passed as true because the athlete is standing on the category step, and the search for the
  // next step starts after it.
  const goOn = () =>
    goToRoadMove(
      nextRegistrationMove(roadMemberOf(userCubit.state, { racesByCategory: true }), {
        after: 'racingCategory',
      }),
    );
  const next = async () => {
    if (!(await cubit.setSportLevel())) return;
    // Not awaited: the category is already stored, so the athlete does not have to wait for the
    // refreshed member before moving on.
    void userCubit.updateUser();
    goOn();
  };

  return (
    <StepBottomBar row>
      <View style={styles.half}>
        <ButtonWidget label="Skip" clear loading={saveLevelLoading} onPressed={goOn} />
      </View>
      <View style={styles.space} />
      <View style={styles.half}>
        <ButtonWidget
          label="Next step"
          disabled={levelSelected === null}
          loading={saveLevelLoading}
          onPressed={() => void next()}
        />
      </View>
    </StepBottomBar>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  space: { width: 16 },
});
