/*
 * Checks the page that corrects the e-mail address after a sign-up, using the app harness and a
 * fake server. A successful update is a chain of three requests: load the member, change his
 * address, ask for a new code. The tests break the chain at each of its steps and expect the user
 * to stay on the page with what he typed. Validation failures must stop before the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  openAfterSignUp,
  startSignedOutAppServer,
  stopAppServer,
} from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../test/fixtures/members';
import { rootNavigator, type RecordingNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../models/route-params/routes';

const ME = '/api/v1/client/users/users/me/';
const PATCH = '/api/v1/client/users/users/17/';
const RESEND = '/api/v1/client/users/users/resend_confirmation_code/';

let server: FakeServer;

beforeEach(async () => {
  server = await startSignedOutAppServer();
  // Both defaults succeed; the tests below replace one reply to make that step fail.
  server.on('PATCH', PATCH, { json: memberJson('guest') });
  server.on('POST', RESEND, { json: {} });
});

afterEach(async () => {
  await stopAppServer(server);
});

/** Opens the page for a member signed in by his sign-up; later moves are recorded. */
async function openUpdateEmail(): Promise<RecordingNavigator> {
  // The exact request lists below start at the update itself, so requests made while opening the
  // page must not be left in the server's log.
  return openAfterSignUp(
    server,
    memberJson('guest'),
    () => rootNavigator().replace(Routes.updateEmail),
    'Re-enter your email',
  );
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('changing the e-mail address', () => {
  it('loads the member, changes his address as typed and asks for a new code, in this order', async () => {
    const navigator = await openUpdateEmail();
    typeEmail('Ann.New@Club.ORG');
    pressUpdate();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(server.log).toEqual(['GET ' + ME, 'PATCH ' + PATCH, 'POST ' + RESEND]);
    // The first body is empty because loading the member is a GET. The patch carries the address
    // alone, no other member fields.
    expect(server.requests.map((r) => r.body)).toEqual([
      '',
      '{"email":"Ann.New@Club.ORG"}',
      '{"type":"EMAIL"}',
    ]);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer access-1')).toBe(true);
    expect(navigator.last).toEqual({
      action: 'replace',
      route: '/confirmation-code',
      params: { email: 'Ann.New@Club.ORG', type: 'sign-up-email' },
    });
  });

  // The same error shape is served at the second and the third step. In the second case the
  // address has already been changed on the server, yet the page must still stay open.
  it.each([
    ['the change', 'PATCH', PATCH],
    ['the new code', 'POST', RESEND],
  ])(
    "shows the server's e-mail error of %s under the field and keeps the address",
    async (_name, method, path) => {
      server.on(method, path, { status: 400, json: { email: ['This address is taken.'] } });
      const navigator = await openUpdateEmail();
      typeEmail('taken@club.org');
      pressUpdate();
      expect(await screen.findByText('This address is taken.')).toBeTruthy();
      expect(navigator.moves).toEqual([]);
      expect(screen.getByLabelText('Email').props.value).toBe('taken@club.org');
    },
  );

  it('stops at the first failing request', async () => {
    const navigator = await openUpdateEmail();
    // Set after the page is open, so the failure hits the load at the start of the update and not
    // the opening.
    server.on('GET', ME, { status: 500, body: '' });
    typeEmail('ann@club.org');
    pressUpdate();
    await waitFor(() => expect(server.log).toEqual(['GET ' + ME]));
    // Gives a wrongly continued chain the chance to go on before the test asserts that nothing
    // moved and the button is no longer busy.
    await act(async () => undefined);
    expect(navigator.moves).toEqual([]);
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState.busy).toBe(
      false,
    );
  });

  it.each([
    ['', 'This field is required'],
    ['ann@club', 'Please enter valid email address'],
  ])('refuses %p without a request', async (text, message) => {
    await openUpdateEmail();
    // Passes through "x" first, so the empty case is a real change from a filled field to an empty
    // one.
    typeEmail('x');
    typeEmail(text);
    pressUpdate();
    // Exactly one match: the message must not be shown twice.
    expect(await screen.findAllByText(message)).toHaveLength(1);
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });

  it('shows a whole-form refusal under the form', async () => {
    // The refusal names no field, so it cannot be placed under the e-mail input.
    server.on('PATCH', PATCH, { status: 400, json: { non_field_errors: ['Too many changes.'] } });
    await openUpdateEmail();
    typeEmail('ann@club.org');
    pressUpdate();
    expect(await screen.findByText('Too many changes.')).toBeTruthy();
  });
});
