/*
 * Renders one line of text whose wording is derived from the user cubit's state. The component
 * subscribes to that state, so the subtitle is worked out again when the state changes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { UserCubit } from '../../auth';
import { passportTextsFor } from '../logic/passport-wording';

/** What to upload, above the "Upload" button. */
export function PassportFormSubtitle() {
  const userState = useCubitState(useCubit(UserCubit));
  return <Text style={styles.text}>{passportTextsFor(userState).subtitle}</Text>;
}

const styles = StyleSheet.create({
  text: { ...font(14), color: AppColors.text, marginVertical: 18 },
});
