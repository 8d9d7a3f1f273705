import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { AppColors, font } from '../../../constants/theme';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { RkLogo } from '../../auth';
import { StoreListings } from '../data/store-listings';
import { ForceUpdateCubit } from '../logic/force-update-cubit';
import { MobileUpdateImage } from '../widgets/mobile-update-image';

/**
 * Opens the store listing of the running platform. A store that cannot be
 * opened leaves the page as it is; the failure goes to the crash reports.
 */
async function openStoreListing(): Promise<void> {
  const os = platform().os;
  const [address, failure] =
    os === 'android'
      ? [StoreListings.android, 'Could not launch ANDROID LINK']
      : os === 'ios'
        ? [StoreListings.ios, 'Could not launch IOS LINK']
        : [null, ''];
  if (address === null) return;
  try {
    await platform().urlOpener.open(address);
  } catch {
    platform().crashReports.report(new Error(failure));
  }
}

/**
 * Leaves the app: Android closes the app's task. iOS offers apps no public
 * way to end themselves, so there the adapter does its best and the page may
 * simply stay until the member leaves by the home gesture.
 */
function closeApp(): void {
  const os = platform().os;
  if (os === 'android' || os === 'ios') platform().systemBack.exitApp();
}

/** "/force-update-app": the installed build is older than the server still supports. */
export function ForceUpdatePage() {
  return (
    <CubitProvider type={ForceUpdateCubit} create={() => new ForceUpdateCubit()}>
      <PreventExitAppScaffold
        body={
          <SafeAreaView style={styles.safe}>
            <View style={styles.page}>
              <View style={styles.logo}>
                <RkLogo width={77} height={28} />
              </View>
              <View style={styles.middle}>
                <MobileUpdateImage />
                <View style={styles.gap24} />
                <Text style={styles.title}>To run the application you have to update it.</Text>
                <View style={styles.gap100} />
              </View>
              <View>
                <ButtonWidget label="Update the app" onPressed={() => void openStoreListing()} />
                <View style={styles.gap12} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close the app"
                  hitSlop={8}
                  onPress={closeApp}
                  style={styles.close}
                >
                  <Text style={styles.closeText}>Close the app</Text>
                </Pressable>
              </View>
            </View>
          </SafeAreaView>
        }
      />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  page: {
    flex: 1,
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 36,
  },
  logo: { alignItems: 'center', marginBottom: 48 },
  middle: { alignItems: 'center', flexShrink: 1 },
  title: {
    ...font(24, '500'),
    lineHeight: 24 * 1.3,
    color: AppColors.text,
    textAlign: 'center',
  },
  gap24: { height: 24 },
  gap100: { height: 100 },
  gap12: { height: 12 },
  close: { alignSelf: 'center' },
  closeText: { ...font(14), color: AppColors.muted },
});
