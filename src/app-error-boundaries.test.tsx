/*
 * Checks what a member sees when a view throws while it draws, with the app running against a fake
 * server. One test breaks a single nested page and expects a note in its place while the rest goes
 * on. The others break the side menu, which brings down the whole app, and then leave its failure
 * page by each of its two buttons. Those tests open the signed-in home first and break the
 * pictures only afterwards, so that the failure comes from opening the menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppServer, stopAppServer } from '../test/app-harness';
import type { FakeServer } from '../test/fake-server/fake-server';
import { registeredMemberJson } from '../test/fixtures/members';
import { testServices } from '../test/api-harness';
import { ME, PUSH_TOKENS, appBarTitle, nestedNames, openSignedInHome } from '../test/home-harness';
import { GlobalNavigationEventWithParams, eventBus } from './core/event-bus';
import type { FakePlatformServices } from './core/platform/fake-platform';
import { platform } from './core/platform/platform';
import { BOTTOM_ROUTE } from './modules/home/pages/home';
import { AppStorage } from './core/storage/app-storage';
import { UserModel } from './models/user/user-model';
import {
  APP_FAILED_TITLE,
  ITEM_NOT_SHOWN_TEXT,
  LOG_OUT_LABEL,
  TRY_AGAIN_LABEL,
} from './widgets/error-boundary';

let server: FakeServer;

beforeEach(async () => {
  // React logs errors thrown while drawing to the console; these are expected, so they are kept
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server = await startAppServer();
});

afterEach(async () => {
  // Also mends the member pictures after a test that leaves them broken, as the log-out test does.
  jest.restoreAllMocks();
  await stopAppServer(server);
});

/**
 * String() turns an error into its name and message, such as 'RangeError: a view that cannot be
 * drawn', which the tests match by its start.
 */
const reports = () => (platform() as FakePlatformServices).crashReports.reports.map(String);

describe('a nested page of the home that throws while it draws', () => {
  it('shows the note in its place; the app bar and the menu go on', async () => {
    await openSignedInHome(server, registeredMemberJson('athlete'));
    // A push message's link that names the payments page without its event.
    await act(async () =>
      eventBus.fire(
        new GlobalNavigationEventWithParams({ route: '/event-payments', arguments: undefined }),
      ),
    );
    await waitFor(() =>
      expect(nestedNames()).toEqual([BOTTOM_ROUTE, '/profile', '/event-payments']),
    );
    expect(await screen.findByText(ITEM_NOT_SHOWN_TEXT)).toBeTruthy();
    // One failure gives one report, even if the page is drawn more than once.
    expect(reports()).toHaveLength(1);
    expect(appBarTitle()).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Events' }));
    // The failed page has left the stack: '/events' stands where '/event-payments' was.
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM_ROUTE, '/profile', '/events']));
    expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull();
  });
});

/**
 * From now on every view that draws a member's picture throws: the side
 * menu's header does, and the menu lies outside every item boundary, so
 * opening it takes down the whole app.
 */
function breakMemberPictures() {
  // The spy is returned so that a test can mend the pictures again before it retries.
  return jest.spyOn(UserModel.prototype, 'avatarWithSize').mockImplementation(() => {
    throw new RangeError('a view that cannot be drawn');
  });
}

/** Opens the side menu of a home whose member's pictures cannot be drawn: the app's failure page. */
async function openBrokenMenu() {
  // Needs breakMemberPictures to have run; with sound pictures the menu would simply open and the
  // failure page would never come.
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(await screen.findByText(APP_FAILED_TITLE)).toBeTruthy();
}

describe('the home that throws while it draws', () => {
  it('shows the page with "Try again" instead of a blank screen, and reports the error', async () => {
    await openSignedInHome(server, registeredMemberJson('athlete'));
    const broken = breakMemberPictures();
    await openBrokenMenu();
    expect(
      reports().some((line) => line.startsWith('RangeError: a view that cannot be drawn')),
    ).toBe(true);
    // "Try again" reads the member again and mounts the views again, the menu closed.
    const reads = server.requests.filter((request) => request.path === ME).length;
    // Mended before the press, so the views mounted by the retry can draw pictures again.
    broken.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(await screen.findByTestId('route:/home')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull());
    // Compared with the count taken before the press, because opening the home has already read
    // the member.
    expect(server.requests.filter((request) => request.path === ME)).toHaveLength(reads + 1);
  });

  it('"Log out" signs the member out as the menu does and ends on the sign-in page', async () => {
    // Saved before the home opens, so that the sign-out has a device token to delete.
    await testServices().tokenService.saveFCMToken('fcm-1');
    await openSignedInHome(server, registeredMemberJson('athlete', { id: 17 }));
    breakMemberPictures();
    await openBrokenMenu();
    expect(screen.getByRole('button', { name: TRY_AGAIN_LABEL })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: LOG_OUT_LABEL }));
    expect(await screen.findByTestId('route:/sign-in')).toBeTruthy();
    expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull();
    // The device's push token went first, with the session's credentials.
    expect(server.log).toContain('DELETE ' + PUSH_TOKENS + '17___fcm-1');
    // Nothing of the session may stay on the device: each of these stored keys must read as null.
    for (const key of ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'])
      expect(await new AppStorage().get(key)).toBeNull();
  });
});
