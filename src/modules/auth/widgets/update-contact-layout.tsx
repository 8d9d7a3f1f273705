import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '../../../models/route-params/routes';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { CityBackground } from './city-background';
import { FormAlertText } from './form-alert-text';

export interface UpdateContactLayoutProps {
  picture: ReactNode;
  heading: string;
  /** The one field the member corrects. */
  field: ReactNode;
  loading: boolean;
  /** The server's failure of the whole form, or null. */
  formError: string | null;
  onUpdate: () => void;
}

/**
 * The page on which a member confirming his sign-up corrects the address or
 * the number his code goes to: the way back to sign-in, a picture, the field
 * and "Update".
 */
export function UpdateContactLayout({
  picture,
  heading,
  field,
  loading,
  formError,
  onUpdate,
}: UpdateContactLayoutProps) {
  return (
    <PreventExitAppScaffold
      body={
        <View style={styles.page}>
          <CityBackground />
          <SafeAreaView style={styles.safe}>
            <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              <BackButtonWidget route={Routes.signIn} />
              <View style={styles.picture}>{picture}</View>
              <HeadingWidget text={heading} textAlign="center" />
              <View style={styles.gap} />
              {field}
              <View style={styles.gap} />
              <ButtonWidget label="Update" loading={loading} onPressed={onUpdate} />
              <FormAlertText text={formError} />
            </ScrollView>
          </SafeAreaView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  list: { padding: 24 },
  picture: { alignItems: 'center', marginTop: 8, marginBottom: 48 },
  gap: { height: 48 },
});
