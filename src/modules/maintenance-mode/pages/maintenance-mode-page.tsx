/*
 * Shows a fixed maintenance notice, centred on the screen, inside the scaffold that prevents
 * leaving the app. It reads no state, takes no props and offers no button, so nothing on the page
 * itself can end the maintenance state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../constants/theme';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';

/** "/maintenance-mode": the server answered 418 or 503; the page only informs. */
export function MaintenanceModePage() {
  return (
    <PreventExitAppScaffold
      body={
        <SafeAreaView style={styles.safe}>
          <View style={styles.column}>
            <Text style={styles.title}>Our app is currently under maintenance</Text>
            <View style={styles.gap24} />
            <Text style={styles.text}>
              We&apos;re performing essential updates to ensure a smooth user experience.
            </Text>
            <View style={styles.gap8} />
            <Text style={styles.text}>We&apos;ll be back shortly</Text>
          </View>
        </SafeAreaView>
      }
    />
  );
}

/**
 * Line heights are the font size times a factor: 26 * 1.1 gives 28.6 for the title and 16 * 1.3
 * gives 20.8 for the text. Change both numbers together.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 36,
  },
  title: { ...font(26, '500'), lineHeight: 26 * 1.1, color: AppColors.text, textAlign: 'center' },
  text: { ...font(16, '500'), lineHeight: 16 * 1.3, color: AppColors.muted, textAlign: 'center' },
  gap24: { height: 24 },
  gap8: { height: 8 },
});
