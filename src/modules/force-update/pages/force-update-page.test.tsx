/*
 * Renders the whole app against a fake server and fake platform services, and checks how the two
 * blocking pages are reached, how they answer the system back action, and what the two buttons of
 * the forced-update page do. The first tests reach a page through server replies; the others go
 * through showPage, which fires the route on the event bus. Platform fakes and server replies are
 * set before the app is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInSavedAgo } from '../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import { ErrorEvent, eventBus } from '../../../core/event-bus';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { TokenService } from '../../../core/storage/token-service';
import { StoreListings } from '../data/store-listings';

const ME = '/api/v1/client/users/users/me/';
const REFRESH = '/api/v1/auth/sign_in/token_refresh/';
const UPDATE_TEXT = 'To run the application you have to update it.';
const MAINTENANCE_TEXT = 'Our app is currently under maintenance';

let server: FakeServer;
/**
 * Looked up at each use, so a test works with the instance installed at that moment.
 */
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startAppServer();
  // Token renewal is refused unless a test registers the same route again with its own reply.
  server.on('POST', REFRESH, { status: 401, json: { detail: 'no' } });
});

afterEach(async () => {
  await stopAppServer(server);
});

/** Starts the app on the sign-in page and opens a page the way the server's signals do. */
async function showPage(route: '/force-update-app' | '/maintenance-mode') {
  renderApp();
  // The event is fired only once the sign-in page stands, so it meets an app that has finished
  // starting.
  await screen.findByText('Sign in to Rinkora', {}, { timeout: 3000 });
  await act(async () => eventBus.fire(new ErrorEvent(route)));
}

describe('reaching the blocking pages', () => {
  it('a build below the lowest one the server supports shows the forced-update page', async () => {
    // One below the announced 42, the smallest gap that has to block the build.
    fake().appInfo.build = '41';
    server.on('GET', '/version-info/', { json: { version: '42' } });
    server.on('POST', REFRESH, { json: { access: 'renewed' } });
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    // A stale token makes the first call renew it, which checks the build.
    await new TokenService(undefined, () => Date.now() - 300_000).saveTokens({
      access: 'old',
      refresh: 'r',
    });
    renderApp();
    expect(await screen.findByText(UPDATE_TEXT, {}, { timeout: 3000 })).toBeTruthy();
  });

  it('a 503 from any call shows the maintenance page, and a later one shows it again', async () => {
    // A stored session due for renewal: the renewal is the first call, and it meets the 503.
    await signInSavedAgo(300_000);
    server.on('POST', REFRESH, { status: 503, body: '' });
    renderApp();
    expect(await screen.findByText(MAINTENANCE_TEXT, {}, { timeout: 3000 })).toBeTruthy();
    await act(async () => eventBus.fire(new ErrorEvent('/maintenance-mode')));
    // The second signal arrives with the page already open. A length of 1 proves that the page is
    // still there and that no second copy was stacked on it.
    expect(screen.getAllByText(MAINTENANCE_TEXT)).toHaveLength(1);
    expect(screen.getByText("We'll be back shortly")).toBeTruthy();
  });

  it.each<['/force-update-app' | '/maintenance-mode', string]>([
    ['/force-update-app', UPDATE_TEXT],
    ['/maintenance-mode', MAINTENANCE_TEXT],
  ])('the system back action on %s asks whether to leave the app', async (route, text) => {
    await showPage(route);
    await screen.findByText(text);
    await act(async () => {
      fake().systemBack.press();
    });
    expect(await screen.findByText('Do you want to exit an App')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText(text)).toBeTruthy();
    // Answering "No" has to leave without any exit request to the platform.
    expect(fake().systemBack.exits).toBe(0);
  });
});

describe('"Update the app"', () => {
  it.each([
    ['android', [StoreListings.android]],
    ['ios', [StoreListings.ios]],
    ['web', []],
  ])('on %s opens %j', async (os, opened) => {
    fake().os = os;
    await showPage('/force-update-app');
    fireEvent.press(await screen.findByRole('button', { name: 'Update the app' }));
    // The button discards the promise of openStoreListing, so this empty async act gives the
    // pending work time to finish before the check.
    await act(async () => undefined);
    expect(fake().urlOpener.opened).toEqual(opened);
  });

  it.each([
    ['android', StoreListings.android, 'Could not launch ANDROID LINK'],
    ['ios', StoreListings.ios, 'Could not launch IOS LINK'],
  ])(
    'on %s a store that cannot be opened is reported and the page stays',
    async (os, address, text) => {
      fake().os = os;
      // Makes the opener reject this address, which sends openStoreListing into its catch branch.
      fake().urlOpener.failing.add(address);
      await showPage('/force-update-app');
      fireEvent.press(await screen.findByRole('button', { name: 'Update the app' }));
      await act(async () => undefined);
      // Turning an Error into a string puts "Error: " before its message. Comparing the whole list
      // also proves that there was exactly one report.
      expect(fake().crashReports.reports.map(String)).toEqual(['Error: ' + text]);
      expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();
    },
  );
});

describe('"Close the app"', () => {
  // closeApp asks for the exit on android and ios alone, so the web row expects 0.
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s asks the platform to leave %i time(s)', async (os, exits) => {
    fake().os = os;
    await showPage('/force-update-app');
    fireEvent.press(await screen.findByText('Close the app'));
    expect(fake().systemBack.exits).toBe(exits);
  });
});
