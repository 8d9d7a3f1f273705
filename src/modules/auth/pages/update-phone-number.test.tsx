/*
 * Drives the phone page against a fake server and checks the requests, the recorded navigation and
 * the messages on screen. Each test starts with a signed-out app and routes that answer with
 * success; a test that needs a failure registers the same route again before it presses "Update".
 * The page is opened through openUpdatePhone, so the moves a test sees are those made after the
 * opening.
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
import type { UpdatePhonePageParams } from '../../../models/route-params/route-params';
import { Routes } from '../../../models/route-params/routes';

const ME = '/api/v1/client/users/users/me/';
/**
 * The member id 17 is part of the path, so the fake answers only while the app addresses the
 * signed-in member by that id.
 */
const PATCH = '/api/v1/client/users/users/17/';
const RESEND = '/api/v1/client/users/users/resend_confirmation_code/';

let server: FakeServer;

beforeEach(async () => {
  server = await startSignedOutAppServer();
  server.on('PATCH', PATCH, { json: memberJson('rnk') });
  server.on('POST', RESEND, { json: {} });
});

afterEach(async () => {
  await stopAppServer(server);
});

/** Opens the page as the code page does; later moves are recorded. */
async function openUpdatePhone(type: UpdatePhonePageParams['type']): Promise<RecordingNavigator> {
  return openAfterSignUp(
    server,
    memberJson('rnk'),
    () => rootNavigator().replace(Routes.updatePhoneNumber, { type }),
    'Re-enter your phone number',
  );
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('Phone'), text);
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('changing the phone number', () => {
  // Both types run through the same steps because the page has to hand its type back unchanged to
  // the code page.
  it.each<UpdatePhonePageParams['type']>(['sign-up-phone', 'sign-up-phone-by-link'])(
    'sends the full number, asks for an SMS code and returns to the %s code',
    async (type) => {
      const navigator = await openUpdatePhone(type);
      // Typed with spaces on purpose: the request body and the route params below must both hold
      // +447911123456.
      typePhone('+44 7911 123456');
      pressUpdate();
      await waitFor(() => expect(navigator.moves).toHaveLength(1));
      // The whole log is compared, so an extra request or another order fails the test too.
      expect(server.log).toEqual(['GET ' + ME, 'PATCH ' + PATCH, 'POST ' + RESEND]);
      // slice(1) drops the GET, leaving the PATCH and POST bodies, compared as raw JSON text.
      expect(server.requests.slice(1).map((r) => r.body)).toEqual([
        '{"phone":"+447911123456"}',
        '{"type":"PHONE"}',
      ]);
      expect(navigator.last).toEqual({
        action: 'replace',
        route: '/confirmation-code',
        params: { phone: '+447911123456', type },
      });
    },
  );

  it("shows the server's phone error under the field and keeps the number", async () => {
    // Replaces the successful answer from beforeEach for this test.
    server.on('PATCH', PATCH, { status: 400, json: { phone: ['Enter a valid phone number.'] } });
    const navigator = await openUpdatePhone('sign-up-phone');
    typePhone('+44 79');
    pressUpdate();
    expect(await screen.findByText('Enter a valid phone number.')).toBeTruthy();
    expect(navigator.moves).toEqual([]);
    // The field splits off the dialling code, so of "+44 79" only "79" stays in the text box.
    expect(screen.getByLabelText('Phone').props.value).toBe('79');
    // The next change hides the server's error again.
    typePhone('791');
    expect(screen.queryByText('Enter a valid phone number.')).toBeNull();
  });

  it('refuses an empty number before any request', async () => {
    await openUpdatePhone('sign-up-phone');
    pressUpdate();
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // An empty act lets pending work settle first; otherwise a request sent slightly late would
    // escape the count below.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
    typePhone('+33612345678');
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('a failed new code after a saved change repeats all three requests on the next "Update"', async () => {
    server.on('POST', RESEND, { status: 500, body: '' });
    const navigator = await openUpdatePhone('sign-up-phone');
    typePhone('+33612345678');
    pressUpdate();
    await waitFor(() => expect(server.log).toHaveLength(3));
    // The third request is logged before its failure has reached the page, so the test also waits
    // for the button to stop being busy before it presses again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    expect(navigator.moves).toEqual([]);
    server.on('POST', RESEND, { json: {} });
    pressUpdate();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    // The saved number does not shorten the second attempt: two presses of three requests each
    // make six entries.
    expect(server.log).toEqual([
      'GET ' + ME,
      'PATCH ' + PATCH,
      'POST ' + RESEND,
      'GET ' + ME,
      'PATCH ' + PATCH,
      'POST ' + RESEND,
    ]);
  });
});
