/*
 * Drives the settings page of the signed-in app from the outside: each test presses and types on
 * the rendered screen, then checks what it shows, which requests reached the fake server and what
 * the fake platform recorded. Before each test a server is started, the password endpoint gets a
 * succeeding answer and a guest member is signed in with the settings route open. A test that
 * needs another answer registers it before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testServices } from '../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import { openSignedInHome } from '../../../../test/home-harness';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';

const UPDATE_PASSWORD = '/api/v1/client/users/users/update_password/';
/**
 * The path carries the member's id, so the deletion tests rely on the signed-in fixture member
 * having id 17; the push token path expected after a deletion starts with the same number.
 */
const DELETE_ME = '/api/v1/client/users/users/17/delete_me/';

let server: FakeServer;
/**
 * Asks platform() on each call instead of keeping the result, so a test reads the services in
 * force at that moment.
 */
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startAppServer();
  server.on('POST', UPDATE_PASSWORD, { status: 200, json: {} });
  await openSignedInHome(server, registeredMemberJson('guest'), { route: '/settings' });
  // Waiting for a text of the page lets the tests query it synchronously from their first line.
  await screen.findByText('System language');
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * Matches by path alone, so a count includes requests of whatever method.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);
const field = (label: string) => screen.getByLabelText(label);
/**
 * getByRole throws unless exactly one button has this name, so "Delete" cannot be mistaken for
 * "Delete account".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function openPasswordForm() {
  fireEvent.press(screen.getByRole('link', { name: 'Change password' }));
}

/**
 * Needs the form to be open, because the collapsed block has no field with these labels.
 */
function typePasswords(old: string, next: string) {
  fireEvent.changeText(field('Old password'), old);
  fireEvent.changeText(field('New password'), next);
}

describe('the language block', () => {
  it('shows English, and its "Edit" is disabled', () => {
    expect(screen.getByText('English')).toBeTruthy();
    const edit = screen.getByRole('button', { name: 'Edit' });
    expect(edit.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the password change', () => {
  it('starts collapsed on a masked field that opens on "Change password"', () => {
    // The eight asterisks mark the collapsed state; later tests wait for them as the sign that the
    // form has closed.
    expect(screen.getByDisplayValue('********')).toBeTruthy();
    expect(screen.queryByLabelText('Old password')).toBeNull();
    openPasswordForm();
    expect(field('Old password').props.value).toBe('');
    expect(field('New password').props.value).toBe('');
  });

  const x = (n: number) => 'x'.repeat(n);
  // The lengths sit on both sides of the limits: 5 and 6, then 40 and 41 characters for the new
  // password, 40 and 41 for the old one. A message expected under both fields is listed twice.
  it.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['This field is required', 'This field is required']],
    ['a new password of 5', 'old-pass', x(5), ['Field should contain at least 6 characters']],
    [
      'a new password of 41',
      'old-pass',
      x(41),
      ['This field can contain no more than 40 characters'],
    ],
    ['an old password of 41', x(41), x(6), ['This field can contain no more than 40 characters']],
    ['a new password of 6', 'old-pass', x(6), []],
    ['both of 40', x(40), x(40), []],
  ])(
    'with %s, "Save" shows its messages and sends only when there are none',
    async (_name, old, next, errors) => {
      openPasswordForm();
      typePasswords(old, next);
      await act(async () => press('Save'));
      // Gives an unwanted request 50 ms to arrive. The waitFor below succeeds at its first try
      // when the count is already 0, so without the pause it could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The set visits each text once and the filter counts its repeats: two empty fields give one
      // text that must be on screen twice. For an empty list the loop checks nothing, and the
      // request count decides.
      for (const error of new Set(errors))
        expect(screen.getAllByText(error)).toHaveLength(errors.filter((e) => e === error).length);
      await waitFor(() => expect(sent(UPDATE_PASSWORD)).toHaveLength(errors.length === 0 ? 1 : 0));
    },
  );

  it('a saved change sends both passwords, confirms and collapses; opened again, the fields are empty', async () => {
    openPasswordForm();
    typePasswords('Demo1234!', 'Better5678!');
    await act(async () => press('Save'));
    await screen.findByDisplayValue('********');
    expect(sent(UPDATE_PASSWORD)[0].json).toEqual({
      old_password: 'Demo1234!',
      password: 'Better5678!',
    });
    // Checks only that a bearer token is sent, not which one.
    expect(sent(UPDATE_PASSWORD)[0].headers.authorization).toMatch(/^Bearer /);
    expect(fake().toast.shown).toContainEqual(
      expect.objectContaining({
        kind: 'success',
        text: 'Password successfully updated',
        seconds: 3,
      }),
    );
    openPasswordForm();
    expect(field('Old password').props.value).toBe('');
    expect(field('New password').props.value).toBe('');
  });

  it('a wrong old password is shown under its field; typing clears it; "Cancel" forgets it all', async () => {
    // Takes the place of the 200 answer from the setup. The key old_password ties the message to
    // that field, which is why no toast is expected below.
    server.on('POST', UPDATE_PASSWORD, {
      status: 400,
      json: { old_password: ['Wrong password.'] },
    });
    openPasswordForm();
    typePasswords('Wrong1234', 'Better5678!');
    await act(async () => press('Save'));
    expect(await screen.findByText('Wrong password.')).toBeTruthy();
    expect(field('Old password').props.value).toBe('Wrong1234');
    expect(field('New password').props.value).toBe('Better5678!');
    expect(fake().toast.shown).toEqual([]);

    fireEvent.changeText(field('Old password'), 'Wrong12345');
    // Checked right after the edit with no waiting: the message must go on typing, not on the next
    // answer.
    expect(screen.queryByText('Wrong password.')).toBeNull();

    // The 400 answer still stands, so this brings the message back and gives "Cancel" something to
    // forget.
    await act(async () => press('Save'));
    await screen.findByText('Wrong password.');
    press('Cancel');
    expect(screen.getByDisplayValue('********')).toBeTruthy();
    openPasswordForm();
    expect(field('Old password').props.value).toBe('');
    expect(screen.queryByText('Wrong password.')).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    ['a server failure', { status: 500, body: 'oops' }, GENERIC_ERROR_TEXT],
    [
      'a refusal for no field',
      { status: 400, json: { non_field_errors: ['Try again later.'] } },
      'Try again later.',
    ],
  ])(
    'after %s the form stays open with its values and the error toast says so',
    async (_n, reply, text) => {
      // The two answers differ in what can be shown: the plain body "oops" leads to the general
      // text, while a message under non_field_errors reaches the toast in its own words.
      server.on('POST', UPDATE_PASSWORD, reply);
      openPasswordForm();
      typePasswords('Demo1234!', 'Better5678!');
      await act(async () => press('Save'));
      await waitFor(() => expect(fake().toast.last).toMatchObject({ kind: 'error', text }));
      expect(field('Old password').props.value).toBe('Demo1234!');
      expect(field('New password').props.value).toBe('Better5678!');
    },
  );

  it('a second tap while the change runs sends nothing more', async () => {
    server.on('POST', UPDATE_PASSWORD, { status: 200, json: {}, delayMs: 150 });
    openPasswordForm();
    typePasswords('Demo1234!', 'Better5678!');
    // Both presses run inside one act, which holds rendering back until it ends, so the second tap
    // cannot rely on the button being redrawn as disabled first.
    await act(async () => {
      press('Save');
      press('Save');
    });
    await screen.findByDisplayValue('********');
    expect(sent(UPDATE_PASSWORD)).toHaveLength(1);
  });
});

describe('the account deletion', () => {
  it('asks first; "Cancel" closes the question and deletes nothing', async () => {
    expect(
      screen.getByText(
        'Please be aware of once you delete your account you’d have no ability to log it into anymore without Rinkora support. ',
      ),
    ).toBeTruthy();
    press('Delete');
    expect(
      await screen.findByText(
        'Are you sure that you want to delete your account? All your data will be lost.',
      ),
    ).toBeTruthy();
    // The password form is collapsed here, so the question's "Cancel" is the only button of that
    // name.
    press('Cancel');
    await waitFor(() => expect(screen.queryByText(/Are you sure/)).toBeNull());
    expect(sent(DELETE_ME)).toHaveLength(0);
  });

  it('a confirmed deletion signs the member out and opens the sign-in page', async () => {
    server.on('DELETE', DELETE_ME, { status: 204 });
    // The device's push token is registered by then.
    await waitFor(() => expect(server.log).toContain('POST /api/v1/client/users/push-tokens/'));
    // This press only opens the question; the request goes out from the "Delete account" button
    // inside it.
    press('Delete');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
    await screen.findByTestId('route:/sign-in');
    expect(sent(DELETE_ME)).toHaveLength(1);
    expect(await testServices().tokenService.refreshToken()).toBeNull();
    // The device's push token was forgotten before the session ended.
    expect(server.log).toContain('DELETE /api/v1/client/users/push-tokens/17___fake-push-token');
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 403, json: { detail: 'You cannot delete this account.' } }],
    ['a server failure', { status: 500, body: 'oops' }],
  ])(
    'after %s the member stays signed in on the page and sees the error toast',
    async (_n, reply) => {
      server.on('DELETE', DELETE_ME, reply);
      press('Delete');
      fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
      await waitFor(() => expect(fake().toast.last?.kind).toBe('error'));
      expect(fake().console.lines.some((line) => line.startsWith('deleteMe err: '))).toBe(true);
      expect(screen.queryByTestId('route:/sign-in')).toBeNull();
      expect(screen.getByText('System language')).toBeTruthy();
      // Together with the missing sign-in route this shows that a failed deletion leaves the
      // stored session alone.
      expect(await testServices().tokenService.refreshToken()).not.toBeNull();
      // The button must be enabled again after the failure, so that the member can retry.
      expect(screen.getByRole('button', { name: 'Delete' }).props.accessibilityState).toMatchObject(
        { disabled: false },
      );
    },
  );
});
