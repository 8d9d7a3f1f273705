import { StyleSheet } from 'react-native';

import { AppColors } from '../../../constants/theme';

/** The spacing both shells of the identity document form share. */
export const passportFormStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
  tip: { marginTop: 18, marginBottom: 24 },
  end: { height: 32 },
});
