import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors } from '../../../constants/theme';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth/logic/user-cubit';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';
import { athleteSportStepNextRoute } from '../logic/sport-step-next-route';

/**
 * The racing category view's bottom bar. "Skip" moves on without saving;
 * "Next step" moves on only once the category is stored, else the athlete
 * stays to try again or skip.
 */
export function SportLevelFooter() {
  const cubit = useCubit(SportsSelectionCubit);
  const userCubit = useCubit(UserCubit);
  const { levelSelected, saveLevelLoading } = useCubitState(cubit);

  const skip = () => rootNavigator().replace(athleteSportStepNextRoute());
  const next = async () => {
    if (!(await cubit.setSportLevel())) return;
    void userCubit.updateUser();
    rootNavigator().replace(athleteSportStepNextRoute());
  };

  return (
    <View style={styles.panel} testID="registration-step-footer">
      <View style={styles.half}>
        <ButtonWidget label="Skip" clear loading={saveLevelLoading} onPressed={skip} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 36,
    boxShadow: '0px 0px 24px 18px rgba(255, 255, 255, 1)',
  },
  half: { flex: 1 },
  space: { width: 16 },
});
