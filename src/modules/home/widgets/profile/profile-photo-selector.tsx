import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import type { PickedFile } from '../../../../models/file-types-set';
import { ProfilePhotoDialog } from '../../../../widgets/profile-photo-dialog';
import { Spinner } from '../../../../widgets/ui/spinner';
import { useDialog } from '../../../../widgets/ui/use-dialog';
import { UserAvatar } from '../user-avatar';
import { EditRoundIcon } from './profile-icons';

/** The size the picture is drawn at. */
export const PROFILE_PHOTO_SIZE = 96;

export interface ProfilePhotoSelectorProps {
  /** The picture's address; none shows the placeholder. */
  avatar: string | null;
  /** A new picture is being stored: taps do nothing, a veil and a spinner lie over it. */
  loading: boolean;
  onSelected: (file: PickedFile) => void;
}

/** The member's picture with its edit badge; a tap offers a new one from the library or the camera. */
export function ProfilePhotoSelector({ avatar, loading, onSelected }: ProfilePhotoSelectorProps) {
  const dialog = useDialog<void>();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        accessibilityState={{ disabled: loading, busy: loading }}
        aria-disabled={loading}
        aria-busy={loading}
        onPress={() => {
          if (!loading) void dialog.open();
        }}
        style={styles.frame}
      >
        <UserAvatar image={avatar} width={PROFILE_PHOTO_SIZE} height={PROFILE_PHOTO_SIZE} />
        {loading ? (
          <View style={styles.veil} testID="profile-photo-loading">
            <Spinner size={32} strokeWidth={2} color={AppColors.primary} />
          </View>
        ) : null}
        <View style={styles.badge}>
          <EditRoundIcon />
        </View>
      </Pressable>
      {dialog.host(
        <ProfilePhotoDialog
          onClose={() => dialog.close()}
          onConfirm={(file) => {
            dialog.close();
            if (file) onSelected(file);
          }}
        />,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { width: PROFILE_PHOTO_SIZE, height: PROFILE_PHOTO_SIZE },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: PROFILE_PHOTO_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.76)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
