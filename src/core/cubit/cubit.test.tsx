/*
 * Exercises `Cubit` directly and then through the React bindings, with one small counter cubit as
 * the subject throughout. The direct tests collect emitted counts in an array. The binding tests
 * render small views under a provider, change the cubit by a press or a call, and check what was
 * rendered, heard, created or closed. The creation count is shared by all tests and starts from
 * zero in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './cubit';
import {
  CubitProvider,
  LateCubitProvider,
  type LateCubit,
  useCubit,
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from './cubit-bindings';

interface CounterState {
  readonly count: number;
  readonly label: string;
}

class CounterCubit extends Cubit<CounterState> {
  static created = 0;
  constructor() {
    super({ count: 0, label: 'a' });
    CounterCubit.created += 1;
  }
  /**
   * Spreading makes a new state object each time, so even a relabel that leaves `count` alone is a
   * new state.
   */
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
  /**
   * Passes on the very object already held, the case listeners must not hear.
   */
  same() {
    this.emit(this.state);
  }
}

beforeEach(() => {
  // The count is static and would otherwise carry over from earlier tests, breaking the exact
  // numbers expected below.
  CounterCubit.created = 0;
});

describe('Cubit', () => {
  it('hands each new state to its listeners and ignores the same state again', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    // Subscribing does not replay the current state: the first value seen is 1, not the initial 0.
    cubit.stream((state) => seen.push(state.count));
    cubit.increment();
    cubit.same();
    cubit.increment();
    expect(seen).toEqual([1, 2]);
  });

  it('never emits once closed, and late subscriptions hear nothing', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream((state) => seen.push(state.count));
    cubit.close();
    cubit.increment();
    cubit.stream((state) => seen.push(state.count));
    expect(seen).toEqual([]);
    // The state itself is also frozen by closing: the increment above left it at 0.
    expect(cubit.state.count).toBe(0);
  });
});

describe('bindings', () => {
  function Counter({ onRender }: { onRender: () => void }) {
    const cubit = useCubit(CounterCubit);
    const count = useCubitSelector(cubit, (s) => s.count);
    onRender();
    return (
      <Pressable onPress={() => cubit.increment()}>
        <Text>count {count}</Text>
      </Pressable>
    );
  }

  it('a lazy provider creates its cubit on first lookup only', () => {
    render(
      <CubitProvider type={CounterCubit} create={() => new CounterCubit()} lazy>
        <Text>nobody looks</Text>
      </CubitProvider>,
    );
    expect(CounterCubit.created).toBe(0);
  });

  it('a selector re-renders only when its slice changes', () => {
    const renders = jest.fn();
    // Filled in by `create`, which runs while `Counter` looks the cubit up, so it is set once
    // `render` returns.
    let cubit!: CounterCubit;
    render(
      <CubitProvider type={CounterCubit} create={() => (cubit = new CounterCubit())} lazy>
        <Counter onRender={renders} />
      </CubitProvider>,
    );
    expect(renders).toHaveBeenCalledTimes(1);
    // The state object changes from label a to b, but the selected count is still 0, so the
    // snapshot is equal and no render follows.
    act(() => cubit.relabel('b'));
    expect(renders).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('the provider closes a page cubit when it unmounts', () => {
    let cubit!: CounterCubit;
    function Reader() {
      useCubitState(useCubit(CounterCubit));
      return null;
    }
    // The provider is not lazy, so the cubit is made during its render, and `closeOnUnmount` is
    // left at its default of true.
    const view = render(
      <CubitProvider type={CounterCubit} create={() => (cubit = new CounterCubit())}>
        <Reader />
      </CubitProvider>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('a listener runs once per matching new state, never for the state at mount', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(
        cubit,
        (state) => heard.push(state.count),
        (previous, next) => previous.count !== next.count,
      );
      return null;
    }
    render(<Listener />);
    // From count 0, the relabel compares 0 with 0 and is filtered out; the increments compare 0
    // with 1 and 1 with 2, so 1 and 2 are heard. Outside React state, the listener gets both even
    // within one `act`.
    act(() => {
      cubit.relabel('x');
      cubit.increment();
      cubit.increment();
    });
    expect(heard).toEqual([1, 2]);
  });

  it('looking up a cubit without a provider names the missing class', () => {
    function Orphan() {
      useCubit(CounterCubit);
      return null;
    }
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('No provider of CounterCubit');
  });
});

describe('LateCubitProvider', () => {
  function Count() {
    const cubit = useCubit(CounterCubit);
    const { count } = useCubitState(cubit);
    return (
      <Pressable accessibilityRole="button" onPress={() => cubit.increment()}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  it('finds nothing before its code is in, then makes one cubit for every view, closed on unmount', () => {
    let listed: LateCubit[] = [];
    // Reads `listed` at each call, so the reassignment further down reaches the provider through
    // the same function.
    const late = () => listed;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <LateCubitProvider late={late}>
          <Count />
        </LateCubitProvider>,
      ),
    ).toThrow('No provider of CounterCubit');
    error.mockRestore();

    let made: CounterCubit | null = null;
    listed = [{ type: CounterCubit, create: () => (made = new CounterCubit()) }];
    const view = render(
      <LateCubitProvider late={late}>
        <Count />
        <Count />
      </LateCubitProvider>,
    );
    // Both views hold the one cubit kept in the provider's map, so pressing the first button moves
    // both texts from 0 to 1.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    expect(CounterCubit.created).toBe(1);
    // The spy must be in place before unmounting, as the provider's cleanup calls `close` on this
    // instance.
    const close = jest.spyOn(made!, 'close');
    view.unmount();
    expect(close).toHaveBeenCalled();
  });
});
