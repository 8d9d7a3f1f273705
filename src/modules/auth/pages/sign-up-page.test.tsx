/*
 * Drives the sign-up page from typed fields to the recorded navigation, against a fake HTTP server
 * that each test starts and stops. The usual path is to open the page, fill the form, press the
 * button, accept the privacy notice and then wait for a move or a message. Checks look at three
 * places: the requests the server received, the tokens left in storage and what the screen shows.
 * A test that needs another server reply registers it before the notice is accepted, since
 * accepting is what sends the request.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { renderWithSession, restoreRootNavigator } from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { TokenService } from '../../../core/storage/token-service';
import { FEDERATION_WEBSITE } from '../widgets/rules-declaration-field';
import { SignUpPage } from './sign-up-page';

// Each step waits on a real local server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

const SIGN_UP = '/api/v1/client/users/users/';
const TOKENS = { access: 'signed-up-access', refresh: 'signed-up-refresh' };
/**
 * Looked up at each call instead of once at load, so it follows whichever platform is in place
 * while a test runs.
 */
const fake = () => platform() as FakePlatformServices;

let server: FakeServer;

// The default reply is a created account with tokens; a test that calls `server.on` again for the
// same path replaces it.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  server.on('POST', SIGN_UP, { status: 201, json: TOKENS });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

const signUpRequests = () => server.requests.filter((r) => r.path === SIGN_UP);

async function openPage() {
  const utils = await renderWithSession(<SignUpPage />);
  await screen.findByText('Sign up to Rinkora');
  return utils;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The defaults make a form that passes validation, so a test overrides just the value it is about.
 * The checkbox is pressed, not set, so call this once per opened page.
 */
function fillValid({
  first = 'Ann',
  last = 'Lee',
  email = 'ann.lee@club.org',
  tick = true,
}: { first?: string; last?: string; email?: string; tick?: boolean } = {}) {
  type('First Name', first);
  type('Last Name', last);
  type('Email', email);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
}

function pressSignUp() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
}

/** The notice is short in a test renderer: it reports its size, and the buttons show. */
function showNoticeButtons() {
  const scroll = screen.getByTestId('policy-scroll');
  // The visible area is 500 high and the content reported below is 300, so there is nothing left
  // to scroll and the buttons appear without a scroll event.
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
  });
  fireEvent(scroll, 'contentSizeChange', 320, 300);
}

/**
 * The async `act` lets the work started by accepting run on before the test continues. The notice
 * must already be open, or the lookup of its scroll area throws.
 */
async function acceptNotice() {
  showNoticeButtons();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Read and Understood' }));
  });
}

/**
 * Uses a query that returns null instead of throwing, so it can also assert that the notice is
 * closed.
 */
const noticeOpen = () => screen.queryByTestId('policy-scroll') !== null;

describe('the privacy notice gate', () => {
  it('opens only for a valid form, sends nothing when closed, and sends once accepted', async () => {
    const { navigator } = await openPage();
    fillValid();
    pressSignUp();
    expect(noticeOpen()).toBe(true);

    // "Close" can be pressed before the notice has reported its size, unlike "Cancel" below, which
    // is looked up after `showNoticeButtons`.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(noticeOpen()).toBe(false);
    pressSignUp();
    // The notice was closed and opened again, so its size is reported anew before its buttons are
    // used.
    showNoticeButtons();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(noticeOpen()).toBe(false);
    // Counted after both ways of dismissing the notice, so neither of them may send anything.
    expect(signUpRequests()).toHaveLength(0);
    // The form is as it was.
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
    expect(screen.getByLabelText('Email').props.value).toBe('ann.lee@club.org');

    pressSignUp();
    await acceptNotice();
    expect(noticeOpen()).toBe(false);
    await waitFor(() => expect(navigator.last?.route).toBe('/confirmation-code'));
    // Three presses of "Sign up" end in one request, because just the last notice was accepted.
    expect(signUpRequests()).toHaveLength(1);
  });

  it('an unticked declaration shows its message and opens no notice', async () => {
    await openPage();
    fillValid({ tick: false });
    pressSignUp();
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(noticeOpen()).toBe(false);
  });

  // The length cases sit one past the limit: 41 characters fail here, while the test of the sent
  // body uses names of exactly 40 and goes through.
  it.each<[string, Parameters<typeof fillValid>[0], string]>([
    ['an empty e-mail', { email: '' }, 'Please enter valid email address'],
    ['an empty first name', { first: '' }, 'This field is required'],
    [
      'a last name of 41 characters',
      { last: 'l'.repeat(41) },
      'This field can contain no more than 40 characters',
    ],
    [
      'a first name of 41 characters',
      { first: 'f'.repeat(41) },
      'This field can contain no more than 40 characters',
    ],
  ])('%s shows its message and opens no notice', async (_name, values, message) => {
    await openPage();
    fillValid(values);
    pressSignUp();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(noticeOpen()).toBe(false);
  });
});

describe('what the sign-up sends and where it leads', () => {
  it('sends the e-mail trimmed and lower-cased without credentials, stores the session and shows the address as typed', async () => {
    // An older session is stored first. Without it, the missing authorization header and the
    // replaced tokens checked below would prove nothing.
    await signInFresh('old-access', 'old-refresh');
    const { navigator } = await openPage();
    fillValid({ first: 'f'.repeat(40), last: 'l'.repeat(40), email: '  Ann.Lee@Club.ORG ' });
    pressSignUp();
    await acceptNotice();
    await waitFor(() => expect(navigator.last?.route).toBe('/confirmation-code'));
    const [request] = signUpRequests();
    // Compared as text, so the key order counts too, and so does the absence of a `phone` key when
    // none was typed.
    expect(request.body).toBe(
      JSON.stringify({
        email: 'ann.lee@club.org',
        first_name: 'f'.repeat(40),
        last_name: 'l'.repeat(40),
        middle_name: '',
        agree_with_rules: true,
      }),
    );
    expect(request.headers.authorization).toBeUndefined();
    expect(navigator.last).toEqual({
      action: 'replace',
      route: '/confirmation-code',
      params: { email: '  Ann.Lee@Club.ORG ', phone: '', type: 'sign-up-email' },
    });
    // A separate instance reads the tokens, so the check does not lean on the service object the
    // page used.
    const tokens = new TokenService();
    expect(await tokens.accessToken()).toBe('signed-up-access');
    expect(await tokens.refreshToken()).toBe('signed-up-refresh');
  });

  it('with a phone, sends the full international number and opens the SMS code', async () => {
    const { navigator } = await openPage();
    fillValid();
    type('Middle Name(optional)', 'Mae');
    // The blanks are for reading only: "+44 7911 123456" is expected as "+447911123456" both in
    // the request and in the route parameters, and it turns the type into "sign-up-phone".
    type('Phone (optional)', '+44 7911 123456');
    pressSignUp();
    await acceptNotice();
    await waitFor(() => expect(navigator.last?.route).toBe('/confirmation-code'));
    expect(signUpRequests()[0].json).toEqual({
      email: 'ann.lee@club.org',
      first_name: 'Ann',
      last_name: 'Lee',
      middle_name: 'Mae',
      phone: '+447911123456',
      agree_with_rules: true,
    });
    expect(navigator.last?.params).toEqual({
      email: 'ann.lee@club.org',
      phone: '+447911123456',
      type: 'sign-up-phone',
    });
  });

  // Neither half of a number is enough alone: "0791112345" has digits but no country, "+44" a
  // country but no digits. Both must pass validation, leave `phone` out of the request and lead to
  // the e-mail code.
  it.each([
    ['digits that name no country', '0791112345'],
    ['a country without digits', '+44'],
  ])('%s count as no phone: nothing sent, the e-mail code is next', async (_name, typed) => {
    const { navigator } = await openPage();
    fillValid();
    type('Phone (optional)', typed);
    pressSignUp();
    await acceptNotice();
    await waitFor(() => expect(navigator.last?.route).toBe('/confirmation-code'));
    expect(signUpRequests()[0].json).not.toHaveProperty('phone');
    expect((navigator.last?.params as { type: string }).type).toBe('sign-up-email');
  });
});

describe('a refused sign-up', () => {
  it('shows the server errors under their fields, leaves no session, and a change clears them', async () => {
    await signInFresh('old-access', 'old-refresh');
    // The reply mixes shapes on purpose of coverage: a list for `email`, a bare string for
    // `phone`, and a key that matches no field and must stay hidden.
    server.on('POST', SIGN_UP, {
      status: 400,
      json: {
        email: ['user with this email already exists.'],
        phone: 'Enter a valid phone number.',
        unknown_key: ['Not shown'],
      },
    });
    const { navigator } = await openPage();
    fillValid();
    type('Phone (optional)', '+447911123456');
    pressSignUp();
    await acceptNotice();
    expect(await screen.findByText('user with this email already exists.')).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number.')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(fake().toast.shown).toEqual([]);
    expect(navigator.moves).toEqual([]);
    // "old-refresh" was stored before the page opened, so null means that the earlier session does
    // not outlive a refused sign-up.
    expect(await new TokenService().refreshToken()).toBeNull();

    // The edit alone removes the message, with no new submit; the other fields keep their values.
    type('Email', 'ann.lee2@club.org');
    expect(screen.queryByText('user with this email already exists.')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
    expect(screen.getByRole('button', { name: 'Sign up' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  // A 201 status is not enough to count as success. An access token with a line break cannot stand
  // in an HTTP header, and an empty refresh token is refused as well, even though its access token
  // is fine.
  it.each([
    ['an access with a line break', { access: 'a\r\nX-Evil: 1', refresh: 'signed-up-refresh' }],
    ['an empty refresh', { access: 'signed-up-access', refresh: '' }],
  ])('an account answered with %s leaves no session and leads nowhere', async (_n, reply) => {
    await signInFresh('old-access', 'old-refresh');
    server.on('POST', SIGN_UP, { status: 201, json: reply });
    const { navigator } = await openPage();
    fillValid();
    pressSignUp();
    await acceptNotice();
    // Nothing on screen marks this failure, so the logged line is the signal to wait for. Checking
    // for no moves straight away could pass before the reply was handled.
    await waitFor(() =>
      expect(fake().console.lines.some((line) => line.startsWith('signUp err '))).toBe(true),
    );
    expect(navigator.moves).toEqual([]);
    expect(await new TokenService().refreshToken()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign up' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('shows a failure of the whole form under it', async () => {
    // `non_field_errors` belongs to no single input, so its text is expected under the form as a
    // whole.
    server.on('POST', SIGN_UP, { status: 400, json: { non_field_errors: ['Sign-up is closed.'] } });
    await openPage();
    fillValid();
    pressSignUp();
    await acceptNotice();
    expect(await screen.findByText('Sign-up is closed.')).toBeTruthy();
  });
});

describe('the rules link', () => {
  it('opens the federation web site, and a refusal shows nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText(FEDERATION_WEBSITE));
    await waitFor(() => expect(fake().urlOpener.opened).toEqual([FEDERATION_WEBSITE]));

    // Set after the first press has succeeded, so the same link is tried once in each state.
    fake().urlOpener.failing.add(FEDERATION_WEBSITE);
    fireEvent.press(screen.getByText(FEDERATION_WEBSITE));
    // The failed launch goes to the crash reports, which gives the test something to wait for
    // before it asserts that no toast was shown.
    await waitFor(() => expect(fake().crashReports.reports).toHaveLength(1));
    expect(String(fake().crashReports.reports[0])).toContain(
      'Could not launch ' + FEDERATION_WEBSITE,
    );
    expect(fake().toast.shown).toEqual([]);
  });
});
