/*
 * Lays out the settings page as one scrolling column of three forms, with a divider after the
 * language form. It hands the users service to a SettingsCubit, which the provider around the
 * column makes available to the forms.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/theme';
import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { UsersService } from '../../auth';
import { SettingsCubit } from '../logic/settings-cubit';
import { DeleteAccountForm } from '../widgets/settings/delete-account-form';
import { SettingsLanguageForm } from '../widgets/settings/settings-language-form';
import { SettingsPasswordForm } from '../widgets/settings/settings-password-form';
import { settingsStyles } from '../widgets/settings/settings-styles';

/** "/settings": the system language, the password change and the account's deletion. */
export function Settings() {
  // Hooks may only run during render, so the service is read here and the create callback just
  // closes over it.
  const users = useServices().get(UsersService);
  return (
    <CubitProvider type={SettingsCubit} create={() => new SettingsCubit(users)}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SettingsLanguageForm />
        <View style={settingsStyles.divider} />
        <SettingsPasswordForm />
        <DeleteAccountForm />
      </ScrollView>
    </CubitProvider>
  );
}

export default Settings;

/**
 * Defined below the component that uses it, which works because Settings reads it only when it
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24, paddingBottom: 40 },
});
