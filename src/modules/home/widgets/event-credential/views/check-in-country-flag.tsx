import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkPicture } from '../../../../../widgets/ui/network-picture';

/** The holder's flag, 24 wide: a vector picture for an ".svg" address, else a bitmap. */
export function CheckInCountryFlag({ uri }: { uri: string }) {
  return (
    <View style={styles.box}>
      <NetworkPicture uri={uri} width={24} height={18} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: 4 } });
