/*
 * Shows a network picture through the app's image cache, with caller-supplied views for loading
 * and failure. An effect asks the cache for a source and stores the result in state, which the
 * render then turns into the placeholder, the picture or the error view. A picture that fails to
 * display is removed from the cache, and raising the attempt counter runs the effect again.
 */
import type { ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ImageStyle } from 'react-native';

import { Image } from '../ui/lazy-image';

import { platform } from '../../core/platform/platform';
import { imageCache } from './image-cache';

export interface CachedNetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Shown while the picture is fetched. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be fetched or shown. */
  errorWidget?: ReactNode;
  /** What the picture shows, for screen readers; "" marks decoration (the web build's alt=""). */
  accessibilityLabel?: string;
  /**
   * Used as given on the picture; the other two views add -loading or -error to it.
   */
  testID?: string;
}

/**
 * Each state carries the address it belongs to, so the render can tell when a result is for an
 * earlier one.
 */
type Shown =
  | { kind: 'loading'; uri: string }
  | { kind: 'ready'; uri: string; source: string; retried: boolean }
  | { kind: 'failed'; uri: string };

/** A network picture shown from the app's image cache. */
export function CachedNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  errorWidget,
  accessibilityLabel,
  testID,
}: CachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading', uri });
  // Changing this number is what makes the effect run again for an unchanged address.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer arriving after unmount
    // or a change of address can't overwrite newer state.
    let active = true;
    setShown({ kind: 'loading', uri });
    imageCache()
      .then((cache) => cache.resolve(uri))
      .then(
        (source) => {
          // On the first load attempt is 0 and retried is false; after one failed display it is 1,
          // so the next error ends in the failed state.
          if (active) setShown({ kind: 'ready', uri, source, retried: attempt > 0 });
        },
        (error) => {
          platform().console.log('CachedNetworkImage err ', error);
          if (active) setShown({ kind: 'failed', uri });
        },
      );
    return () => {
      active = false;
    };
  }, [uri, attempt]);

  // A copy that will not decode is dropped and fetched once more.
  const onError = () => {
    // Further error events while the refetch is under way are ignored, so one bad copy raises the
    // counter only once.
    if (shown.kind !== 'ready') return;
    if (shown.retried) {
      setShown({ kind: 'failed', uri });
      return;
    }
    setShown({ kind: 'loading', uri });
    // A failed removal is logged and the refetch still goes ahead. The counter rises only after
    // the removal has ended, otherwise the effect could be handed the same bad copy.
    imageCache()
      .then((cache) => cache.invalidate(uri))
      .catch((error) => platform().console.log('CachedNetworkImage invalidate err ', error))
      .finally(() => setAttempt((value) => value + 1));
  };

  // When the address changes, one render happens before the effect resets the state. Comparing
  // addresses shows the placeholder then, not the previous picture.
  if (shown.uri !== uri || shown.kind === 'loading') {
    return <View testID={testID && testID + '-loading'}>{placeholder}</View>;
  }
  if (shown.kind === 'failed') {
    return <View testID={testID && testID + '-error'}>{errorWidget}</View>;
  }
  // The memory policy keeps expo-image from storing a second copy on disk. With a missing or empty
  // label the picture is not an accessibility element.
  return (
    <Image
      testID={testID}
      source={{ uri: shown.source }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory"
      accessible={accessibilityLabel !== undefined && accessibilityLabel !== ''}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
