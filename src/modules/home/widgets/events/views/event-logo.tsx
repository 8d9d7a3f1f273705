import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../../../../widgets/cached-network-image/cached-network-image';
import { AvatarPlaceholderIcon } from '../../home-icons';
import { eventLogoAddress } from '../models/event-dates';

/**
 * An event's logo in a circle, scaled to cover it; the default avatar when
 * the event has no logo that may be fetched. Decoration: the event's name
 * stands beside it.
 */
export function EventLogo({ logo, size }: { logo: string | null; size: number }) {
  const address = eventLogoAddress(logo);
  const avatar = <AvatarPlaceholderIcon size={size} />;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.box, circle]} importantForAccessibility="no-hide-descendants">
      {address === null ? (
        avatar
      ) : (
        <CachedNetworkImage
          uri={address}
          contentFit="cover"
          style={circle}
          placeholder={avatar}
          errorWidget={avatar}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
