/*
 * Draws the top of the profile page from two cubits: one holds the user whose details are shown,
 * the other runs the picture upload. A picked file goes to the upload cubit, whose loading flag
 * veils the picture meanwhile. A stored picture leads to a success toast and a reload of the user,
 * which feeds the header again. A failed one arrives through the upload cubit's state and is
 * reported by a listener.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useCubit, useCubitListener, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../core/platform/platform';
import type { PickedFile } from '../../../../models/file-types-set';
import { NetworkPicture } from '../../../../widgets/ui/network-picture';
import { Spinner } from '../../../../widgets/ui/spinner';
import { RkLogoSmall } from '../../../contact-us';
import { UserAvatarCubit } from '../../logic/user-avatar-cubit';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import { federationLineOf, roleLineOf, type FederationMark } from './profile-federation';
import { ProfilePhotoSelector } from './profile-photo-selector';
import { ProfileSocialLinks } from './profile-social-links';

/** The header's height at least, so the tab bar starts where it pins. */
const HEADER_MIN_HEIGHT = 189;

/**
 * The mark's kind picks the drawing: one kind has a fixed logo, any other must carry a uri, whose
 * picture is cropped to fill 22 by 16 inside rounded corners.
 */
function FederationMarkView({ mark }: { mark: FederationMark }) {
  if (mark.kind === 'rinkora') return <RkLogoSmall size={16} />;
  return (
    <View style={styles.flag}>
      <NetworkPicture uri={mark.uri} width={22} height={16} fit="cover" />
    </View>
  );
}

/**
 * The profile's header: the picture, the names, the federation id, the
 * federation with its flag or logo, the role and the social links. A new
 * picture is stored through the pre-signed upload; the header says whether
 * it was.
 */
export function ProfileUserInfoForm() {
  const userInfo = useCubit(UserInfoCubit);
  const info = useCubitState(userInfo);
  const avatarCubit = useCubit(UserAvatarCubit);
  const avatar = useCubitState(avatarCubit);

  useCubitListener(
    avatarCubit,
    () => {
      platform().toast.showError('An error occurred. Please try to upload another image', {
        seconds: 4,
      });
      // The condition below fires only when the flag goes from false to true, so the flag has to
      // drop again before a second failure can raise another toast.
      avatarCubit.changeErrorState();
    },
    (previous, next) => next.showFileError && !previous.showFileError,
  );

  const user = info.user;
  // This early return must stay below the hooks above, since React needs the same hooks to run in
  // the same order on every render, with or without a user.
  if (!user) {
    return (
      <View style={[styles.header, styles.loading]}>
        <Spinner size={40} strokeWidth={2} color={AppColors.primary} />
      </View>
    );
  }

  const onSelected = async (file: PickedFile) => {
    try {
      // Success is shown only for a picture that was stored; a failure is
      // shown by the error listener above.
      if (!(await avatarCubit.updateProfilePicture(user.id, file))) return;
      platform().toast.showSuccess('Profile picture successfully updated', { seconds: 3 });
      // The picture drawn comes from the user, not from the upload, so the user is read again. The
      // toast comes first and does not wait for this; if the reload throws, the error is only
      // logged.
      await userInfo.reloadCurrentUser();
    } catch (error) {
      platform().console.log('profile picture err ', error);
    }
  };

  // With a stage name, that name leads at size 20 and the real name drops to 14. With an empty
  // one, its line is left out and the real name takes 16 in medium weight.
  const hasStageName = user.stageName !== '';
  const federation = federationLineOf(user, info.firstSport);
  return (
    <View style={styles.header} testID="profile-header">
      <ProfilePhotoSelector
        avatar={user.avatarWithSize(160, 160)}
        loading={avatar.loading}
        onSelected={(file) => void onSelected(file)}
      />
      <View style={styles.lines}>
        {hasStageName ? <Text style={styles.stageName}>{user.stageName}</Text> : null}
        <Text style={hasStageName ? styles.name : styles.nameStrong}>
          {user.firstName} {user.lastName}
        </Text>
        {user.rnkId ? <Text style={styles.muted}>RK ID: {user.rnkId}</Text> : null}
        {federation ? (
          <View style={styles.federation} testID="profile-federation">
            <Text style={styles.text}>{federation.name}</Text>
            {federation.mark ? <FederationMarkView mark={federation.mark} /> : null}
          </View>
        ) : null}
        <Text style={styles.text}>{roleLineOf(user)}</Text>
        <ProfileSocialLinks />
      </View>
    </View>
  );
}

/**
 * The minimum height includes the padding: 189 less 24 above and below leaves 141 for the content.
 * The text column takes the width the picture leaves.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEADER_MIN_HEIGHT,
    paddingHorizontal: 20,
    paddingVertical: 24,
    gap: 16,
  },
  loading: { justifyContent: 'center' },
  lines: { flex: 1, alignItems: 'flex-start', gap: 2 },
  stageName: { ...font(20, '500'), color: AppColors.text },
  name: { ...font(14), color: AppColors.text },
  nameStrong: { ...font(16, '500'), color: AppColors.text },
  muted: { ...font(12), color: AppColors.muted },
  text: { ...font(12), color: AppColors.text },
  federation: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 22, height: 16, borderRadius: 3, overflow: 'hidden' },
});
