/*
 * Renders the event page against a fake server and checks what it shows and which event requests
 * it sends. Each test registers its answers on `server` first and opens the page after, because
 * the page asks for its event as soon as it mounts. Assertions then wait for text or a tab to
 * appear and compare the filtered request log, where both order and number of requests count. The
 * last test also fires the shared event bus, to follow a reload and the end of the subscription on
 * unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  recordingNavigation,
  eventPagesServerPerTest,
  underHomeHolders,
} from '../../../../../../test/event-pages-harness';
import { checkerRoleJson, eventJson, passJson } from '../../../../../../test/fixtures/events';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import { SelfCheckInEvent, eventBus } from '../../../../../core/event-bus';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../events-route-args';
import { EventProfile } from './event-profile';

const EVENT = '/api/v1/client/events/events/12/';
const PASS = '/api/v1/client/events/events/12/my_pass/';
const currentServer = eventPagesServerPerTest();
/**
 * Assigned in `beforeEach`, so it can be used only inside a test, not while the describe block is
 * being set up.
 */
let server: FakeServer;
beforeEach(() => {
  server = currentServer();
});

const { navigation } = recordingNavigation<EventsRouteArgs & EventCredentialRouteArgs>();

/**
 * Takes `unknown` so that a test can pass an argument of the wrong shape; the cast below only
 * quiets the type checker.
 */
async function openEvent(params: unknown) {
  const utils = await renderWithSession(
    underHomeHolders(
      <EventProfile
        navigation={navigation}
        route={{
          key: 'event',
          name: '/event-profile',
          params: params as EventProfilePageParams | undefined,
        }}
      />,
    ),
  );
  return utils;
}

// The event and the pass; the details tab's sections ask for their own lists.
const eventRequests = () => server.log.filter((line) => line.includes('/client/events/events/'));
/**
 * `getByRole` throws when no such tab is drawn, so calling this also checks that the tab exists.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the event page', () => {
  it.each([
    ['without an argument', undefined],
    ['with an argument of another shape', 'event 12'],
  ])('%s shows only "Not Found" and asks nothing', async (_name, params) => {
    await openEvent(params);
    expect(screen.getByText('Not Found')).toBeTruthy();
    // A request that must not happen can't be awaited, so a stray one gets 50 ms to reach the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(eventRequests()).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows the head and both tabs, the details first', async () => {
    server.on('GET', EVENT, {
      json: eventJson({ logo: 'https://cdn.example/logo.svg', event_end_date: '2024-03-10' }),
    });
    await openEvent(new EventProfilePageParams(12));
    await screen.findByText('World Skate Games');
    expect(screen.getByText('Via Roma 1, Rome')).toBeTruthy();
    expect(screen.getByText('05 Mar 2024 - 10 Mar 2024')).toBeTruthy();
    expect(tab('Event Details').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('event-details-tab')).toBeTruthy();

    fireEvent.press(tab('News'));
    expect(screen.getByTestId('event-news-tab')).toBeTruthy();
    // The details row is in the page only while its tab is selected, so the switch unmounts it.
    expect(screen.queryByTestId('event-details-tab')).toBeNull();
    expect(tab('News').props.accessibilityState.selected).toBe(true);
  });

  it('shows " - " for an event without dates', async () => {
    server.on('GET', EVENT, { json: eventJson({ event_start_date: null, event_end_date: null }) });
    await openEvent(new EventProfilePageParams(12));
    expect(await screen.findByText(' - ')).toBeTruthy();
  });

  it('shows "Not Found" for an event the server does not know', async () => {
    server.on('GET', EVENT, { status: 404, json: { detail: 'Not found.' } });
    await openEvent(new EventProfilePageParams(12));
    // The exact list also shows that no pass request follows a failed event request.
    await waitFor(() => expect(eventRequests()).toEqual([`GET ${EVENT}`]));
    expect(await screen.findByText('Not Found')).toBeTruthy();
  });

  // Either value is enough by itself: the first case has an empty filter and a 1, the second a
  // filter of [3] and null.
  it.each([
    ['the news of an event', new EventProfilePageParams(12, [], 1)],
    ['a news filter', new EventProfilePageParams(12, [3], null)],
  ])('a push message for %s opens the News tab', async (_name, params) => {
    server.on('GET', EVENT, { json: eventJson() });
    await openEvent(params);
    await screen.findByText('World Skate Games');
    await waitFor(() => expect(tab('News').props.accessibilityState.selected).toBe(true));
    expect(screen.getByTestId('event-news-tab')).toBeTruthy();
  });

  it('shows the event of a checker whose pass request fails', async () => {
    server
      .on('GET', EVENT, { json: eventJson({ my_roles: [checkerRoleJson()] }) })
      .on('GET', PASS, { status: 500, json: { detail: 'Server error' } });
    await openEvent(new EventProfilePageParams(12));
    await screen.findByText('World Skate Games');
    expect(eventRequests()).toEqual([`GET ${EVENT}`, `GET ${PASS}?event_role=30&user=17`]);
  });

  it('reloads the event once for each self check-in, keeping the head and tabs while it reloads', async () => {
    server
      .on('GET', EVENT, { json: eventJson({ my_roles: [checkerRoleJson()] }) })
      .on('GET', PASS, { json: passJson() });
    const { unmount } = await openEvent(new EventProfilePageParams(12));
    await screen.findByTestId('event-details-tab');
    // Forgets the requests of the first load, so that the log below holds only the reload.
    server.requests.length = 0;
    // The delay holds the page in its loading state long enough to be seen: the details row needs
    // loading to be over, while the head needs only the event already held.
    server.on('GET', EVENT, {
      json: eventJson({ my_roles: [checkerRoleJson()] }),
      delayMs: 100,
    });
    await act(async () => eventBus.fire(new SelfCheckInEvent()));
    await waitFor(() => expect(screen.queryByTestId('event-details-tab')).toBeNull());
    expect(screen.getByText('World Skate Games')).toBeTruthy();
    expect(tab('News')).toBeTruthy();
    await screen.findByTestId('event-details-tab');
    // One event and one pass request: a second subscription to the bus would double them.
    expect(eventRequests()).toEqual([`GET ${EVENT}`, `GET ${PASS}?event_role=30&user=17`]);

    unmount();
    await act(async () => eventBus.fire(new SelfCheckInEvent()));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still the two requests of the reload: unmounting ended the subscription, so the second
    // check-in added none.
    expect(eventRequests()).toHaveLength(2);
  });
});
