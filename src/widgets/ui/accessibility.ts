import type { AccessibilityState } from 'react-native';

/**
 * A control's state for screen readers, spread on its `Pressable`. The phone's
 * screen readers (and the screen tests) read `accessibilityState`;
 * react-native-web writes no ARIA for it, so the same state also goes out as
 * `aria-*` props, which both platforms understand. "selected" stays on the
 * phone: ARIA allows it on none of the roles the app's controls have (button,
 * radio, checkbox). A given "disabled" also goes out as the `Pressable`'s own
 * `disabled`: on the web the `Pressable` writes `aria-disabled` from that prop
 * over the one it is given, so without it a disabled control would read as
 * enabled there.
 */
export function controlState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    ...(state.disabled === undefined ? {} : { disabled: state.disabled }),
  };
}

/** A range control's value, as `controlState` does for states. */
export function controlValue(value: { min: number; max: number; now: number }) {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
  };
}

/**
 * Ties a field's error text to its control: the phone reads it as the
 * control's hint, the web build as its description (the error text carries
 * `nativeID={errorId}`).
 */
export function describedByError(errorId: string, error: string | null | undefined) {
  return error
    ? { accessibilityHint: error, 'aria-describedby': errorId }
    : { accessibilityHint: undefined, 'aria-describedby': undefined };
}
