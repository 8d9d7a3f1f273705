/*
 * Tests the role selection page against a fake server, from tapping a card to the route that opens
 * next. The module-level roleSet flag models the server's memory: the handlers set up by serve
 * answer with one member and one set of flags until the role call arrives, and with another
 * afterwards. Because the two answers differ, the route a test ends on shows which of them the
 * page used. The remaining tests make the role call or the member reload fail and check that the
 * page stays.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, type MemberKind } from '../../../../test/fixtures/members';
import {
  ME,
  PROGRESS,
  SPORTS,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../test/step-page-harness';
import { AppColors } from '../../../constants/theme';
import type { StepKey } from '../../../models/user/register-progress-model';
import { UserLoaded } from '../logic/user-cubit';
import { RolesSelectProvider } from './roles-select-provider';

// Each step waits on a real local server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

const USERS = '/api/v1/client/users/users/';

/**
 * A step left out of the object falls to whatever progressJson gives by default.
 */
type Flags = Partial<Record<StepKey, boolean>>;

let server: FakeServer;
/** Whether a role call has reached the server yet. */
let roleSet: boolean;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  // The flag outlives a test, so without this reset a later one would get the "after" answers from
  // its first request.
  roleSet = false;
  server.on('GET', SPORTS, { json: [] });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * The server as the role call changes it: the member and his flags read
 * before the call differ from those read after it.
 */
function serve({
  role,
  kindAfter,
  before,
  after,
  memberAfter = {},
}: {
  role: string;
  kindAfter: MemberKind;
  before: Flags;
  after: Flags;
  memberAfter?: Record<string, unknown>;
}) {
  // A function, so roleSet is read at each request and not once when the handler is registered.
  server.on('GET', ME, () => ({
    json: roleSet ? memberJson(kindAfter, memberAfter) : memberJson('guest'),
  }));
  server.on('GET', PROGRESS, () => ({ json: progressJson(roleSet ? after : before) }));
  server.on('POST', USERS + role + '/', () => {
    // Set before the reply goes out, so a request sent in response to it already gets the new
    // member and flags.
    roleSet = true;
    return { json: {} };
  });
}

/**
 * Waits for the heading, so a test starts only once the page itself is on screen.
 */
async function openPage() {
  const utils = await renderWithSession(<RolesSelectProvider />);
  await screen.findByText('What describes you the best?');
  return utils;
}

/**
 * These helpers look the element up on each call; an element kept from before a press could show
 * outdated props.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const card = (title: string) => screen.getByRole('radio', { name: title });
/**
 * Flattening merges a style array into one object, where the last borderColor wins, as on screen.
 */
const border = (title: string) => StyleSheet.flatten(card(title).props.style).borderColor;

describe('choosing a card', () => {
  it('"Confirm" is disabled until a card is tapped; only the chosen card is green', async () => {
    server.on('GET', ME, { json: memberJson('guest') });
    await openPage();
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled button must have no effect, which the empty list of POST requests
    // confirms.
    fireEvent.press(confirm());
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.press(card('Athlete'));
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
    expect(border('Athlete')).toBe(AppColors.primary);
    fireEvent.press(card('Other'));
    expect(border('Other')).toBe(AppColors.primary);
    expect(border('Athlete')).toBe(AppColors.transparent);
    expect(screen.getByText('10% completed')).toBeTruthy();
  });
});

describe('confirming a role', () => {
  // Each row holds the card title, the last path segment of the role call, the member kind after
  // it, the flags before and after, overrides for the reloaded member, and the expected route.
  it.each<[string, string, MemberKind, Flags, Flags, Record<string, unknown>, string]>([
    // The guest's own flag is set by his call, so his road follows the flags read after it.
    [
      'Other',
      'set_is_guest',
      'guest',
      { password_exists: true },
      { password_exists: true, step_role_guest_is_selected: true },
      {},
      '/passport-details',
    ],
    // Every other road follows the flags read before the call.
    [
      'Athlete',
      'set_is_athlete',
      'athlete',
      {},
      { step_sport_details: true },
      {},
      '/sport-selection',
    ],
    [
      'International Technical Official',
      'set_is_ito',
      'ito',
      {},
      { step_passport_details: true },
      {},
      '/passport-details',
    ],
    [
      'Rinkora Members',
      'set_is_rnk_viewer',
      'rnk',
      {},
      { step_user_main_information: true },
      {},
      '/sign-up-rnk',
    ],
    // The check is handed the reloaded member: an administrator without his federation chooses it.
    [
      'National Federation Team Official',
      'set_is_nf',
      'nf',
      { step_user_main_information: true, password_exists: true, step_passport_details: true },
      {},
      { nf_admin_federation: null },
      '/nto-federation-select-page',
    ],
  ])(
    '"%s" calls %s and opens the role\'s first step',
    async (title, role, kind, before, after, member, route) => {
      // The two flag sets are chosen to lead apart. For "Athlete", the empty set read before the
      // call gives "/sport-selection", whereas step_sport_details set to true would count that
      // step as done and lead past it.
      serve({ role, kindAfter: kind, before, after, memberAfter: member });
      const { navigator, userCubit } = await openPage();
      // Drops the requests of the page's start, so the exact list compared below begins with the
      // confirmation.
      server.requests.length = 0;
      fireEvent.press(card(title));
      fireEvent.press(confirm());
      await waitFor(() => expect(navigator.moves).toHaveLength(1));
      expect(navigator.last?.route).toBe(route);
      const calls = server.log.filter((line) => !line.endsWith(SPORTS));
      // The order matters: progress is read before the role is set, and the member after it. A
      // guest gives four entries because progress is read once more, the other roles three.
      expect(calls).toEqual([
        'GET ' + PROGRESS,
        'POST ' + USERS + role + '/',
        'GET ' + ME,
        ...(role === 'set_is_guest' ? ['GET ' + PROGRESS] : []),
      ]);
      // The role travels in the path alone; the body stays empty.
      expect(server.requests.find((r) => r.method === 'POST')?.body).toBe('');
      // The rest of the app sees the member with his new role.
      const state = userCubit.state;
      // If the state is not UserLoaded the expression is false, which cannot equal the role type,
      // so the check fails.
      expect(state instanceof UserLoaded && state.user.role.type).toBe(
        (memberJson(kind).role as { type: string }).type,
      );
    },
  );

  it('a failed role call only stops the spinner: no message, no move, and it can be confirmed again', async () => {
    server.on('GET', ME, { json: memberJson('guest') });
    server.on('GET', PROGRESS, { json: progressJson() });
    server.on('POST', USERS + 'set_is_athlete/', { status: 500, json: { detail: 'boom' } });
    const { navigator } = await openPage();
    fireEvent.press(card('Athlete'));
    fireEvent.press(confirm());
    // The button is also not busy before the press, so the request has to be seen first for the
    // next wait to mean that the call has ended.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path.endsWith('set_is_athlete/'))).toHaveLength(1),
    );
    await waitFor(() => expect(confirm().props.accessibilityState).toMatchObject({ busy: false }));
    expect(navigator.moves).toEqual([]);
    expect(screen.queryByText('boom')).toBeNull();

    // Registering the same method and path again takes the place of the failing answer.
    server.on('POST', USERS + 'set_is_athlete/', { json: {} });
    fireEvent.press(confirm());
    await waitFor(() => expect(navigator.last?.route).toBe('/sport-selection'));
  });

  it('stays when the member cannot be reloaded after the role call', async () => {
    serve({ role: 'set_is_ito', kindAfter: 'ito', before: {}, after: {} });
    const { navigator } = await openPage();
    // Changed only after the page has opened with a loaded guest, so it is the reload after the
    // role call that fails.
    server.on('GET', ME, { status: 500, body: '' });
    fireEvent.press(card('International Technical Official'));
    await act(async () => {
      fireEvent.press(confirm());
    });
    await waitFor(() => expect(confirm().props.accessibilityState).toMatchObject({ busy: false }));
    // Shows that the role call did go out, so the missing move comes from the failed reload.
    expect(server.log).toContain('POST ' + USERS + 'set_is_ito/');
    expect(navigator.moves).toEqual([]);
  });
});
