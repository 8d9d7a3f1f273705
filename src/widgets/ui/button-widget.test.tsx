/*
 * Checks the look and the taps of the app's buttons, with most of the cases for `ButtonWidget`.
 * Tables of props are rendered through `renderButton`, and the flattened style of the button is
 * compared with the expected sizes and theme colours. The tap tests count calls of a mock
 * callback, including the states in which a press must do nothing. The smaller buttons get the
 * same treatment at the end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../constants/theme';
import { ActionButtonRound } from './action-button-round';
import { ButtonWidget, type ButtonWidgetProps } from './button-widget';
import { RedDeleteButton } from './red-delete-button';
import { RoundButton } from './round-button';
import { RoundSmallButton } from './round-small-button';

/**
 * The buttons take arrays of styles; flattening gives the values that win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * `getByRole` throws when no button or more than one has the name, so each use also checks that
 * exactly one is there.
 */
const button = (name = 'Save') => screen.getByRole('button', { name });
/**
 * Looks the button up again at every call, so a style changed by a press is seen.
 */
const look = () => flat(button().props.style);

/**
 * `props` is spread last, so a table row can override the label and the callback too.
 */
function renderButton(props: Partial<ButtonWidgetProps> = {}) {
  const onPressed = jest.fn();
  render(<ButtonWidget label="Save" onPressed={onPressed} {...props} />);
  return onPressed;
}

describe('ButtonWidget look by flags', () => {
  // The last row fixes the order of the flags: with both set, `extraSmall` wins and the height is
  // 28, not 34.
  it.each<[string, Partial<ButtonWidgetProps>, number, number]>([
    ['default', {}, 44, 8],
    ['small', { small: true }, 34, 8],
    ['extraSmall', { extraSmall: true }, 28, 4],
    ['small and extraSmall', { small: true, extraSmall: true }, 28, 4],
  ])('%s (%j): height %i at least, radius %i', (_name, props, height, radius) => {
    renderButton(props);
    expect(look()).toMatchObject({ minHeight: height, borderRadius: radius });
  });

  // The width is a lower limit, so a label longer than 146 px can widen the button, and the
  // missing `numberOfLines` lets it wrap. A fixed `width` would break the first.
  it('takes a given width as its least, and never cuts its label to one line', () => {
    render(<ButtonWidget label="Check in participants" width={146} onPressed={() => undefined} />);
    const box = flat(button('Check in participants').props.style);
    expect(box).toMatchObject({ minWidth: 146 });
    expect(box.width).toBeUndefined();
    expect(screen.getByText('Check in participants').props.numberOfLines).toBeUndefined();
  });

  // The last three columns are the fill, the border and the label colour. The rows with two props
  // show which one wins: `clear` keeps its transparent border over a given colour, while
  // `disabled` greys the border but leaves a given fill or label colour alone.
  it.each<[string, Partial<ButtonWidgetProps>, string, string, string]>([
    ['primary', {}, AppColors.primary, AppColors.primary, AppColors.white],
    ['outlined', { outlined: true }, AppColors.white, AppColors.primary, AppColors.text],
    ['clear', { clear: true }, AppColors.white, 'transparent', AppColors.clearLabel],
    [
      'clear ignores borderColor',
      { clear: true, borderColor: AppColors.error },
      AppColors.white,
      'transparent',
      AppColors.clearLabel,
    ],
    [
      'disabled',
      { disabled: true },
      AppColors.disabledFill,
      AppColors.disabledFill,
      AppColors.muted,
    ],
    [
      'disabled keeps a given fill',
      { disabled: true, backgroundColor: AppColors.error },
      AppColors.error,
      AppColors.disabledFill,
      AppColors.muted,
    ],
    [
      'disabled with a label colour',
      { disabled: true, labelColor: '#123456' },
      AppColors.disabledFill,
      AppColors.disabledFill,
      '#123456',
    ],
    [
      'destructive',
      { backgroundColor: AppColors.error, borderColor: AppColors.error },
      AppColors.error,
      AppColors.error,
      AppColors.white,
    ],
  ])('%s', (_name, props, fill, border, label) => {
    renderButton(props);
    expect(look()).toMatchObject({ backgroundColor: fill, borderColor: border });
    // The label's colour sits on the `Text` inside, so it is read there and not from the button's
    // style.
    expect(flat(screen.getByText('Save').props.style).color).toBe(label);
  });

  // The light green replaces only the default border: a button given its own `borderColor` keeps
  // it while pressed.
  it.each<[string, Partial<ButtonWidgetProps>, string]>([
    ['turns light green', {}, AppColors.pressedGreen],
    ['outlined turns light green', { outlined: true }, AppColors.pressedGreen],
    ['outlined keeps its border colour', { outlined: true, borderColor: '#0000FF' }, '#0000FF'],
  ])('while pressed the border %s', (_name, props, border) => {
    renderButton(props);
    // `pressIn` is sent alone because a full `press` would not leave the button held down while
    // its style is read.
    fireEvent(button(), 'pressIn');
    expect(look().borderColor).toBe(border);
    fireEvent(button(), 'pressOut');
    // After the release the border returns to the given colour, or to the primary one in the rows
    // without it.
    expect(look().borderColor).toBe(props.borderColor ?? AppColors.primary);
  });

  it('has a shadow unless ghost', () => {
    renderButton();
    expect(look().boxShadow).toBeTruthy();
    // The first button has to go before the second render, so that `look` reads the ghost one.
    screen.unmount();
    renderButton({ ghost: true });
    expect(look().boxShadow).toBeUndefined();
  });

  // The spinner's colour follows `outlined`: green on the white fill, white otherwise, even when
  // the button is also disabled.
  it.each<[string, Partial<ButtonWidgetProps>, string]>([
    ['a white spinner', { loading: true }, AppColors.white],
    ['a green spinner when outlined', { loading: true, outlined: true }, AppColors.primary],
    ['a white spinner when disabled too', { loading: true, disabled: true }, AppColors.white],
  ])('loading shows %s instead of the label', (_name, props, color) => {
    renderButton(props);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    const ring = JSON.stringify(screen.toJSON());
    // The ring's stroke, as the vector view receives it (0xAARRGGBB).
    const payload = parseInt('FF' + color.slice(1), 16);
    // The colour becomes a number with full opacity in front: `#FFFFFF` turns into `FFFFFFFF`,
    // which is 4294967295. This works for theme colours written as `#RRGGBB`; a short or named
    // colour would give a wrong number.
    expect(ring).toContain(`"stroke":{"type":0,"payload":${payload}}`);
  });
});

describe('ButtonWidget taps', () => {
  it.each<[string, Partial<ButtonWidgetProps>, number]>([
    ['calls back when enabled', {}, 1],
    ['ignores taps while loading', { loading: true }, 0],
    ['ignores taps while disabled', { disabled: true }, 0],
    ['ignores taps while loading and disabled', { loading: true, disabled: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPressed = renderButton(props);
    // The button is still found as "Save" while loading, although the label is not drawn then, so
    // it must keep its accessible name.
    fireEvent.press(button());
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe('the small buttons', () => {
  // An empty fragment is enough, since these tests look at the button around the picture and not
  // at the picture.
  const icon = <></>;

  // The last row presses a button that has no callback: the press must not throw, and the fill
  // stays white because a missing callback does not count as disabled.
  it.each<[string, boolean | undefined, boolean, number]>([
    ['enabled with a callback', undefined, true, 1],
    ['disabled', true, true, 0],
    ['without a callback', false, false, 0],
  ])('RoundButton %s', (_name, disabled, withCallback, calls) => {
    const onPressed = jest.fn();
    render(
      <RoundButton
        icon={icon}
        label="Edit"
        disabled={disabled}
        onPressed={withCallback ? onPressed : undefined}
      />,
    );
    fireEvent.press(button('Edit'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(flat(button('Edit').props.style).backgroundColor).toBe(
      disabled ? AppColors.disabledFill : AppColors.white,
    );
  });

  // The 10 by 10 given here does not size the button: the circle stays 24 by 24, with half of that
  // as its radius.
  it('RoundSmallButton always calls back', () => {
    const onPressed = jest.fn();
    render(
      <RoundSmallButton
        icon={icon}
        width={10}
        height={10}
        onPressed={onPressed}
        accessibilityLabel="Share"
      />,
    );
    fireEvent.press(button('Share'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat(button('Share').props.style)).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
    });
  });

  // `disabled` and `loading` are set one at a time, so each is shown to block the tap by itself.
  it.each<[string, boolean, boolean, number]>([
    ['enabled', false, false, 1],
    ['disabled', true, false, 0],
    ['loading', false, true, 0],
  ])('ActionButtonRound %s', (_name, disabled, loading, calls) => {
    const onPressed = jest.fn();
    render(
      <ActionButtonRound
        icon={icon}
        disabled={disabled}
        loading={loading}
        onPressed={onPressed}
        accessibilityLabel="Remove"
      />,
    );
    fireEvent.press(button('Remove'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // Comparing with `loading` checks both ways: the spinner is there in the loading row and
    // absent in the other two.
    expect(screen.queryByTestId('spinner') !== null).toBe(loading);
  });

  // While loading, the button ignores the tap and fades to 0.8 but keeps its red fill and its
  // name.
  it.each<[boolean, number, number]>([
    [false, 1, 1],
    [true, 0, 0.8],
  ])('RedDeleteButton loading %s', (loading, calls, opacity) => {
    const onPressed = jest.fn();
    render(<RedDeleteButton label="Delete" loading={loading} onPressed={onPressed} />);
    fireEvent.press(button('Delete'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(flat(button('Delete').props.style)).toMatchObject({
      backgroundColor: AppColors.error,
      opacity,
    });
  });
});
