import React from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** A pressable whose style and children are plain: no pressed, hovered or focused state. */
export type PlainPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  ref?: React.Ref<View>;
};

/**
 * A control that only needs its press: on the phone the platform's own
 * `Pressable`. The web build has a lighter one of its own (see the `.web`
 * file) for controls that a long form draws many times.
 */
export function PlainPressable(props: PlainPressableProps) {
  return <Pressable {...props} />;
}
