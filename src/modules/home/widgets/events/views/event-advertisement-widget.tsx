import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { NetworkPicture } from '../../../../../widgets/ui/network-picture';
import type { EventAdvertisementModel } from '../models/event-advertisement-model';

/** Every banner's box is as tall as the event's tallest banner. */
export function bannerBoxHeight(banners: readonly EventAdvertisementModel[]): number {
  return banners.reduce((tallest, banner) => Math.max(tallest, banner.mobileHeight), 0);
}

/**
 * "Sponsored by" and the event's banners, left to right and wrapped, each
 * picture centred at its own size in a box as tall as the tallest. Banners
 * cannot be tapped.
 */
export function EventAdvertisementWidget({
  banners,
}: {
  banners: readonly EventAdvertisementModel[];
}) {
  const boxHeight = bannerBoxHeight(banners);
  return (
    <View style={styles.section} testID="event-banners">
      <Text style={styles.title} accessibilityRole="header">
        Sponsored by
      </Text>
      <View style={styles.gap16} />
      <View style={styles.wrap}>
        {banners.map((banner) => (
          <View
            key={banner.id}
            testID="event-banner"
            style={[
              styles.box,
              {
                width: banner.mobileWidth,
                height: boxHeight,
                marginRight: banner.mobileRightOffset,
                marginBottom: banner.mobileBottomOffset,
              },
            ]}
          >
            <NetworkPicture
              uri={banner.image}
              width={banner.mobileWidth}
              height={banner.mobileHeight}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 36 },
  title: { ...font(14, '500'), color: AppColors.text },
  gap16: { height: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
