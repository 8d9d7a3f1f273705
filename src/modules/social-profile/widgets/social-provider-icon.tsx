import { Image } from 'expo-image';
import React from 'react';
import { SvgUri } from 'react-native-svg';

/** A network's icon from its address: a vector picture for ".svg", else a bitmap. */
export function SocialProviderIcon({ uri, size = 16 }: { uri: string; size?: number }) {
  if (uri.includes('.svg')) return <SvgUri uri={uri} width={size} height={size} />;
  return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />;
}
