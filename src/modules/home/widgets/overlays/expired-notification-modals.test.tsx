/*
 * Drives the expired-document notices, mostly through a whole signed-in home page on a fake
 * server, with the member's JSON deciding which notices are due. Each test presses buttons by
 * their accessible name, lets the event bus deliver, then checks what is on screen and which
 * profile tabs were asked for. The server, the recorded tabs and the bus listener are made anew
 * before each test and released after it. One test mounts a single notice with hand-made cubits
 * instead, to replace the member in place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { testServices } from '../../../../../test/api-harness';

import { startAppServer, stopAppServer } from '../../../../../test/app-harness';
import type { FakeServer } from '../../../../../test/fake-server/fake-server';
import {
  registeredMemberJson,
  userSportJson,
  type MemberKind,
} from '../../../../../test/fixtures/members';
import { openSignedInHome } from '../../../../../test/home-harness';
import {
  GlobalNavigationEventWithParams,
  ProfileTabChangeEvent,
  eventBus,
} from '../../../../core/event-bus';
import { CubitValueProvider } from '../../../../core/cubit/cubit-bindings';
import { UserModel } from '../../../../models/user/user-model';
import { UsersService } from '../../../auth';
import { SportsService } from '../../../sports-selection';
import { ExpiredPassportCubit } from '../../logic/expired-notice-cubits';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { platform } from '../../../../core/platform/platform';
import { TokenService } from '../../../../core/storage/token-service';
import { APP_FAILED_TITLE, ITEM_NOT_SHOWN_TEXT } from '../../../../widgets/error-boundary';
import { ExpiredPassportNotificationModal } from './expired-notification-modals';

/**
 * The certificate years are counted from the current year so that the tests do not age. In 2030,
 * for example, EXPIRED_CERTIFICATE holds 2027, while the two-year-old certificate used further
 * down holds 2028 and must still count as valid.
 */
const YEAR = new Date().getFullYear();
const EXPIRED_DOCUMENT = { active_until_date: '2020-01-31' };
const EXPIRED_CERTIFICATE = { anti_doping_year_issued: YEAR - 3 };
const AD_TITLE = 'Your AD certificate has expired!';
const AD_TEXT = 'Please update your AD certificate to continue using the Solvera platform.';

/**
 * Shared by all the tests in the file and reassigned in beforeEach, so no test sees the tabs of an
 * earlier one.
 */
let server: FakeServer;
let tabs: number[];
let stopListening: () => void;

beforeEach(async () => {
  server = await startAppServer();
  tabs = [];
  // Records each requested tab index in order, so a test can check both which tabs were asked for
  // and that no others were.
  stopListening = eventBus.on(ProfileTabChangeEvent, (event) => tabs.push(event.tabIndex));
});

afterEach(async () => {
  // The bus is a module-level object that outlives a test, so a listener left on it would go on
  // recording during later tests.
  stopListening();
  await stopAppServer(server);
});

/**
 * Builds the whole title, since a string given to findByText must match the full text. "Passport"
 * therefore does not match a notice that says "Passport or ID".
 */
const passportTitle = (word: string) => `Your ${word} has expired!`;
const passportText = (word: string) =>
  `Please update your ${word} details to continue using the Solvera platform.`;

/** Lets the event bus deliver what was fired. */
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the expired passport notice', () => {
  // The two athlete rows differ only in their level, which shows that the word depends on the
  // category as well as on the role.
  it.each<[string, string, MemberKind, string | null]>([
    ['a guest', 'Passport or ID', 'guest', null],
    ['a national federation administrator', 'Passport or ID', 'nf', null],
    ['an amateur marathon athlete', 'Passport or ID', 'athlete', 'MARATHON_AMATEUR'],
    ['a master marathon athlete', 'Passport', 'athlete', 'MARATHON_MASTER'],
    ['a technical official', 'Passport', 'ito', null],
    ['a member of the federation staff', 'Passport', 'rnk', null],
  ])('for %s speaks of "%s"', async (_name, word, kind, level) => {
    // A null level means a member with no sports, so no category can influence the word.
    const sports = level ? [userSportJson({ level })] : [];
    await openSignedInHome(server, registeredMemberJson(kind, EXPIRED_DOCUMENT), { sports });
    expect(await screen.findByText(passportTitle(word))).toBeTruthy();
    expect(screen.getByText(passportText(word))).toBeTruthy();
  });

  it('"Update" hides it and switches the profile to the passport tab; nothing else moves', async () => {
    await openSignedInHome(server, registeredMemberJson('guest', EXPIRED_DOCUMENT), {
      route: '/settings',
    });
    await screen.findByText(passportTitle('Passport or ID'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The press hides the notice and fires a bus event. The wait gives the listener its turn
    // before tabs is checked.
    await delivered();
    expect(screen.queryByText(passportTitle('Passport or ID'))).toBeNull();
    expect(tabs).toEqual([1]);
    // This text belongs to the settings page opened above, so finding it shows that "Update" did
    // not leave that route.
    expect(screen.getByText('System language')).toBeTruthy();
  });

  it('"Cancel" hides it until a new home page is built', async () => {
    await openSignedInHome(server, registeredMemberJson('ito', EXPIRED_DOCUMENT));
    await screen.findByText(passportTitle('Passport'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await delivered();
    expect(screen.queryByText(passportTitle('Passport'))).toBeNull();
    // "Cancel" only skips the notice: no tab change may be fired.
    expect(tabs).toEqual([]);

    // Navigating to another route builds a new home page, and the skip does not carry over to it.
    // The member is still the same, so the notice is due again.
    await act(async () =>
      eventBus.fire(new GlobalNavigationEventWithParams({ route: '/help', arguments: null })),
    );
    expect(await screen.findByText(passportTitle('Passport'))).toBeTruthy();
  });

  // Needs no signed-in home: the two cubits are made by hand and provided directly, so the test
  // can swap the member while the same notice cubit stays mounted.
  it('once skipped, a new copy of the member does not bring it back', () => {
    const services = testServices();
    const info = new UserInfoCubit(services.get(SportsService), services.get(UsersService));
    const notice = new ExpiredPassportCubit();
    const member = (json: Record<string, unknown>) => UserModel.fromJson(json);
    // Set before the render, so the notice is already there for the synchronous getByRole below.
    info.setUserValue(member(registeredMemberJson('ito', EXPIRED_DOCUMENT)));
    render(
      <CubitValueProvider type={UserInfoCubit} value={info}>
        <CubitValueProvider type={ExpiredPassportCubit} value={notice}>
          <ExpiredPassportNotificationModal />
        </CubitValueProvider>
      </CubitValueProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The new member has another id and is still expired. Only the skip held in the notice cubit
    // can keep the notice away.
    act(() =>
      info.setUserValue(member(registeredMemberJson('ito', { ...EXPIRED_DOCUMENT, id: 18 }))),
    );
    expect(screen.queryByText(passportTitle('Passport'))).toBeNull();
  });
});

describe('the expired anti-doping notice', () => {
  it('tells every role the same, and "Update" switches to the anti-doping tab', async () => {
    await openSignedInHome(server, registeredMemberJson('nf', EXPIRED_CERTIFICATE));
    await screen.findByText(AD_TITLE);
    expect(screen.getByText(AD_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await delivered();
    expect(screen.queryByText(AD_TITLE)).toBeNull();
    // Exactly one event, for the anti-doping tab. The passport notice would have given 1.
    expect(tabs).toEqual([3]);
  });

  it('lies over the passport notice and is answered first', async () => {
    // Spreading both fixtures gives one member with an old document and an old certificate, so
    // both notices are due at once.
    await openSignedInHome(
      server,
      registeredMemberJson('athlete', { ...EXPIRED_DOCUMENT, ...EXPIRED_CERTIFICATE }),
    );
    await screen.findByText(AD_TITLE);
    // Both are drawn, the anti-doping notice later, so on top.
    const titles = screen
      .getAllByText(/has expired!$/, { includeHiddenElements: true })
      .map((text) => text.props.children);
    // Query results come in tree order, and a later sibling is painted over an earlier one, so the
    // last title is the top notice. Hidden elements had to be included because the lower notice is
    // hidden from accessibility queries.
    expect(titles).toEqual([passportTitle('Passport'), AD_TITLE]);

    // Screen readers reach the top notice only.
    expect(screen.getAllByRole('button', { name: 'Update' })).toHaveLength(1);
    // Queries in this file leave out hidden elements unless told otherwise, so null here means
    // covered, not removed.
    expect(screen.queryByText(passportTitle('Passport'))).toBeNull();
    // getByRole throws on more than one match, so this press also relies on the lower notice's
    // button being hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await delivered();
    expect(screen.queryByText(AD_TITLE)).toBeNull();
    // With the top notice gone, the passport notice is found without includeHiddenElements, so it
    // has become reachable.
    expect(screen.getByText(passportTitle('Passport'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await delivered();
    // The order of the answers: 3 from the anti-doping notice on top, then 1 from the passport
    // notice beneath it.
    expect(tabs).toEqual([3, 1]);
    expect(screen.queryByText(passportTitle('Passport'))).toBeNull();
  });

  it('lays one veil only, under the top notice, and hands it down when that one goes', async () => {
    await openSignedInHome(
      server,
      registeredMemberJson('athlete', { ...EXPIRED_DOCUMENT, ...EXPIRED_CERTIFICATE }),
    );
    await screen.findByText(AD_TITLE);
    // Gives one entry for each overlay layer, from bottom to top. A layer without a background
    // colour is listed as 'none', so a missing veil still takes its place in the list.
    const veils = () =>
      screen
        .getAllByTestId('home-overlay-layer', { includeHiddenElements: true })
        .map((layer) => StyleSheet.flatten(layer.props.style).backgroundColor ?? 'none');
    // Two veils on top of each other would darken the page twice, so the lower layer has none.
    expect(veils()).toEqual(['none', 'rgba(0, 0, 0, 0.6)']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText(passportTitle('Passport'));
    // One layer is left and it now carries the veil itself, so the page stays dimmed until the
    // last notice is answered.
    expect(veils()).toEqual(['rgba(0, 0, 0, 0.6)']);
  });
});

describe('neither notice', () => {
  // The second row sits just inside the limit: a certificate from YEAR - 2 gives no notice, while
  // YEAR - 3 does in the tests above.
  it.each<[string, Record<string, unknown>]>([
    ['without a validity date or a certificate year', {}],
    [
      'with a valid document and a certificate of two years ago',
      { active_until_date: `${YEAR + 1}-01-01`, anti_doping_year_issued: YEAR - 2 },
    ],
  ])('shows %s', async (_name, dates) => {
    // An absent notice proves nothing until the member has arrived, so the test first waits for
    // the users/me/ request in the server's log and then lets pending work finish.
    await openSignedInHome(server, registeredMemberJson('athlete', dates));
    // The member has loaded into the home's copy (his name in the menu header).
    await waitFor(() =>
      expect(server.log.filter((line) => line.endsWith('users/me/')).length).toBeGreaterThan(0),
    );
    await delivered();
    expect(screen.queryByText(/has expired!/)).toBeNull();
  });
});

describe('a member whose document dates cannot be read', () => {
  // Covers wrong types as well as wrong text. "2024-02-30" has the right shape but names no real
  // day, and 20240101 is a number that merely looks like a date.
  it.each<[string, Record<string, unknown>]>([
    ['a validity date "soon"', { active_until_date: 'soon' }],
    ['an empty validity date', { active_until_date: '' }],
    ['a validity date on no such day', { active_until_date: '2024-02-30' }],
    ['a validity date that is a number', { active_until_date: 20240101 }],
    ['a certificate year as a text', { anti_doping_year_issued: 'soon' }],
    ['a certificate year with a fraction', { anti_doping_year_issued: 2020.5 }],
    [
      'a guardian whose dates are not dates',
      { legal_guardian: { first_name: 'Eve', expire_date: 'soon', birthday: '2024-02-30' } },
    ],
  ])('with %s reaches his home, with no notice', async (_name, dates) => {
    await openSignedInHome(server, registeredMemberJson('athlete', dates));
    // The menu button shows that the home page was drawn, so the missing notice below is not just
    // a page that failed to load.
    await screen.findByRole('button', { name: 'Open menu' });
    await delivered();
    expect(screen.queryByText(/has expired!/)).toBeNull();
    expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull();
    // A refresh token still in storage means that the unreadable dates did not sign the member
    // out.
    expect(await new TokenService().refreshToken()).not.toBeNull();
  });
});

describe('an overlay that throws while it draws', () => {
  it('shows no overlay and is reported; the home and the other overlays go on', async () => {
    // A function and not a value, so the reports are read after the failure has happened. Each is
    // turned into a string so that its message can be searched.
    const reports = () => (platform() as FakePlatformServices).crashReports.reports.map(String);
    // React logs errors thrown while drawing to console.error. Silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the getter on the prototype, so it throws for whichever UserModel the home page
    // creates. The passport notice reads it while drawing, which makes that overlay the broken
    // one.
    jest.spyOn(UserModel.prototype, 'isPassportExpired', 'get').mockImplementation(() => {
      throw new RangeError('a notice that cannot be drawn');
    });
    try {
      await openSignedInHome(server, registeredMemberJson('athlete', EXPIRED_CERTIFICATE));
      // The anti-doping notice, drawn after the broken one, still shows.
      expect(await screen.findByText(AD_TITLE)).toBeTruthy();
      // Neither the whole-app failure page nor the placeholder for a broken item may appear: the
      // failed overlay leaves nothing on screen.
      expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull();
      expect(screen.queryByText(ITEM_NOT_SHOWN_TEXT)).toBeNull();
      expect(reports().some((line) => line.includes('a notice that cannot be drawn'))).toBe(true);
      // The surviving notice must still work, not only be visible: "Cancel" hides it and the menu
      // button remains.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await delivered();
      expect(screen.queryByText(AD_TITLE)).toBeNull();
      expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails. Otherwise the throwing getter and the silenced
      // console would leak into later tests.
      jest.restoreAllMocks();
    }
  });
});
