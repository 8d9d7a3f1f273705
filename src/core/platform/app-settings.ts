import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** The app's own pages in the system settings, where the member grants what he refused. */
export interface AppSettings {
  open(): Promise<void>;
  /** The app's notification settings (its settings page where the system has no such page). */
  openNotificationSettings(): Promise<void>;
}

export class ExpoAppSettings implements AppSettings {
  open() {
    return Linking.openSettings();
  }

  async openNotificationSettings() {
    const pkg = Application.applicationId;
    if (Platform.OS === 'android' && pkg) {
      try {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: pkg },
        ]);
        return;
      } catch {
        // Before Android 8 there is no such page: the app's own settings hold the switch.
      }
    }
    // iOS keeps the app's notification switches on the app's settings page.
    await Linking.openSettings();
  }
}

export class FakeAppSettings implements AppSettings {
  opened = 0;
  notificationSettingsOpened = 0;
  async open() {
    this.opened += 1;
  }
  async openNotificationSettings() {
    this.notificationSettingsOpened += 1;
  }
}
