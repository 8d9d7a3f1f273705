/*
 * Renders the sport page against a fake server and checks what it shows, what title the app bar
 * takes and how many requests it sends. The server and the app bar are renewed before each test,
 * while the navigation object is shared by them all. A test sets the server's answers, opens the
 * page for event 12, and then reads the screen together with the server's log. Counting log lines
 * is what catches a load that runs twice, since the screen would look the same.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  eventPagesServerPerTest,
  recordingNavigation,
} from '../../../../../../test/event-pages-harness';
import { eventJson, eventSportJson } from '../../../../../../test/fixtures/events';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import { CubitValueProvider } from '../../../../../core/cubit/cubit-bindings';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { AppBarCubit } from '../../../logic/app-bar-cubit';
import type { EventsRouteArgs } from '../../events/events-route-args';
import type { PaymentsRouteArgs } from '../../payments/payments-route-args';
import { SportProfilePage } from './sport-profile-page';

const EVENT = '/api/v1/client/events/events/12/';
const PAYMENTS = '/api/v1/client/new_payments/participants/payments_exists/';
const currentServer = eventPagesServerPerTest();
let server: FakeServer;
let appBar: AppBarCubit;
beforeEach(() => {
  server = currentServer();
  appBar = new AppBarCubit();
  // A known starting title, so a test can tell an untouched app bar from one the page has changed.
  appBar.changeTitle('Event');
});

const SPORTS = [eventSportJson(3, 'Inline Speed Skating'), eventSportJson(5, 'Inline Freestyle')];
const { navigation } = recordingNavigation<EventsRouteArgs & PaymentsRouteArgs>();

/**
 * Opens the page for a sport of event 12, sport 5 unless told otherwise. The listener is attached
 * before rendering, so titles holds the changes made from the first draw on; the "Event" set
 * beforehand is not among them.
 */
async function openSport(sportId = 5) {
  const titles: string[] = [];
  appBar.stream((state) => titles.push(state.title));
  const utils = await renderWithSession(
    <CubitValueProvider type={AppBarCubit} value={appBar}>
      <SportProfilePage
        navigation={navigation}
        route={{ key: 'sport', name: '/sport-profile', params: { eventId: 12, sportId } }}
      />
    </CubitValueProvider>,
  );
  return { ...utils, titles };
}

/**
 * The whole line is compared, so a request that only starts with the event's path, or has a query,
 * is not counted.
 */
const eventLoads = () => server.log.filter((line) => line === `GET ${EVENT}`);
/**
 * Waits 50 ms of real time inside act(), so that late requests and state changes have landed
 * before a test counts them. Without it a second, unwanted load could start just after the check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Calls the refresh handler straight from the scroll view's props, as a test has no pull gesture,
 * and awaits the promise it returns.
 */
const refresh = () =>
  act(async () => {
    await screen.getByTestId('sport-profile').props.refreshControl.props.onRefresh();
  });

describe('the sport page', () => {
  beforeEach(() => {
    // The usual answers. A test that needs others sets the same route again, and the later answer
    // is the one served.
    server
      .on('GET', EVENT, { json: eventJson({ sports: SPORTS, name: 'World Skate Games' }) })
      .on('GET', PAYMENTS, { json: { is_exists: false } });
  });

  it('loads the event once, shows its name and the sport, and the app bar takes the sport name', async () => {
    // The 80 ms delay holds the first load open long enough for the spinner to be seen.
    server.on('GET', EVENT, {
      json: eventJson({ sports: SPORTS, name: 'World Skate Games' }),
      delayMs: 80,
    });
    const { titles } = await openSport();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(await screen.findByText('World Skate Games')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Inline Freestyle' })).toBeTruthy();
    await settle();
    expect(eventLoads()).toHaveLength(1);
    expect(appBar.state.title).toBe('Inline Freestyle');
    // The title change draws the page again, and that starts no load.
    expect(titles).toEqual(['Inline Freestyle']);
  });

  it('loads once more for each pull down, showing only the spinner meanwhile', async () => {
    await openSport();
    await screen.findByText('World Skate Games');
    await settle();
    // A changed name shows that the page draws the new reply and not the one it had; the delay
    // leaves time to see the spinner.
    server.on('GET', EVENT, {
      json: eventJson({ sports: SPORTS, name: 'World Skate Games 2' }),
      delayMs: 80,
    });
    // The pull starts inside one act() and is awaited in another, so the
    // wait for the spinner in between does not overlap an open act().
    let pulled: Promise<void> = Promise.resolve();
    await act(async () => {
      pulled = screen.getByTestId('sport-profile').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByText('World Skate Games')).toBeNull());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(() => pulled);
    expect(await screen.findByText('World Skate Games 2')).toBeTruthy();
    await settle();
    // One load for the opening and one for the pull.
    expect(eventLoads()).toHaveLength(2);
  });

  it('keeps the event and sport shown before when a refresh fails', async () => {
    await openSport();
    await screen.findByText('World Skate Games');
    server.on('GET', EVENT, { status: 500, json: { detail: 'Server error' } });
    await refresh();
    expect(await screen.findByText('World Skate Games')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Inline Freestyle' })).toBeTruthy();
    // The page shows no sign of the failure, so the console line is the evidence that the refresh
    // did fail.
    const lines = (platform() as FakePlatformServices).console.lines;
    expect(lines.some((line) => line.startsWith('sport profile loadEvent ERR: '))).toBe(true);
  });

  it('shows an empty page under the title "Event" for a sport the event does not list', async () => {
    // The event lists sports 3 and 5, so 9 is found in neither.
    await openSport(9);
    expect(await screen.findByTestId('sport-profile-empty')).toBeTruthy();
    await settle();
    expect(appBar.state.title).toBe('Event');
    expect(eventLoads()).toHaveLength(1);
  });

  describe('a failed first load', () => {
    beforeEach(() => {
      server.on('GET', EVENT, { status: 500, json: { detail: 'Server error' } });
    });

    it('says so under the title "Event", with a way to try again', async () => {
      await openSport();
      expect(await screen.findByText('This sport could not be loaded')).toBeTruthy();
      // A failed load and a sport that is not listed are separate states and must not share a
      // view.
      expect(screen.queryByTestId('sport-profile-empty')).toBeNull();
      await settle();
      expect(appBar.state.title).toBe('Event');
      expect(eventLoads()).toHaveLength(1);

      // The answer is changed before the press, so the retry is the first request to meet it.
      server.on('GET', EVENT, { json: eventJson({ sports: SPORTS, name: 'World Skate Games' }) });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('World Skate Games')).toBeTruthy();
      expect(screen.queryByText('This sport could not be loaded')).toBeNull();
      expect(eventLoads()).toHaveLength(2);
      await settle();
      expect(appBar.state.title).toBe('Inline Freestyle');
    });

    it('can be loaded again by pulling the page down', async () => {
      await openSport();
      await screen.findByText('This sport could not be loaded');
      server.on('GET', EVENT, { json: eventJson({ sports: SPORTS, name: 'World Skate Games' }) });
      await act(async () => {
        // The failed view has a scroll view of its own under another test id, and it must carry
        // the refresh handler too.
        await screen.getByTestId('sport-profile-failed').props.refreshControl.props.onRefresh();
      });
      expect(await screen.findByText('World Skate Games')).toBeTruthy();
      expect(eventLoads()).toHaveLength(2);
    });

    it('a retry that fails again still says so', async () => {
      await openSport();
      await screen.findByText('This sport could not be loaded');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The message of the first failure may still be on screen, so the test waits for the second
      // request before it looks for the message again.
      await waitFor(() => expect(eventLoads()).toHaveLength(2));
      expect(await screen.findByText('This sport could not be loaded')).toBeTruthy();
    });
  });

  it('asks the event and each section once when it opens and once more for each pull down', async () => {
    const API = '/api/v1/client/';
    // The list names a single section, 4, so one body request is expected after it.
    server
      .on('GET', API + 'events/schedules/', {
        json: { count: 0, next: null, previous: null, results: [] },
      })
      .on('GET', API + 'events/event-locations/', {
        json: { count: 0, next: null, previous: null, results: [] },
      })
      .on('GET', API + 'mini_crm/sport-sections/', {
        json: { count: 1, next: null, previous: null, results: [{ id: 4, event: 12, sport: 5 }] },
      })
      .on('GET', API + 'mini_crm/sport-sections/4/', {
        json: { id: 4, body: { title: 'Heats', headers: [], rows: [] }, files: {} },
      });
    const opening = [
      `GET ${EVENT}`,
      `GET ${PAYMENTS}?event=12&sport=5`,
      `GET ${API}events/schedules/?event=12&page_size=100&sport=5`,
      `GET ${API}events/event-locations/?page_size=100&event=12&sport=5`,
      `GET ${API}mini_crm/sport-sections/?page_size=100&event=12&sport=5`,
      `GET ${API}mini_crm/sport-sections/4/`,
    ];
    // The member's own loads of the session are not the page's.
    const pageRequests = () => server.log.filter((line) => !/client\/(users|sport)\//.test(line));
    await openSport();
    await screen.findByText('Heats');
    await settle();
    // Both sides are sorted because the requests after the event may go out in varying order;
    // comparing whole lists also catches a repeated or an extra one.
    expect([...pageRequests()].sort()).toEqual([...opening].sort());
    // The event comes first; the sections ask only once it is shown.
    expect(pageRequests()[0]).toBe(`GET ${EVENT}`);

    // Emptied so that the second comparison covers the pull alone.
    server.requests.length = 0;
    await refresh();
    await screen.findByText('Heats');
    await settle();
    expect([...pageRequests()].sort()).toEqual([...opening].sort());
  });

  it('the back arrow closes the page and the app bar reads "Events"', async () => {
    const goBack = navigation.goBack as jest.Mock;
    // The navigation object outlives a single test, so calls made earlier are cleared before
    // counting.
    goBack.mockClear();
    await openSport();
    await screen.findByText('World Skate Games');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(appBar.state.title).toBe('Events');
  });
});
