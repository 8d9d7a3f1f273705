/*
 * Renders the page that sets a password against a local fake server and checks its length limits,
 * the route that follows a save, and what a refused save leaves on screen. The hook before a test
 * starts the server, signs in and registers the replies that a successful save needs; a test may
 * then register another reply for the same path, which takes over. Results are read from the
 * recorded moves of the navigator, the server's request list and the fake platform's toast and
 * console.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../test/fixtures/members';
import { ME, renderWithSession, restoreRootNavigator } from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import type { ConfirmationType } from '../../../models/route-params/route-params';
import { UserLoaded } from '../logic/user-cubit';
import { CreatePassword } from './create-password';

// Each step waits on a real local server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

const SET_PASSWORD = '/api/v1/client/users/users/set_password/';
const fake = () => platform() as FakePlatformServices;

let server: FakeServer;

beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to `server`.
  ({ server } = await startFakeApi());
  await signInFresh();
  // A save posts the password and then reads the member again, so both requests need a good reply
  // for the page to move on.
  server.on('GET', ME, { json: memberJson('guest') });
  server.on('POST', SET_PASSWORD, { json: {} });
});

afterEach(async () => {
  // The page takes its navigator from the global rootNavigator(), not from props, so a replaced
  // one would otherwise carry over into the next test.
  restoreRootNavigator();
  await server.stop();
});

/**
 * Waits for the heading before returning, so callers can query the field at once. The result also
 * carries the `navigator` and `userCubit` that the tests inspect.
 */
async function openPage(type: ConfirmationType = 'sign-up-email') {
  const utils = await renderWithSession(<CreatePassword route={{ params: { type } }} />);
  await screen.findByText('Create your password');
  return utils;
}

function typePassword(text: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), text);
}

function pressSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
}

/**
 * A function, because the request list grows during a test; the path filter leaves out the member
 * requests.
 */
const saves = () => server.requests.filter((r) => r.path === SET_PASSWORD);

describe('the password checks', () => {
  // The lengths 5, 6, 40 and 41 lie on both sides of the two limits, which shows that 6 and 40
  // themselves are accepted. A null message marks a password that must be saved.
  it.each<[string, string, string | null]>([
    ['empty', '', 'This field is required'],
    ['5 characters', 'abcde', 'Field should contain at least 6 characters'],
    ['6 characters', 'abcdef', null],
    ['40 characters', 'p'.repeat(40), null],
    ['41 characters', 'p'.repeat(41), 'This field can contain no more than 40 characters'],
  ])('%s', async (_name, password, message) => {
    const { navigator } = await openPage();
    typePassword(password);
    pressSave();
    if (message === null) {
      await waitFor(() => expect(navigator.last?.route).toBe('/roles-select'));
      expect(saves()[0].body).toBe(JSON.stringify({ password }));
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
      // A failed validation returns before the cubit is called, so nothing may have reached the
      // server.
      expect(saves()).toHaveLength(0);
    }
  });
});

describe('where each road goes after the save', () => {
  it.each<[ConfirmationType, string]>([
    ['sign-up-email', '/roles-select'],
    ['sign-up-email-by-link', '/passport-details'],
    ['sign-up-phone-by-link', '/passport-details'],
    ['forgot-password-email', '/reset-password-success'],
    ['sign-up-phone', '/roles-select'],
  ])('%s leads to %s', async (type, route) => {
    const { navigator } = await openPage(type);
    typePassword(' secret pass ');
    pressSave();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    // The action must be `replace`, so that the form is not left behind in the history after the
    // password is set.
    expect(navigator.last).toEqual({ action: 'replace', route, params: undefined });
    expect(saves()[0].headers.authorization).toBe('Bearer access-1');
  });

  it('the member is reloaded app-wide before the page moves on', async () => {
    const { navigator, userCubit } = await openPage();
    // Changed after the page has opened, so the name "Reloaded" can come only from the reload that
    // follows the save.
    server.on('GET', ME, { json: memberJson('guest', { first_name: 'Reloaded' }) });
    typePassword('secret1');
    pressSave();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    const state = userCubit.state;
    // If the state is not UserLoaded, the expression is false and the comparison with the name
    // fails, so one line checks both.
    expect(state instanceof UserLoaded && state.user.firstName).toBe('Reloaded');
    // The log keeps the order of arrival. Its last two entries show that the member is read after
    // the password is posted, not before.
    const paths = server.log.slice(-2);
    expect(paths).toEqual(['POST ' + SET_PASSWORD, 'GET ' + ME]);
  });
});

describe('a refused save', () => {
  it('keeps the password and shows the server error under it until the next change', async () => {
    server.on('POST', SET_PASSWORD, {
      status: 400,
      json: { password: ['This password is too common.'], other: 'Not shown' },
    });
    const { navigator } = await openPage();
    typePassword('password');
    pressSave();
    expect(await screen.findByText('This password is too common.')).toBeTruthy();
    // The reply also has an error under `other`, a key without a field on this page, and its text
    // must stay hidden.
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.getByLabelText('Password').props.value).toBe('password');
    expect(fake().toast.shown).toEqual([]);
    expect(navigator.moves).toEqual([]);
    typePassword('password1');
    // Checked without waiting: the old error has to be gone as soon as the text changes.
    expect(screen.queryByText('This password is too common.')).toBeNull();
  });

  it('without a session the save fails and "Back to sign in" still leads out', async () => {
    await testServices().tokenService.clearTokens();
    const { navigator } = await openPage();
    typePassword('secret1');
    pressSave();
    // A failed save causes no move to wait for, so the console line is the sign that it has ended.
    await waitFor(() =>
      expect(fake().console.lines.some((l) => l.startsWith('savePassword error '))).toBe(true),
    );
    expect(navigator.moves).toEqual([]);
    fireEvent.press(screen.getByText('Back to sign in'));
    await waitFor(() => expect(navigator.last?.route).toBe('/sign-in'));
  });
});
