import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { MedalTableView } from '../../../../../core/platform/medal-table-view';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';

/** The web view's progress above which the table counts as loaded. */
const LOADED_ABOVE = 98;
const MAX_HEIGHT = 600;

/** Only an address that begins with "https://", in exactly these letters, has a medal table. */
export function hasMedalTable(address: string | null): address is string {
  return address !== null && address.startsWith('https://');
}

/** The screen's height less 200, at most 600. */
export function medalTableHeight(screenHeight: number): number {
  return Math.max(0, Math.min(screenHeight - 200, MAX_HEIGHT));
}

/**
 * The address as the web view opens it: characters an address cannot hold
 * are percent-encoded, its separators kept, and escapes already in it left
 * as they are.
 */
export function encodedMedalTableAddress(address: string): string {
  return encodeURI(address).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

export interface MedalTableProps {
  url: string;
  /** The event's own name for its table; "Medal Table" without one. */
  title: string | null;
}

/**
 * The event's medal table page under its title, in a web view as tall as
 * the screen allows, with a spinner over it until it has loaded. The spinner
 * does not come back; a page that fails leaves it there.
 */
export function MedalTable({ url, title }: MedalTableProps) {
  const { height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const name = title ?? 'Medal Table';
  return (
    <View testID="medal-table">
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.gap18} />
      <View style={[styles.box, { height: medalTableHeight(height) }]}>
        <MedalTableView
          uri={encodedMedalTableAddress(url)}
          accessibilityLabel={name}
          onProgress={(percent) => {
            if (percent > LOADED_ABOVE) setLoaded(true);
          }}
        />
        {loaded ? null : (
          <View style={styles.loader} pointerEvents="none">
            <CircleLoaderWidget />
          </View>
        )}
      </View>
      <View style={styles.gap8} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...font(16, '500'), color: AppColors.text },
  gap18: { height: 18 },
  gap8: { height: 8 },
  box: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
