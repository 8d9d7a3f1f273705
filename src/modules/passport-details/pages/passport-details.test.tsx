/*
 * Drives the rendered identity document step against a fake server and fake platform services, and
 * judges it by the requests logged, the texts on screen and the route reached. `beforeEach`
 * registers answers for a member who is due at this step; a case replaces single answers, then
 * calls `openPage`, fills the form, picks a scan and confirms. A successful confirm sends three
 * POSTs in a fixed order: presign, upload, record. The later groups vary the role, sport level and
 * birth date to check the wording and the next route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, userSportJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  COUNTRIES,
  ME,
  PROGRESS,
  SPORTS,
  choose,
  countriesPage,
  doubleTapFooterConfirm,
  pickDate,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
  uploadThroughDialog,
} from '../../../../test/step-page-harness';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { PassportDetails } from './passport-details';

const PASSPORTS = '/api/v1/client/users/passports/';
/**
 * Begins with the record's own path, so the log checks compare whole entries: 'POST ' + PASSPORTS
 * must not be met by a presign request.
 */
const PRESIGN = PASSPORTS + 'presign_url/';
const UPLOAD = '/upload-target/';
/**
 * Lies outside the cache folder, so a failed upload leaves this scan in the form; the case with a
 * cached scan expects the opposite.
 */
const SCAN = { name: 'scan.jpg', path: 'file:///picked/scan.jpg', size: 1000 };

// Each case fills the whole form through its calendars and select boxes.
jest.setTimeout(30000);

let server: FakeServer;
/**
 * A function rather than a constant, so the platform is looked up at each use inside a running
 * case and not once while the module loads.
 */
const fake = () => platform() as FakePlatformServices;

/** A date `years` calendar years and `days` days before today, at noon. */
function yearsAgo(years: number, days = 0): Date {
  const now = new Date();
  // The Date constructor carries days over month ends, and a negative `days` moves the date later:
  // `yearsAgo(18, -3)` is a birth date whose 18th birthday is still three days ahead. Noon keeps
  // an hour's clock change from shifting the calendar day.
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - days, 12);
}

function nextMonth(): Date {
  const now = new Date();
  // In December the month index becomes 12, which rolls over to January of the next year. The 15th
  // exists in every month, and the check of the sent `expire_date` relies on that day.
  return new Date(now.getFullYear(), now.getMonth() + 1, 15, 12);
}

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  // With the sport step done and the passport step not, the member belongs on this page. Marking
  // both as done makes the page move on, as the step page group checks.
  server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }) });
  server.on('GET', SPORTS, { json: [] });
  // The record sent for Italy is expected to carry country '2', so the order of these names
  // matters.
  server.on('GET', COUNTRIES, { json: countriesPage(['France', 'Italy']) });
  // The three parts of this answer are used at different moments: `url` is where the scan goes,
  // `fields` are posted along with it, and `new_file_name` comes back to the server as the
  // record's `file_name`.
  server.on('POST', PRESIGN, {
    json: {
      url: onApiHost(UPLOAD),
      fields: { key: 'k-1', policy: 'p' },
      new_file_name: 'stored-1.jpg',
    },
  });
  server.on('POST', UPLOAD, { status: 204 });
  server.on('POST', PASSPORTS, { status: 201, json: {} });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

async function openPage(
  kind: Parameters<typeof memberJson>[0] = 'athlete',
  sports: unknown[] = [],
) {
  // The member and his sports must be registered before the render, because the session read there
  // decides the role and level that the wording and the next route depend on.
  server.on('GET', ME, { json: memberJson(kind) });
  server.on('GET', SPORTS, { json: sports });
  const utils = await renderWithSession(<PassportDetails />);
  // Waits until the page has asked for the progress, so a case does not start typing before the
  // step check is under way.
  await waitFor(() => expect(server.log).toContain('GET ' + PROGRESS));
  return utils;
}

/**
 * Fills what each role must enter. The scan is left to the case, and so is Hometown, which is
 * optional and shown to athletes only. The default age of 30 keeps an athlete off the legal
 * guardian route.
 */
async function fillValidForm(birthday: Date = yearsAgo(30)) {
  typeInto('Passport number', 'AB123456');
  await pickDate('Expiry date', nextMonth());
  await pickDate('Birth date', birthday);
  await choose('Nationality', 'Italy');
  typeInto('Place of birth', 'Torino');
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
}

const confirm = pressFooterConfirm;

describe('the identity document step', () => {
  it('a double tap on "Confirm" uploads the scan and creates the record once', async () => {
    // The delayed answer keeps the record's request open for a while, which widens the time in
    // which a second tap could start another submit.
    server.on('POST', PASSPORTS, { status: 201, json: {}, delayMs: 100 });
    const { navigator } = await openPage('athlete');
    await fillValidForm();
    await uploadThroughDialog(SCAN);
    await doubleTapFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/postal-address'));
    // The page's own loads are GETs and would blur the comparison. What remains must match
    // exactly, so a repeated or reordered POST fails the case.
    const sent = server.log.filter((line) => !line.startsWith('GET'));
    expect(sent).toEqual(['POST ' + PRESIGN, 'POST ' + UPLOAD, 'POST ' + PASSPORTS]);
  });

  it('uploads the scan by the pre-signed flow, then creates the record with "file_name"', async () => {
    const { navigator } = await openPage('athlete');
    await fillValidForm();
    typeInto('Hometown', 'Torino, (Italy)');
    await uploadThroughDialog(SCAN);
    expect(screen.getByText('scan.jpg')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/postal-address'));

    const sent = server.log.filter((line) => !line.startsWith('GET'));
    expect(sent).toEqual(['POST ' + PRESIGN, 'POST ' + UPLOAD, 'POST ' + PASSPORTS]);
    const [presign, upload, create] = server.requests.filter((r) => r.method === 'POST');
    expect(presign.json).toEqual({ file_name: 'scan.jpg' });
    expect(presign.headers.authorization).toBe('Bearer access-1');
    // The upload is authorised by the signed fields in its body; the member's access token must
    // not go along to the storage address.
    expect(upload.headers.authorization).toBeUndefined();
    // Comparing the whole array fixes the order as well: the signed fields first, the file last.
    expect(upload.parts?.map((p) => [p.name, p.value])).toEqual([
      ['key', 'k-1'],
      ['policy', 'p'],
      ['file', 'scan-bytes'],
    ]);
    const body = create.json as Record<string, string>;
    expect(body).toMatchObject({
      passport_number: 'AB123456',
      birth_place: 'Torino',
      country: '2',
      hometown: 'Torino, (Italy)',
      gender: 'F',
      file_name: 'stored-1.jpg',
    });
    // The year and month depend on the day of the run, so only the server's format and the 15th
    // from `nextMonth` can be fixed.
    expect(body.expire_date).toMatch(/^\d{4}-\d{2}-15$/);
    // Replacing keeps the finished step out of the back history. The wait for the route above
    // ensures that `moves` is not empty here.
    expect(navigator.moves.every((m) => m.action === 'replace')).toBe(true);
  });

  it('without a file shows the file error and sends nothing, even on the first press', async () => {
    await openPage('athlete');
    await fillValidForm();
    // The fields are all valid, so the missing scan alone must stop the submit.
    await confirm();
    expect(
      screen.getByText(
        'Please upload your passport, otherwise you cannot proceed to sign up process',
      ),
    ).toBeTruthy();
    expect(server.log.filter((line) => !line.startsWith('GET'))).toEqual([]);
  });

  it('a failed upload keeps the page, the values and the file, and creates nothing', async () => {
    // The record needs the stored file's name, so a refused upload has to end the submit before
    // the record is sent.
    server.on('POST', UPLOAD, { status: 403, body: '<Error>denied</Error>' });
    const { navigator } = await openPage('athlete');
    await fillValidForm();
    await uploadThroughDialog(SCAN);
    await confirm();
    await waitFor(() => expect(server.log).toContain('POST ' + UPLOAD));
    expect(server.log).not.toContain('POST ' + PASSPORTS);
    expect(navigator.moves).toEqual([]);
    expect(screen.getByDisplayValue('AB123456')).toBeTruthy();
    expect(screen.getByText('scan.jpg')).toBeTruthy();
    // The document number is personal data and must stay out of the logs on the failure path too.
    expect(fake().console.lines.join('\n')).not.toContain('AB123456');
  });

  it.each([
    ['the upload of the scan', UPLOAD],
    ['the record', PASSPORTS],
  ])('a server failure of %s shows the shared toast and keeps what was typed', async (_n, path) => {
    // Replaces the good answer for one request of the chain; whichever of the two fails, the
    // member must get the same generic text, and one toast only.
    server.on('POST', path, { status: 500, body: '' });
    const { navigator } = await openPage('athlete');
    await fillValidForm();
    await uploadThroughDialog(SCAN);
    await confirm();
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    expect(fake().toast.last).toMatchObject({ kind: 'error', text: GENERIC_ERROR_TEXT });
    expect(navigator.moves).toEqual([]);
    expect(screen.getByDisplayValue('AB123456')).toBeTruthy();
    expect(screen.getByDisplayValue('Torino')).toBeTruthy();
  });

  it.each<[string, number, boolean]>([
    ['uploaded', 204, true],
    ['refused by the storage', 500, false],
  ])('a scan picked into the cache is deleted once %s', async (_n, status, saved) => {
    const cached = { name: 'scan.jpg', path: 'file:///cache/ImagePicker/scan.jpg', size: 1000 };
    // The file has to exist in the fake store first, otherwise its absence later would prove
    // nothing.
    fake().localFiles.write(cached.path, 1000);
    server.on('POST', UPLOAD, status === 204 ? { status } : { status, body: '' });
    const { navigator } = await openPage('athlete');
    await fillValidForm();
    await uploadThroughDialog(cached);
    await confirm();
    await waitFor(() => expect(server.log).toContain('POST ' + UPLOAD));
    // Deletion is expected after both outcomes, so it cannot hang on the upload having succeeded.
    await waitFor(() => expect(fake().localFiles.files.has(cached.path)).toBe(false));
    if (saved) {
      await waitFor(() => expect(navigator.last?.route).toBe('/postal-address'));
      // After a success the page hands over to the next step; the checks below concern the form
      // that stays after a refusal.
      return;
    }
    // Gone from the phone: the form asks for the scan again, and keeps the rest.
    expect(screen.queryByText('scan.jpg')).toBeNull();
    expect(screen.getByDisplayValue('AB123456')).toBeTruthy();
    await confirm();
    expect(
      screen.getByText(
        'Please upload your passport, otherwise you cannot proceed to sign up process',
      ),
    ).toBeTruthy();
  });

  it('shows the server field errors and "message" under the form', async () => {
    // Both keys are among the state's `shownErrorKeys`: `passport_number` is a form field and
    // "message" is listed beside the fields.
    server.on('POST', PASSPORTS, {
      status: 400,
      json: { passport_number: ['Passport already used'], message: 'Check the data' },
    });
    await openPage('athlete');
    await fillValidForm();
    await uploadThroughDialog(SCAN);
    await confirm();
    // `findByText` waits for the answer to arrive, so the checks after it can read the screen at
    // once.
    expect(await screen.findByText('Passport already used')).toBeTruthy();
    expect(screen.getByText('Check the data')).toBeTruthy();
    // The form shows the errors itself: no toast over them.
    expect(fake().toast.shown).toEqual([]);
    // Bodies and document numbers never reach the console or the crash reports.
    expect(fake().console.lines.join('\n')).not.toContain('Passport already used');
    expect(String(fake().crashReports.reports[0])).not.toContain('AB123456');
  });

  it.each<[string, Record<string, string>]>([
    [
      'the longest values',
      {
        'Passport number': 'P'.repeat(20),
        'Place of birth': 'b'.repeat(40),
        Hometown: 'h'.repeat(100),
      },
    ],
    [
      'the shortest values',
      { 'Passport number': 'P'.repeat(5), 'Place of birth': 'b', Hometown: '' },
    ],
  ])('accepts %s', async (_name, values) => {
    await openPage('athlete');
    await fillValidForm();
    await uploadThroughDialog(SCAN);
    // Typed over the valid form, so that only the lengths are in question. The limits are
    // inclusive: 5 and 20 characters pass for the number, 40 for the birth place, 100 for
    // Hometown, which may also be empty.
    for (const [label, text] of Object.entries(values)) typeInto(label, text);
    await confirm();
    await waitFor(() => expect(server.log).toContain('POST ' + PASSPORTS));
  });

  it.each([
    ['Passport number', '', 'This field is required'],
    ['Passport number', 'AB12', 'Field should contain at least 5 characters'],
    ['Place of birth', '', 'This field is required'],
    ['Passport number', 'P'.repeat(21), 'This field can contain no more than 20 characters'],
    ['Place of birth', 'b'.repeat(41), 'This field can contain no more than 40 characters'],
    ['Hometown', 'h'.repeat(101), 'This field can contain no more than 100 characters'],
  ])('%s "%s" shows "%s" and Confirm sends nothing', async (label, text, message) => {
    await openPage('athlete');
    await uploadThroughDialog(SCAN);
    // The field starts empty, so typing '' straight away would be no change; going from 'x' to ''
    // makes it an edit that can raise the required error.
    typeInto(label, 'x');
    typeInto(label, text);
    // Has to come before Confirm: `getByText` accepts one match only, and confirming this
    // otherwise empty form would show "This field is required" under other fields as well.
    expect(screen.getByText(message)).toBeTruthy();
    await confirm();
    expect(server.log.filter((line) => !line.startsWith('GET'))).toEqual([]);
  });

  it('an empty form names every missing value', async () => {
    await openPage('athlete');
    await confirm();
    // The three are passport number, place of birth and gender. Both dates and the nationality
    // have validators with texts of their own, and Hometown has no required rule.
    expect(screen.getAllByText('This field is required').length).toBe(3);
    expect(screen.getAllByText('Please select the date').length).toBe(2);
    expect(screen.getByText('Nationality field is required')).toBeTruthy();
  });
});

describe('wording by role', () => {
  // The last column is the expected ID wording. The two athletes differ only in their sports,
  // which shows that the amateur level switches the texts without a change of role.
  it.each<[string, Parameters<typeof memberJson>[0], unknown[], boolean]>([
    ['an athlete', 'athlete', [], false],
    ['an amateur racer', 'athlete', [userSportJson({ level: 'MARATHON_AMATEUR' })], true],
    ['a guest', 'guest', [], true],
    ['a national federation administrator', 'nf', [], true],
    ['federation staff', 'rnk', [], false],
    ['a technical official', 'ito', [], false],
  ])('%s reads ID wording=%s', async (_name, kind, sports, id) => {
    await openPage(kind, sports);
    expect(screen.getByText(id ? 'Passport or ID details' : 'Passport details')).toBeTruthy();
    expect(
      screen.getByText(
        id
          ? 'Please upload your valid passport or ID. The document size should be less than 20 mb.'
          : 'Upload your passport. The document size should be less than 20mb. ',
      ),
    ).toBeTruthy();
    // Follows the role and not the wording: the amateur racer reads ID texts and still gets the
    // Hometown field.
    expect(screen.queryByLabelText('Hometown') !== null).toBe(kind === 'athlete');
  });

  // The amateur racer is the odd case: his page speaks of "passport or ID", but `usesIdFileError`
  // leaves him out, so his error names the passport alone.
  it.each<[Parameters<typeof memberJson>[0], unknown[], string]>([
    [
      'guest',
      [],
      'Please upload your valid passport or ID. The document size should be less than 20 mb.',
    ],
    [
      'nf',
      [],
      'Please upload your valid passport or ID. The document size should be less than 20 mb.',
    ],
    [
      'athlete',
      [userSportJson({ level: 'MARATHON_AMATEUR' })],
      'Please upload your passport, otherwise you cannot proceed to sign up process',
    ],
  ])('the missing-file error of %s', async (kind, sports, text) => {
    await openPage(kind, sports);
    await confirm();
    // The subtitle may carry the same words: the error is the second copy.
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(1);
    // For a guest and a federation administrator the subtitle and the error are the same string,
    // which gives 2. The amateur's subtitle has the ID wording and his error does not, which gives
    // 1.
    expect(screen.getAllByText(text).length).toBe(kind === 'athlete' ? 1 : 2);
  });
});

describe('where the member goes next', () => {
  // The age counts for athletes only: guests and staff keep their route at 12 years old.
  // `yearsAgo(18)` puts the 18th birthday on today, which is already of age. Among minors, the
  // master level lifts the guardian step and the amateur level does not.
  it.each<[string, Parameters<typeof memberJson>[0], unknown[], Date, string]>([
    ['an adult athlete', 'athlete', [], yearsAgo(18), '/postal-address'],
    ['an athlete 3 days short of 18', 'athlete', [], yearsAgo(18, -3), '/legal-guardians'],
    ['a 17-year-old athlete', 'athlete', [], yearsAgo(17), '/legal-guardians'],
    [
      'a master-level minor',
      'athlete',
      [userSportJson({ level: 'MARATHON_MASTER' })],
      yearsAgo(12),
      '/postal-address',
    ],
    [
      'an amateur minor',
      'athlete',
      [userSportJson({ level: 'MARATHON_AMATEUR' })],
      yearsAgo(12),
      '/legal-guardians',
    ],
    ['a guest', 'guest', [], yearsAgo(30), '/profile-picture'],
    ['a minor guest', 'guest', [], yearsAgo(12), '/profile-picture'],
    ['federation staff', 'rnk', [], yearsAgo(12), '/postal-address'],
    ['a national federation administrator', 'nf', [], yearsAgo(30), '/postal-address'],
    ['a technical official', 'ito', [], yearsAgo(30), '/postal-address'],
  ])('%s goes to %s', async (_name, kind, sports, birthday, route) => {
    const { navigator } = await openPage(kind, sports);
    await fillValidForm(birthday);
    await uploadThroughDialog(SCAN);
    await confirm();
    await waitFor(() => expect(navigator.last?.route).toBe(route));
  });

  it('a minor athlete sees the legal guardian notice as soon as his birth date is picked', async () => {
    await openPage('athlete');
    const notice = 'Your legal guardian needs to be present to complete registration.';
    // An empty birth date counts as not underage, so the notice must be absent at first.
    expect(screen.queryByText(notice)).toBeNull();
    // No confirm follows: the notice depends on the current field value, not on a submit.
    await pickDate('Birth date', yearsAgo(18, -3));
    expect(screen.getByText(notice)).toBeTruthy();
  });
});

describe('the step page', () => {
  it('checks the step once per mount and moves on a member who has passed it', async () => {
    // Must be set before `openPage`, since the page asks for the progress as it mounts.
    server.on('GET', PROGRESS, {
      json: progressJson({ step_sport_details: true, step_passport_details: true }),
    });
    const { navigator } = await openPage('athlete');
    await waitFor(() => expect(navigator.last?.route).toBe('/national-federation'));
    // The counts below are read after the route change has settled, so a second check set off by
    // it would already be in the log.
    await settleOverlay();
    expect(server.log.filter((line) => line === 'GET ' + PROGRESS)).toHaveLength(1);
    // Matched by prefix, so a countries request with a query behind the path is counted too.
    expect(server.log.filter((line) => line.startsWith('GET ' + COUNTRIES))).toHaveLength(1);
  });

  it('shows the bar at 15 and the label "30% completed"', async () => {
    await openPage('athlete');
    expect(screen.getByText('30% completed')).toBeTruthy();
    // The bar's value is not the label's percentage, so the two are checked separately.
    expect(screen.getByTestId('progress-bar').props.accessibilityValue.now).toBe(15);
  });

  it('"Back to sign in" signs out and shows the sign-in page', async () => {
    const { navigator } = await openPage('athlete');
    // The async `act` lets the work started by the press run on before the route is awaited.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Back to sign in' }));
    });
    await waitFor(() => expect(navigator.last?.route).toBe('/sign-in'));
  });
});
