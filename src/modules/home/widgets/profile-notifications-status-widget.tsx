/*
 * Shows or hides the banner from the cubit's state and links that cubit to the platform's push,
 * foreground and settings services. One effect per cubit runs the permission check, then the token
 * registration, then the subscription to later tokens, and its cleanup ends them together. A ref
 * carries the fact that the member was sent to the settings from the press handler to the
 * foreground listener.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font, softShadow } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { CloseIcon } from '../../../widgets/ui/app-icons';
import { ProfileNotificationsStatusCubit } from '../logic/profile-notifications-status-cubit';
import { NotificationBellIcon } from './home-icons';

/**
 * The "notifications are off" banner under the app bar. Created with each
 * home page, it checks the push permission; without it the banner leads to
 * the system's notification settings and checks again when the member comes
 * back; with it the device's push token is registered, and every new token
 * the push service reports later, while the banner lives.
 */
export function ProfileNotificationsStatusWidget() {
  const cubit = useCubit(ProfileNotificationsStatusCubit);
  const state = useCubitState(cubit);
  // A ref, so the listener made once in the effect reads the current value and setting it causes
  // no render.
  const sentToSettings = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup; the code after each await looks at it, because the banner may be
    // gone by then.
    let alive = true;
    let stopRefresh: (() => void) | null = null;
    const services = platform();

    const registerToken = async () => {
      try {
        const token = await services.push.getToken();
        if (alive && token) await cubit.updateFCMTokens(token);
      } catch (error) {
        // A failure here is logged and the method goes on, so a token reported later can still be
        // registered.
        services.console.log('getToken ERR: ', error);
      }
      // This can run again after a trip to the settings; the null check keeps it to one
      // subscription. Without the alive check, a subscription made after the cleanup would have
      // nobody to end it.
      if (alive && !stopRefresh) {
        stopRefresh = services.push.onTokenRefresh((token) => {
          void cubit.updateFCMTokens(token);
        });
      }
    };

    const check = async () => {
      // A check that throws leaves this false and so counts as no permission: no token is read.
      let allowed = false;
      try {
        allowed = await cubit.checkNotificationsAccess();
      } catch (error) {
        services.console.log('push permission ERR: ', error);
      }
      if (alive && allowed) await registerToken();
    };

    const stopLifecycle = services.appLifecycle.onForeground(() => {
      // Ordinary returns to the app stop here. The flag is cleared before the check, so one trip
      // to the settings gives one check.
      if (!sentToSettings.current) return;
      sentToSettings.current = false;
      void check();
    });
    void check();
    return () => {
      // Comes first so that a check still waiting neither registers a token nor subscribes once it
      // resumes.
      alive = false;
      stopLifecycle();
      stopRefresh?.();
    };
  }, [cubit]);

  if (!state.showModal) return <View style={styles.none} />;

  const openSettings = () => {
    // The banner hides at once, and the flag is set before the settings open, so the return finds
    // it already set. If the permission is still missing, the new check brings the banner back.
    cubit.changeModalStatus(false);
    sentToSettings.current = true;
    platform()
      .appSettings.openNotificationSettings()
      .catch((error) => platform().console.log('notification settings ERR: ', error));
  };

  return (
    <View style={styles.card} accessibilityLiveRegion="polite">
      <NotificationBellIcon />
      <Pressable
        style={styles.texts}
        onPress={openSettings}
        accessibilityRole="button"
        accessibilityLabel="Push notifications are OFF. Click here to turn them ON"
      >
        <Text style={styles.title}>Push notifications are OFF</Text>
        <Text style={styles.line}>
          <Text style={styles.link}>Click here</Text> to turn them ON
        </Text>
      </Pressable>
      <Pressable
        onPress={() => cubit.closeModal()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        style={styles.cross}
      >
        <CloseIcon size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    ...softShadow,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...font(14, '500'), color: AppColors.text },
  line: { ...font(13), color: AppColors.text, marginTop: 2 },
  link: { color: AppColors.primary, textDecorationLine: 'underline' },
  cross: { padding: 4 },
});
