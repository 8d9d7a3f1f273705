import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppServer, stopAppServer } from '../test/app-harness';
import type { FakeServer } from '../test/fake-server/fake-server';
import { registeredMemberJson } from '../test/fixtures/members';
import {
  ME,
  appBarTitle,
  nestedNames,
  openSignedInHome,
  startSignedInApp,
} from '../test/home-harness';
import { GlobalNavigationEventWithParams, eventBus } from './core/event-bus';
import type { FakePlatformServices } from './core/platform/fake-platform';
import { platform } from './core/platform/platform';
import { BOTTOM_ROUTE } from './modules/home/pages/home';
import { APP_FAILED_TITLE, ITEM_NOT_SHOWN_TEXT, TRY_AGAIN_LABEL } from './widgets/error-boundary';

let server: FakeServer;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server = await startAppServer();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopAppServer(server);
});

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
    expect(reports()).toHaveLength(1);
    expect(appBarTitle()).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Events' }));
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM_ROUTE, '/profile', '/events']));
    expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull();
  });
});

describe('the home that throws while it draws', () => {
  it('shows the page with "Try again" instead of a blank screen, and reports the error', async () => {
    // A document date the server wrote wrong breaks the home's expiry notice.
    await startSignedInApp(
      server,
      registeredMemberJson('athlete', { active_until_date: '2024-02-30' }),
    );
    expect(await screen.findByText(APP_FAILED_TITLE)).toBeTruthy();
    expect(reports().some((line) => line.startsWith('RangeError: Invalid date format'))).toBe(true);
    // While the record stays wrong, trying again ends on the same page: the
    // record is read again, the views mount again, and they fail again.
    const failures = reports().length;
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    await waitFor(() => expect(reports()).toHaveLength(failures + 1));
    expect(await screen.findByText(APP_FAILED_TITLE)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: TRY_AGAIN_LABEL })).not.toBeBusy(),
    );
    server.on('GET', ME, { json: registeredMemberJson('athlete') });
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(await screen.findByTestId('route:/home')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull());
  });
});
