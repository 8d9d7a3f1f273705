/*
 * Shows a guest an invitation to add job information and lets him give up the guest role for it.
 * The press on "Add" goes to the section's cubit with the member's id and a callback. From there
 * either the cubit's showModal state opens a dialog that explains why the change is blocked, or
 * the callback reloads the member and fires the navigation to the role choice. The outer component
 * provides the cubit that the inner one reads, so the two belong together.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { GlobalNavigationEvent, eventBus } from '../../../../../core/event-bus';
import { Routes } from '../../../../../models/route-params/routes';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { UserCubit, UserLoaded, UsersService, type UserState } from '../../../../auth';
import {
  JobInformationFormGuestCubit,
  eventRegistrationCheckKey,
} from '../../../logic/job-information-form-guest-cubit';

export const REGISTERED_ON_EVENT_TITLE =
  'You cannot update your Job Information until the event you are registered on is over';

/** A briefcase on a soft round background, 76 by 76. */
function GuestJobIllustration() {
  // The briefcase is centred on x = 38 like the circle: its body runs from 18 to 58, the handle
  // from 30 to 46 and the clasp from 34 to 42. Moving one part means moving the others.
  return (
    <Svg width={76} height={76} viewBox="0 0 76 76" fill="none" accessible={false}>
      <Circle cx={38} cy={38} r={38} fill={AppColors.disabledFill} />
      <Rect
        x={18}
        y={28}
        width={40}
        height={28}
        rx={4}
        stroke={AppColors.primary}
        strokeWidth={2.5}
      />
      <Path
        d="M30 28v-4a3 3 0 013-3h10a3 3 0 013 3v4M18 40h40"
        stroke={AppColors.primary}
        strokeWidth={2.5}
      />
      <Rect x={34} y={37} width={8} height={6} rx={1.5} fill={AppColors.accent} />
    </Svg>
  );
}

/** The guest's invitation to add job information: "Add" gives up the guest role. */
export function JobInformationFormGuestContent({ userState }: { userState: UserState }) {
  const cubit = useCubit(JobInformationFormGuestCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const dialog = useDialog<void>();
  const { open } = dialog;
  const user = userState instanceof UserLoaded ? userState.user : null;

  useEffect(() => {
    // The promise from open settles when the dialog closes, and hideModal then takes showModal
    // back to false. Without that the flag would stay true, the effect would not run again, and a
    // second press on "Add" would bring no dialog.
    if (!state.showModal) return;
    // However the dialog closes (its button, a tap beside it), the state hears of it.
    void open().then(() => cubit.hideModal());
  }, [state.showModal, open, cubit]);

  // This return has to stay below the hooks, whose number and order must be the same in every
  // render, with or without a loaded member.
  if (!user) return null;

  // Handed to clearProfile to run once the role is gone. The reload is awaited before the event is
  // fired, so that the role choice does not open on the record from before the removal.
  const onCleared = async () => {
    await userCubit.updateUser();
    eventBus.fire(new GlobalNavigationEvent(Routes.rolesSelect));
  };

  return (
    <View style={styles.section} testID="job-information-guest-section">
      <View style={styles.text}>
        <Text style={styles.title} accessibilityRole="header">
          Job information
        </Text>
        <Text style={styles.muted}>Add more information about your job</Text>
        <View style={styles.button}>
          <ButtonWidget
            label="Add"
            width={90}
            loading={state.loading}
            onPressed={() => void cubit.clearProfile(user.id, onCleared)}
          />
        </View>
      </View>
      <GuestJobIllustration />
      {dialog.host(
        <ModalDialog
          title={REGISTERED_ON_EVENT_TITLE}
          confirmLabel="OK"
          cancelLabel=""
          onConfirm={() => dialog.close()}
        />,
        { barrierDismissible: true },
      )}
    </View>
  );
}

/** The job information section of guests. */
export function JobInformationFormGuest({ userState }: { userState: UserState }) {
  // The services are looked up inside create, when the cubit is made; the section's own cubit
  // lives in this provider, while UserCubit comes from further up the tree.
  const services = useServices();
  return (
    <CubitProvider
      type={JobInformationFormGuestCubit}
      create={() =>
        new JobInformationFormGuestCubit(
          services.get(UsersService),
          services.get(eventRegistrationCheckKey),
        )
      }
      lazy
    >
      <JobInformationFormGuestContent userState={userState} />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingBottom: 24 },
  text: { flex: 1, marginRight: 12 },
  title: { ...font(16, '500'), color: AppColors.text },
  muted: { ...font(14), color: AppColors.muted, marginTop: 4 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
