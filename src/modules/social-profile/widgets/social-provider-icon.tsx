import React from 'react';

import { NetworkPicture } from '../../../widgets/ui/network-picture';

/** A network's icon from its address: a vector picture for ".svg", else a bitmap. */
export function SocialProviderIcon({ uri, size = 16 }: { uri: string; size?: number }) {
  return <NetworkPicture uri={uri} width={size} height={size} />;
}
