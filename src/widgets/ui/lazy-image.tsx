import type { ImageProps } from 'expo-image';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '../../core/navigation/lazy-component';

// Until the picture view's code is in, an empty box of the picture's size holds its place.
const emptyBox = ({ style }: ImageProps) => <View style={style as StyleProp<ViewStyle>} />;

/**
 * The picture view of the app (expo-image), whose code loads when a page
 * first shows a picture: the sign-in road shows none.
 */
export const Image = lazyComponent<ImageProps>(
  'Image',
  () => import('expo-image').then((module) => module.Image),
  { loading: emptyBox, failed: (_retry, props) => emptyBox(props) },
);
