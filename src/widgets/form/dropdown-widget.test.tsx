/*
 * Drives the select box through its overlay and checks the pure helpers that set its height, its
 * notion of a made choice and its window of drawn rows. Caller feeds reported choices back as
 * value, so consecutive presses build on one another. Tests with real timers open the list and
 * wait for the overlay to settle, while the search tests step a fake clock through the 500 ms
 * delay. The later suites follow what outlives a single press: the search text the caller was last
 * told, the request for more items, and the scroll position of a 1000-row list.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { renderWithOverlay, settleOverlay } from '../../../test/overlay-harness';
import {
  dropdownListHeight,
  isValueSet,
  rowBlockAt,
  rowWindow,
  type DropdownItem,
  type DropdownValue,
} from './dropdown-logic';
import { DropdownWidget, type DropdownWidgetProps } from './dropdown-widget';

const items: DropdownItem[] = [
  { id: 1, name: 'Alpine' },
  { id: 2, name: 'Biathlon' },
  { id: 3, name: 'Curling' },
];

/** A caller that keeps the choice in its state, as pages do. */
function Caller({
  onValue,
  ...props
}: Partial<DropdownWidgetProps> & { onValue?: (v: DropdownValue) => void }) {
  // Seeds the choice once; after that the state wins over props.value, since value is set after
  // the spread.
  const [value, setValue] = useState<DropdownValue>(props.value ?? null);
  return (
    <DropdownWidget
      items={items}
      hint="Choose a sport"
      {...props}
      value={value}
      onChanged={(v) => {
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

/**
 * The hint stays the box's accessible name even when a title is shown, so this finds the box with
 * or without a choice. With a labelText the name is the label instead, and this query would fail.
 * Pressing again closes an open list.
 */
const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'Choose a sport' }));
const list = () => screen.queryByTestId('dropdown-list');
/**
 * Merges nested style arrays into one object, skipping false and null entries; the later style
 * wins, as it does when React Native resolves them.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

async function open() {
  openBox();
  await settleOverlay();
}

describe('select list height', () => {
  // Three rows give 44 * 3 + 2 = 134, and a search row adds 45, making 179. Five items with search
  // come to 267 and are capped at 200. With no items, "Not found" takes the place of the empty
  // choice, so the height stays 46 rather than growing by a second row.
  it.each([
    [3, false, false, 134],
    [3, false, true, 179],
    [5, false, true, 200],
    [0, false, false, 46],
    [0, false, true, 91],
    [0, true, false, 46],
    [3, true, false, 178],
    [4, false, false, 178],
    [1, false, true, 91],
  ])(
    '%i items, empty choice %s, search %s: %i px',
    (itemCount, showEmptyChoice, searchEnabled, h) => {
      expect(dropdownListHeight({ itemCount, showEmptyChoice, searchEnabled })).toBe(h);
    },
  );
});

describe('choice is set', () => {
  // Zero counts as a choice because integers are accepted before the emptiness check; an empty
  // object or list does not.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
    [0, true],
    [{ id: 0, name: 'Zero' }, true],
    [[{ id: 1 }], true],
  ])('%p counts as set: %s', (value, expected) => {
    expect(isValueSet(value)).toBe(expected);
  });
});

describe('select list placement', () => {
  // Three items need 134 points plus gaps, so 150 is enough room below and 146 is not. A list that
  // opens above is not clamped to the screen: its top here is 100 - 134 - 4 = -38.
  it.each([
    // room below the box, items, side, top edge (box at y 100, 48 high)
    [150, 3, 'below', 100 + 48 + 4],
    [146, 3, 'above', 100 - 134 - 4],
    [600, 5, 'below', 152],
    [208, 0, 'below', 152],
    [50, 0, 'above', 100 - 46 - 4],
  ])('room %i with %i items opens %s', async (room, count, _side, top) => {
    const some = Array.from({ length: count }, (_, i) => ({ id: i, name: `Item ${i}` }));
    renderWithOverlay(<Caller items={some} />, { room });
    await open();
    const height = dropdownListHeight({
      itemCount: count,
      showEmptyChoice: false,
      searchEnabled: false,
    });
    expect(flat(list()!.props.style)).toMatchObject({ top, left: 16, width: 320, height });
  });

  it('keeps its side while open even when the room changes', async () => {
    const { setAnchor } = renderWithOverlay(<Caller />, { room: 600 });
    await open();
    // A fresh opening with 40 points of room would go above. The open list must follow the box to
    // y 300 yet stay below it, so its top becomes 352.
    setAnchor({ y: 300, room: 40 });
    await settleOverlay();
    expect(flat(list()!.props.style).top).toBe(300 + 48 + 4);
  });

  it('hides the list while the box is off screen', async () => {
    const { setAnchor } = renderWithOverlay(<Caller />);
    await open();
    setAnchor({ onScreen: false });
    await settleOverlay();
    // The list stays mounted and turns transparent, so this query still finds it; closing would
    // make list() null.
    expect(flat(list()!.props.style).opacity).toBe(0);
  });
});

describe('single choice', () => {
  it('shows the chosen title, closes on a row and reports the item', async () => {
    const onValue = jest.fn();
    renderWithOverlay(<Caller onValue={onValue} />);
    expect(screen.getByText('Choose a sport')).toBeTruthy();
    await open();
    fireEvent.press(screen.getByText('Biathlon'));
    expect(onValue).toHaveBeenCalledWith({ id: 2, name: 'Biathlon' });
    expect(list()).toBeNull();
    // With the list gone, the one remaining match must be the title in the box.
    expect(screen.getByText('Biathlon')).toBeTruthy();
  });

  it('the empty-choice row reports none, closes and brings the hint back', async () => {
    const onValue = jest.fn();
    renderWithOverlay(<Caller showEmptyChoice value={items[0]} onValue={onValue} />);
    await open();
    fireEvent.press(screen.getByText('None'));
    expect(onValue).toHaveBeenCalledWith(null);
    expect(list()).toBeNull();
    expect(screen.getByText('Choose a sport')).toBeTruthy();
  });

  it('names the empty choice as asked', async () => {
    renderWithOverlay(<Caller showEmptyChoice emptyChoiceName="Any sport" />);
    await open();
    expect(screen.getByText('Any sport')).toBeTruthy();
  });

  it('shows "Not found" and no empty choice when there are no items', async () => {
    renderWithOverlay(<Caller items={[]} showEmptyChoice />);
    await open();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('None')).toBeNull();
  });

  it('compares items by the key given and shows them by theirs', async () => {
    const categories = [
      { id: 'a', title: 'Other' },
      { id: 'b', title: 'Payments' },
    ];
    // The value is a separate object from the listed one, so its row can be marked only by
    // comparing a key, not by identity.
    renderWithOverlay(
      <Caller items={categories} paramToShow="title" value={{ id: 'b', title: 'Payments' }} />,
    );
    expect(screen.getByText('Payments')).toBeTruthy();
    await open();
    // The box has the button role too, so the selected filter is what narrows the matches to the
    // chosen row.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it('a second tap on the box closes it', async () => {
    renderWithOverlay(<Caller />);
    await open();
    openBox();
    expect(list()).toBeNull();
  });
});

describe('multiple choice', () => {
  it('toggles items in place and appends re-chosen ones at the end, staying open', async () => {
    const onValue = jest.fn();
    // The reported lists run from [1, 2] to [2], then [2, 1], then [2, 1, 3] by id. Order records
    // when an item was chosen, not its place in the list, and each step needs the previous value
    // to have come back through the caller.
    renderWithOverlay(<Caller multiple value={[items[0], items[1]]} onValue={onValue} />);
    expect(screen.getByText('Alpine, Biathlon')).toBeTruthy();
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alpine' }));
    expect(onValue).toHaveBeenLastCalledWith([items[1]]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alpine' }));
    expect(onValue).toHaveBeenLastCalledWith([items[1], items[0]]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Curling' }));
    expect(onValue).toHaveBeenLastCalledWith([items[1], items[0], items[2]]);
    expect(list()).not.toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
  });

  it('starts a list from none', async () => {
    const onValue = jest.fn();
    // The value starts as null, which toggledValue treats as an empty list before adding the item.
    renderWithOverlay(<Caller multiple onValue={onValue} />);
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Curling' }));
    expect(onValue).toHaveBeenLastCalledWith([items[2]]);
  });
});

describe('search', () => {
  // The search delay is stepped by hand in this suite. Real timers are restored afterwards because
  // the other suites wait on them through settleOverlay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openWithFakeTimers() {
    openBox();
    // An async act also flushes promise callbacks, so the overlay can finish opening while the
    // clock moves 20 ms, far short of the 500 ms search delay.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
  const searchBox = () => screen.getByPlaceholderText('Search sports');

  it('asks once, 500 ms after the last of quick keystrokes, with all of them', async () => {
    const onSearchChange = jest.fn();
    renderWithOverlay(
      <Caller searchEnabled searchPlaceholder="Search sports" onSearchChange={onSearchChange} />,
    );
    await openWithFakeTimers();
    fireEvent.changeText(searchBox(), 'c');
    // Each keystroke restarts the wait. 400 + 499 + 499 ms pass in total without a call, and one
    // more millisecond completes 500 after "cur".
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(searchBox(), 'cu');
    act(() => jest.advanceTimersByTime(499));
    fireEvent.changeText(searchBox(), 'cur');
    act(() => jest.advanceTimersByTime(499));
    expect(onSearchChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearchChange.mock.calls).toEqual([['cur']]);
  });

  it('closing with a search text resets the search at once and drops a pending one', async () => {
    const onSearchChange = jest.fn();
    renderWithOverlay(
      <Caller searchEnabled searchPlaceholder="Search sports" onSearchChange={onSearchChange} />,
    );
    await openWithFakeTimers();
    fireEvent.changeText(searchBox(), 'cur');
    openBox();
    // The reset goes out on closing although "cur" was never sent. The further 1000 ms then show
    // that its timer was cancelled, since a late "cur" would filter the list again.
    expect(onSearchChange.mock.calls).toEqual([['']]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearchChange.mock.calls).toEqual([['']]);
    await openWithFakeTimers();
    expect(searchBox().props.value).toBe('');
  });

  // With nothing typed there is no search to undo, so closing must not make the caller run a
  // needless one.
  it('closing with an empty search row calls nothing', async () => {
    const onSearchChange = jest.fn();
    renderWithOverlay(
      <Caller searchEnabled searchPlaceholder="Search sports" onSearchChange={onSearchChange} />,
    );
    await openWithFakeTimers();
    openBox();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearchChange).not.toHaveBeenCalled();
  });

  it('a single-choice pick with a search text resets the search', async () => {
    const onSearchChange = jest.fn();
    renderWithOverlay(
      <Caller searchEnabled searchPlaceholder="Search sports" onSearchChange={onSearchChange} />,
    );
    await openWithFakeTimers();
    fireEvent.changeText(searchBox(), 'cur');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Curling'));
    // "cur" had already been sent when the row was pressed, so the pick has to follow it with an
    // empty text.
    expect(onSearchChange.mock.calls).toEqual([['cur'], ['']]);
  });
});

describe("the caller's search follows the search row", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * A caller that lists only the items its last search matches, as a
   * server search does: a search it was never told to drop keeps hiding
   * items behind an empty row.
   */
  function SearchingCaller({
    disabled = false,
    shown = true,
    sent,
  }: {
    disabled?: boolean;
    shown?: boolean;
    sent: string[];
  }) {
    // The search text lives in the caller, outside the box, so closing the list does not clear it;
    // only a call to onSearchChange does.
    const [search, setSearch] = useState('');
    const [value, setValue] = useState<DropdownValue>(null);
    // Removes the box while this component and its search state stay mounted.
    if (!shown) return null;
    const found = items.filter((item) =>
      String(item.name).toLowerCase().includes(search.toLowerCase()),
    );
    return (
      <DropdownWidget
        items={found}
        hint="Choose a sport"
        value={value}
        onChanged={setValue}
        disabled={disabled}
        searchEnabled
        searchPlaceholder="Search sports"
        onSearchChange={(text) => {
          sent.push(text);
          setSearch(text);
        }}
      />
    );
  }

  const searchBox = () => screen.getByPlaceholderText('Search sports');
  const type = (text: string) => fireEvent.changeText(searchBox(), text);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  async function openList() {
    openBox();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
  // No call at all counts as an empty search, which is what the caller starts with.
  const lastSent = (sent: string[]) => (sent.length === 0 ? '' : sent[sent.length - 1]);

  type Rerender = (disabled: boolean) => void;
  // The steps differ in whether the row's text and the last text sent agree at the moment of
  // closing. In the first, the row is already empty but the caller still filters by "cur", because
  // the erasure has waited just 100 of its 500 ms. Looking at the row alone would miss that.
  it.each<[string, (rerender: Rerender) => void]>([
    [
      'type, wait, erase and close at once',
      () => {
        type('cur');
        wait(500);
        type('');
        wait(100);
        openBox();
      },
    ],
    [
      'type and close at once',
      () => {
        type('cur');
        wait(100);
        openBox();
      },
    ],
    [
      'type, wait, erase and choose a row at once',
      () => {
        // "ur" matches Curling and no other item. The erasure has not been sent yet when the row
        // is pressed, so the list is still filtered.
        type('ur');
        wait(500);
        type('');
        wait(100);
        fireEvent.press(screen.getByText('Curling'));
      },
    ],
    [
      'type, wait, erase, and the box is disabled at once',
      (rerender) => {
        type('cur');
        wait(500);
        type('');
        wait(100);
        // Disabling closes the list without a press; enabling again lets the test reopen it.
        rerender(true);
        rerender(false);
      },
    ],
    [
      'type, wait and close',
      () => {
        type('cur');
        wait(500);
        openBox();
      },
    ],
  ])('%s: the next opening shows an empty row over every item', async (_name, act_) => {
    const sent: string[] = [];
    const { rerender } = renderWithOverlay(<SearchingCaller sent={sent} />);
    await openList();
    act_((disabled) => rerender(<SearchingCaller sent={sent} disabled={disabled} />));
    expect(list()).toBeNull();
    // Gives any leftover timer time to fire, so the text checked next is the last one the caller
    // will get.
    wait(1000);
    expect(lastSent(sent)).toBe('');

    await openList();
    expect(searchBox().props.value).toBe('');
    // The box itself shows a chosen title too.
    for (const item of items)
      expect(screen.getAllByText(String(item.name)).length).toBeGreaterThan(0);
  });

  it('a box that goes while its list is filtered drops the filter', async () => {
    const sent: string[] = [];
    const { rerender } = renderWithOverlay(<SearchingCaller sent={sent} />);
    await openList();
    type('cur');
    wait(500);
    type('');
    wait(100);
    rerender(<SearchingCaller sent={sent} shown={false} />);
    wait(1000);
    // The filter is dropped by exactly one empty text: the pending erasure must not fire as well
    // once the box has gone.
    expect(sent).toEqual(['cur', '']);
  });

  it('a box that goes while nothing was searched sends nothing', async () => {
    const sent: string[] = [];
    const { rerender } = renderWithOverlay(<SearchingCaller sent={sent} />);
    await openList();
    type('cur');
    wait(100);
    rerender(<SearchingCaller sent={sent} shown={false} />);
    wait(1000);
    // "cur" was still waiting, so the caller never filtered and needs no reset. This differs from
    // closing the list, where a typed but unsent text does send an empty one.
    expect(sent).toEqual([]);
  });
});

describe('load more', () => {
  // The scroll event goes to the list's first child, the scroller. Content of 1000 in a viewport
  // of 200 makes 800 the furthest offset.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('dropdown-list').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 1000 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });

  function Pager({
    onLoadMore,
    loading = false,
    count = 3,
  }: {
    onLoadMore: () => void;
    loading?: boolean;
    count?: number;
  }) {
    const many = Array.from({ length: count }, (_, i) => ({ id: i, name: `Item ${i}` }));
    return <Caller items={many} moreAvailable loading={loading} onLoadMore={onLoadMore} />;
  }

  // The request starts 5 points before the end: 795 asks, 794 does not.
  it.each([
    [794, 0],
    [795, 1],
    [800, 1],
  ])('a scroll to %i of 800 asks %i time(s)', async (y, times) => {
    const onLoadMore = jest.fn();
    renderWithOverlay(<Pager onLoadMore={onLoadMore} />);
    await open();
    scrollTo(y);
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

  it('asks once per arrival until loading or the item count changes', async () => {
    const onLoadMore = jest.fn();
    const { rerender } = renderWithOverlay(<Pager onLoadMore={onLoadMore} />);
    await open();
    // Three events within the end zone count as one arrival; without that, every scroll event
    // there would ask for another page.
    scrollTo(798);
    scrollTo(799);
    scrollTo(800);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(<Pager onLoadMore={onLoadMore} loading />);
    // Being at the end while a page is loading must not ask again.
    scrollTo(800);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Loading ends and the count grows from 3 to 6 in the same render, after which reaching the
    // end asks once more.
    rerender(<Pager onLoadMore={onLoadMore} count={6} />);
    scrollTo(800);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when no further page exists', async () => {
    const onLoadMore = jest.fn();
    renderWithOverlay(<Caller moreAvailable={false} onLoadMore={onLoadMore} />);
    await open();
    scrollTo(800);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('disabled and loading', () => {
  it('has no arrow, the disabled fill, and ignores taps', async () => {
    renderWithOverlay(<Caller disabled />);
    const box = screen.getByRole('button', { name: 'Choose a sport' });
    expect(box.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('dropdown-arrow')).toBeNull();
    expect(
      flat(screen.getByRole('button', { name: 'Choose a sport' }).props.style).backgroundColor,
    ).toBe('#F3F4F4');
    // The press is still sent; the disabled box has to ignore it, so no list appears.
    await open();
    expect(list()).toBeNull();
  });

  it('shows the spinner while loading, even when disabled', () => {
    renderWithOverlay(<Caller disabled loading />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('closes an open list when disabled changes and the search row is empty', async () => {
    const { rerender } = renderWithOverlay(<Caller />);
    await open();
    rerender(<Caller disabled />);
    expect(list()).toBeNull();
  });

  it('shows the label and the error under the box in red', () => {
    renderWithOverlay(<Caller labelText="Sport" error="Sport is required" />);
    expect(screen.getByText('Sport')).toBeTruthy();
    expect(screen.getByText('Sport is required')).toBeTruthy();
    // The box is found by its label here, since labelText replaces the hint as its accessible
    // name.
    expect(flat(screen.getByRole('button', { name: 'Sport' }).props.style).borderColor).toBe(
      '#EB5757',
    );
  });
});

describe('overlay lifetime', () => {
  it('removes the list when the box goes away', async () => {
    function Toggle({ shown }: { shown: boolean }) {
      return shown ? <Caller /> : null;
    }
    const { rerender } = renderWithOverlay(<Toggle shown />);
    await open();
    expect(list()).not.toBeNull();
    rerender(<Toggle shown={false} />);
    // The list must go in the same render as its box, with no settling in between.
    expect(list()).toBeNull();
  });

  it('closes the list when the screen loses focus', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // Keeps one callback per event name and returns an unsubscribe function, the part of the
      // navigation object this test supplies. Calling listeners.blur() later throws unless the box
      // has subscribed to blur.
      addListener: (name: string, cb: () => void) => {
        listeners[name] = cb;
        return () => delete listeners[name];
      },
    };
    renderWithOverlay(
      <NavigationContext.Provider value={navigation as never}>
        <Caller />
      </NavigationContext.Provider>,
    );
    await open();
    act(() => listeners.blur());
    expect(list()).toBeNull();
  });
});

describe('a long list', () => {
  const clubs = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Club ${i}` }));
  const listScroller = () => screen.getByTestId('dropdown-list').children[0] as never;
  const scrollTo = (y: number) =>
    fireEvent.scroll(listScroller(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 44 * 1000 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
  // Reads the row numbers back from the titles: slice(5) removes "Club ", and the numeric sort
  // keeps 9 before 10. It searches the whole screen, so a chosen club's title in the box is
  // included too.
  const drawnClubs = () =>
    screen
      .getAllByText(/^Club \d+$/)
      .map((node) => Number(String(node.props.children).slice(5)))
      .sort((a, b) => a - b);

  it('draws only the rows around the top of the list when opened', async () => {
    renderWithOverlay(<Caller items={clubs} />);
    await open();
    const drawn = drawnClubs();
    expect(drawn[0]).toBe(0);
    // The window at the top covers rows 0 to 49: one block of 40 plus the margin of 10 below it.
    expect(drawn.length).toBeLessThan(100);
    expect(screen.queryByText('Club 999')).toBeNull();
  });

  /** The rows any part of which shows in the 200-point viewport at offset `y`. */
  const rowsInView = (y: number, head: number) => ({
    first: Math.max(0, Math.floor(y / 44) - head),
    last: Math.min(999, Math.floor((y + 199) / 44) - head),
  });

  it.each([0, 1, 2])('with %i head rows, the window holds every row in view', (head) => {
    const end = 44 * (1000 + head) - 200;
    // A step of 3 shares no factor with the row height of 44, so the offsets fall on every
    // position within a row. At 1758, for example, rows 39 to 44 show and the window is still 0 to
    // 50, just before the next block begins at 1760.
    for (let y = 0; y <= end; y += 3) {
      // The window's end is exclusive, so covering the row after the last visible one takes a stop
      // of at least last + 2.
      const { start, end: stop } = rowWindow(rowBlockAt(y, head), 1000);
      const { first, last } = rowsInView(y, head);
      // One row either side too: the keyboard moves focus to it.
      if (start > Math.max(0, first - 1) || stop < Math.min(1000, last + 2)) {
        throw new Error(`offset ${y}: rows ${first}-${last} outside ${start}-${stop}`);
      }
    }
  });

  it('a stale offset past the end of shrunk items still draws them', () => {
    // Offset 44 * 990 lies in block 24, but three items fill only block 0. Falling back to that
    // block gives 0 to 3; block 24 itself would start at 950 and draw nothing.
    expect(rowWindow(rowBlockAt(44 * 990, 0), 3)).toEqual({ start: 0, end: 3 });
  });

  // Scrolls down at an odd step, so the offsets fall on all sides of the
  // window's edges; at each one every row that shows is drawn.
  it.each([
    ['no head rows', {}, 0],
    ['a search row', { searchEnabled: true, onSearchChange: () => {} }, 1],
    ['an empty choice', { showEmptyChoice: true }, 1],
    ['search and empty choice', { searchEnabled: true, showEmptyChoice: true }, 2],
  ])('with %s, every row in view is drawn all the way down', async (_, props, head) => {
    renderWithOverlay(<Caller items={clubs} {...props} />);
    await open();
    const end = 44 * (1000 + head) - 200;
    // Runs one step past the end so that the clamp below makes the last offset the exact bottom,
    // whatever the number of head rows.
    for (let y = 0; y <= end + 290; y += 290) {
      const at = Math.min(y, end);
      scrollTo(at);
      const { first, last } = rowsInView(at, head);
      const drawn = new Set(drawnClubs());
      for (let row = first; row <= last; row++) {
        if (!drawn.has(row)) throw new Error(`row ${row} missing at offset ${at}`);
      }
    }
    expect(screen.getByText('Club 999')).toBeTruthy();
    expect(drawnClubs().length).toBeLessThan(100);
  });

  it('stands in for the rows above the window by their height, so the last row sits at the end', async () => {
    renderWithOverlay(<Caller items={clubs} />);
    await open();
    // At the bottom the top row is 995, in block 24, so the window begins at 950. The rows above
    // it are replaced by one View of 44 * 950 = 41800 points; a wrong height there would shift
    // every drawn row.
    scrollTo(44 * 1000 - 200);
    const drawn = drawnClubs();
    expect(drawn.at(-1)).toBe(999);
    const heights = screen
      .UNSAFE_getAllByType(View)
      .map((view) => flat(view.props.style).height as unknown);
    expect(heights).toContain(44 * drawn[0]);
  });

  it('chooses a row far down: reports it, closes and shows it in the box', async () => {
    const onValue = jest.fn();
    renderWithOverlay(<Caller items={clubs} onValue={onValue} />);
    await open();
    // Club 990 is not drawn at the top of the list, so the press needs this scroll first. Row 987
    // falls in block 24, which draws rows 950 to 999.
    scrollTo(44 * 987);
    fireEvent.press(screen.getByText('Club 990'));
    expect(onValue).toHaveBeenCalledWith({ id: 990, name: 'Club 990' });
    expect(list()).toBeNull();
    expect(screen.getByText('Club 990')).toBeTruthy();
  });

  it('opens at its top again after being closed far down, with the choice marked when reached', async () => {
    renderWithOverlay(<Caller items={clubs} value={clubs[995]} />);
    await open();
    scrollTo(44 * 1000 - 200);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    // This press closes the list, and the next opening must reset the scroll and the drawn window
    // together; a window left at the bottom would show blank space at the top.
    openBox();
    await open();
    expect(drawnClubs()[0]).toBe(0);
    // Club 995 is still chosen but lies outside the first window, so no row is marked. The box
    // shows its title without being reported as selected.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('checks and unchecks a row far down in multiple choice, staying open', async () => {
    const onValue = jest.fn();
    renderWithOverlay(<Caller items={clubs} multiple value={[clubs[3]]} onValue={onValue} />);
    await open();
    scrollTo(44 * 1000 - 200);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Club 998' }));
    // The new item joins after the existing choice, and unchecking it below leaves that earlier
    // choice untouched.
    expect(onValue).toHaveBeenLastCalledWith([clubs[3], clubs[998]]);
    expect(screen.getByRole('checkbox', { name: 'Club 998' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Club 998' }));
    expect(onValue).toHaveBeenLastCalledWith([clubs[3]]);
    expect(list()).not.toBeNull();
  });

  it('shows the rows a search leaves even while scrolled far down', async () => {
    // Holds the search text above the box, so the item list shrinks from 1000 to 10 while the list
    // stays open.
    function Searching() {
      const [text, setText] = useState('');
      const shown = clubs.filter((club) => text === '' || club.name.endsWith(text));
      return <Caller items={shown} searchEnabled onSearchChange={setText} />;
    }
    // Fake timers are limited to this test. The finally block restores real ones even when an
    // expectation throws, as this suite has no afterEach to do it.
    jest.useFakeTimers();
    try {
      renderWithOverlay(<Searching />);
      openBox();
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      // Leaves the window at block 24 before searching. Ten matches fill just block 0, so rows
      // appear only because rowWindow falls back to the last block that exists.
      scrollTo(44 * 1000 - 200);
      // No placeholder was given, so the search row is found by its empty text.
      fireEvent.changeText(screen.getByDisplayValue(''), '99');
      act(() => jest.advanceTimersByTime(500));
      // "Club 99", "Club 199" ... "Club 999": ten rows, all drawn.
      expect(drawnClubs()).toEqual([99, 199, 299, 399, 499, 599, 699, 799, 899, 999]);
      fireEvent.press(screen.getByText('Club 199'));
      // The pick closes the list and resets the search; the title stays because the caller keeps
      // the whole item, not its place among the matches.
      expect(screen.getByText('Club 199')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
