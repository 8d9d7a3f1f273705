/*
 * Runs the staff sports step against a fake server, from the rendered page down to the requests it
 * sends. Each test serves a staff member, opens the page, picks sports and presses the footer's
 * Confirm, then looks at the requests, the moves of the navigator and the messages on screen. The
 * server and the list of unhandled rejections are made anew for each test. A second group calls
 * the filter of the offered sports directly, with no page around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import type { MemberKind } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  API,
  ME,
  choose,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../test/step-page-harness';
import {
  offeredSportNames,
  pause,
  requestsTo,
  serveStaffMember,
} from '../../../../test/staff-step-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { UserModel } from '../../../models/user/user-model';
import { offeredSports } from '../../sports-selection';
import { RkNtoSportsSelectionPage } from './rk-nto-sports-selection-page';

const SPORTS = API + 'client/sport/sports/';
const RNK = API + 'client/sport/user-sports/rnk_sports/';
const NF = API + 'client/sport/user-sports/nf_sports/';
const fake = () => platform() as FakePlatformServices;
/**
 * The ids used in the tests count places in this list from one: 2 is "Inline Hockey", 4 is "Roller
 * Derby". Reordering the names would break those expectations.
 */
const CATALOGUE = [
  'Artistic Skating',
  'Inline Hockey',
  'Inline Speed Skating',
  'Roller Derby',
  'Roller Freestyle',
  'Skateboarding',
];

let server: FakeServer;
let rejections: unknown[];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function
 * that was added.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  rejections = [];
  process.on('unhandledRejection', onRejection);
});

afterEach(async () => {
  process.off('unhandledRejection', onRejection);
  restoreRootNavigator();
  await server.stop();
});

/**
 * Without an argument `sports` is undefined, a key that JSON leaves out, so the member's
 * federation has no list at all. An empty array is kept and means something else: no sports are
 * offered.
 */
function federation(sports?: number[]) {
  return { id: 9, name: 'Federazione Italiana', country: { name: 'Italy' }, sports };
}

/**
 * `setUp` runs after the member's default answers are in place and before the page renders, so an
 * answer it registers already counts for the page's first requests.
 */
async function openPage(
  kind: MemberKind,
  overrides: Record<string, unknown> = {},
  setUp?: () => void,
) {
  const member = serveStaffMember(server, kind, overrides);
  setUp?.();
  const utils = await renderWithSession(<RkNtoSportsSelectionPage />);
  await screen.findByText('Sport selection');
  // Waits for the catalogue request to be sent, not for a good answer, so the helper also serves
  // the test in which that load fails.
  await waitFor(() => expect(requestsTo(server, 'GET', SPORTS)).toHaveLength(1));
  await settleOverlay();
  return { ...utils, member };
}

const offered = offeredSportNames;

describe('the staff sports step', () => {
  it.each<[string, MemberKind, string]>([
    ['federation staff store through rnk_sports', 'rnk', RNK],
    ['national federation staff store through nf_sports', 'nf', NF],
  ])('%s, then go to the profile picture', async (_name, kind, path) => {
    const { navigator, member } = await openPage(kind, { nf_admin_federation: federation() });
    expect(screen.getByText('80% completed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
    await settleOverlay();
    // The list stays open after a choice, so the second sport can be pressed without opening it
    // again.
    fireEvent.press(screen.getByText('Roller Derby'));
    fireEvent.press(screen.getByText('Artistic Skating'));
    fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
    await settleOverlay();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    const sent = server.requests.filter((r) => r.method === 'POST');
    // The ids go out in the order of choosing, not of the catalogue: "Roller Derby" was pressed
    // first, so 4 comes before 1. Comparing all POST requests also shows that the other role's
    // resource was left alone.
    expect(sent.map((r) => [r.path, r.body])).toEqual([[path, '{"user":17,"sports":[4,1]}']]);
    expect(member.progress.step_sport_details).toBe(true);
  });

  // The first row gives federation staff a federation with one sport and still expects all six, so
  // the list must not be applied to them. In the second, 5 and 2 are listed but come out as 2,
  // then 5.
  it.each<[string, MemberKind, unknown, string[]]>([
    ['federation staff get the whole catalogue', 'rnk', federation([2]), CATALOGUE],
    [
      'national federation staff get their federation sports, in catalogue order',
      'nf',
      federation([5, 2]),
      ['Inline Hockey', 'Roller Freestyle'],
    ],
    ['a federation without "sports" offers all', 'nf', federation(), CATALOGUE],
    ['a member without federation is offered all', 'nf', null, CATALOGUE],
  ])('%s', async (_name, kind, nf, names) => {
    await openPage(kind, { nf_admin_federation: nf });
    expect(await offered()).toEqual(names);
  });

  it('a federation that lists no sports offers none, and Confirm sends nothing', async () => {
    await openPage('nf', { nf_admin_federation: federation([]) });
    expect(await offered()).toEqual([]);
    // With nothing to choose, the value is still null, so the required check stops Confirm before
    // any save starts.
    await pressFooterConfirm();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a new member record filters the catalogue afresh without loading it again', async () => {
    const { userCubit, member } = await openPage('nf', { nf_admin_federation: federation([2]) });
    expect(await offered()).toEqual(['Inline Hockey']);
    // Changes the record the fake server hands out; the page learns of it only through
    // `updateUser` below. The new record makes the form call `init` again, which filters the
    // catalogue promise the cubit has kept.
    member.user.nf_admin_federation = federation([2, 3]);
    await act(async () => {
      await userCubit.updateUser();
    });
    await settleOverlay();
    expect(await offered()).toEqual(['Inline Hockey', 'Inline Speed Skating']);
    expect(requestsTo(server, 'GET', SPORTS)).toHaveLength(1);
  });

  it('shows the server error for "sports" only, catches the failure and stays', async () => {
    // The answer carries two errors, one for the field and one for no field, to show that only the
    // first is displayed.
    const { navigator } = await openPage('rnk', {}, () =>
      server.on('POST', RNK, {
        status: 400,
        json: { sports: ['Choose at most three.'], non_field_errors: ['Try later.'] },
      }),
    );
    await choose('Sports', 'Inline Hockey');
    await pressFooterConfirm();
    expect(await screen.findByText('Choose at most three.')).toBeTruthy();
    expect(screen.queryByText('Try later.')).toBeNull();
    // `save` raises its failure again, and a rejection nobody catches is reported a little later,
    // so the test waits before it looks at the list.
    await act(async () => pause(50));
    expect(rejections).toEqual([]);
    expect(navigator.moves).toEqual([]);
    // A change hides the message again.
    await choose('Sports', 'Roller Derby');
    // Changing the choice puts the form status back to its initial value, and the message of the
    // failed save goes with it.
    expect(screen.queryByText('Choose at most three.')).toBeNull();
  });

  it('one save per tap: a second Confirm while the first runs sends nothing more', async () => {
    // The 300 ms delay keeps the first save running while Confirm is pressed again. With an
    // immediate answer the second press could come after the save and prove nothing.
    const { navigator } = await openPage('rnk', {}, () =>
      server.on('POST', RNK, { status: 201, json: {}, delayMs: 300 }),
    );
    await choose('Sports', 'Inline Hockey');
    await pressFooterConfirm();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    expect(requestsTo(server, 'POST', RNK)).toHaveLength(1);
  });

  it('a failed catalogue load leaves the list empty and is tried once more on the next member record', async () => {
    const { userCubit } = await openPage('rnk', {}, () =>
      server.on('GET', SPORTS, { status: 500, json: {} }),
    );
    // A load repeated by each re-render would show up as extra requests during this pause. The
    // form asks once per member record, so the count stays at one.
    await act(async () => pause(200));
    expect(requestsTo(server, 'GET', SPORTS)).toHaveLength(1);
    expect(fake().console.lines.join('\n')).toMatch(/init sports error .*status 500/);
    expect(await offered()).toEqual([]);
    // Serving a single sport makes the second load recognisable: the list can hold just this name
    // only if the new answer was used.
    server.on('GET', SPORTS, { json: [{ id: 2, name: 'Inline Hockey' }] });
    await act(async () => {
      await userCubit.updateUser();
    });
    await waitFor(() => expect(requestsTo(server, 'GET', SPORTS)).toHaveLength(2));
    // Waits once more, since a successful load must not set off a third request either.
    await act(async () => pause(200));
    expect(requestsTo(server, 'GET', SPORTS)).toHaveLength(2);
    expect(await offered()).toEqual(['Inline Hockey']);
  });

  it('without a loaded member shows no form and Confirm does nothing', async () => {
    serveStaffMember(server, 'rnk');
    // Replaces the member answer registered on the line above, so it has to come second.
    server.on('GET', ME, { status: 500, json: {} });
    await renderWithSession(<RkNtoSportsSelectionPage />);
    await screen.findByText('Sport selection');
    await pressFooterConfirm();
    await act(async () => pause(100));
    expect(screen.queryByRole('button', { name: 'Sports' })).toBeNull();
    // The catalogue is requested by the form, which is shown only with a loaded member; hence
    // there is no sports request here, as well as no save.
    expect(server.requests.filter((r) => r.method === 'POST' || r.path === SPORTS)).toEqual([]);
  });
});

describe('offeredSports', () => {
  const catalogue = [1, 2, 3, 4, 5].map((id) => ({ id, name: 'S' + id }));
  // Builds the member through `fromJson`, so odd federation values pass through the same parsing
  // as a server answer.
  const member = (type: string, nf: unknown) =>
    UserModel.fromJson({
      id: 1,
      email: 'a@b.c',
      first_name: 'A',
      last_name: 'B',
      role: { id: 1, name: type, type },
      nf_admin_federation: nf,
    });
  // The result follows the catalogue, not the federation's list: [5, 2] gives [2, 5], and from [9,
  // 1] only 1 is left. A missing or malformed list counts as no restriction, while an empty one
  // excludes everything.
  it.each<[string, string, unknown, number[]]>([
    ['NF staff: the federation sports, catalogue order', 'NF_ADMIN', { sports: [5, 2] }, [2, 5]],
    ['NF staff: an id outside the catalogue is dropped', 'NF_ADMIN', { sports: [9, 1] }, [1]],
    ['NF staff: an empty list offers nothing', 'NF_ADMIN', { sports: [] }, []],
    ['NF staff: no "sports" key offers all', 'NF_ADMIN', { name: 'X' }, [1, 2, 3, 4, 5]],
    [
      'NF staff: "sports" that is not a list offers all',
      'NF_ADMIN',
      { sports: 2 },
      [1, 2, 3, 4, 5],
    ],
    ['RNK staff: the federation is not looked at', 'RNK_ADMIN', { sports: [2] }, [1, 2, 3, 4, 5]],
  ])('%s', (_name, type, nf, ids) => {
    expect(offeredSports(catalogue, member(type, nf)).map((s) => s.id)).toEqual(ids);
  });
});
