/*
 * Runs the whole app against a fake server and fake platform services to test the
 * push-notification banner from the home page. Each test sets the fake permission before openHome,
 * because the banner checks it as soon as it mounts, then acts through taps, foreground events or
 * token refreshes. Results are read from the screen, from the requests the server recorded and
 * from the stored token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInFresh, testServices } from '../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import { GlobalNavigationEventWithParams, eventBus } from '../../../core/event-bus';
import { platform } from '../../../core/platform/platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';

const ME = '/api/v1/client/users/users/me/';
const PUSH = '/api/v1/client/users/push-tokens/';
const BANNER = 'Push notifications are OFF. Click here to turn them ON';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;
const banner = () => screen.queryByRole('button', { name: BANNER });
const testToken = () => testServices().tokenService.getFCMToken();
/**
 * Counts POSTs only, so the DELETE of an old token on the same service does not raise the number.
 */
const registrations = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === PUSH).length;

// The replies are set before any test renders the app, since the home page asks for them while it
// opens.
beforeEach(async () => {
  server = await startAppServer();
  await signInFresh();
  server.on('GET', ME, { json: registeredMemberJson('guest') });
  server.on('GET', '/api/v1/client/new_payments/orders/not_paid_orders/', { json: [] });
  server.on('POST', PUSH, { status: 201, json: {} });
});

afterEach(async () => {
  await stopAppServer(server);
});

async function openHome() {
  renderApp();
  await screen.findByTestId('route:/home');
}

describe('the push-notification banner', () => {
  it('is shown while the permission is denied, and registers no token', async () => {
    fake().push.permission = 'denied';
    await openHome();
    // Waiting for the banner first means the permission check has finished, so the zero
    // registrations below are not just read too early.
    expect(await screen.findByText('Push notifications are OFF')).toBeTruthy();
    expect(screen.getByText('Click here')).toBeTruthy();
    expect(registrations()).toBe(0);
  });

  it('is not shown with permission, and the device token is registered', async () => {
    await openHome();
    // The registration is awaited before the banner is looked for: its absence counts only once
    // the check is over.
    await waitFor(() => expect(registrations()).toBe(1));
    expect(banner()).toBeNull();
    expect(await testToken()).toBe('fake-push-token');
  });

  it('"Click here" opens the notification settings; granted there, the return registers the token', async () => {
    fake().push.permission = 'denied';
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: BANNER }));
    // The banner goes with the press itself, before the app comes back to the foreground.
    expect(banner()).toBeNull();
    expect(fake().appSettings.notificationSettingsOpened).toBe(1);

    // Changing the permission alone triggers nothing; the foreground event on the next line starts
    // the new check.
    fake().push.permission = 'authorized';
    await act(async () => fake().appLifecycle.comeToForeground());
    await waitFor(() => expect(registrations()).toBe(1));
    expect(banner()).toBeNull();
    // The root found no permission at start; now it installs its listeners.
    await waitFor(() => expect(fake().push.openedListenerCount).toBe(1));
  });

  it('back from the settings without the permission, the banner shows again', async () => {
    fake().push.permission = 'denied';
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: BANNER }));
    await act(async () => fake().appLifecycle.comeToForeground());
    expect(await screen.findByRole('button', { name: BANNER })).toBeTruthy();
    expect(registrations()).toBe(0);
  });

  it('a return to the app that did not start from the banner checks nothing', async () => {
    fake().push.permission = 'denied';
    await openHome();
    await screen.findByRole('button', { name: BANNER });
    // The spy starts after the banner is up, so the request made at mount is not counted.
    const ask = jest.spyOn(fake().push, 'requestPermission');
    await act(async () => fake().appLifecycle.comeToForeground());
    expect(ask).not.toHaveBeenCalled();
  });

  it('the cross hides it for the run, even on a new home page', async () => {
    fake().push.permission = 'denied';
    await openHome();
    await screen.findByRole('button', { name: BANNER });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(banner()).toBeNull();

    // Spying after the close leaves only requests caused by the move to the new route.
    const ask = jest.spyOn(fake().push, 'requestPermission');
    await act(async () =>
      eventBus.fire(new GlobalNavigationEventWithParams({ route: '/settings', arguments: null })),
    );
    await screen.findByText('System language');
    expect(banner()).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('every token the push service reports later is registered while the home page lives', async () => {
    server.on('DELETE', /push-tokens\/17___/, { status: 204 });
    await openHome();
    await waitFor(() => expect(registrations()).toBe(1));
    // The first registration stored "fake-push-token". The refresh brings a second POST, a DELETE
    // whose path ends in that old token, and "fcm-refreshed" as the stored one.
    await act(async () => fake().push.refreshToken('fcm-refreshed'));
    await waitFor(() => expect(registrations()).toBe(2));
    expect(server.log).toContain('DELETE ' + PUSH + '17___fake-push-token');
    await waitFor(async () => expect(await testToken()).toBe('fcm-refreshed'));
  });
});
