import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../../constants/theme';
import type { PickedFile } from '../../../../../../core/platform/picked-file';
import { TrashIcon } from '../../../../../../widgets/ui/app-icons';
import { Image } from '../../../../../../widgets/ui/lazy-image';
import { NewsFileModel } from '../models/news-file-model';

export interface EventNewsPicturePreviewProps {
  /** A picture picked on the phone, or one already uploaded with the post. */
  file: PickedFile | NewsFileModel;
  /** Without it the picture stays: it has already been sent with the post. */
  onRemove?: () => void;
}

/** A picture of the news form as a thumbnail, with its remove button. */
export function EventNewsPicturePreview({ file, onRemove }: EventNewsPicturePreviewProps) {
  // An uploaded picture is shown straight from its signed address: the form
  // is short-lived and the address changes with every reading of the post.
  const uri = file instanceof NewsFileModel ? file.file : file.path;
  return (
    <View style={styles.box}>
      <Image
        source={{ uri }}
        style={styles.picture}
        contentFit="cover"
        accessible
        accessibilityLabel="Attached picture"
      />
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove picture"
          onPress={onRemove}
          style={styles.remove}
        >
          <TrashIcon size={12} color={AppColors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 76, height: 68 },
  picture: { position: 'absolute', left: 0, bottom: 0, width: 60, height: 60, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
