/*
 * Drives real pages against a fake server and checks that passwords, tokens, document numbers,
 * signatures and server reply texts stay out of the console and the crash reports. Each test
 * plants known marker strings in what is typed or answered, waits until the app has reached the
 * outcome in question, and then searches everything written so far for the markers. The waiting
 * matters: searching too early would pass simply because nothing had been written yet. The
 * captured output is collected afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../test/api-harness';
import { startSignedOutAppServer, stopAppServer } from '../test/app-harness';
import { onApiHost, type FakeReply, type FakeServer } from '../test/fake-server/fake-server';
import { memberJson, progressJson } from '../test/fixtures/members';
import { settleOverlay } from '../test/overlay-harness';
import { renderApp } from '../test/render-app';
import {
  COUNTRIES,
  ME,
  PROGRESS,
  SPORTS,
  choose,
  countriesPage,
  pickDate,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
  uploadThroughDialog,
} from '../test/step-page-harness';
import { describeError } from './core/platform/app-console';
import { type FakePlatformServices } from './core/platform/fake-platform';
import { platform } from './core/platform/platform';
import { AntidopingPage } from './modules/antidoping/pages/antidoping-page';
import { SignUpPage } from './modules/auth/pages/sign-up-page';
import { PassportDetails } from './modules/passport-details/pages/passport-details';

// Whatever the server answers, none of these may reach the console or a crash report.
const PASSWORD = 'Pa55-w0rd-kept';
const DOCUMENT_NUMBER = 'AB9876543';
/**
 * Placed in error replies, to show whether the app copies a server's answer into its logs.
 */
const REPLY_TEXT = 'reply-text-kept-from-logs';
// A JSON parser's message quotes only the first few characters of what it read.
const REPLY_START = 'Kx9q';
/**
 * Used in the signed address, in the upload fields and in the storage's refusal, so a leak through
 * any of these is found by the same search.
 */
const SIGNATURE = 'f00dsignature';
const CREDENTIAL = 'AKIAKEPTCREDENTIAL';
const NEW_TOKENS = { access: 'new-access-kept', refresh: 'new-refresh-kept' };
/**
 * Searched for as plain substrings, so each entry must be a text that no harmless log line
 * contains. 'access-1' is also the token in the PDF address that fails to open in the last test.
 */
const SECRETS = [
  'access-1',
  'refresh-1',
  NEW_TOKENS.access,
  NEW_TOKENS.refresh,
  PASSWORD,
  DOCUMENT_NUMBER,
  REPLY_TEXT,
  REPLY_START,
  SIGNATURE,
  CREDENTIAL,
];

/** A pre-signed target as storage services hand them out, its signature in the address. */
const SIGNED_TARGET = onApiHost(
  `/bucket/?X-Amz-Credential=${CREDENTIAL}%2F20250101&X-Amz-Signature=${SIGNATURE}`,
);
/**
 * Answer to the presign requests of both upload tests. The secrets are in the address as well as
 * in the fields, so logging either one would be noticed.
 */
const PRESIGNED = {
  url: SIGNED_TARGET,
  fields: { key: 'k-1', 'x-amz-credential': CREDENTIAL, 'x-amz-signature': SIGNATURE },
  new_file_name: 'stored-1.pdf',
};
/** A refusal of the upload that quotes the request, as storage services do. */
const UPLOAD_REFUSAL: FakeReply = {
  status: 403,
  body: `<Error><Code>SignatureDoesNotMatch</Code><Message>${REPLY_TEXT}</Message><Signature>${SIGNATURE}</Signature></Error>`,
};

const fake = () => platform() as FakePlatformServices;
/**
 * Set by each test itself, since some start signed out and others with a session; the cleanup
 * stops whichever was started.
 */
let server: FakeServer;
let printed: string[];

beforeEach(() => {
  printed = [];
  // All five methods are replaced, so the output is captured instead of printed. Strings are kept
  // as they are and other arguments are turned into text by `describeError`, with one entry in
  // `printed` per call.
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(
        args.map((arg) => (typeof arg === 'string' ? arg : describeError(arg))).join(' '),
      );
    });
  }
});

afterEach(async () => {
  // The real console comes back first, so anything printed while the server is being stopped is
  // visible again.
  jest.restoreAllMocks();
  restoreRootNavigator();
  await stopAppServer(server);
});

/** Everything the app wrote to the console or handed to the crash reports. */
function written(): string {
  // The stack is added because it can repeat an error's message even where the description does
  // not. A reported value that is not an Error has no stack and adds only its description.
  const reports = fake().crashReports.reports.map(
    (error) => describeError(error) + '\n' + (error instanceof Error ? (error.stack ?? '') : ''),
  );
  // Joins three sources: direct console calls, the lines of the platform's fake console, and the
  // crash reports. A new way of writing logs has to be added here to be covered.
  return [...printed, ...fake().console.lines, ...reports].join('\n');
}

function expectNoSecretWritten() {
  const text = written();
  // Compares an object that holds the secret instead of a bare boolean, so a failing run names the
  // marker that was found.
  for (const secret of SECRETS)
    expect({ secret, found: text.includes(secret) }).toEqual({
      secret,
      found: false,
    });
}

describe('nothing secret reaches the console or the crash reports', () => {
  // Each row is one answer to the token request. The form-encoded body begins with the short
  // marker, so a parser error that quotes only its first characters is caught too.
  it.each<[string, FakeReply]>([
    ['accepted', { json: NEW_TOKENS }],
    ['refused', { status: 400, json: { detail: REPLY_TEXT, password: [REPLY_TEXT] } }],
    [
      'answered with a form-encoded body',
      { body: `${REPLY_START}=1&access=${NEW_TOKENS.access}&x=${REPLY_TEXT}` },
    ],
    ['answered with a server error page', { status: 500, body: `<html>${REPLY_TEXT}</html>` }],
  ])('on the sign-in road, %s', async (_name, reply) => {
    server = await startSignedOutAppServer();
    server.on('POST', '/api/v1/auth/sign_in/token_create/', reply);
    // The member request fails in each row, so even an accepted sign-in goes on to an error whose
    // reply text must not be written.
    server.on('GET', ME, { status: 500, body: REPLY_TEXT });
    renderApp();
    await screen.findByText('Sign in to Rinkora', {}, { timeout: 3000 });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@club.org');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // One pattern covers all rows: either the sign-in itself has failed, or it went through and
    // the member refresh after it has failed.
    await waitFor(() => expect(written()).toMatch(/SIGN IN ERR|updateUser err/));
    expectNoSecretWritten();
  });

  // The same idea for creating an account: accepted with tokens, refused with a quoted text, and a
  // body that cannot be parsed but holds a token.
  it.each<[string, FakeReply]>([
    ['accepted', { status: 201, json: NEW_TOKENS }],
    ['refused', { status: 400, json: { email: [REPLY_TEXT] } }],
    [
      'answered with a body that is not JSON',
      { body: `${REPLY_START}&refresh=${NEW_TOKENS.refresh}` },
    ],
  ])('on the sign-up road, %s', async (_name, reply) => {
    ({ server } = await startFakeApi());
    server.on('POST', '/api/v1/client/users/users/', reply);
    const { navigator } = await renderWithSession(<SignUpPage />);
    await screen.findByText('Sign up to Rinkora');
    typeInto('First Name', 'Ann');
    typeInto('Last Name', 'Lee');
    typeInto('Email', 'ann.lee@club.org');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    // The test renderer measures no layout, so the sizes are sent by hand: a viewport 500 high and
    // content 300 high. The whole policy then fits without scrolling, and the end of the text
    // counts as reached.
    const scroll = screen.getByTestId('policy-scroll');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
    });
    fireEvent(scroll, 'contentSizeChange', 320, 300);
    // The press starts asynchronous work, and `act` lets its first state changes settle before the
    // test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Read and Understood' }));
    });
    // An accepted account shows itself by a navigation move, a failed one by a logged line;
    // whichever comes first ends the wait.
    await waitFor(() =>
      expect(navigator.moves.length > 0 || /signUp err/.test(written())).toBe(true),
    );
    expectNoSecretWritten();
  });

  // Fills in the passport page completely, since the upload is reached only after the form passes
  // validation. The longer timeout leaves room for the dialogs and date pickers.
  it('on the upload road of the identity document, when the storage refuses the scan', async () => {
    ({ server } = await startFakeApi());
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete') });
    server.on('GET', SPORTS, { json: [] });
    server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }) });
    server.on('GET', COUNTRIES, { json: countriesPage(['France', 'Italy']) });
    server.on('POST', '/api/v1/client/users/passports/presign_url/', { json: PRESIGNED });
    server.on('POST', '/bucket/', UPLOAD_REFUSAL);
    await renderWithSession(<PassportDetails />);
    // Waits until the page has asked for the progress, so that typing does not start before its
    // first loading is under way.
    await waitFor(() => expect(server.log).toContain('GET ' + PROGRESS));
    typeInto('Passport number', DOCUMENT_NUMBER);
    const now = new Date();
    // Dates are counted from today, so the passport stays unexpired and the holder stays 30 or so
    // in whatever year this runs. Noon keeps the calendar day the same under time zone shifts of
    // less than twelve hours.
    await pickDate('Expiry date', new Date(now.getFullYear() + 1, now.getMonth(), 15, 12));
    await pickDate('Birth date', new Date(now.getFullYear() - 30, 3, 2, 12));
    await choose('Nationality', 'Italy');
    typeInto('Place of birth', 'Torino');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await uploadThroughDialog({ name: 'scan.jpg', path: 'file:///picked/scan.jpg', size: 1000 });
    await pressFooterConfirm();
    await waitFor(() =>
      expect(server.log.some((line) => line.startsWith('POST /bucket/'))).toBe(true),
    );
    // The refusal is handled after the request has been logged by the server, so the crash report
    // needs a wait of its own before the search.
    await waitFor(() => expect(fake().crashReports.reports.length).toBeGreaterThan(0));
    expectNoSecretWritten();
  }, 30000);

  // Covers two failures in one run. The first confirm meets a storage that refuses the file; the
  // second gets through, and then the signed document cannot be opened.
  it('on the anti-doping road: a refused certificate upload, then a signed document that does not open', async () => {
    ({ server } = await startFakeApi());
    await signInFresh();
    const DOCS = '/api/v1/client/users/anti-doping-documents/';
    server.on('GET', ME, { json: memberJson('athlete') });
    server.on('GET', SPORTS, { json: [] });
    server.on('GET', PROGRESS, {
      json: progressJson({ step_sport_details: true, step_passport_details: true }),
    });
    // The passport arrives from the server here instead of being typed, so the document number is
    // present in the app's data while the errors occur.
    server.on('GET', '/api/v1/client/users/passports/my/', {
      json: {
        passport_number: DOCUMENT_NUMBER,
        expire_date: '2030-01-01',
        birthday: '1990-04-02',
        birth_place: 'Lyon',
        gender: 'M',
        country: { id: 1, name: 'France' },
      },
    });
    server.on('GET', '/api/v1/client/users/certification-centers/', {
      json: [{ id: 3, name: 'WADA ADEL' }],
    });
    server.on('POST', DOCS + 'presign_url/', { json: PRESIGNED });
    server.on('POST', '/bucket/', UPLOAD_REFUSAL);
    server.on('POST', DOCS, { status: 201, json: { id: 41 } });
    server.on('GET', DOCS + 'my/', {
      json: { id: 41, image: SIGNED_TARGET, year_issued: new Date().getFullYear() },
    });
    // Makes the opener fail for one exact address, which carries the access token. The message
    // about the failure must therefore not include the address as it stands.
    fake().urlOpener.failing.add('https://dev.solvera.rinkora.example/pdf/41?token=access-1');
    await renderWithSession(<AntidopingPage route={{ params: undefined }} />);
    await settleOverlay();

    await uploadThroughDialog(
      { name: 'certificate.pdf', path: 'file:///tmp/certificate.pdf', size: 2048 },
      { from: 'Documents' },
    );
    await choose('AD certificate issued by', 'WADA ADEL');
    await choose('Year issued', String(new Date().getFullYear()));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('checkbox'));

    // The first attempt ends at the storage's refusal, whose text holds both the reply marker and
    // the signature.
    await pressFooterConfirm();
    await waitFor(() =>
      expect(server.log.some((line) => line.startsWith('POST /bucket/'))).toBe(true),
    );
    await waitFor(() => expect(written()).toMatch(/antidoping save err/));
    expectNoSecretWritten();

    // From here the storage accepts the upload. The form is still filled in, so confirming again
    // is enough to repeat the save.
    server.on('POST', '/bucket/', { status: 204 });
    await pressFooterConfirm();
    fireEvent.press(await screen.findByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(written()).toMatch(/Could not launch/));
    // The output is not cleared between the two halves, so this search covers the whole run,
    // including what the refused upload wrote late.
    expectNoSecretWritten();
  }, 30000);
});
