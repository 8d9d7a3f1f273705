/*
 * Drives the help form through its rendered page against a fake API server, and checks both what
 * the member sees and what reaches the support endpoint. Each test begins with a fresh sign-in and
 * a newly rendered page. The small helpers search the screen or the server's request list again at
 * each call, so a test can use them after a re-render or a further request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import { ME, renderWithSession, restoreRootNavigator } from '../../../../test/step-page-harness';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { ProfileHelp } from './profile-help';

const SEND = '/api/v1/client/support/send-email/';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  // Both replies are set before the page renders, so a request made from the first frame on
  // already has its answer.
  server.on('GET', ME, { json: registeredMemberJson('athlete') });
  server.on('POST', SEND, { status: 201, json: { status: 'sent' } });
  await renderWithSession(<ProfileHelp />);
  // Once this text is there, the tests can use the queries that do not wait.
  await screen.findByText('Contact us');
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Filters by path, so requests to other endpoints are not counted. The list grows during a test:
 * the second request sent is sent()[1].
 */
const sent = () => server.requests.filter((r) => r.path === SEND);
const message = () => screen.getByLabelText('Send a message');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const category = () => screen.getByRole('button', { name: 'Category' });

/**
 * Settles after each press, so the list is there before the pick and the overlay is done before
 * the next step. The search stays inside the list because the button shows the current title too:
 * "Support request" could otherwise match twice.
 */
async function choose(title: string) {
  fireEvent.press(category());
  await settleOverlay();
  fireEvent.press(within(screen.getByTestId('dropdown-list')).getByText(title));
  await settleOverlay();
}

/**
 * Flushes the work the press starts, but does not wait for the server's reply; callers wait for
 * that themselves.
 */
async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

describe('the help form', () => {
  it('starts on "Support request" and an empty message, with "Send" disabled', () => {
    expect(within(category()).getByText('Support request')).toBeTruthy();
    expect(message().props.value).toBe('');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('untouched, the category goes as "Support request", with the member\'s credentials', async () => {
    fireEvent.changeText(message(), 'My pass does not load.');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Compares the raw text, which also fixes the order of the keys and rules out extra ones.
    expect(sent()[0].body).toBe(
      '{"message":"My pass does not load.","category":"Support request"}',
    );
    expect(sent()[0].headers.authorization).toMatch(/^Bearer /);
  });

  it.each(['Support request', 'Issue report', 'Refund request'])(
    'a request with "%s" sends that title',
    async (title) => {
      await choose(title);
      fireEvent.changeText(message(), 'Please help.');
      await send();
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0].json).toEqual({ message: 'Please help.', category: title });
    },
  );

  // The two sides of the limit: 5000 characters expect no error and one request, 5001 expect the
  // error and no request.
  it.each<[string, string, string | null]>([
    ['5000 characters', 'm'.repeat(5000), null],
    ['5001 characters', 'm'.repeat(5001), 'This field can contain no more than 5000 characters'],
  ])('a message of %s is refused only over the limit', async (_name, text, error) => {
    fireEvent.changeText(message(), text);
    await send();
    // A refused message gives no event to wait for, so a fixed pause leaves time for a wrongly
    // sent request to arrive before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect(sent()).toHaveLength(error ? 0 : 1);
  });

  it('a sent request is confirmed; the form is back to its first look', async () => {
    await choose('Refund request');
    fireEvent.changeText(message(), 'Refund my entry fee.');
    await send();
    await waitFor(() =>
      expect(fake().toast.shown).toContainEqual(
        expect.objectContaining({
          kind: 'success',
          text: 'Support request successfully submitted',
          seconds: 3,
        }),
      ),
    );
    expect(message().props.value).toBe('');
    expect(within(category()).getByText('Support request')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The emptied box is the form's first look, not a refused answer.
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('a second request after a sent one is checked afresh', async () => {
    fireEvent.changeText(message(), 'First question.');
    await send();
    // The emptied box shows that the first request is over; the fields are disabled while one
    // runs.
    await waitFor(() => expect(message().props.value).toBe(''));
    expect(screen.queryByText('This field is required')).toBeNull();

    fireEvent.changeText(message(), 'm'.repeat(5001));
    // The error shows on typing alone, before "Send" is pressed again.
    expect(screen.getByText('This field can contain no more than 5000 characters')).toBeTruthy();
    fireEvent.changeText(message(), 'Second question.');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].json).toEqual({ message: 'Second question.', category: 'Support request' });
    await waitFor(() => expect(message().props.value).toBe(''));
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  // After the reply come the text expected on the page and the toast expected, null for none. The
  // 4000 in the first row differs from the form's own limit of 5000, so the text can only be the
  // server's.
  it.each<[string, FakeReply, string | null, string | null]>([
    [
      'a refusal of the message',
      { status: 400, json: { message: ['Ensure this field has no more than 4000 characters.'] } },
      'Ensure this field has no more than 4000 characters.',
      null,
    ],
    [
      'a refusal as a list',
      { status: 400, json: ['Too many requests today.'] },
      'Too many requests today.',
      null,
    ],
    ['a server failure', { status: 500, body: 'oops' }, null, GENERIC_ERROR_TEXT],
  ])(
    'after %s nothing is lost, and a retry sends what the member sees',
    async (_name, reply, underField, toast) => {
      // Takes the place of the success reply set before each test.
      server.on('POST', SEND, reply);
      await choose('Issue report');
      fireEvent.changeText(message(), 'The app froze.');
      await send();
      await waitFor(() => expect(sent()).toHaveLength(1));
      // A request counted by the server may still be unanswered on the page; the button stops
      // being busy once the reply is handled.
      await waitFor(() => expect(sendButton().props.accessibilityState.busy).toBeFalsy());
      if (underField) expect(screen.getByText(underField)).toBeTruthy();
      if (toast) expect(fake().toast.last).toMatchObject({ kind: 'error', text: toast });
      else expect(fake().toast.shown).toEqual([]);
      expect(message().props.value).toBe('The app froze.');
      expect(within(category()).getByText('Issue report')).toBeTruthy();

      server.on('POST', SEND, { status: 201, json: {} });
      await send();
      await waitFor(() => expect(sent()).toHaveLength(2));
      // Equal raw bodies show that the failure changed neither the message nor the category.
      expect(sent()[1].body).toBe(sent()[0].body);
    },
  );

  it('while a request runs the fields are disabled, and a second tap sends nothing more', async () => {
    // The delay keeps the first request running while the second press and the checks of the
    // disabled fields happen.
    server.on('POST', SEND, { status: 201, json: {}, delayMs: 150 });
    fireEvent.changeText(message(), 'Once only.');
    await send();
    await send();
    expect(category().props.accessibilityState).toMatchObject({ disabled: true });
    expect(message().props.editable).toBe(false);
    // Counting only after the box is emptied covers the whole life of the first request.
    await waitFor(() => expect(message().props.value).toBe(''));
    expect(sent()).toHaveLength(1);
  });
});
