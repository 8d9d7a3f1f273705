import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { CityBackground } from '../../auth';
import { RkLogoSmall } from '../../contact-us';

/** The page shown while the member loads at start, and of "/loading". */
export function Loading() {
  return (
    <View style={styles.page}>
      <CityBackground />
      <View style={styles.top}>
        <RkLogoSmall size={48} />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { alignItems: 'center', paddingTop: '30%', gap: 12 },
  text: { ...font(16), color: AppColors.text },
});
