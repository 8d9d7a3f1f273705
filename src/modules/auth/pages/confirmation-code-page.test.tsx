/*
 * Drives the confirmation code page through its visible texts and input, against a local fake
 * server and a recorded navigator. Before each test the server gets replies that let a code
 * through; a test then overrides the ones it is about, opens the page for one confirmation type
 * and types or presses. The results are read from three places: the requests the server received,
 * the moves of the navigator, and the toasts and console lines of the fake platform. The groups
 * cover wrong codes, accepted codes and failures, the resend lock, and the texts and links by
 * type.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setTestTransport, signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, type MemberKind } from '../../../../test/fixtures/members';
import { ME, renderWithSession, restoreRootNavigator } from '../../../../test/step-page-harness';
import { AppColors } from '../../../constants/theme';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { TokenService } from '../../../core/storage/token-service';
import type { ConfirmationPageParams } from '../../../models/route-params/route-params';
import { ConfirmationCodePage, WRONG_CODE_TEXT } from './confirmation-code-page';

// Each step waits on a real local server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

const USERS = '/api/v1/client/users/users/';
const CONFIRM_EMAIL = USERS + 'confirm_email_by_code/';
const CONFIRM_PHONE = USERS + 'confirm_phone_by_code/';
const CONFIRM_FORGOT = USERS + 'confirm_forgot_password_by_code/';
const RESEND = USERS + 'resend_confirmation_code/';
const FORGOT = USERS + 'forgot_password/';
/**
 * The cast is for the type checker only; it gives the tests the recorded toasts and console lines.
 */
const fake = () => platform() as FakePlatformServices;

/**
 * Reassigned before each test, so helpers and table rows have to read it when they run and not
 * keep a copy.
 */
let server: FakeServer;

// These are the replies of the good path: a guest member and accepted codes. A test changes one by
// registering the same method and path again.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('guest') });
  // A status of true means the code was accepted; the wrong-code test answers false instead.
  for (const path of [CONFIRM_EMAIL, CONFIRM_PHONE, CONFIRM_FORGOT])
    server.on('POST', path, { json: { status: true } });
  server.on('POST', RESEND, { json: {} });
  // The id differs from the ids the tests pass in the route, so a request shows which of the two
  // was used.
  server.on('POST', FORGOT, { json: { id: 88 } });
});

afterEach(async () => {
  // The countdown test switches to fake timers halfway. If it fails before switching back, this
  // keeps the fake clock out of the clean-up and the next test.
  jest.useRealTimers();
  restoreRootNavigator();
  await server.stop();
});

/**
 * The member reply is registered before rendering, so the session loads the role the test asked
 * for. The pattern matches the start of both titles, from SMS and from email, so the helper serves
 * all the types.
 */
async function openPage(params: ConfirmationPageParams, member: MemberKind = 'guest') {
  server.on('GET', ME, { json: memberJson(member) });
  const utils = await renderWithSession(<ConfirmationCodePage route={{ params }} />);
  await screen.findByText(/^Enter 4-digit code from/);
  return utils;
}

/**
 * Replaces the whole value in one change, as a paste would. Four digits therefore complete the
 * code at once, and a shorter value stands for deleting.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Confirmation code'), code);
}

/**
 * Compares the exact path, so the member request and other traffic don't disturb the counts.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * The style prop may be a nested array; flattening gives the border colour that finally applies.
 */
const cellBorder = (index = 0) =>
  StyleSheet.flatten(screen.getByTestId('code-cell-' + index).props.style).borderColor;

/**
 * The mixed-case address makes it visible that the page hands it on unchanged to the next step.
 */
const signUpPhone: ConfirmationPageParams = {
  email: 'Ann.Lee@Club.org',
  phone: '+447911123456',
  type: 'sign-up-phone',
};

describe('a wrong code', () => {
  it('turns the cells red with the message until the next change, and is not sent again', async () => {
    // A wrong code is an ordinary reply with status false, not an HTTP error, and that is what
    // separates it from the failure tests further down.
    server.on('POST', CONFIRM_EMAIL, { json: { status: false } });
    const { navigator } = await openPage({ email: 'ann@club.org', type: 'sign-up-email' });
    // Checked before typing, so the red border found later is known to come from the wrong code.
    expect(cellBorder()).not.toBe(AppColors.error);
    typeCode('1234');
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeTruthy();
    for (const index of [0, 1, 2, 3]) expect(cellBorder(index)).toBe(AppColors.error);
    expect(navigator.moves).toEqual([]);

    // Three digits are a change but not a complete code: the message and the red border go, and
    // the request count stays at 1.
    typeCode('123');
    expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
    expect(cellBorder()).not.toBe(AppColors.error);
    expect(requestsTo(CONFIRM_EMAIL)).toHaveLength(1);

    server.on('POST', CONFIRM_EMAIL, { json: { status: true } });
    typeCode('1235');
    await waitFor(() => expect(navigator.last?.route).toBe('/create-password'));
    // Comparing the whole list proves that exactly two requests went out, in this order. The page
    // was opened without an id, and the body then carries 0.
    expect(requestsTo(CONFIRM_EMAIL).map((r) => r.json)).toEqual([
      { code: '1234', id: 0 },
      { code: '1235', id: 0 },
    ]);
  });

  it('keeps only digits: letters never complete the code', async () => {
    await openPage({ email: 'ann@club.org', type: 'sign-up-email' });
    // Dropping the letter turns "12a3" into "123", one digit short, so nothing may be sent
    // although four characters were entered.
    typeCode('12a3');
    expect(requestsTo(CONFIRM_EMAIL)).toHaveLength(0);
    expect(screen.getByLabelText('Confirmation code').props.value).toBe('123');
  });
});

describe('a right code, by confirmation type', () => {
  // The columns are the test name, the route arguments, the loaded member, the path that must be
  // called, the expected body and the expected move.
  it.each<[string, ConfirmationPageParams, MemberKind, string, unknown, unknown]>([
    [
      'the sign-up e-mail leads to the password',
      { email: 'ann@club.org', type: 'sign-up-email' },
      'guest',
      CONFIRM_EMAIL,
      { code: '4321', id: 0 },
      { route: '/create-password', params: { type: 'sign-up-email' } },
    ],
    [
      'the sign-up phone leads to the e-mail code for the same address',
      signUpPhone,
      'guest',
      CONFIRM_PHONE,
      { code: '4321', id: 0 },
      {
        route: '/confirmation-code',
        params: { email: 'Ann.Lee@Club.org', phone: '+447911123456', type: 'sign-up-email' },
      },
    ],
    [
      'a staff phone by link leads straight to the password',
      { email: 'rnk@example.com', phone: '+447911123456', type: 'sign-up-phone-by-link' },
      'rnk',
      CONFIRM_PHONE,
      { code: '4321', id: 0 },
      { route: '/create-password', params: { type: 'sign-up-phone-by-link' } },
    ],
    [
      'a phone by link of anyone else leads to the e-mail code',
      { email: 'g@example.com', phone: '+447911123456', type: 'sign-up-phone-by-link' },
      'guest',
      CONFIRM_PHONE,
      { code: '4321', id: 0 },
      {
        route: '/confirmation-code',
        params: { email: 'g@example.com', phone: '+447911123456', type: 'sign-up-email' },
      },
    ],
    [
      'a recovery code is sent with its id and leads to the password',
      { email: 'ann@club.org', type: 'forgot-password-email', id: 77 },
      'guest',
      CONFIRM_FORGOT,
      { code: '4321', id: 77 },
      { route: '/create-password', params: { type: 'forgot-password-email' } },
    ],
  ])('%s', async (_name, params, member, path, body, move) => {
    const { navigator } = await openPage(params, member);
    typeCode('4321');
    // Waiting for one move also covers the request, which must have been answered before the page
    // could leave.
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    // The move has to be a replace, so the used code page does not stay behind the next one.
    expect(navigator.last).toEqual({ action: 'replace', ...(move as object) });
    const [request] = requestsTo(path);
    expect(request.json).toEqual(body);
    // Only the recovery goes without credentials.
    expect(request.headers.authorization === undefined).toBe(path === CONFIRM_FORGOT);
  });

  it('a recovery answered with tokens stores them as the new session', async () => {
    // This reply carries tokens and no status field, and it must still count as an accepted code.
    server.on('POST', CONFIRM_FORGOT, { json: { access: 'rec-access', refresh: 'rec-refresh' } });
    const { navigator } = await openPage({
      email: 'ann@club.org',
      type: 'forgot-password-email',
      id: 5,
    });
    typeCode('1111');
    await waitFor(() => expect(navigator.last?.route).toBe('/create-password'));
    // A separate TokenService instance reads the token, so the check does not lean on the one the
    // page was given.
    expect(await new TokenService().refreshToken()).toBe('rec-refresh');
  });

  it('a recovery answered with a token that cannot go into a header stores nothing and fails', async () => {
    // A line break in a header value would end the header and begin another. The refresh token is
    // well formed here, so the test also shows that one bad token keeps the whole pair from being
    // stored.
    server.on('POST', CONFIRM_FORGOT, {
      json: { access: 'rec-access\r\nX-Evil: 1', refresh: 'rec-refresh' },
    });
    const { navigator } = await openPage({
      email: 'ann@club.org',
      type: 'forgot-password-email',
      id: 5,
    });
    typeCode('1111');
    // The toast marks the end of the attempt. Without this wait the checks that nothing moved or
    // changed could pass before the reply arrived.
    await waitFor(() => expect(fake().toast.last?.text).toBe(GENERIC_ERROR_TEXT));
    expect(navigator.moves).toEqual([]);
    // The session the page was opened with is all that is stored.
    expect(await new TokenService().accessToken()).toBe('access-1');
    expect(await new TokenService().refreshToken()).toBe('refresh-1');
    expect(fake().console.lines.join('\n')).not.toContain('X-Evil');
  });

  it('a failed confirmation shows the server message and keeps the digits editable', async () => {
    // The server lists its messages under the field name, and the first one's text is what the
    // toast shows.
    server.on('POST', CONFIRM_PHONE, { status: 400, json: { code: ['Code expired.'] } });
    const { navigator } = await openPage(signUpPhone);
    typeCode('1234');
    await waitFor(() => expect(fake().toast.last?.text).toBe('Code expired.'));
    const input = screen.getByLabelText('Confirmation code');
    expect(input.props.value).toBe('1234');
    expect(input.props.editable).toBe(true);
    expect(navigator.moves).toEqual([]);
    // The wrong-code text belongs to a status of false; a rejected request must not show it as
    // well.
    expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
  });

  // The rows hold functions because the table is built before any server exists. Running them
  // later also lets the page open normally first.
  it.each<[string, () => void]>([
    [
      "a captive portal's page in place of the reply",
      () => server.on('POST', CONFIRM_PHONE, { body: '<html><title>Hotel Wi-Fi</title></html>' }),
    ],
    [
      'no connection',
      () => setTestTransport(() => Promise.reject(new TypeError('Network request failed'))),
    ],
  ])('%s shows the generic text, never the error itself', async (_name, fail) => {
    await openPage(signUpPhone);
    // Called after the page has opened, so the member request succeeds and just the confirmation
    // fails.
    fail();
    typeCode('1234');
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    expect(fake().toast.last?.text).toBe(GENERIC_ERROR_TEXT);
    // "Hotel" comes from the portal's page title, so finding it in the console would mean the
    // reply's body had been logged.
    expect(fake().console.lines.join('\n')).not.toMatch(/Hotel|<html/);
    expect(screen.getByLabelText('Confirmation code').props.value).toBe('1234');
  });
});

describe('the resend lock', () => {
  it('counts down from 60 after "Resend" and then offers "Resend" again', async () => {
    await openPage(signUpPhone);
    // Faked only after the page has opened, because opening waits for real replies. The three
    // functions left real keep promises and network callbacks running while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(screen.getByText('Resend (60)')).toBeTruthy();
    // A string name must match in full, so "Resend (60)" would not count as the button and the
    // query finds nothing during the lock.
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend (59)')).toBeTruthy();
    // One second has passed already, so 58 more make 59 and leave 1 on the display. The last
    // second, 60 in all, lifts the lock.
    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('Resend (1)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/^Resend \(/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    // Back to the real clock before waiting, since the request travels to a real server.
    jest.useRealTimers();
    await waitFor(() => expect(requestsTo(RESEND)).toHaveLength(1));
    expect(requestsTo(RESEND)[0].json).toEqual({ type: 'PHONE' });
  });

  it('stays on for its minute when the resend fails', async () => {
    // The lock starts with the press, not with a good reply, so a failed resend does not open it
    // early.
    server.on('POST', RESEND, { status: 500, body: '' });
    await openPage({ email: 'ann@club.org', type: 'sign-up-email' });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(requestsTo(RESEND)).toHaveLength(1));
    expect(requestsTo(RESEND)[0].json).toEqual({ type: 'EMAIL' });
    // Any number is accepted, because real seconds may pass while the request is awaited.
    expect(screen.getByText(/^Resend \(\d+\)$/)).toBeTruthy();
    // A failed resend stays silent for the user; the page hands the error to the crash reports.
    expect(fake().toast.shown).toEqual([]);
  });

  it('a recovery resend sends the address as the first request did, and its id is used next', async () => {
    const { navigator } = await openPage({
      email: '  Ann.Lee@Club.ORG ',
      type: 'forgot-password-email',
      id: 77,
    });
    expect(screen.getByText(/Please check your email\(\s*Ann\.Lee@Club\.ORG\s*\)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(requestsTo(FORGOT)).toHaveLength(1));
    // The raw body is compared, so an additional field or another spelling of the address would
    // fail.
    expect(requestsTo(FORGOT)[0].body).toBe('{"email":"ann.lee@club.org"}');
    expect(requestsTo(FORGOT)[0].headers.authorization).toBeUndefined();
    // The server having the request does not mean the page has handled the reply. The pause lets
    // the new id arrive; a code typed too early would go out with the old 77.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    typeCode('2468');
    await waitFor(() => expect(navigator.last?.route).toBe('/create-password'));
    // The id is 88 from the resend, not 77 from the route.
    expect(requestsTo(CONFIRM_FORGOT)[0].json).toEqual({ code: '2468', id: 88 });
  });
});

describe('texts and links by type', () => {
  // The subtitles include the nested "Please update" link, which counts as part of the surrounding
  // text. The second row has a phone but no address and checks that the e-mail text leaves the
  // phone out.
  it.each<[ConfirmationPageParams, string, string]>([
    [
      { email: 'ann@club.org', type: 'sign-up-email' },
      'Enter 4-digit code from email',
      'Please check your email(ann@club.org) & verify your account. If you didn’t receive an email make sure to check your spam folder. Not the correct email? Please update',
    ],
    [
      { type: 'sign-up-email', phone: '+447911123456' },
      'Enter 4-digit code from email',
      'Please check your email & verify your account. If you didn’t receive an email make sure to check your spam folder. Not the correct email? Please update',
    ],
    [
      signUpPhone,
      'Enter 4-digit code from SMS',
      'We sent you a confirmation code to +447911123456. Not the correct number? Please update',
    ],
    [
      { type: 'forgot-password-email', id: 3 },
      'Enter 4-digit code from email',
      'Please check your email for password recovery. If you didn’t recieve an email make sure to check your spam folder.',
    ],
  ])('%j', async (params, title, subtitle) => {
    await openPage(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // What remains are the two phone types, the ones that offer to verify later and speak of a
    // code instead of an email.
    const phone = params.type !== 'sign-up-email' && params.type !== 'forgot-password-email';
    expect(screen.queryByText('Verify phone number later') !== null).toBe(phone);
    expect(
      screen.getByText(phone ? 'Didn’t receive the code?' : 'Didn’t receive the email?'),
    ).toBeTruthy();
  });

  // The phone rows must carry their type along, so the update page knows which road it is on. In
  // the e-mail row toEqual treats params of undefined like a missing key.
  it.each<[ConfirmationPageParams, unknown]>([
    [signUpPhone, { route: '/update-phone-number', params: { type: 'sign-up-phone' } }],
    [
      { ...signUpPhone, type: 'sign-up-phone-by-link' },
      { route: '/update-phone-number', params: { type: 'sign-up-phone-by-link' } },
    ],
    [
      { email: 'a@b.org', type: 'sign-up-email' },
      { route: '/update-email', params: undefined },
    ],
  ])('"Please update" on %j', async (params, move) => {
    const { navigator } = await openPage(params);
    fireEvent.press(screen.getByText('Please update'));
    expect(navigator.last).toEqual({ action: 'replace', ...(move as object) });
  });

  // One staff role and one ordinary role show both ways out of the same link; the other staff role
  // appears in the table of accepted codes.
  it.each<[MemberKind, unknown]>([
    ['nf', { route: '/create-password', params: { type: 'sign-up-phone-by-link' } }],
    [
      'athlete',
      {
        route: '/confirmation-code',
        params: { email: 'a@b.org', phone: '+447911123456', type: 'sign-up-email' },
      },
    ],
  ])('"Verify phone number later" for a loaded %s member', async (member, move) => {
    const { navigator } = await openPage(
      { email: 'a@b.org', phone: '+447911123456', type: 'sign-up-phone-by-link' },
      member,
    );
    fireEvent.press(screen.getByText('Verify phone number later'));
    expect(navigator.last).toEqual({ action: 'replace', ...(move as object) });
    // Putting the phone off must leave without sending any code.
    expect(requestsTo(CONFIRM_PHONE)).toHaveLength(0);
  });
});
