import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PlainPressableProps } from './plain-pressable';

export type { PlainPressableProps } from './plain-pressable';

// The element a press key went down on: the press is made when it comes up there.
let keyTarget: unknown = null;

interface WebElement {
  tagName?: string;
  getAttribute(name: string): string | null;
}

interface WebKeyEvent {
  key: string;
  target: unknown;
  currentTarget: WebElement;
  preventDefault(): void;
  stopPropagation(): void;
}

interface WebClickEvent {
  altKey: boolean;
  currentTarget: WebElement;
  stopPropagation(): void;
}

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

// The browser itself turns Enter and Space on these into a click (a "button"
// role is drawn as a button element): their keys are left to it, or one key
// would press twice.
const NATIVE_PRESSABLE = new Set(['a', 'button', 'input', 'select', 'textarea']);
const pressesByItself = (element: WebElement) =>
  NATIVE_PRESSABLE.has((element.tagName ?? '').toLowerCase()) ||
  element.getAttribute('role') === 'link';

/**
 * The web build's pressable for controls drawn many times in a form (a select
 * box, an entry's round buttons): the same element, role, focus order and
 * cursor as react-native-web's `Pressable`, pressed by a click or by Enter or
 * Space (the browser's own click for a button element), without its pressed, hovered and focused state hooks, its hover
 * listeners or its responder. Those cost more than the rest of such a control,
 * and none of these controls draws a pressed or hovered look.
 */
export function PlainPressable({
  disabled,
  onPress,
  style,
  children,
  ref,
  ...rest
}: PlainPressableProps) {
  const press = (event: unknown) => onPress?.(event as GestureResponderEvent);
  const handlers = disabled
    ? {
        onClick: (event: WebClickEvent) => {
          if (event.currentTarget.getAttribute('role') === 'button') event.stopPropagation();
        },
      }
    : {
        onClick: (event: WebClickEvent) => {
          event.stopPropagation();
          if (!event.altKey) press(event);
        },
        onKeyDown: (event: WebKeyEvent) => {
          if (!isPressKey(event.key) || event.target !== event.currentTarget) return;
          if (pressesByItself(event.currentTarget)) return;
          keyTarget = event.currentTarget;
          // Space would scroll the page otherwise.
          if (event.key !== 'Enter') event.preventDefault();
          event.stopPropagation();
        },
        onKeyUp: (event: WebKeyEvent) => {
          if (!isPressKey(event.key) || keyTarget !== event.currentTarget) return;
          keyTarget = null;
          press(event);
        },
      };
  return (
    <View
      {...rest}
      {...(handlers as object)}
      ref={ref}
      aria-disabled={disabled ?? undefined}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
