/*
 * Draws the account block and runs the deletion from the first press to the sign-in page. The red
 * button opens the dialog, whose confirmation goes through the settings cubit; the user cubit
 * supplies the id and ends the session. The order matters: close the dialog, delete, log out,
 * navigate, with a refused deletion stopping the chain before logout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { GlobalNavigationEvent, eventBus } from '../../../../core/event-bus';
import { platform } from '../../../../core/platform/platform';
import { Routes } from '../../../../models/route-params/routes';
import { RedDeleteButton } from '../../../../widgets/ui/red-delete-button';
import { useDialog } from '../../../../widgets/ui/use-dialog';
import { UserCubit, UserLoaded } from '../../../auth';
import { SettingsCubit } from '../../logic/settings-cubit';
import { DeleteAccountModal } from './delete-account-modal';
import { settingsStyles } from './settings-styles';

/** "Account": the deletion of the member's account, asked for in a dialog. */
export function DeleteAccountForm() {
  const cubit = useCubit(SettingsCubit);
  const state = useCubitState(cubit);
  const userCubit = useCubit(UserCubit);
  const dialog = useDialog<void>();

  const confirm = async () => {
    const session = userCubit.state;
    // Only a loaded user has an id to delete; in any other state the confirmation does nothing and
    // the dialog stays open.
    if (!(session instanceof UserLoaded)) return;
    // Closed before the request starts, so the progress shows on the page's own button, which
    // reads the same loading flag.
    dialog.close();
    // Signed out only once the server has deleted the account: after a
    // refusal the member keeps his session and sees why (the error toast).
    if (!(await cubit.deleteMe(session.user.id))) return;
    // The account is already gone at this point, so a failed logout is only logged and the member
    // still reaches the sign-in page.
    try {
      await userCubit.logout();
    } catch (error) {
      platform().console.log('logout ERR: ', error);
    }
    eventBus.fire(new GlobalNavigationEvent(Routes.signIn));
  };

  return (
    <View>
      <View style={settingsStyles.divider} />
      <Text style={settingsStyles.heading} accessibilityRole="header">
        Account
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Delete account</Text>
        <RedDeleteButton
          label="Delete"
          loading={state.deleteAccountLoading}
          onPressed={() => void dialog.open()}
        />
      </View>
      <Text style={styles.note}>
        Please be aware of once you delete your account you’d have no ability to log it into anymore
        without Rinkora support.{' '}
      </Text>
      {dialog.host(
        <DeleteAccountModal
          loading={state.deleteAccountLoading}
          onConfirm={() => void confirm()}
          onCancel={() => dialog.close()}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...font(14), color: AppColors.text },
  note: { ...font(12), lineHeight: 12 * 1.4, color: AppColors.muted, marginTop: 12 },
});
