// The web build's light pressable, driven through the element handlers the
// browser calls: a click, and Enter or Space going down and coming up.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PlainPressable } from './plain-pressable.web';

type Handler = (event: unknown) => void;

/**
 * Renders one control and returns helpers that call its handlers directly with hand-made events.
 * `tagName` decides which branch the key handlers take: a `DIV` has its keys handled by the
 * control, a `BUTTON` leaves them to the browser.
 */
function draw(props: { disabled?: boolean } = {}, tagName = 'DIV') {
  const onPress = jest.fn();
  render(
    <PlainPressable testID="control" accessibilityRole="button" onPress={onPress} {...props} />,
  );
  const host = screen.getByTestId('control');
  // A handler that is not set is skipped silently, which lets the disabled case send keys although
  // that control has no key handlers.
  const call = (name: string, event: object) => (host.props[name] as Handler | undefined)?.(event);
  // One object serves the events of a whole `draw`, because the control compares elements by
  // identity between key down and key up.
  const element = { tagName, getAttribute: (name: string) => (name === 'role' ? 'button' : null) };
  // `target` equals `currentTarget` unless a test passes another object, which then plays a key
  // pressed on something inside the control.
  const key = (name: 'onKeyDown' | 'onKeyUp', key: string, target: object = element) => {
    const event = {
      key,
      target,
      currentTarget: element,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    call(name, event);
    return event;
  };
  const click = (altKey = false) => {
    const event = { altKey, currentTarget: element, stopPropagation: jest.fn() };
    call('onClick', event);
    return event;
  };
  return { onPress, host, key, click };
}

describe('the web build’s light pressable', () => {
  it('presses once on a click and keeps the click to itself', () => {
    const { onPress, click } = draw();
    const event = click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(event.stopPropagation).toHaveBeenCalled();
  });

  it('takes no press from a click with Alt held', () => {
    const { onPress, click } = draw();
    click(true);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second key up checks that the first one cleared the remembered element: without that, one
  // key down could press twice.
  it.each(['Enter', ' '])('presses once when %j comes up after going down on it', (name) => {
    const { onPress, key } = draw();
    const down = key('onKeyDown', name);
    expect(onPress).not.toHaveBeenCalled();
    key('onKeyUp', name);
    key('onKeyUp', name);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Space would otherwise scroll the page; Enter keeps its own behaviour.
    expect(down.preventDefault).toHaveBeenCalledTimes(name === ' ' ? 1 : 0);
  });

  // No click follows the keys by itself here, so the test makes the one a browser would send and
  // expects a single press in total.
  it.each(['Enter', ' '])(
    'leaves %j on a button element to the browser, whose own click presses it once',
    (name) => {
      const { onPress, key, click } = draw({}, 'BUTTON');
      const down = key('onKeyDown', name);
      key('onKeyUp', name);
      expect(onPress).not.toHaveBeenCalled();
      expect(down.preventDefault).not.toHaveBeenCalled();
      click();
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // Three ways to no press: a key up with no key down before it, a key down whose target is an
  // inner element, and a key that is neither Enter nor Space.
  it('ignores a key that went down elsewhere or inside it, and keys that are no press', () => {
    const { onPress, key } = draw();
    key('onKeyUp', 'Enter');
    key('onKeyDown', 'Enter', { inner: true });
    key('onKeyUp', 'Enter');
    key('onKeyDown', 'a');
    key('onKeyUp', 'a');
    expect(onPress).not.toHaveBeenCalled();
  });

  // The click is stopped because the element's role is `button`; a disabled control with another
  // role lets it through to its parents.
  it('when disabled takes no press, leaves the tab order and says so', () => {
    const { onPress, host, key, click } = draw({ disabled: true });
    const event = click();
    key('onKeyDown', 'Enter');
    key('onKeyUp', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    // A disabled button still keeps the click from the controls around it.
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(host.props.tabIndex).toBe(-1);
    expect(host.props['aria-disabled']).toBe(true);
  });

  it('is in the tab order while enabled', () => {
    const { host } = draw();
    expect(host.props.tabIndex).toBe(0);
  });
});
