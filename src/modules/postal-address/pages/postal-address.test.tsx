/*
 * Drives the postal address form through the rendered screen against a fake HTTP server, and
 * judges it by the requests logged, the texts shown and the navigation recorded. The first group
 * covers the registration step, where the form creates an address and moves on. The second covers
 * the edit mode, where the form first loads the stored address and then creates or changes it.
 * Both share the server started before each test, its default answers and the helper that fills in
 * valid values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, type MemberKind } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  COUNTRIES,
  ME,
  PROGRESS,
  choose,
  countriesPage,
  doubleTapFooterConfirm,
  press,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
} from '../../../../test/step-page-harness';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PostalAddressCubit } from '../logic/postal-address-cubit';
import { PostalAddressForm } from '../widgets/postal-address-form';
import { PostalAddress } from './postal-address';
import { CountriesService } from '../../auth';
import { PostalAddressService } from '../data/postal-address-service';

const ADDRESS = '/api/v1/client/users/address/';
const MY = ADDRESS + 'my/';
const STORED = {
  address: 'Via Roma 1',
  city: 'Torino',
  state: 'Piemonte',
  zip_code: '10121',
  country: { id: 2, name: 'Italy' },
};

let server: FakeServer;
jest.setTimeout(20000);

// The server has to run before the sign-in and before anything renders. The answers set here are
// defaults: a test that needs another one registers the same method and path again before the
// request is made.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', PROGRESS, {
    json: progressJson({ step_sport_details: true, step_passport_details: true }),
  });
  // Italy stands second in this list, and the create test below relies on its id being 2.
  server.on('GET', COUNTRIES, { json: countriesPage(['France', 'Italy']) });
  server.on('POST', ADDRESS, { status: 201, json: {} });
  server.on('PATCH', MY, { json: {} });
});

// Undoes what rendering with a session put in place and stops the server, so neither leaks into
// the next test.
afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Log lines have the form "METHOD path", so whatever is not a GET counts as a write. An empty
 * result proves that nothing was sent.
 */
const writes = () => server.log.filter((line) => !line.startsWith('GET'));

/**
 * The member's answer is registered before rendering because the page asks for it at once. The
 * wait ends when the progress request has been logged, so tests start with the page's loading
 * under way.
 */
async function openPage(kind: MemberKind = 'athlete', overrides: Record<string, unknown> = {}) {
  server.on('GET', ME, { json: memberJson(kind, overrides) });
  const utils = await renderWithSession(<PostalAddress />);
  await waitFor(() => expect(server.log).toContain('GET ' + PROGRESS));
  return utils;
}

/**
 * Fills all five fields with values that pass validation. A test that wants one fault calls this
 * first and then overwrites a single field.
 */
async function fill() {
  typeInto('Address', 'Via Roma 1');
  await choose('Country', 'Italy');
  typeInto('City', 'Torino');
  typeInto('State/Province/Region', 'Piemonte');
  typeInto('ZIP/Postal code', '10121');
}

describe('the postal address step', () => {
  it('a double tap on "Confirm" sends one request', async () => {
    // The delay of 100 ms keeps the first request pending while the second tap arrives; with an
    // instant answer the double tap would prove little.
    server.on('POST', ADDRESS, { status: 201, json: {}, delayMs: 100 });
    const { navigator } = await openPage();
    await fill();
    await doubleTapFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/social-profile'));
    expect(writes()).toEqual(['POST ' + ADDRESS]);
    // One request must also lead to one move, or the next step would be opened twice.
    expect(navigator.moves).toHaveLength(1);
  });

  it('creates the address with the country id as text and moves on', async () => {
    const { navigator } = await openPage();
    expect(screen.getByText('35% completed')).toBeTruthy();
    await fill();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/social-profile'));
    const [create] = server.requests.filter((r) => r.method === 'POST');
    // Comparing the raw text also pins the key order and the type of the country: id 2 goes out as
    // the string "2".
    expect(create.body).toBe(
      '{"address":"Via Roma 1","city":"Torino","state":"Piemonte","zip_code":"10121","country":"2"}',
    );
  });

  it.each([
    ['Address', 'a'.repeat(201), 'This field can contain no more than 200 characters'],
    ['ZIP/Postal code', '1'.repeat(11), 'This field can contain no more than 10 characters'],
    ['City', 'c'.repeat(101), 'This field can contain no more than 100 characters'],
    ['State/Province/Region', '', 'This field is required'],
  ])('%s refuses "%s" with "%s" and sends nothing', async (label, text, message) => {
    await openPage();
    await fill();
    // Just this field breaks a rule, so the message can be traced to it. The long texts are one
    // character over their limits: 201 for 200, 11 for 10 and 101 for 100.
    typeInto(label, text);
    await pressFooterConfirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('accepts an address of 200 and a zip code of 10 characters', async () => {
    await openPage();
    await fill();
    // The limits are inclusive: exactly 200 and exactly 10 characters still pass.
    typeInto('Address', 'a'.repeat(200));
    typeInto('ZIP/Postal code', '1'.repeat(10));
    await pressFooterConfirm();
    await waitFor(() => expect(writes()).toEqual(['POST ' + ADDRESS]));
  });

  it('refuses an empty country with "Nationality field is required"', async () => {
    await openPage();
    await pressFooterConfirm();
    expect(screen.getByText('Nationality field is required')).toBeTruthy();
    // With nothing filled in, the four text fields share this message, while the country, the
    // fifth field, has its own.
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
  });

  it('keeps the typed values and shows the server errors when the save is refused', async () => {
    // The answer mixes both kinds of error: `zip_code` names a field of the form, `message` does
    // not and has to appear as a general error.
    server.on('POST', ADDRESS, {
      status: 400,
      json: { zip_code: ['Unknown code'], message: 'Try again' },
    });
    const { navigator } = await openPage();
    await fill();
    await pressFooterConfirm();
    expect(await screen.findByText('Unknown code')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByDisplayValue('Via Roma 1')).toBeTruthy();
    expect(navigator.moves).toEqual([]);
  });

  // Each row is a name for the title, the kind of member, changes to the fixture and the expected
  // route. The three staff rows differ only in the group: none, one that allows sports, which is
  // the fixture's default, and one that does not.
  it.each<[string, MemberKind, Record<string, unknown>, string]>([
    ['an athlete', 'athlete', {}, '/social-profile'],
    ['a guest', 'guest', {}, '/social-profile'],
    ['a national federation administrator', 'nf', {}, '/antidoping'],
    ['a technical official', 'ito', {}, '/ito-sport-selection'],
    ['staff without a group', 'rnk', { group: null }, '/job-information-sign-up-page'],
    ['staff whose group allows sports', 'rnk', {}, '/rk-nto-sports-selection-page'],
    [
      'staff of another group',
      'rnk',
      { group: { id: 3, name: 'Press', allow_sports: false } },
      '/profile-picture',
    ],
  ])(
    '"Fill in this data later" sends nothing and takes %s to %s',
    async (_name, kind, overrides, route) => {
      const { navigator } = await openPage(kind, overrides);
      fireEvent.press(screen.getByRole('link', { name: 'Fill in' }));
      // The move is a replace, so the skipped step does not stay behind the next one in the
      // history.
      expect(navigator.last).toEqual({ action: 'replace', route, params: undefined });
      expect(writes()).toEqual([]);
    },
  );
});

/**
 * Mounts the form in edit mode without the registration page around it, so it must supply the
 * cubit and the form ref that the page otherwise provides.
 */
function EditHarness({ onSaved }: { onSaved?: () => void }) {
  const form = useRef<FormHandle>(null);
  return (
    <CubitProvider
      type={PostalAddressCubit}
      create={() =>
        new PostalAddressCubit(
          testServices().get(CountriesService),
          testServices().get(PostalAddressService),
        )
      }
    >
      <PostalAddressForm formKey={form} editMode onSaved={onSaved} />
    </CubitProvider>
  );
}

describe('the postal address form in the profile', () => {
  // Counts the reads of the stored address, which shows both unwanted repeats and the expected
  // reload.
  const loads = () => server.log.filter((line) => line === 'GET ' + MY).length;

  async function openEdit(onSaved?: () => void) {
    server.on('GET', ME, { json: memberJson('athlete') });
    const utils = await renderWithSession(<EditHarness onSaved={onSaved} />);
    await settleOverlay();
    return utils;
  }

  it('a member without an address gets empty fields after exactly one request; Save posts it', async () => {
    server.on('GET', MY, { status: 404, json: { detail: 'Not found.' } });
    const onSaved = jest.fn();
    await openEdit(onSaved);
    expect(screen.getByText('Your address')).toBeTruthy();
    expect(screen.queryByText('Internet connection error')).toBeNull();
    // Settling once more gives a mistaken second request time to reach the log before the count is
    // checked.
    await settleOverlay();
    expect(loads()).toBe(1);
    press('Edit');
    await fill();
    // From here on a read finds an address, as it would after a real create. The switch must come
    // before "Save", in case the form reads again right after it.
    server.on('GET', MY, { json: STORED });
    await act(async () => press('Save'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(writes()).toEqual(['POST ' + ADDRESS]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('shows the stored address disabled, and PATCHes it after Edit', async () => {
    server.on('GET', MY, { json: STORED });
    await openEdit();
    expect(screen.getByDisplayValue('Via Roma 1')).toBeTruthy();
    // Until "Edit" is pressed the inputs show the values but refuse typing.
    expect(screen.getByLabelText('City').props.editable).toBe(false);
    press('Edit');
    typeInto('City', 'Milano');
    await act(async () => press('Save'));
    await waitFor(() => expect(writes()).toEqual(['PATCH ' + MY]));
    expect(JSON.parse(server.requests.find((r) => r.method === 'PATCH')!.body).city).toBe('Milano');
    // Saved: the stored address is read again.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('a refused save stays editable with the errors and does not call onSaved', async () => {
    // The 404 means no address is stored, so saving goes through POST; that is why the refusal is
    // registered there.
    server.on('GET', MY, { status: 404, json: {} });
    server.on('POST', ADDRESS, { status: 400, json: { city: ['Unknown city'] } });
    const onSaved = jest.fn();
    await openEdit(onSaved);
    press('Edit');
    await fill();
    await act(async () => press('Save'));
    expect(await screen.findByText('Unknown city')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('another failure shows "No data available" and a dialog whose Retry loads again', async () => {
    // Unlike a 404, a 500 counts as a failed load, so the form offers a retry instead of empty
    // fields.
    server.on('GET', MY, { status: 500, json: {} });
    await openEdit();
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.getByText('Internet connection error')).toBeTruthy();
    expect(loads()).toBe(1);
    // The good answer must be in place before "Retry" is pressed, since that press sends the
    // second read.
    server.on('GET', MY, { json: STORED });
    await act(async () => press('Retry'));
    expect(await screen.findByDisplayValue('Via Roma 1')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  it('Cancel puts the stored values back, or empties the fields when none is stored', async () => {
    server.on('GET', MY, { json: STORED });
    await openEdit();
    press('Edit');
    typeInto('City', 'Milano');
    press('Cancel');
    // "Torino" comes from the loaded record, and "Cancel" writes nothing to the server.
    expect(screen.getByDisplayValue('Torino')).toBeTruthy();
    expect(screen.queryByDisplayValue('Milano')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('Cancel without a stored address empties the fields', async () => {
    server.on('GET', MY, { status: 404, json: {} });
    await openEdit();
    press('Edit');
    typeInto('City', 'Milano');
    press('Cancel');
    expect(screen.queryByDisplayValue('Milano')).toBeNull();
    // Still the one read made on opening: "Cancel" resets from what is already known and does not
    // ask the server again.
    expect(loads()).toBe(1);
  });
});
