import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../../widgets/cached-network-image/cached-network-image';
import { AvatarPlaceholderIcon } from './home-icons';

export interface UserAvatarProps {
  /** The picture's address; none shows the placeholder. */
  image?: string | null;
  width: number;
  height: number;
}

/** The member's picture, scaled to cover its box with corners of half its width. */
export function UserAvatar({ image, width, height }: UserAvatarProps) {
  const placeholder = (
    <View style={styles.placeholder}>
      <AvatarPlaceholderIcon size={Math.min(width, height)} />
    </View>
  );
  return (
    <View
      style={[styles.box, { width, height, borderRadius: width / 2 }]}
      accessibilityRole="image"
      accessibilityLabel="Profile picture"
    >
      {image ? (
        <CachedNetworkImage
          uri={image}
          contentFit="cover"
          // The box names the picture; the picture itself is not read a second time.
          accessibilityLabel=""
          style={{ width, height, borderRadius: width / 2 }}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      ) : (
        placeholder
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
