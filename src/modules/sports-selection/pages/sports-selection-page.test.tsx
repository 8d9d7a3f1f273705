/*
 * Runs the sport step as an athlete would, rendering the page against a fake server and checking
 * the requests sent, the texts shown and the route taken. Setup signs in afresh and registers
 * default replies; a test that needs a refusal or a delay registers its own reply for the same
 * path. The first group covers choosing a sport, its paged lists and the save. The second starts
 * from a stored skating record and covers the racing category. Request bodies are compared as raw
 * text, so key order and id types count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, userSportJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  API,
  ME,
  PROGRESS,
  SPORTS,
  choose,
  press,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { SportsSelectionPage } from './sports-selection-page';

const CATALOGUE = API + 'client/sport/sports/';
const DISCIPLINES = API + 'client/sport/disciplines/';
const STANCES = API + 'client/sport/stances/';
const DEVICES = API + 'client/sport/devices/';
const CREATE = API + 'client/sport/user-sports/';

/**
 * The four sports differ in `fields`: null here, two extras for skateboarding, one for esports and
 * no key at all for hockey. The type of this one leads to the racing category view.
 */
const SKATING = { id: 1, name: 'Inline speed skating', type: 'INLINE_SPEED_SKATING', fields: null };
const SKATEBOARD = {
  id: 2,
  name: 'Skateboarding',
  type: 'OTHER',
  fields: ['DISCIPLINE', 'STANCE'],
};
const ESPORTS = { id: 3, name: 'Esports', type: 'OTHER', fields: ['DEVICE'] };
const HOCKEY = { id: 4, name: 'Roller hockey', type: 'OTHER' };

const fake = () => platform() as FakePlatformServices;
/**
 * Ids count up from `firstId`, so with 10 "Street" is 10 and "Park" is 11. Different starting
 * numbers keep the ids of the lists apart in the bodies.
 */
const page = (names: string[], next: string | null, firstId: number) => ({
  count: 0,
  next,
  previous: null,
  results: names.map((name, i) => ({ id: firstId + i, name })),
});

let server: FakeServer;
jest.setTimeout(30000);

// The server must be running before the sign-in, and the replies must be registered before a test
// renders the page.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', PROGRESS, { json: progressJson({ password_exists: true }) });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', CATALOGUE, { json: [ESPORTS, SKATING, HOCKEY, SKATEBOARD] });
  // Page 1 names a next page and page 2 ends the list with null, so "Vert" (id 20) can appear only
  // after a second request.
  server.on('GET', DISCIPLINES, (request) =>
    request.query.page === '1'
      ? { json: page(['Street', 'Park'], 'https://host/disciplines/?page=2', 10) }
      : { json: page(['Vert'], null, 20) },
  );
  server.on('GET', STANCES, { json: page(['Regular', 'Goofy'], null, 30) });
  server.on('GET', DEVICES, { json: page(['Console', 'PC'], null, 40) });
  // The reply's id 77 becomes part of the PATCH path below. The stored sport is the skating one
  // whatever was posted, which matters just for the category tests.
  server.on('POST', CREATE, {
    status: 201,
    json: userSportJson({ id: 77, sport: SKATING, level: null }),
  });
  server.on('PATCH', CREATE + '77/', { json: {} });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * The prefix match takes in both the POST on the collection and the PATCH on `77/`; the method
 * tells them apart.
 */
const bodies = (method: string) =>
  server.requests
    .filter((r) => r.method === method && r.path.startsWith(CREATE))
    .map((r) => r.body);
const listRequests = () =>
  server.log.filter((line) => /sport\/(disciplines|stances|devices)\//.test(line));

/**
 * Waits for the catalogue request before returning, because a sport cannot be picked until its
 * entries have arrived.
 */
async function openPage() {
  const utils = await renderWithSession(<SportsSelectionPage />);
  await waitFor(() => expect(server.log).toContain('GET ' + CATALOGUE + '?ordering=name'));
  await settleOverlay();
  return utils;
}

async function pickSport(name: string) {
  await choose('Sport', name);
  // `selectSport` loads disciplines, stances and devices one after another, so the devices request
  // is the last of the three to show up.
  await waitFor(() => expect(listRequests().some((l) => l.includes('devices'))).toBe(true));
  await settleOverlay();
}

describe('the sport step', () => {
  it('shows the step frame, and "Confirm" stays disabled until a sport is chosen', async () => {
    await openPage();
    expect(screen.getByText('20% completed')).toBeTruthy();
    expect(screen.getByText('Sport selection')).toBeTruthy();
    const confirm = () => screen.getAllByRole('button', { name: 'Confirm' })[0];
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    await pickSport('Roller hockey');
    expect(confirm().props.accessibilityState.disabled).toBe(false);
  });

  it('a sport without extra fields sends empty lists and a null stance, then moves on', async () => {
    const { navigator } = await openPage();
    await pickSport('Roller hockey');
    expect(screen.queryByText('Disciplines')).toBeNull();
    expect(screen.queryByText('Stance')).toBeNull();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/passport-details'));
    // The sport goes out as the text "4" while the user stays a number. The extras are sent empty
    // instead of being left out.
    expect(bodies('POST')).toEqual([
      '{"user":17,"sport":"4","discipline":[],"stance":null,"devices":[]}',
    ]);
    // One confirmation must lead to one navigation, not just to the right final route.
    expect(navigator.moves).toHaveLength(1);
  });

  it('pages the disciplines of the chosen sport and sends the chosen ids', async () => {
    const { navigator } = await openPage();
    await pickSport('Skateboarding');
    // The devices are requested although skateboarding has no "DEVICE" field: the three lists load
    // for any chosen sport, and `fields` decides which selects are shown.
    expect(listRequests()).toEqual([
      'GET ' + DISCIPLINES + '?page=1&sport=2',
      'GET ' + STANCES + '?page=1',
      'GET ' + DEVICES + '?page=1',
    ]);
    expect(screen.queryByText('What console do you play on?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Disciplines' }));
    await settleOverlay();
    // Offset 300 plus a viewport of 200 equals the content height of 500, so the list is at its
    // very end and asks for its next page.
    fireEvent.scroll(screen.getByTestId('dropdown-list').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 300, height: 300 + 200 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
    expect(await screen.findByText('Vert')).toBeTruthy();
    expect(listRequests()).toContain('GET ' + DISCIPLINES + '?page=2&sport=2');
    fireEvent.press(screen.getByText('Park'));
    fireEvent.press(screen.getByText('Vert'));
    fireEvent.press(screen.getByRole('button', { name: 'Disciplines' }));
    await settleOverlay();
    await choose('Stance', 'Goofy');
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/passport-details'));
    // "Park" is 10 + 1 = 11 and "Vert" is 20, so choices from two pages end up in one list.
    // "Goofy" is 30 + 1 = 31, sent as text.
    expect(bodies('POST')).toEqual([
      '{"user":17,"sport":"2","discipline":[11,20],"stance":"31","devices":[]}',
    ]);
  });

  it('requires every shown select and sends nothing while one is empty', async () => {
    await openPage();
    await pickSport('Skateboarding');
    await pressFooterConfirm();
    // Two messages for the two empty selects, disciplines and stance. The sport is filled, and the
    // hidden devices must not block or add a third.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(bodies('POST')).toEqual([]);
  });

  it('a change of sport clears the earlier stance and starts the lists again at page 1', async () => {
    await openPage();
    await pickSport('Skateboarding');
    await choose('Stance', 'Regular');
    // Drops the requests of the first pick, so the lists checked below come from the two later
    // picks.
    server.log.length = 0;
    server.requests.length = 0;
    await pickSport('Esports');
    await pickSport('Skateboarding');
    expect(screen.getByRole('button', { name: 'Stance' })).toBeTruthy();
    // The placeholder is back, which shows that "Regular" did not survive the trip through another
    // sport.
    expect(screen.getByText('Select stance')).toBeTruthy();
    expect(listRequests().filter((l) => l.includes('disciplines'))).toEqual([
      'GET ' + DISCIPLINES + '?page=1&sport=3',
      'GET ' + DISCIPLINES + '?page=1&sport=2',
    ]);
  });

  it('shows refused fields under their selects and "non_field_errors" under the form', async () => {
    // The sport's error is a list and the stance's a plain string, so both shapes have to reach
    // the screen.
    server.on('POST', CREATE, {
      status: 400,
      json: {
        sport: ['This sport is closed.'],
        stance: 'Pick a stance of this sport.',
        non_field_errors: ['The fields user, sport must make a unique set.'],
      },
    });
    const { navigator } = await openPage();
    await pickSport('Skateboarding');
    await choose('Disciplines', 'Street');
    fireEvent.press(screen.getByRole('button', { name: 'Disciplines' }));
    await settleOverlay();
    await choose('Stance', 'Regular');
    await pressFooterConfirm();
    expect(await screen.findByText('This sport is closed.')).toBeTruthy();
    expect(screen.getByText('Pick a stance of this sport.')).toBeTruthy();
    expect(screen.getByText('The fields user, sport must make a unique set.')).toBeTruthy();
    // A refused save is reported once, by the catch in `save`, and the athlete stays on the page.
    expect(fake().crashReports.reports).toHaveLength(1);
    expect(navigator.moves).toEqual([]);
    // The choices stay; another sport clears the server's messages.
    expect(screen.getByText('Regular')).toBeTruthy();
    // `changeSport` puts the form status back to its initial value, and the messages of the failed
    // save go with it.
    await pickSport('Roller hockey');
    expect(screen.queryByText('This sport is closed.')).toBeNull();
    expect(screen.queryByText('The fields user, sport must make a unique set.')).toBeNull();
  });
});

describe('the racing category view', () => {
  // Goes through a real save first, since the category is written to the record which that save
  // returns.
  async function openLevelView() {
    const utils = await openPage();
    await pickSport('Inline speed skating');
    await pressFooterConfirm();
    expect(await screen.findByText('What is your Racing Category?')).toBeTruthy();
    return utils;
  }

  it('opens after a skater\'s record is stored, with "Next step" disabled until a card is tapped', async () => {
    const { navigator } = await openLevelView();
    expect(navigator.moves).toEqual([]);
    expect(screen.queryByText('Sport selection')).toBeNull();
    const next = () => screen.getByRole('button', { name: 'Next step' });
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Master' }));
    expect(screen.getByRole('radio', { name: 'Master' }).props.accessibilityState.checked).toBe(
      true,
    );
    // Tapping a second card has to uncheck the first: one category is held at a time.
    fireEvent.press(screen.getByRole('radio', { name: 'PRO' }));
    expect(screen.getByRole('radio', { name: 'Master' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(next().props.accessibilityState.disabled).toBe(false);
  });

  it('"Skip" moves on without a request and without reloading the member', async () => {
    const { navigator } = await openLevelView();
    // Marks the log's length so that requests made while opening the view are not counted against
    // "Skip".
    const before = server.log.length;
    press('Skip');
    expect(navigator.last).toEqual({
      action: 'replace',
      route: '/passport-details',
      params: undefined,
    });
    await settleOverlay();
    expect(server.log.slice(before)).toEqual([]);
  });

  it('"Next step" sends one PATCH of the stored record, reloads the member and moves on', async () => {
    // The delay keeps the first PATCH running while the second press arrives; `setSportLevel`
    // returns false as long as `saveLevelLoading` is set.
    server.on('PATCH', CREATE + '77/', { json: {}, delayMs: 150 });
    const { navigator } = await openLevelView();
    fireEvent.press(screen.getByRole('radio', { name: 'Amateur' }));
    await act(async () => {
      press('Next step');
      press('Next step');
    });
    await waitFor(() => expect(navigator.last?.route).toBe('/passport-details'));
    // The sport is the whole object from the stored record, not an id text as in the POST body.
    expect(bodies('PATCH')).toEqual([
      JSON.stringify({ level: 'MARATHON_AMATEUR', user: 17, sport: SKATING }),
    ]);
    // Counts the member reads of the entire test, not just the reload after the PATCH.
    await waitFor(() => expect(server.log.filter((l) => l === 'GET ' + ME)).toHaveLength(3));
  });

  it('a failed save keeps the athlete in the view with a toast; he can try again or skip', async () => {
    server.on('PATCH', CREATE + '77/', { status: 500, json: { detail: 'Server down' } });
    const { navigator } = await openLevelView();
    fireEvent.press(screen.getByRole('radio', { name: 'PRO' }));
    await act(async () => press('Next step'));
    // The toast carries the server's own `detail` text.
    await waitFor(() => expect(fake().toast.last?.text).toBe('Server down'));
    expect(navigator.moves).toEqual([]);
    expect(screen.getByText('What is your Racing Category?')).toBeTruthy();
    expect(fake().crashReports.reports).toHaveLength(1);

    // The new reply replaces the failing one. No card is tapped again, because the chosen category
    // outlives the failure.
    server.on('PATCH', CREATE + '77/', { json: {} });
    await act(async () => press('Next step'));
    await waitFor(() => expect(navigator.last?.route).toBe('/passport-details'));
    // One body from the failed attempt and one from the retry.
    expect(bodies('PATCH')).toHaveLength(2);
  });
});
