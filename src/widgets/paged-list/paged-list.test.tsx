/*
 * Drives a PagedList through showing, scrolling, failing and emptying, with a page loader whose
 * answers each test gives by hand. A test takes a cubit and its call log from `scripted`, mounts
 * the list with `show`, then settles calls by their index and checks the screen or the number of
 * calls. A request stays pending until the test settles it, so the loading states in between can
 * be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  PagedListCubit,
  type ListPage,
  type PageRequest,
} from '../../core/paged-list/paged-list-cubit';
import { PagedList } from './paged-list';

function scripted() {
  const calls: Array<{
    request: PageRequest<void>;
    reply: (page: ListPage<string>) => Promise<void>;
    fail: () => Promise<void>;
  }> = [];
  const load = (request: PageRequest<void>) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      // The promise executor runs synchronously, so a request is in `calls` as soon as the cubit
      // calls `load`, and its index is the order of asking.
      calls.push({
        request,
        reply: (page) => act(async () => resolve(page)),
        fail: () => act(async () => reject(new Error('offline'))),
      });
    });
  return { calls, cubit: new PagedListCubit<string, void>(load, undefined) };
}

function show(cubit: PagedListCubit<string, void>) {
  render(
    <PagedList
      testID="list"
      cubit={cubit}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      emptyView={<Text>Nothing yet</Text>}
    />,
  );
}

/** Scrolls the list so that its end is `gap` points below the visible bottom. */
function scrollTo(gap: number) {
  // With 1000 points of content in a 400 point view, a gap of 5 gives offset 595, and 595 + 400 +
  // 5 just reaches 1000, so `isNearEnd` holds. A gap of 6 gives 594, which adds up to 999 and
  // falls short.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 400 - gap },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });
}

describe('PagedList', () => {
  it('loads the first page when shown, with a spinner until it arrives', async () => {
    const { calls, cubit } = scripted();
    show(cubit);
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    await calls[0].reply({ results: ['Ada', 'Bob'], next: 'p2' });
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
  });

  it.each([
    ['at the end', true, 0, 'p2'],
    ['5 points before the end', true, 5, 'p2'],
    ['6 points before the end', false, 6, 'p2'],
    ['at the end of the last page', false, 0, null],
  ])('a scroll %s asks for the next page: %s', async (_name, asks, gap, next) => {
    const { calls, cubit } = scripted();
    show(cubit);
    await calls[0].reply({ results: ['Ada'], next });
    scrollTo(gap);
    expect(calls).toHaveLength(asks ? 2 : 1);
  });

  it('asks once while the next page loads, shows its spinner, and retries a failed page on the next scroll', async () => {
    const { calls, cubit } = scripted();
    show(cubit);
    await calls[0].reply({ results: ['Ada'], next: 'p2' });
    scrollTo(0);
    scrollTo(0);
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    await calls[1].fail();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    scrollTo(0);
    // The retry sends 'p2' again: a failed page neither moves the cursor on nor sends the list
    // back to its first page.
    expect(calls.map((call) => call.request.next)).toEqual([null, 'p2', 'p2']);
    await calls[2].reply({ results: ['Bob'], next: null });
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it('shows the empty view only once the server has answered with nothing', async () => {
    const { calls, cubit } = scripted();
    show(cubit);
    // The first request is still pending here, which must not pass for an empty list.
    expect(screen.queryByText('Nothing yet')).toBeNull();
    await calls[0].reply({ results: [], next: null });
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });
});
