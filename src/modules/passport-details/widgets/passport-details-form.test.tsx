/*
 * Runs the profile's identity document form against a fake API and checks what it shows and which
 * requests it sends. The shared setup answers every route except the read of the stored record,
 * which each test must register before opening the form. The helpers then open the profile, pass
 * the reason dialog and count requests in the server's log. Between them the tests cover loading,
 * viewing the scan, saving, creating, a refused save and cancelling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  COUNTRIES,
  ME,
  PROGRESS,
  SPORTS,
  choose,
  countriesPage,
  pickDate,
  press,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
  uploadThroughDialog,
} from '../../../../test/step-page-harness';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import type { FormHandle } from '../../../widgets/form/form-host';
import { UserInfoCubit } from '../../home';
import { PassportDetailsUserFormCubit } from '../../profile-tabs';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import type { PassportDetailsModel } from '../models/passport-details-model';
import { PassportDetailsForm } from './passport-details-form';
import { SportsService } from '../../sports-selection';
import { UsersService } from '../../auth';
import { CountriesService } from '../../auth';
import { PassportDetailsService } from '../data/passport-details-service';

const PASSPORTS = '/api/v1/client/users/passports/';
/**
 * The member's own record is read and patched here, while a new one is posted to the parent path.
 */
const MY = PASSPORTS + 'my/';
const PATCH_ME = '/api/v1/client/users/users/17/';
/**
 * The country is an object when read but is sent back as its id in text: id 2 becomes '2'. The
 * birth date makes the member an adult.
 */
const STORED = {
  passport_number: 'AB123456',
  expire_date: '2031-04-20',
  birthday: '1990-02-01',
  country: { id: 2, name: 'Italy' },
  birth_place: 'Torino',
  gender: 'M',
  image: 'https://files.example/scan.jpg',
  hometown: null,
};

let server: FakeServer;
/**
 * A function, so that each call looks up the current platform instead of keeping one from an
 * earlier test.
 */
const fake = () => platform() as FakePlatformServices;
jest.setTimeout(20000);

// A fresh server and sign-in for each test, so that routes and the request log do not carry over.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', PROGRESS, { json: progressJson() });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', ME, { json: memberJson('guest') });
  server.on('GET', COUNTRIES, { json: countriesPage(['France', 'Italy']) });
  // The reply is fixed: it says "Alexa" whatever name was sent, so the tests check the request
  // body instead.
  server.on('PATCH', PATCH_ME, { json: memberJson('guest', { first_name: 'Alexa' }) });
  server.on('PATCH', MY, { json: {} });
  server.on('POST', PASSPORTS, { status: 201, json: {} });
  // Points the upload at /up/ on the same fake host, so that the file transfer is answered by the
  // route below.
  server.on('POST', PASSPORTS + 'presign_url/', {
    json: { url: onApiHost('/up/'), fields: { key: 'k' }, new_file_name: 'new.jpg' },
  });
  server.on('POST', '/up/', { status: 204 });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/** The profile's identity document part, as the profile will host it. */
function ProfileHarness(props: {
  onSaved?: (record: PassportDetailsModel | null) => void;
  onCancel?: () => void;
}) {
  const form = useRef<FormHandle>(null);
  // The edit form looks up all three cubits, so each needs a provider above it; the registration
  // page supplies just the document cubit.
  return (
    <CubitProvider
      type={UserInfoCubit}
      create={() =>
        new UserInfoCubit(testServices().get(SportsService), testServices().get(UsersService))
      }
    >
      <CubitProvider
        type={PassportDetailsUserFormCubit}
        create={() => new PassportDetailsUserFormCubit(testServices().get(UsersService))}
      >
        <CubitProvider
          type={PassportDetailsCubit}
          create={() =>
            new PassportDetailsCubit(
              testServices().get(CountriesService),
              testServices().get(PassportDetailsService),
              testServices().get(UsersService),
            )
          }
        >
          <PassportDetailsForm formKey={form} editMode {...props} />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

/**
 * Matches the whole log line, so reads of other routes are not counted.
 */
const loads = () => server.log.filter((line) => line === 'GET ' + MY).length;
/**
 * Everything but reads, in the order sent; an empty list proves that nothing was saved.
 */
const writes = () => server.log.filter((line) => !line.startsWith('GET'));

async function openProfile(props: Parameters<typeof ProfileHarness>[0] = {}) {
  const utils = await renderWithSession(<ProfileHarness {...props} />);
  await settleOverlay();
  return utils;
}

/**
 * Needs the form in view mode with its record loaded. A reason must be chosen before "Confirm",
 * which is disabled until then.
 */
async function editWithReason() {
  press('Edit');
  await settleOverlay();
  expect(
    screen.getByText('Please choose a reason of changing your Passport/ID details'),
  ).toBeTruthy();
  await choose('Select the reason of Passport/ID change', 'Expired passport');
  await act(async () => press('Confirm'));
  await settleOverlay();
}

describe('the identity document form in the profile', () => {
  // A 404 means that no record exists yet, not a failure: there is no dialog and no crash report.
  it('nothing stored (404): empty fields, exactly one request, no error dialog', async () => {
    server.on('GET', MY, { status: 404, json: { detail: 'Not found.' } });
    await openProfile();
    expect(screen.getByText('Uploaded documents')).toBeTruthy();
    expect(screen.queryByText('Internet connection error')).toBeNull();
    expect(screen.getByLabelText('Passport number').props.value).toBe('');
    // Gives a wrongly repeated load time to reach the log before the count.
    await settleOverlay();
    expect(loads()).toBe(1);
    expect(fake().crashReports.reports).toEqual([]);
  });

  it('another failure shows "No data available" with Retry, which loads again', async () => {
    server.on('GET', MY, { status: 502, body: 'bad gateway' });
    await openProfile();
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.getByText('Internet connection error')).toBeTruthy();
    // Registering the route again replaces the 502 answer, so the retry succeeds. The failed load
    // and the retry make two.
    server.on('GET', MY, { json: STORED });
    await act(async () => press('Retry'));
    expect(await screen.findByDisplayValue('AB123456')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  it('"Edit" asks for a reason first; its Cancel leaves the form in view mode', async () => {
    server.on('GET', MY, { json: STORED });
    await openProfile();
    expect(screen.getByLabelText('Passport number').props.editable).toBe(false);
    press('Edit');
    await settleOverlay();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // No reason has been chosen yet.
    expect(confirm.props.accessibilityState.disabled).toBe(true);
    await act(async () => press('Cancel'));
    expect(screen.getByLabelText('Passport number').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a stored scan opens from "View Passport/ID" until a new file is chosen', async () => {
    server.on('GET', MY, { json: STORED });
    await openProfile();
    press('View Passport/ID');
    await settleOverlay();
    expect(fake().urlOpener.opened).toEqual(['https://files.example/scan.jpg']);
    await editWithReason();
    await uploadThroughDialog({ name: 'new.jpg', path: 'file:///new.jpg', size: 10 });
    // A picked file hides the stored scan's button even though the record still has its image.
    expect(screen.queryByRole('button', { name: 'View Passport/ID' })).toBeNull();
  });

  it('a stored scan whose link is not https is not opened; the report masks its signature', async () => {
    const link = 'http://files.example/scan.jpg?X-Amz-Credential=AKIA1&X-Amz-Signature=abc123';
    server.on('GET', MY, { json: { ...STORED, image: link } });
    await openProfile();
    press('View Passport/ID');
    await settleOverlay();
    expect(fake().urlOpener.opened).toEqual([]);
    // The link is reported with both signing values replaced by ***, while the host, path and
    // parameter names stay readable.
    expect(fake().crashReports.reports.map(String)).toEqual([
      'Error: Could not launch http://files.example/scan.jpg?X-Amz-Credential=***&X-Amz-Signature=***',
    ]);
  });

  it('Save changes the names, then the document by PATCH, reloads and calls onSaved', async () => {
    server.on('GET', MY, { json: STORED });
    const onSaved = jest.fn();
    await openProfile({ onSaved });
    await editWithReason();
    typeInto('First name', 'Alexa');
    typeInto('Passport number', 'ZZ999999');
    await act(async () => press('Save'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The exact list fixes the order too: names before document, and no upload, as no file was
    // picked.
    expect(writes()).toEqual(['PATCH ' + PATCH_ME, 'PATCH ' + MY]);
    const names = server.requests.find((r) => r.path === PATCH_ME)!.json;
    // The whole set of names is sent, not just the changed one.
    expect(names).toEqual({
      id: 17,
      first_name: 'Alexa',
      last_name: 'Moreau',
      middle_name: '',
      agree_with_rules: true,
    });
    const document = server.requests.find((r) => r.path === MY && r.method === 'PATCH')!.json;
    expect(document).toMatchObject({
      passport_number: 'ZZ999999',
      expire_date: '2031-04-20',
      country: '2',
    });
    // Without a new file the key is left out altogether, so the request does not mention the scan.
    expect(document).not.toHaveProperty('file_name');
    // One load on opening and one after the save.
    expect(loads()).toBe(2);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('with nothing stored, Save needs a scan and then creates the record by POST', async () => {
    server.on('GET', MY, { status: 404, json: {} });
    await openProfile();
    await editWithReason();
    typeInto('Passport number', 'ZZ999999');
    // The other required inputs are still empty, yet the file error must show, because the scan is
    // checked before the fields.
    await act(async () => press('Save'));
    // The subtitle says the same words; the second copy is the file error.
    expect(
      screen.getAllByText(
        'Please upload your valid passport or ID. The document size should be less than 20 mb.',
      ),
    ).toHaveLength(2);
    expect(writes()).toEqual([]);

    const now = new Date();
    // Day 10 of next month is always in the future, so it passes the expiry limit. In December,
    // month 12 rolls over to January of the next year.
    await pickDate('Expiry date', new Date(now.getFullYear(), now.getMonth() + 1, 10));
    // Thirty years back is well before the latest birth date allowed.
    await pickDate('Birth date', new Date(now.getFullYear() - 30, now.getMonth(), 10));
    await choose('Nationality', 'France');
    typeInto('Place of birth', 'Lyon');
    fireEvent.press(screen.getByRole('radio', { name: 'X' }));
    await uploadThroughDialog({ name: 'new.jpg', path: 'file:///new.jpg', size: 10 });
    await act(async () => press('Save'));
    // Looks for one entry rather than the exact list, since the names and the upload routes are
    // written to with PATCH and POST as well.
    await waitFor(() => expect(writes()).toContain('POST ' + PASSPORTS));
    // The path must match in full, which keeps the presign request out.
    const created = server.requests.find((r) => r.path === PASSPORTS)!.json;
    expect(created).toMatchObject({
      file_name: 'new.jpg',
      country: '1',
      gender: 'X',
      hometown: '',
    });
  });

  it('a refused save keeps the form editable with the errors and does not call onSaved', async () => {
    server.on('GET', MY, { json: STORED });
    // Only the document is refused; the names request before it still succeeds.
    server.on('PATCH', MY, { status: 400, json: { passport_number: ['Already used'] } });
    const onSaved = jest.fn();
    await openProfile({ onSaved });
    await editWithReason();
    await act(async () => press('Save'));
    expect(await screen.findByText('Already used')).toBeTruthy();
    // "Save" is still there, so the form has not gone back to view mode.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    expect(fake().console.lines.some((l) => l.startsWith('save passport 2 error'))).toBe(true);
  });

  it('Cancel restores the stored values and the names, and calls onCancel', async () => {
    server.on('GET', MY, { json: STORED });
    const onCancel = jest.fn();
    await openProfile({ onCancel });
    await editWithReason();
    typeInto('Passport number', 'CHANGED1');
    typeInto('First name', 'Other');
    await act(async () => press('Cancel'));
    expect(screen.getByDisplayValue('AB123456')).toBeTruthy();
    // The first name from the member fixture, which shows that the second form is reset too.
    expect(screen.getByDisplayValue('Alex')).toBeTruthy();
    expect(screen.queryByDisplayValue('CHANGED1')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
    // Still the first load alone: cancelling restores held values and does not ask the server.
    expect(loads()).toBe(1);
  });
});
