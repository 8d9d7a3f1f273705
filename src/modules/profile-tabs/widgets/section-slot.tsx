import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Where a part of the profile stands that is built separately: until it is,
 * the slot draws an empty box (a tab body keeps some height, so the page
 * does not jump when the member switches tabs). Each slot's file exports the
 * part under its own name; filling a slot replaces that file's export.
 */
export function profileSlot<P extends object>(name: string, kind: 'section' | 'tab' = 'section') {
  function ProfileSlot(_props: P) {
    return <View testID={`profile-slot:${name}`} style={kind === 'tab' ? styles.tab : null} />;
  }
  ProfileSlot.displayName = `Slot(${name})`;
  return ProfileSlot;
}

const styles = StyleSheet.create({
  tab: { minHeight: 320 },
});
