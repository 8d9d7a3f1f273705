/*
 * Renders lazily loaded components and steers their load by hand to see the loading, failed and
 * loaded views in turn. The load state belongs to the value `lazyComponent` returns, not to a
 * mounted view, so each test creates its own `Lazy` and starts unloaded.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPlatform } from '../platform/platform';
import { createFakePlatform } from '../platform/fake-platform';
import { lazyComponent } from './lazy-component';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const views = {
  loading: () => <Text>Loading...</Text>,
  failed: (retry: () => void) => (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Retry</Text>
    </Pressable>
  ),
};

/** A load the test settles by hand. */
function manualLoad() {
  // Holds one entry per call of `load`, in order, so `calls[1]` is the load started by a retry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('shows the loading view, then the component, loading its code once for every instance', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load, views);
    render(
      <>
        <Lazy name="Ann" />
        <Lazy name="Bob" />
      </>,
    );
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    // The async `act` lets the promise callbacks and the re-render they cause finish before the
    // next check. One resolve serves both instances because they wait on the same pending promise.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.loaded).toBe(Greeting);
  });

  it('shows the failure view when the code does not load, and loads it again on Retry', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent('Greeting', load, views);
    render(<Lazy name="Ann" />);
    // A rejection clears the shared promise before the view hears of it; otherwise the retry below
    // would get the same rejected promise back.
    await act(async () => calls[0].reject(new Error('Loading chunk 3 failed')));
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(fake.console.lines).toEqual([expect.stringMatching(/^Greeting load ERR: /)]);

    // Retry clears the failed flag and raises the attempt number, which runs the loading effect
    // again.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('draws at once once preloaded', async () => {
    const Lazy = lazyComponent('Greeting', async () => Greeting, views);
    // After this the component is already stored, so the first render skips the loading view and
    // no `act` wait is needed.
    await Lazy.preload();
    render(<Lazy name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });
});
