/*
 * Congratulates the member and offers one button, which ends the registration. Pressing it marks
 * the member held by the user cubit as changed and then carries out the move that follows this
 * step. The page loads nothing and keeps no state of its own, so the button is usable at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit } from '../../../core/cubit/cubit-bindings';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { CityBackground, UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove } from '../../registration';

/** "/registration-completed": the end of the registration for every member but athletes. */
export function RegistrationCompleted() {
  const userCubit = useCubit(UserCubit);
  return (
    <PreventExitAppScaffold
      showFloatingFooter
      body={
        <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
          <CityBackground />
          <View style={styles.centre}>
            <HeadingWidget text="Congrats! You’re all set." textAlign="center" />
          </View>
        </SafeAreaView>
      }
      floatingFooter={
        <View style={styles.footer}>
          <ButtonWidget
            label="Go to My Profile"
            onPressed={() => {
              // The steps saved the member (his picture last) without reading him again.
              userCubit.markMemberChanged();
              // The mark above has to come first: the next page may ask for the held copy of the
              // member as soon as it opens. The move is worked out without a member, hence the
              // null.
              goToRoadMove(nextRegistrationMove(null, { after: 'registrationCompleted' }));
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 36 },
});
