/*
 * Checks the button on the page shown after a password reset, for a visitor without a member, a
 * registered member and one still registering. A test prepares the session and the replies, lets
 * the app start and settle on its first route, and then opens the page through the root navigator.
 * The button's label and target depend on the member loaded at that start, so the replies must be
 * registered before openResetSuccess is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInFresh } from '../../../../test/api-harness';
import { startSignedOutAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, registeredMemberJson } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { Routes } from '../../../models/route-params/routes';

const ME = '/api/v1/client/users/users/me/';
const PROGRESS = '/api/v1/client/users/register-progresses/my/';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  // The app starts signed out by default; tests that need a member call signInFresh before they
  // open the page.
  server = await startSignedOutAppServer();
  server.on('GET', '/api/v1/client/sport/user-sports/my/', { json: [] });
});

afterEach(async () => {
  await stopAppServer(server);
});

/** Starts the app until `shown` is on screen, then opens the reset-success page. */
async function openResetSuccess(shown: string) {
  renderApp();
  // Waits until the start has reached its own route, since a late move of the app could otherwise
  // replace the page opened next.
  await screen.findByTestId('route:' + shown, {}, { timeout: 3000 });
  // This call does not come from a fired event, so act is needed to apply the state updates it
  // causes before the test goes on.
  await act(async () => rootNavigator().replace(Routes.resetPasswordSuccess));
  await screen.findByText('Password reset successful');
}

/**
 * Searches again on each call, so the props read are the current ones; a button with another label
 * makes it throw.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the button of the reset-success page', () => {
  it('is disabled and reads "Go to My Profile" while no member is loaded', async () => {
    server.on('GET', ME, { status: 401, json: {} });
    await openResetSuccess('/sign-in');
    expect(button('Go to My Profile').props.accessibilityState).toMatchObject({ disabled: true });
    // The press must have no effect: after pending updates have run, the same page is still there.
    fireEvent.press(button('Go to My Profile'));
    await act(async () => undefined);
    expect(screen.getByText('Password reset successful')).toBeTruthy();
  });

  it('takes a registered member to his profile', async () => {
    await signInFresh();
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    await openResetSuccess('/home');
    fireEvent.press(button('Go to My Profile'));
    expect(await screen.findByTestId('route:/home')).toBeTruthy();
    // A registered member goes straight to his profile, so the progress must not have been
    // requested, neither at the start nor by the press.
    expect(server.requests.some((r) => r.path === PROGRESS)).toBe(false);
  });

  it('sends a member still registering to the step his role requires', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete') });
    // At the start the step loader sends him to his first step.
    server.on('GET', PROGRESS, { json: progressJson() });
    await openResetSuccess('/sport-selection');
    // The changed reply proves that the press loads the progress anew. The one from the start
    // would lead to "/sport-selection" again; with step_sport_details set, the next step is the
    // passport details.
    server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }) });
    fireEvent.press(button('Complete Registration'));
    expect(await screen.findByTestId('route:/passport-details')).toBeTruthy();
  });

  it('stops its spinner after a failed load of the progress, so it can be tapped again', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete') });
    server.on('GET', PROGRESS, { json: progressJson() });
    await openResetSuccess('/sport-selection');
    server.on('GET', PROGRESS, { status: 500, body: '' });
    fireEvent.press(button('Complete Registration'));
    // The lines are joined into one text, but a dot in the pattern does not match a line break, so
    // the message and the status have to be on the same line.
    await waitFor(() =>
      expect(fake().console.lines.join('\n')).toMatch(/load progress error .*status 500/),
    );
    // Both flags matter: a button that stopped spinning but stayed disabled could not be tapped
    // again either.
    expect(button('Complete Registration').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    expect(screen.getByText('Password reset successful')).toBeTruthy();
  });
});
