/*
 * Checks that PreventExitAppScaffold asks before a back press or a stack's back gesture leaves the
 * page, and when its floating footer shows. The back tests mount the frame with `renderFrame`,
 * alone or under a fake navigation, raise a back through the fake platform or a `beforeRemove`
 * event, and answer the dialog. Whether the page was left is read from the fakes: the platform's
 * exit count, or the calls to `goBack` and `dispatch`.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platform } from '../core/platform/platform';
import { type FakePlatformServices } from '../core/platform/fake-platform';
import { PreventExitAppScaffold } from './prevent-exit-app-scaffold';

/**
 * Looked up on each call instead of being kept, so a test reads whichever services are current.
 */
const fake = () => platform() as FakePlatformServices;

type Listener = (event: unknown) => void;

/** Just enough of a stack screen's navigation for the frame. */
function fakeNavigation({ canGoBack = false } = {}) {
  const listeners = new Map<string, Listener[]>();
  return {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => canGoBack,
    isFocused: () => true,
    addListener(name: string, listener: Listener) {
      // Adding and removing both put a new array in the map and leave the old one as it was, so a
      // listener that unsubscribes while `emit` is looping doesn't make the loop skip another.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        );
    },
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
  };
}

function renderFrame(navigation?: ReturnType<typeof fakeNavigation>) {
  const frame = (
    <PreventExitAppScaffold
      body={<Text>Sign in</Text>}
      bottomBar={<Text>Bottom bar</Text>}
      floatingFooter={<Text>Confirm footer</Text>}
    />
  );
  // Without a navigation the frame stands outside any navigator, the case in which "Yes" exits the
  // app. The cast is needed because the fake has only a few of a real navigation's members.
  render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{frame}</NavigationContext.Provider>
    ) : (
      frame
    ),
  );
}

/**
 * Presses the system back and tells whether the frame took it. The async `act` also flushes the
 * updates that open the dialog, so a caller can look for it right after awaiting this.
 */
async function pressBack() {
  let taken = false;
  await act(async () => {
    taken = fake().systemBack.press();
  });
  return taken;
}

describe('PreventExitAppScaffold back action', () => {
  it('asks before leaving and takes the back press', async () => {
    renderFrame();
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
    expect(fake().systemBack.exits).toBe(0);
  });

  // The answers are functions because the table is built before anything is rendered; the buttons
  // can be looked up only once the dialog is open.
  it.each<[string, () => void]>([
    ['"No"', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('stays on %s', async (_name, answer) => {
    renderFrame();
    await pressBack();
    await act(async () => answer());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(fake().systemBack.exits).toBe(0);
  });

  it('leaves the app on "Yes" on the first page', async () => {
    renderFrame();
    await pressBack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(fake().systemBack.exits).toBe(1);
  });

  it('goes back on "Yes" when there is a page to return to', async () => {
    const navigation = fakeNavigation({ canGoBack: true });
    renderFrame(navigation);
    await pressBack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fake().systemBack.exits).toBe(0);
  });

  it('asks before a back gesture of the stack, but lets the app replace the page', async () => {
    const navigation = fakeNavigation({ canGoBack: true });
    renderFrame(navigation);
    // A hand-made event with just the action and `preventDefault`. Preventing `beforeRemove` is
    // how a screen stays in the stack while the question is open.
    const back = { data: { action: { type: 'GO_BACK' } }, preventDefault: jest.fn() };
    await act(async () => navigation.emit('beforeRemove', back));
    expect(back.preventDefault).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // After "Yes" the action that was held back is dispatched, so the stack carries out the move
    // first asked for.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });

    // A replace comes from the app and not from a back gesture, so it has to go through
    // unprevented.
    const replace = { data: { action: { type: 'REPLACE' } }, preventDefault: jest.fn() };
    navigation.emit('beforeRemove', replace);
    expect(replace.preventDefault).not.toHaveBeenCalled();
  });

  it('stops listening when the page goes away', () => {
    renderFrame();
    // The count is checked before unmounting too, so that the zero afterwards proves a removal and
    // not that nothing was ever registered.
    expect(fake().systemBack.listenerCount).toBe(1);
    screen.unmount();
    expect(fake().systemBack.listenerCount).toBe(0);
  });
});

describe('PreventExitAppScaffold floating footer', () => {
  it('shows the footer only while the keyboard is open', () => {
    renderFrame();
    expect(screen.getByText('Bottom bar')).toBeTruthy();
    expect(screen.queryByText('Confirm footer')).toBeNull();
    act(() => {
      // The platform under test announces the keyboard by one of the two.
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.getByText('Confirm footer')).toBeTruthy();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.queryByText('Confirm footer')).toBeNull();
  });

  it('shows the footer always with showFloatingFooter', () => {
    render(
      <PreventExitAppScaffold
        body={<Text>Body</Text>}
        floatingFooter={<Text>Confirm footer</Text>}
        showFloatingFooter
      />,
    );
    // No keyboard event was sent in this test, so the footer is there because of the prop alone.
    expect(screen.getByText('Confirm footer')).toBeTruthy();
  });
});
