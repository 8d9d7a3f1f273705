/*
 * Drives the rendered page against a fake server and judges it by the requests logged, the rows
 * shown and the route reached. `openPage` serves a member, applies a test's own server replies,
 * renders, and waits for the first requests; the other helpers then work the federation dropdown
 * or read the request log. Timing is real, so delays of the fake replies and pauses in the tests
 * have to fit each other. The last block calls `teamGroupOf` directly, without the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer, RecordedRequest } from '../../../../test/fake-server/fake-server';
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
  pause,
  requestsTo,
  serveStaffMember,
  type StaffMember,
} from '../../../../test/staff-step-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { teamGroupOf } from '../logic/nto-federation-select-cubit';
import { NtoFederationSelectPage } from './nto-federation-select-page';

const ORG = API + 'client/organization/';
const FEDERATIONS = API + 'client/sport/federations/';
/**
 * The member's id, 17, is part of the path, so a save sent for any other id would not be counted.
 */
const SAVE = API + 'client/users/users/17/nf_viewer_set_job/';
/**
 * A function rather than a constant, so each call reads the platform in place at that moment.
 */
const fake = () => platform() as FakePlatformServices;

let server: FakeServer;
/**
 * Set when a page is opened, not in `beforeEach`; a test that renders the page by itself has to
 * assign it.
 */
let member: StaffMember;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/** Opens the page for a team official without a federation, once the first page is in. */
async function openPage(setUp?: () => void) {
  // Both fields start as null, so a federation or job in a save body can only come from a choice
  // made in the test.
  member = serveStaffMember(server, 'nf', { nf_admin_federation: null, job: null });
  // Runs after the member is served and before the render, so the page's very first requests
  // already meet the replies a test sets up.
  setUp?.();
  const utils = await renderWithSession(<NtoFederationSelectPage />);
  await screen.findByText('National Federation Team Officials');
  // Federations and job titles are requested only after the organization type has been looked up,
  // so seeing the heading is not enough to know that loading has begun.
  await waitFor(() => expect(requestsTo(server, 'GET', FEDERATIONS)).toHaveLength(1));
  await waitFor(() => expect(requestsTo(server, 'GET', ORG + 'jobs/')).toHaveLength(1));
  await settleOverlay();
  return utils;
}

/**
 * The raw query text is compared, so these tests also fix the order of the parameters: page, s,
 * ordering.
 */
const federationQueries = () => requestsTo(server, 'GET', FEDERATIONS).map((r) => r.queryText);
const saves = () => requestsTo(server, 'PATCH', SAVE);

async function openFederations() {
  fireEvent.press(screen.getByRole('button', { name: 'National Federation' }));
  await settleOverlay();
}

/** The names in the open list, top down. */
function shownRows(): string[] {
  // Throws when the dropdown is closed, so call `openFederations` first; an open list without rows
  // gives an empty array.
  const list = screen.getByTestId('dropdown-list');
  return within(list)
    .queryAllByRole('button')
    .map((row) => String(within(row).getByText(/.+/).props.children));
}

/**
 * The box holds typed text back for a moment before it reports it. The default wait outlasts that,
 * so the search has been sent on return; a wait of 0 returns while it is still held back.
 */
async function searchFederations(text: string, wait = 600) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Search for federation'), text);
    await pause(wait);
  });
  await settleOverlay();
}

async function scrollListToEnd() {
  await act(async () => {
    // Offset 800 plus the visible 200 equals the content height of 1000, so the event describes a
    // list scrolled exactly to its end.
    fireEvent.scroll(screen.getByTestId('dropdown-list').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 300, height: 1000 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
  });
  await settleOverlay();
}

describe('the team official federation choice', () => {
  it('loads the first page of all federations, the groups and the jobs of the national type', async () => {
    await openPage();
    expect(screen.getByText('75% completed')).toBeTruthy();
    expect(federationQueries()).toEqual(['page=1&s=&ordering=name']);
    // The 2 is the id `init` found for the national type; it is stored in the state before groups
    // and jobs are requested.
    expect(requestsTo(server, 'GET', ORG + 'groups/')[0].queryText).toBe('organization_type=2');
    expect(requestsTo(server, 'GET', ORG + 'jobs/')[0].queryText).toBe(
      'organization_type=2&ordering=name',
    );
    // The page checks no registration progress of its own.
    expect(server.log).not.toContain('GET ' + API + 'client/users/register-progresses/my/');
    await openFederations();
    expect(shownRows()).toHaveLength(10);
    expect(shownRows()[0]).toBe('Argentina Roller Sports Federation');
  });

  it('sends the federation, the team group and the job, reloads the member and goes to the sports', async () => {
    const { navigator } = await openPage();
    await choose('National Federation', 'Austria Roller Sports Federation');
    await choose('Job title', 'Team Coach');
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/rk-nto-sports-selection-page'));
    // The exact string pins the key order of `toJson`. Group 42 was never picked on the screen:
    // `teamGroupOf` found it among the loaded groups.
    expect(saves().map((r) => r.body)).toEqual(['{"nf_admin_federation":202,"group":42,"job":34}']);
    // The log is cut at the save, because the member was already loaded when the page opened and
    // that earlier request would satisfy the check by itself.
    expect(server.log.slice(server.log.indexOf('PATCH ' + SAVE))).toContain('GET ' + ME);
    expect(member.user.nf_admin_federation).toMatchObject({ id: 202 });
  });

  it('searches the server, pages through the search, and a choice goes back to all federations', async () => {
    await openPage();
    await openFederations();
    await searchFederations('land');
    expect(federationQueries().at(-1)).toBe('page=1&s=land&ordering=name');
    expect(shownRows()).toEqual([
      'Finland Roller Sports Federation',
      'Ireland Roller Sports Federation',
      'Netherlands Roller Sports Federation',
      'Poland Roller Sports Federation',
      'Switzerland Roller Sports Federation',
    ]);
    fireEvent.press(screen.getByText('Poland Roller Sports Federation'));
    await settleOverlay();
    // The box clears its search at once: page 1 of all federations, and the choice stays.
    await waitFor(() => expect(federationQueries().at(-1)).toBe('page=1&s=&ordering=name'));
    // The name is still shown although the list was replaced, because the choice is kept in the
    // cubit's state and not looked up in the loaded rows.
    expect(screen.getByText('Poland Roller Sports Federation')).toBeTruthy();
    await openFederations();
    expect(shownRows()[0]).toBe('Argentina Roller Sports Federation');
  });

  it('appends the next page on a scroll to the end, keeping the search, until there is none', async () => {
    await openPage();
    await openFederations();
    await scrollListToEnd();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    expect(federationQueries().at(-1)).toBe('page=2&s=&ordering=name');
    await scrollListToEnd();
    await waitFor(() => expect(shownRows()).toHaveLength(30));
    await scrollListToEnd();
    // Three pages of 10 and a last one of 3 make 33 rows.
    await waitFor(() => expect(shownRows()).toHaveLength(33));
    // The fourth reply has no "next": nothing more is asked.
    await scrollListToEnd();
    // A request that must not happen can't be waited for, so the test leaves time for one to show
    // up before counting.
    await act(async () => pause(100));
    expect(federationQueries()).toHaveLength(4);

    await searchFederations('a');
    // A new text starts again at page 1, although page 4 had been reached for the empty search.
    expect(federationQueries().at(-1)).toBe('page=1&s=a&ordering=name');
    await scrollListToEnd();
    await waitFor(() => expect(federationQueries().at(-1)).toBe('page=2&s=a&ordering=name'));
  });

  it('drops replies of a search the box no longer shows, whatever order they come in', async () => {
    // The ids mix name length and position to stay distinct: "Italy slow" has 10 letters and
    // spaces, giving 900 + 100 + 0 = 1000, "France fast" gives 1010, and the two "All" rows give
    // 970 and 971.
    const page = (names: string[], next: string | null = null) => ({
      count: names.length,
      next,
      previous: null,
      results: names.map((name, i) => ({ id: 900 + name.length * 10 + i, name })),
    });
    // Keyed by the search text. The handler looks the entry up on each request, so changing a
    // delay halfway through the test affects the requests that follow.
    const replies: Record<string, { names: string[]; delayMs: number }> = {
      '': { names: ['All one', 'All two'], delayMs: 0 },
      ita: { names: ['Italy slow'], delayMs: 400 },
      fra: { names: ['France fast'], delayMs: 0 },
    };
    await openPage(() =>
      server.on('GET', FEDERATIONS, (request: RecordedRequest) => {
        const reply = replies[request.query.s ?? ''];
        // `next` is set on every reply, so the list believes there is more and a scroll to the end
        // does ask for another page.
        return { json: page(reply.names, 'more'), delayMs: reply.delayMs };
      }),
    );
    await openFederations();
    // With no wait, the test goes on before the search is sent and controls the timing itself
    // below.
    await searchFederations('ita', 0);
    // Past the pause, the slow "ita" search is under way; "fra" overtakes it.
    await act(async () => pause(550));
    await searchFederations('fra');
    await waitFor(() => expect(shownRows()).toEqual(['France fast']));
    await act(async () => pause(400));
    // Checked a second time after the pause, so a late "ita" reply would have had time to replace
    // the rows.
    expect(shownRows()).toEqual(['France fast']);
    expect(screen.getByDisplayValue('fra')).toBeTruthy();

    // A page of the old search that comes back after a new one is dropped too.
    replies.fra.delayMs = 300;
    await scrollListToEnd();
    // Choosing empties the search while page 2 of "fra" is still held back for 300 ms; the 400 ms
    // pause below outlasts it.
    fireEvent.press(screen.getByText('France fast'));
    await settleOverlay();
    await act(async () => pause(400));
    await openFederations();
    // If the late page were accepted, "France fast" would turn up among the rows of the empty
    // search.
    expect(shownRows()).toEqual(['All one', 'All two']);
    expect(screen.getByText('France fast')).toBeTruthy();
  });

  it('shows the server errors of "nf_admin_federation" and "job" only', async () => {
    // One error comes as an array and the other as a plain string; both have to appear under their
    // boxes.
    const { navigator } = await openPage(() =>
      server.on('PATCH', SAVE, {
        status: 400,
        json: {
          nf_admin_federation: ['Federation closed.'],
          job: 'Job taken.',
          group: ['Bad group.'],
          non_field_errors: ['Try later.'],
        },
      }),
    );
    await choose('National Federation', 'Austria Roller Sports Federation');
    await choose('Job title', 'Team Coach');
    await pressFooterConfirm();
    expect(await screen.findByText('Federation closed.')).toBeTruthy();
    expect(screen.getByText('Job taken.')).toBeTruthy();
    // The form reads just the two keys of its boxes from the API errors, so a refused group stays
    // invisible to the member.
    expect(screen.queryByText('Bad group.')).toBeNull();
    expect(screen.queryByText('Try later.')).toBeNull();
    expect(navigator.moves).toEqual([]);
  });

  it('the demo server refuses a federation that takes no team officials', async () => {
    await openPage();
    await choose('National Federation', 'Closed Roller Federation');
    await choose('Job title', 'President');
    await pressFooterConfirm();
    // No reply is set up here: the refusal comes from the fake server's own handling of the chosen
    // federation.
    expect(await screen.findByText('This federation takes no new team officials.')).toBeTruthy();
  });

  it('without federation or job shows "This field is required" under both and sends nothing', async () => {
    await openPage();
    await pressFooterConfirm();
    // One message for each box, since both fields start at null with a `RequiredValidator`.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(saves()).toEqual([]);
  });

  it('one save per tap: a second Confirm while the first runs sends nothing more', async () => {
    // The 300 ms delay keeps the first save running while the second press arrives.
    const { navigator } = await openPage(() =>
      server.on('PATCH', SAVE, { json: {}, delayMs: 300 }),
    );
    await choose('National Federation', 'Austria Roller Sports Federation');
    await choose('Job title', 'Team Coach');
    await pressFooterConfirm();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/rk-nto-sports-selection-page'));
    expect(saves()).toHaveLength(1);
  });

  it('while the member is not loaded Confirm does nothing', async () => {
    // The form is filled in completely below, so the missing member is the only thing left that
    // can stop the save.
    await openPage(() => server.on('GET', ME, { status: 500, json: {} }));
    await choose('National Federation', 'Austria Roller Sports Federation');
    await choose('Job title', 'Team Coach');
    await pressFooterConfirm();
    await act(async () => pause(100));
    expect(saves()).toEqual([]);
  });

  it('a failed groups load sends no group; failed federations are written to the console', async () => {
    const { navigator } = await openPage(() =>
      server.on('GET', ORG + 'groups/', { status: 500, json: {} }),
    );
    await choose('National Federation', 'Austria Roller Sports Federation');
    await choose('Job title', 'Team Coach');
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/rk-nto-sports-selection-page'));
    // `group` stays at its initial 0 when the load fails, and `toJson` leaves the key out for 0
    // instead of sending it.
    expect(saves()[0].body).toBe('{"nf_admin_federation":202,"job":34}');
    expect(fake().console.lines.join('\n')).toMatch(/loadGroupsList .*status 500/);

    // Set up only now, because the choice above needed the first page of federations to load.
    server.on('GET', FEDERATIONS, { status: 502, json: {} });
    await openFederations();
    await searchFederations('x');
    expect(fake().console.lines.join('\n')).toMatch(/loadFederationsList ERR: .*status 502/);
  });

  it('without the national type nothing loads and Confirm stops at the required fields', async () => {
    // Can't use `openPage`, which waits for a federation request that never comes in this case.
    member = serveStaffMember(server, 'nf', { nf_admin_federation: null });
    // The only type served is a different one, so the lookup gives null and `init` returns before
    // starting any list.
    server.on('GET', ORG + 'organization-types/', { json: [{ id: 1, type: 'RINKORA' }] });
    await renderWithSession(<NtoFederationSelectPage />);
    await waitFor(() =>
      expect(requestsTo(server, 'GET', ORG + 'organization-types/')).toHaveLength(1),
    );
    await act(async () => pause(100));
    expect(requestsTo(server, 'GET', FEDERATIONS)).toEqual([]);
    await pressFooterConfirm();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
  });
});

describe('the automatic group', () => {
  // `name` is `unknown` so that a row can pass null, the case in which calling `toLowerCase`
  // unguarded would throw.
  const sportsGroup = (id: number, name: unknown) => ({ id, name, allow_sports: true });
  // Each row holds the test title, the groups in server order, and the id expected, with null for
  // no match.
  it.each<[string, Array<Record<string, unknown>>, number | null]>([
    ['none keeps sports and names a team', [{ id: 1, name: 'Team', allow_sports: false }], null],
    ['the first of several matches', [sportsGroup(2, 'Team A'), sportsGroup(3, 'Team B')], 2],
    ['the name in capitals matches', [sportsGroup(4, 'NATIONAL TEAM')], 4],
    [
      'a sports group without "team" is passed',
      [sportsGroup(5, 'Board'), sportsGroup(6, 'Teams')],
      6,
    ],
    ['"allow_sports" must be true itself', [{ id: 7, name: 'Team', allow_sports: 'yes' }], null],
    ['a nameless sports group is passed', [sportsGroup(8, null), sportsGroup(9, 'Team')], 9],
    ['an empty list', [], null],
  ])('%s', (_name, groups, id) => {
    expect(teamGroupOf(groups)?.id ?? null).toBe(id);
  });
});
