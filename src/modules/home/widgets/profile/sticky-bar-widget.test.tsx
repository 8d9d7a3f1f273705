/*
 * Checks when the tab bar is pinned over the list. The two pure functions are tested with plain
 * numbers, then the rendered widget is driven by made-up scroll and size events, since no real
 * layout runs here. The pinned copy is found by its own test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import {
  currentOffset,
  isPinned,
  StickyBarWidget,
  type StickyBarHandle,
} from './sticky-bar-widget';

describe('the pin', () => {
  it.each<[number, boolean]>([
    [0, false],
    [188.9, false],
    [189, true],
    [1200, true],
  ])('at offset %s is %s', (offset, pinned) => {
    expect(isPinned(offset)).toBe(pinned);
  });

  // The offset is capped at content less viewport, and never below zero: 900 - 800 = 100 caps 1100
  // to 100, while 600 - 800 = -200 gives 0. Without measurements there is no cap.
  it.each<[string, { offset: number; content: number; viewport: number }, number]>([
    ['a list not measured yet', { offset: 300, content: 0, viewport: 0 }, 300],
    ['content that still reaches', { offset: 300, content: 2000, viewport: 800 }, 300],
    ['a shorter body pulls the list up', { offset: 1100, content: 900, viewport: 800 }, 100],
    ['a body shorter than the screen', { offset: 500, content: 600, viewport: 800 }, 0],
  ])('reads the offset of %s', (_name, metrics, offset) => {
    expect(currentOffset(metrics)).toBe(offset);
  });
});

/**
 * The bar's test id follows its hidden flag, so a test can tell the list's own copy from the
 * pinned one.
 */
function renderBar() {
  const ref = createRef<StickyBarHandle>();
  render(
    <StickyBarWidget
      ref={ref}
      testID="list"
      header={<Text>Header</Text>}
      bar={(hidden) => <Text testID={hidden ? 'bar-in-list-hidden' : 'bar'}>Tabs</Text>}
      bodyKey="body"
      refreshing={false}
      onRefresh={() => undefined}
    >
      <Text>Body</Text>
    </StickyBarWidget>,
  );
  return ref;
}

/**
 * One scroll event sets all three measurements. The default content of 2000 in a viewport of 800
 * allows offsets up to 1200, so 189 and 1100 count in full.
 */
const scrollTo = (y: number, content = 2000) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('StickyBarWidget', () => {
  it('lays a copy of the bar over the list from 189 on, and takes it away above', () => {
    renderBar();
    expect(screen.queryByTestId('pinned-bar')).toBeNull();
    scrollTo(189);
    expect(screen.getByTestId('pinned-bar')).toBeTruthy();
    // The list's own copy stays in place under it, out of the screen readers' way.
    expect(screen.getByTestId('bar-in-list-hidden', { includeHiddenElements: true })).toBeTruthy();
    scrollTo(188.9);
    expect(screen.queryByTestId('pinned-bar')).toBeNull();
  });

  it('drops the pin when a shorter body pulls the list back above the offset', () => {
    const ref = renderBar();
    scrollTo(1100);
    expect(screen.getByTestId('pinned-bar')).toBeTruthy();
    // Only the content height changes; the last offset stays 1100. The cap brings it to 900 - 800
    // = 100, below 189, so the pin goes without another scroll event.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 400, 900);
    act(() => ref.current?.scrollListener());
    expect(screen.queryByTestId('pinned-bar')).toBeNull();
  });
});
