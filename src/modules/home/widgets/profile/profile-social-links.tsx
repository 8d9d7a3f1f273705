import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { NetworkPicture } from '../../../../widgets/ui/network-picture';
import { ContactUsSocialLink, WebIcon } from '../../../contact-us';
import { SocialProfileCubit } from '../../../social-profile';

const BUTTON = 28;
const ICON = 16;

/**
 * One small button per social link of the member, as last loaded, in their
 * order. A link whose network is unknown, or has no icon, or whose icon
 * cannot be drawn, shows the generic web icon.
 */
export function ProfileSocialLinks() {
  const cubit = useCubit(SocialProfileCubit);
  const state = useCubitState(cubit);
  const links = state.linksBackup;
  if (links.length === 0) return <View style={styles.row} />;
  return (
    <View style={styles.row} testID="profile-social-links">
      {links.map((link, index) => {
        const icon = cubit.getIconByProviderId(link.provider?.id);
        const generic = <WebIcon width={ICON} height={ICON} />;
        return (
          <ContactUsSocialLink
            key={`${link.id ?? 'new'}-${index}`}
            label={link.provider?.name || 'Social link'}
            url={link.url ?? ''}
            width={BUTTON}
            height={BUTTON}
            marginRight={8}
            icon={
              icon ? (
                <NetworkPicture uri={icon} width={ICON} height={ICON} fallback={generic} />
              ) : (
                generic
              )
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 4, marginTop: 8 },
});
