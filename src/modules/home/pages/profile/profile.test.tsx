/*
 * Opens a signed-in member's profile against a fake server and checks its loads, header, tabs,
 * pinned bar, refresh and picture upload. Each test gets its own server, and openProfile then sets
 * the kind of member, his changed fields and his sports. Tests that compare the request log first
 * wait until the server is quiet, and some empty the request list so that only their own action is
 * left in it. Besides the screen, the tests read the fake platform's toasts, press its back button
 * and fire events on the app's bus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stopAppServer } from '../../../../../test/app-harness';
import { onApiHost, type FakeServer } from '../../../../../test/fake-server/fake-server';
import {
  registeredMemberJson,
  userSportJson,
  type MemberKind,
} from '../../../../../test/fixtures/members';
import {
  ME,
  PATCH_ME,
  SEASON_NOW as NOW,
  SOCIAL_LINKS as LINKS,
  SOCIAL_PROVIDERS as PROVIDERS,
  SPORTS,
  openProfile as openProfileOf,
  startProfileServer,
  untilQuiet,
} from '../../../../../test/profile-harness';
import { uploadThroughDialog } from '../../../../../test/step-page-harness';
import {
  GlobalNavigationEventWithParams,
  ProfileTabChangeEvent,
  eventBus,
} from '../../../../core/event-bus';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { platform } from '../../../../core/platform/platform';

const API = '/api/v1/client/';
const PRESIGN = API + 'users/users/presign_url/';
const UPLOAD = '/picture-target/';
const PHOTO = { name: 'me.jpg', path: 'file:///picked/me.jpg', size: 2048 };

/**
 * In tab order, so a position here is also the index a ProfileTabChangeEvent carries. The second
 * title is the one a professional sees; a guest's differs.
 */
const TABS = [
  'Account Details',
  'Passport Details',
  'Postal Address',
  'Anti-Doping Acknowledgement',
  'Events History',
];
/**
 * Same order as TABS: the tab switching test pairs a title with its body by index.
 */
const BODIES = [
  'account-details-tab',
  'passport-details-tab',
  'postal-address-tab',
  'antidoping-tab',
  'events-history-tab',
];

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startProfileServer();
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * Fills in the current test's server when called. Without arguments the member is an athlete with
 * one sport; pass an empty list for a member without sports.
 */
const openProfile = (
  kind: MemberKind = 'athlete',
  overrides: Record<string, unknown> = {},
  sports: unknown[] = [userSportJson()],
) => openProfileOf(server, kind, overrides, sports);
const quiet = () => untilQuiet(server);

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Gives undefined when no tab is selected, and throws when there are no tabs at all.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
/**
 * Counts whole "METHOD path" lines, so a PATCH or a longer path is not counted as the GET.
 */
const count = (line: string) => server.log.filter((l) => l === line).length;

describe('opening the profile', () => {
  it('makes each of its loads once', async () => {
    await openProfile('athlete');
    // A repeated load could come late, so the counts are taken only after the traffic has stopped.
    await quiet();
    // The session loads the member and his sports once; the home's copy, the
    // push token's registration and the athlete's sections start from them.
    expect([
      count('GET ' + ME),
      count('GET ' + SPORTS),
      count('GET ' + NOW),
      count('GET ' + PROVIDERS),
      count('GET ' + LINKS),
    ]).toEqual([1, 1, 1, 1, 1]);
  });

  it('draws one profile: the page under it stays empty while covered', async () => {
    await openProfile('guest');
    // Covered pages are hidden from screen readers, so the query looks at them too.
    const all = { includeHiddenElements: true };
    // The home's stack starts with two profile pages, the bottom one and "/profile" above it. One
    // header and one covered placeholder show that only the upper page is drawn in full.
    expect(screen.getAllByTestId('profile-header', all)).toHaveLength(1);
    expect(screen.getAllByTestId('profile-covered', all)).toHaveLength(1);
  });

  it('shows the five tabs with the account details selected', async () => {
    await openProfile('guest');
    // Written out instead of using TABS, because a guest's second tab has the other title.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Account Details',
      'Passport/ID details',
      'Postal Address',
      'Anti-Doping Acknowledgement',
      'Events History',
    ]);
    expect(selectedTab()).toBe('Account Details');
    expect(screen.getByTestId('account-details-tab')).toBeTruthy();
  });
});

describe('the header', () => {
  // Used in two rows: the first expects its name in the header, while the member of no federation
  // has the same sport and must not show it.
  const italy = { id: 9, name: 'FISR', country: { id: 3, flag: 'https://files.example/it.svg' } };
  // The last two lists are the texts the header must show and those it must not.
  it.each<[string, MemberKind, Record<string, unknown>, unknown[], string[], string[]]>([
    [
      'an athlete with a stage name, an id and a federation',
      'athlete',
      { stage_name: 'Flash', rnk_id: 'RK-17' },
      [userSportJson({ federation: italy })],
      ['Flash', 'Alex Moreau', 'RK ID: RK-17', 'FISR', 'Athlete'],
      [],
    ],
    ['an athlete without sports', 'athlete', {}, [], ['Alex Moreau', 'Athlete'], ['RK ID: ']],
    [
      'a member of no federation',
      'athlete',
      { not_belong_to_any_federation: true },
      [userSportJson({ federation: italy })],
      ['Alex Moreau', 'Athlete'],
      ['FISR'],
    ],
    [
      'federation staff, whatever his job',
      'rnk',
      {},
      [],
      ['Alex Moreau', 'Rinkora', 'Coordinator'],
      [],
    ],
    [
      'a national federation admin',
      'nf',
      {},
      [],
      ['Alex Moreau', 'Federazione Italiana'],
      ['Athlete'],
    ],
    ['an official', 'ito', { organization: 'Skate Officials' }, [], ['Skate Officials'], []],
  ])('of %s', async (_name, kind, overrides, sports, shown, absent) => {
    await openProfile(kind, overrides, sports);
    // Keeps the search in the header, so the same text elsewhere on the page cannot decide a row.
    const header = within(screen.getByTestId('profile-header'));
    for (const text of shown) expect(header.getByText(text)).toBeTruthy();
    // Absent texts are matched as parts of a line, so "RK ID: " would catch an id line whatever
    // the id.
    for (const text of absent) expect(header.queryByText(text, { exact: false })).toBeNull();
  });

  it('draws a social link of an unknown network with the generic icon', async () => {
    // Set before the profile opens, since the links load with it. The rows are a named network,
    // one with another provider id, and a link with neither address nor provider, which is
    // labelled "Social link".
    server.on('GET', LINKS, {
      json: [
        { id: 1, url: 'https://facebook.com/alex', provider: { id: 1, name: 'Facebook' } },
        { id: 2, url: 'https://x.example/alex', provider: { id: 99, name: 'Elsewhere' } },
        { id: 3, url: null, provider: null },
      ],
    });
    await openProfile('athlete');
    // The links come with a request of their own, so they are waited for.
    const links = await screen.findByTestId('profile-social-links');
    expect(
      within(links)
        .getAllByRole('link')
        .map((link) => link.props.accessibilityLabel),
    ).toEqual(['Facebook', 'Elsewhere', 'Social link']);
  });
});

describe('the passport tab title', () => {
  // The amateur and the professional are the same kind of member; only the level of their sport
  // decides the title.
  it.each<[string, string, MemberKind, unknown[]]>([
    ['a guest', 'Passport/ID details', 'guest', []],
    ['a national federation admin', 'Passport/ID details', 'nf', []],
    [
      'an amateur',
      'Passport/ID details',
      'athlete',
      [userSportJson({ level: 'MARATHON_AMATEUR' })],
    ],
    [
      'a professional',
      'Passport Details',
      'athlete',
      [userSportJson({ level: 'MARATHON_PROFESSIONAL' })],
    ],
    ['an official', 'Passport Details', 'ito', []],
  ])('for %s is %j', async (_name, title, kind, sports) => {
    await openProfile(kind, {}, sports);
    // Finds the tab by position, because its title is what is being tested.
    await waitFor(() => expect(screen.getAllByRole('tab')[1].props.accessibilityLabel).toBe(title));
  });
});

describe('switching tabs', () => {
  it('shows only the selected body, and the account tab builds again when shown again', async () => {
    await openProfile('guest');
    for (const [index, title] of TABS.entries()) {
      // A guest's second tab is named "Passport/ID details", so the title from TABS would not be
      // found.
      if (index === 1) continue;
      fireEvent.press(tab(title));
      expect(selectedTab()).toBe(title);
      for (const [other, body] of BODIES.entries()) {
        // Looks for all five bodies after each press. With "Postal Address" selected, index 2,
        // only postal-address-tab may be found.
        expect(screen.queryByTestId(body) !== null).toBe(other === index);
      }
    }
    fireEvent.press(tab('Account Details'));
    expect(await screen.findByText('Contact information')).toBeTruthy();
  });

  // Indexes 3, 1 and 0 name a tab. 5 and -1 are out of range and 1.5 is not whole, so these three
  // leave the first tab selected.
  it.each<[number, string]>([
    [3, 'Anti-Doping Acknowledgement'],
    [1, 'Passport Details'],
    [0, 'Account Details'],
    [5, 'Account Details'],
    [-1, 'Account Details'],
    [1.5, 'Account Details'],
  ])('ProfileTabChangeEvent %s selects %j', async (index, title) => {
    // A professional sport, so that index 1 carries the title "Passport Details".
    await openProfile('athlete', {}, [userSportJson({ level: 'MARATHON_PROFESSIONAL' })]);
    await act(async () => eventBus.fire(new ProfileTabChangeEvent(index)));
    expect(selectedTab()).toBe(title);
  });

  it('a covered profile page does not follow ProfileTabChangeEvent', async () => {
    await openProfile('guest');
    // Opens the settings above the profile, which stays in the stack but is covered.
    await act(async () =>
      eventBus.fire(new GlobalNavigationEventWithParams({ route: '/settings', arguments: null })),
    );
    await screen.findByText('System language');
    // Fired only once the settings are on screen; index 2 would select "Postal Address" if the
    // covered page listened.
    await act(async () => eventBus.fire(new ProfileTabChangeEvent(2)));
    await act(async () => {
      fake().systemBack.press();
    });
    // The tabs are read only after the settings have gone and the profile is on top again.
    await waitFor(() => expect(screen.queryByText('System language')).toBeNull());
    expect(selectedTab()).toBe('Account Details');
  });
});

describe('the pinned tab bar', () => {
  // The event carries its own sizes: content of 3000 in a window of 800 leaves room to scroll. In
  // the test below an offset of 400 pins the bar and 0 releases it.
  const scrollList = (y: number) =>
    fireEvent.scroll(screen.getByTestId('profile-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  /** The tabs of the list's own copy of the bar, hidden from readers or not. */
  const listTabs = () =>
    within(screen.getByTestId('profile-list')).getAllByRole('tab', {
      includeHiddenElements: true,
    });
  // While the bar is pinned, tab() finds the pinned copy; this reaches the list's hidden one.
  const listTab = (title: string) =>
    listTabs().find((t) => t.props.accessibilityLabel === title) as ReturnType<typeof tab>;

  it("leaves the list's copy to no reader, key or press while pinned, and gives it back after", async () => {
    await openProfile('guest');
    await act(async () => scrollList(400));
    const pinned = screen.getByTestId('pinned-bar');

    // Readers and queries find one bar: the pinned one.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(within(pinned).getAllByRole('tab')).toHaveLength(5);
    // A tab list is no reader element of its own: it is found from its tabs.
    let hiddenBar = listTabs()[0].parent;
    // Climbs from a tab to the bar around it. If there is none the loop ends on null, and the
    // check below fails.
    while (hiddenBar && hiddenBar.props.accessibilityRole !== 'tablist')
      hiddenBar = hiddenBar.parent;
    // One property for each platform: aria-hidden for the web, importantForAccessibility for
    // Android and accessibilityElementsHidden for iOS.
    expect(hiddenBar?.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    for (const hidden of listTabs()) {
      expect(hidden.props.focusable).toBe(false);
      expect(hidden.props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Pressing the hidden copy must change neither the body nor the selection.
    fireEvent.press(listTab('Postal Address'));
    expect(screen.queryByTestId('postal-address-tab')).toBeNull();
    expect(selectedTab()).toBe('Account Details');

    // Unpinned, the list's copy is the bar again.
    await act(async () => scrollList(0));
    expect(screen.queryByTestId('pinned-bar')).toBeNull();
    for (const shown of listTabs()) {
      expect(shown.props.focusable).toBe(true);
      expect(shown.props.accessibilityState).toMatchObject({ disabled: false });
    }
    // With the pinned bar gone, tab() finds the list's own copy, and a press works again.
    fireEvent.press(tab('Postal Address'));
    expect(selectedTab()).toBe('Postal Address');
    expect(screen.getByTestId('postal-address-tab')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // An athlete's sports are loaded again after the member, in this order; a guest reloads only the
  // member.
  it.each<[MemberKind, string[]]>([
    ['guest', ['GET ' + ME]],
    ['athlete', ['GET ' + ME, 'GET ' + SPORTS]],
  ])('reloads the %s once, and ends when that is done', async (kind, reload) => {
    await openProfile(kind);
    await quiet();
    // Drops the requests made while opening, so the log compared below holds only the reload.
    server.requests.length = 0;
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The second pull comes while the first is still running and must not add a request.
    await act(async () => {
      control().props.onRefresh();
      control().props.onRefresh();
    });
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(server.log).toEqual(reload);
  });

  it('a failed reload just ends the indicator', async () => {
    await openProfile('guest');
    // Set after the profile has opened, so the first load succeeds and only the reload fails. The
    // header must then still be there.
    server.on('GET', ME, { status: 500, json: {} });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });
});

describe('a new picture', () => {
  beforeEach(() => {
    // The presign reply names an address on the fake server itself, so the upload appears in the
    // same log as the API calls.
    server.on('POST', PRESIGN, {
      json: { url: onApiHost(UPLOAD), fields: { key: 'pic' }, new_file_name: 'new-me.jpg' },
    });
    server.on('POST', UPLOAD, { status: 204 });
    server.on('PATCH', PATCH_ME, { json: registeredMemberJson('guest') });
  });

  it('is stored by presign, upload and PATCH, then confirmed and shown', async () => {
    await openProfile('guest');
    await quiet();
    server.requests.length = 0;
    await uploadThroughDialog(PHOTO, { uploadLabel: 'Change profile picture' });
    // The member's reload is the last step, so once it is logged the whole order can be compared.
    await waitFor(() => expect(server.log).toContain('GET ' + ME));
    expect(server.log).toEqual([
      'POST ' + PRESIGN,
      'POST ' + UPLOAD,
      'PATCH ' + PATCH_ME,
      'GET ' + ME,
    ]);
    // Compares the full list, so a second toast would fail the test too.
    expect(fake().toast.shown).toEqual([
      {
        kind: 'success',
        text: 'Profile picture successfully updated',
        seconds: 3,
        gravity: 'bottom',
      },
    ]);
  });

  it('that fails shows only the red message and reloads nothing', async () => {
    // Replaces the successful upload reply. The PATCH would still be answered, so its absence from
    // the log shows that the steps stop at the failed upload.
    server.on('POST', UPLOAD, { status: 403, body: 'denied' });
    await openProfile('guest');
    await quiet();
    server.requests.length = 0;
    await uploadThroughDialog(PHOTO, { uploadLabel: 'Change profile picture' });
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    // Waits again after the toast, so that a late PATCH or reload would be in the log compared
    // below.
    await quiet();
    expect(fake().toast.shown).toEqual([
      {
        kind: 'error',
        text: 'An error occurred. Please try to upload another image',
        seconds: 4,
        gravity: 'bottom',
      },
    ]);
    expect(server.log).toEqual(['POST ' + PRESIGN, 'POST ' + UPLOAD]);
  });
});
