/*
 * Draws the member at the top of the side menu from the shared user holder, and draws nothing
 * while that holder has no user. The affiliation is worked out by a plain function of the user
 * model, so a change of user redraws the whole header from one source.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../../models/user/user-model';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import { UserAvatar } from '../user-avatar';

/**
 * The federation the member belongs to, as the menu shows it: his national
 * federation for its administrators, the federation itself for its own staff.
 */
export function affiliationOf(user: UserModel): string {
  // This branch decides alone: an administrator without a federation gets an empty line and does
  // not fall through to the staff check below.
  if (user.isNF) {
    // The cast checks nothing at run time, hence the tests for null and for a name that is not a
    // string.
    const federation = user.nfAdminFederation as { name?: unknown } | null;
    return federation && typeof federation.name === 'string' ? federation.name : '';
  }
  return user.isRNK ? 'Rinkora' : '';
}

/** The side menu's header: picture, stage name, names and affiliation of the member. */
export function SidebarUserDetails() {
  const user = useCubitSelector(useCubit(UserInfoCubit), (state) => state.user);
  if (!user) return null;
  // An empty string means no stage name; the full name then takes the large 18 style instead of
  // 14.
  const hasStageName = user.stageName !== '';
  const affiliation = affiliationOf(user);
  return (
    <View style={styles.row} testID="sidebar-user-details">
      <UserAvatar image={user.avatarWithSize(64, 64)} width={64} height={64} />
      <View style={styles.names}>
        {hasStageName ? <Text style={styles.stageName}>{user.stageName}</Text> : null}
        <Text style={hasStageName ? styles.nameSmall : styles.nameLarge}>
          {user.firstName} {user.lastName}
        </Text>
        <Text style={styles.affiliation} numberOfLines={4}>
          {affiliation}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 2 },
  stageName: { ...font(18, '600'), color: AppColors.text },
  nameLarge: { ...font(18, '500'), color: AppColors.text },
  nameSmall: { ...font(14), color: AppColors.text },
  affiliation: { ...font(12), color: AppColors.muted },
});
