/*
 * Tests the confirmation card alone, the same card opened through `useDialog`, and the tooltip
 * with its placement arithmetic. The card is driven by rendering it with mock callbacks and
 * pressing its buttons by their accessible names. The dialog tests render small pages that own the
 * dialog, since opening, result and closing pass through the page's hook. Placement is checked as
 * a pure function with plain numbers, while the visible tooltip runs on fake timers because it
 * hides itself after a delay.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../constants/theme';
import { ButtonWidget } from './button-widget';
import { ModalDialog, type ModalDialogProps } from './modal-dialog';
import { TapTooltip, tooltipPosition } from './tap-tooltip';
import { useDialog } from './use-dialog';

/**
 * Merges a style prop, which may be a nested array, into one object where later entries win, so a
 * test can read the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The given props are spread last and replace the defaults, callbacks included. A test that passes
 * its own `onCancel` therefore gets back a mock that is not wired to the card.
 */
function renderDialog(props: Partial<ModalDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <ModalDialog
      title="Are you sure?"
      confirmLabel="Yes"
      cancelLabel="No"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

describe('ModalDialog', () => {
  // The title's own bottom margin stays 18 in both cases; the text changes just the margin above
  // the button row, 12 without it and 36 with it.
  it.each<[string, string | undefined, number]>([
    ['without a text: 12 px before the buttons', undefined, 12],
    ['with a text: 36 px before the buttons', 'Do you want to exit an App', 36],
  ])('%s', (_name, text, gap) => {
    renderDialog({ text });
    expect(flat(screen.getByText('Are you sure?').props.style).marginBottom).toBe(18);
    const row = screen.getByTestId('dialog-buttons');
    expect(flat(row.props.style).marginTop).toBe(gap);
  });

  it('with one button shows only the confirm button', () => {
    const { onConfirm } = renderDialog();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('calls the second button only when given', () => {
    const { onCancel } = renderDialog({ twoButtons: true });
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();
    // An explicit `undefined` still overwrites the default mock in the spread, so the second
    // button is drawn here with no callback behind it.
    renderDialog({ twoButtons: true, onCancel: undefined });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'No' }))).not.toThrow();
  });

  it('while loading spins the confirm button and greys the second one', () => {
    const { onConfirm, onCancel } = renderDialog({ twoButtons: true, loading: true });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    const second = screen.getByRole('button', { name: 'No' });
    expect(flat(second.props.style).backgroundColor).toBe(AppColors.disabledFill);
    // Both buttons are pressed while loading, since the spinner and the grey fill alone would not
    // prove that the callbacks are cut off.
    fireEvent.press(second);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('a dialog opened with useDialog', () => {
  // `open()` gives a promise that settles with the value handed to `close()`, and `host()` places
  // the card in the page's own tree. The page passes that value on through `onResult`, which is
  // how the tests see it.
  function Page({ onResult }: { onResult: (result: string | undefined) => void }) {
    const dialog = useDialog<string>();
    const confirm = jest.fn();
    return (
      <>
        <ButtonWidget label="Ask" onPressed={() => void dialog.open().then(onResult)} />
        {dialog.host(
          <ModalDialog
            title="Delete the photo?"
            confirmLabel="Delete"
            cancelLabel="Cancel"
            twoButtons
            onConfirm={() => {
              confirm();
              dialog.close('deleted');
            }}
            onCancel={() => dialog.close('kept')}
          />,
        )}
      </>
    );
  }

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the queries must run after the dialog is open.
  it.each<[string, () => void, string | undefined]>([
    [
      'a tap on the barrier closes with no result',
      () => fireEvent.press(screen.getByTestId('dialog-barrier')),
      undefined,
    ],
    [
      'the confirm button gives its result',
      () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
      'deleted',
    ],
    [
      'the second button gives its result',
      () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
      'kept',
    ],
  ])('%s', async (_name, act_, expected) => {
    const results: Array<string | undefined> = [];
    render(<Page onResult={(r) => results.push(r)} />);
    expect(screen.queryByText('Delete the photo?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    expect(screen.getByText('Delete the photo?')).toBeTruthy();
    // The result arrives through a promise, so the async `act` lets its `then` run before the
    // results are read. Comparing the whole array also shows that one result came, not two.
    await act(async () => act_());
    expect(results).toEqual([expected]);
    expect(screen.queryByText('Delete the photo?')).toBeNull();
  });
});

describe('TapTooltip placement', () => {
  const screenSize = { width: 360, height: 640 };
  const bubble = { width: 200, height: 40 };
  const icon = (y: number, x = 100) => ({ x, y, width: 16, height: 16 });

  // The icon is 16 high and the bubble 40. At y 300 below gives 300 + 16 + 8 = 324, and above
  // gives 300 - 8 - 40 = 252. At y 20 above would be -28, so it flips to 20 + 16 + 8 = 44. At y
  // 600 below would end at 600 + 16 + 14 + 40 = 670, past 640, so it flips to 600 - 14 - 40 = 546.
  it.each<[string, number, boolean, number, number]>([
    ['below when preferred and there is room', 300, true, 8, 324],
    ['above when preferred and there is room', 300, false, 8, 252],
    ['below when above is preferred but there is no room', 20, false, 8, 44],
    ['above when below is preferred but there is no room', 600, true, 14, 546],
  ])('opens %s', (_name, y, preferBelow, offset, top) => {
    expect(tooltipPosition(icon(y), bubble, screenSize, preferBelow, offset).top).toBe(top);
  });

  // The bubble is centred on the icon, then held inside the margins. For x 172 that is 172 + 8 -
  // 100 = 80. For x 100 the centre gives 8, raised to 12, and for x 340 it gives 248, lowered to
  // 360 - 200 - 12 = 148.
  it.each<[number, number]>([
    [100, 12],
    [172, 80],
    [340, 148],
  ])('keeps 12 px from the sides (icon at x %i)', (x, left) => {
    expect(tooltipPosition(icon(300, x), bubble, screenSize, true, 8).left).toBe(left);
  });
});

describe('TapTooltip', () => {
  // The fake clock must be in place before the bubble opens, or its hiding would wait for real
  // time; the real clock comes back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['press', 'longPress'] as const)('shows the bubble on %s and hides it later', (how) => {
    render(
      <TapTooltip message="Your federation issues this number">
        <Text>i</Text>
      </TapTooltip>,
    );
    expect(screen.queryByText('Your federation issues this number')).toBeNull();
    fireEvent(screen.getByText('i'), how);
    expect(screen.getByText('Your federation issues this number')).toBeTruthy();
    // Runs inside `act` so that the state change made by the timer is rendered before the next
    // query.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText('Your federation issues this number')).toBeNull();
  });

  it('hides the bubble on a tap elsewhere', () => {
    render(
      <TapTooltip message="Hint">
        <Text>i</Text>
      </TapTooltip>,
    );
    fireEvent.press(screen.getByText('i'));
    fireEvent.press(screen.getByTestId('tooltip-dismiss'));
    expect(screen.queryByText('Hint')).toBeNull();
  });
});

// Keeps the page's own state alive across the dialog (nothing typed is lost).
describe('a page under a dialog', () => {
  // The count is raised to 1 before the dialog opens. If opening or closing mounted the page anew,
  // it would read `count 0` at the end.
  it('keeps its state while the dialog opens and closes', () => {
    function Page() {
      const [count, setCount] = useState(0);
      const dialog = useDialog<boolean>();
      return (
        <>
          <Text>{`count ${count}`}</Text>
          <ButtonWidget label="More" onPressed={() => setCount((c) => c + 1)} />
          <ButtonWidget label="Ask" onPressed={() => void dialog.open()} />
          {dialog.host(
            <ModalDialog
              title="OK?"
              confirmLabel="OK"
              cancelLabel="Cancel"
              onConfirm={() => dialog.close(true)}
            />,
          )}
        </>
      );
    }
    render(<Page />);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
