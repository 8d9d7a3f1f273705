import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../constants/theme';
import type { EventsHistoryNavigator } from '../../../profile-tabs';
import { ProfileTabs } from '../../widgets/profile/profile-tabs';

export interface ProfileProps {
  /** The home navigator, as the nested route table hands it to its pages. */
  navigation: EventsHistoryNavigator;
}

/**
 * The profile page of the home navigator. The nested stack keeps a second
 * profile page under the first: while covered it draws an empty page, so
 * it loads nothing and hears no tab change until it is first uncovered.
 */
export function Profile({ navigation }: ProfileProps) {
  const focused = useIsFocused();
  const [uncovered, setUncovered] = useState(focused);
  useEffect(() => {
    if (focused) setUncovered(true);
  }, [focused]);
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      {uncovered ? (
        <ProfileTabs homeNavigator={navigation} shown={focused} />
      ) : (
        <View style={styles.page} testID="profile-covered" />
      )}
    </SafeAreaView>
  );
}

export default Profile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
