import React, { useState, type ReactNode } from 'react';
import { SvgUri } from 'react-native-svg';

import { platform } from '../../core/platform/platform';
import { Image } from './lazy-image';

// One function for every picture: the vector view fetches again whenever its
// error handler changes.
function logFailure(error: Error) {
  platform().console.log('NetworkPicture err ', error);
}

export interface NetworkPictureProps {
  uri: string;
  width: number;
  height: number;
  /** Drawn instead when the picture cannot be fetched or shown. */
  fallback?: ReactNode;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
  /** Scaled down to fit the box (the default), or to fill it, cropped. */
  fit?: 'contain' | 'cover';
}

/**
 * A picture from an address, scaled down to fit its box: a vector picture
 * when the address contains ".svg", else a bitmap. A picture that fails
 * leaves its fallback (or nothing) and never throws.
 */
export function NetworkPicture({
  uri,
  width,
  height,
  fallback = null,
  accessibilityLabel,
  fit = 'contain',
}: NetworkPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return <>{fallback}</>;
  if (uri.includes('.svg')) {
    return (
      <SvgUri
        uri={uri}
        width={width}
        height={height}
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
        onError={logFailure}
        fallback={fallback === null ? undefined : <>{fallback}</>}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      // An empty name marks decoration (the web build's alt="").
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ''}
      contentFit={fit}
      onError={() => setFailed(uri)}
    />
  );
}
