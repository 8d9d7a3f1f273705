/*
 * Runs the whole guardian step page against a fake HTTP server. Each test registers its replies,
 * renders the page in a signed-in session, works it through labels and roles, and then checks the
 * requests the server recorded and the moves the navigator made. Replies have to be registered
 * before the page opens, because a stored guardian is expected in the fields as soon as openStep
 * returns. Both ways into the step are covered: without a return route a new record is created,
 * and with one a stored guardian is changed by PATCH.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { legalGuardianJson, memberJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  COUNTRIES,
  ME,
  SPORTS,
  choose,
  countriesPage,
  pickDate,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
  uploadThroughDialog,
} from '../../../../test/step-page-harness';
import type { LegalGuardiansParams } from '../../../models/route-params/route-params';
import { LegalGuardians } from './legal-guardians';

const GUARDIANS = '/api/v1/client/users/legal-guardians/';
const SCAN = { name: 'guardian-passport.jpg', path: 'file:///tmp/gp.jpg', size: 1000 };
/**
 * The expectations below depend on this fixture: id 9 in the PATCH path, first name "Paul", gender
 * "M" and country "1".
 */
const storedGuardian = legalGuardianJson();

// A whole page with its dialogs and calendars per test.
jest.setTimeout(20000);

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', SPORTS, { json: [] });
  // The position in this list matters: "Italy" comes second, and choosing it must send country
  // "2".
  server.on('GET', COUNTRIES, { json: countriesPage(['France', 'Italy']) });
  // A scan takes two requests: this one answers with the upload address and the new file name,
  // then the file itself is posted to that address. The name "g-1.jpg" must come back as file_name
  // in the create body.
  server.on('POST', GUARDIANS + 'presign_url/', {
    json: { url: onApiHost('/upload/'), fields: { key: 'g' }, new_file_name: 'g-1.jpg' },
  });
  server.on('POST', '/upload/', { status: 204 });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Without params the page sees no return route, which is the path from the identity step.
 */
async function openStep(params?: LegalGuardiansParams) {
  const session = await renderWithSession(<LegalGuardians route={{ params }} />);
  await settleOverlay();
  return session;
}

/**
 * Goes from "Confirm" through the policy to its acceptance. The policy opens only once the file
 * and field checks have passed, so getByTestId throws here if the form was refused.
 */
async function confirmAndAccept() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  });
  await settleOverlay();
  const scroll = screen.getByTestId('policy-scroll');
  // The test renderer computes no layout, so the sizes are given by hand. Content of height 400
  // fits into a view of 500, which leaves nothing to scroll before the policy can be accepted.
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  fireEvent(scroll, 'contentSizeChange', 320, 400);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Read and Understood' }));
  });
  await settleOverlay();
}

/**
 * The presign request shares the guardians prefix and is also a POST, so it must be left out or it
 * would count as a save. The file upload goes to another path and does not match at all.
 */
const saves = () =>
  server.requests.filter((r) => r.path.startsWith(GUARDIANS) && !r.path.endsWith('presign_url/'));

describe('the legal guardian step', () => {
  it('a double tap on "Confirm" asks for the policy once and saves the guardian once', async () => {
    server.on('GET', ME, { json: memberJson('athlete', { legal_guardian: storedGuardian }) });
    // The delay keeps the save open for 100 ms, so a second save started by the double tap would
    // overlap the first.
    server.on('PATCH', GUARDIANS + '9/', { json: {}, delayMs: 100 });
    const { navigator } = await openStep({ returnRoute: '/antidoping' });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both presses happen with no wait between them, so the second arrives before the asynchronous
    // work begun by the first can finish.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settleOverlay();
    const scroll = screen.getByTestId('policy-scroll');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
    });
    fireEvent(scroll, 'contentSizeChange', 320, 400);
    const accept = screen.getByRole('button', { name: 'Read and Understood' });
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await waitFor(() => expect(navigator.last?.route).toBe('/antidoping'));
    expect(saves().map((r) => r.method)).toEqual(['PATCH']);
    // The wait above looks only at the last move and would also pass after two equal ones; the
    // count rules that out.
    expect(navigator.moves.filter((m) => m.route === '/antidoping')).toHaveLength(1);
  });

  it('from the identity step: 25%, the under-age text, and a new guardian needs every field and a scan', async () => {
    await openStep();
    expect(screen.getByText('25% completed')).toBeTruthy();
    expect(
      screen.getByText(
        'In order to complete registration process of underage athlete you have to provide your details and agree on terms and conditions.',
      ),
    ).toBeTruthy();
    // Four characters, one below the minimum of five, so this field shows the length message while
    // the untouched ones show their required messages.
    typeInto('Passport number', 'AB12');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(screen.getByText('Please upload your passport')).toBeTruthy();
    expect(screen.getByText('Field should contain at least 5 characters')).toBeTruthy();
    // Two messages, one for the expiry date and one for the birth date.
    expect(screen.getAllByText('Please select the date')).toHaveLength(2);
    expect(screen.getByText('Nationality field is required')).toBeTruthy();
    expect(screen.queryByTestId('policy-scroll')).toBeNull();
    // No POST of any kind: neither a presign request nor a save may leave before the checks pass.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('creates the guardian (scan, POST with "agree_with_rules" "true") and leads on to the postal address', async () => {
    server.on('POST', GUARDIANS, { status: 201, json: { id: 12 } });
    const { navigator } = await openStep();
    await uploadThroughDialog(SCAN);
    typeInto('First name', 'Marie');
    typeInto('Last name', 'Moreau');
    typeInto('Relationship', 'Mother');
    typeInto('Passport number', 'P1234567');
    // The year is taken from the clock so that the passport stays unexpired whenever the test
    // runs. Months count from zero, so 4 is May and the body holds "-05-10".
    await pickDate('Expiry date', new Date(new Date().getFullYear() + 2, 4, 10));
    // The last day of a year shows up a time zone slip: local midnight turned into UTC in a zone
    // ahead of it would give 1980-12-30.
    await pickDate('Birth date', new Date(1980, 11, 31));
    await choose('Nationality', 'Italy');
    typeInto('Place of birth', 'Roma');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await confirmAndAccept();
    await waitFor(() => expect(navigator.last?.route).toBe('/postal-address'));
    const [create] = saves();
    expect(create.method).toBe('POST');
    // The comparison is exact, so an extra key in the body fails as well. The agreement is "true"
    // because the footer records it after the policy is accepted and before it saves.
    expect(create.json).toEqual({
      first_name: 'Marie',
      last_name: 'Moreau',
      relationship: 'Mother',
      agree_with_rules: 'true',
      passport_number: 'P1234567',
      expire_date: `${new Date().getFullYear() + 2}-05-10`,
      birthday: '1980-12-31',
      birth_place: 'Roma',
      country: '2',
      gender: 'F',
      file_name: 'g-1.jpg',
    });
    // The member is reloaded after the save.
    await waitFor(() => expect(server.log.filter((l) => l === 'GET ' + ME)).toHaveLength(2));
  });

  it('sent by the anti-doping step: 60%, the stored guardian prefilled, PATCH by id without a new scan, and back', async () => {
    server.on('GET', ME, { json: memberJson('athlete', { legal_guardian: storedGuardian }) });
    server.on('PATCH', GUARDIANS + '9/', { json: {} });
    const { navigator } = await openStep({ returnRoute: '/antidoping' });
    expect(screen.getByText('60% completed')).toBeTruthy();
    expect(
      screen.getByText(
        'To verify your anti-doping acknowledgement - Legal guardian should be present and add their passport details.',
      ),
    ).toBeTruthy();
    expect(screen.getByDisplayValue('Paul')).toBeTruthy();
    expect(screen.getByText('01/05/2031')).toBeTruthy();
    // One changed field is enough: the others keep the stored values, and the PATCH body must
    // still carry them.
    typeInto('Relationship', 'Stepfather');
    await confirmAndAccept();
    await waitFor(() =>
      expect(navigator.last).toEqual({
        action: 'replace',
        route: '/antidoping',
        params: { fromLegalGuardians: true },
      }),
    );
    const [update] = saves();
    expect(update.method).toBe('PATCH');
    // The stored scan stays valid for an update, so the footer skips the file check and no new
    // name is sent.
    expect(update.json).not.toHaveProperty('file_name');
    expect(update.json).toMatchObject({ relationship: 'Stepfather', gender: 'M', country: '1' });
  });

  // The footer updates only when there is both a return route and a stored guardian with an id.
  // Here the first is absent, so the file check runs although a guardian exists.
  it('without a return route a stored guardian still means a new record with a new scan', async () => {
    server.on('GET', ME, { json: memberJson('athlete', { legal_guardian: storedGuardian }) });
    await openStep();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(screen.getByText('Please upload your passport')).toBeTruthy();
  });

  it('a refused save shows the errors, keeps every value and stays on the page', async () => {
    server.on('GET', ME, { json: memberJson('athlete', { legal_guardian: storedGuardian }) });
    // One error belongs to a field and one to the whole form; they are shown in different places
    // and both must appear.
    server.on('PATCH', GUARDIANS + '9/', {
      status: 400,
      json: {
        passport_number: ['Number already used.'],
        non_field_errors: ['Guardian too young.'],
      },
    });
    const { navigator } = await openStep({ returnRoute: '/antidoping' });
    typeInto('First name', 'Pauline');
    await confirmAndAccept();
    expect(await screen.findByText('Number already used.')).toBeTruthy();
    expect(screen.getByText('Guardian too young.')).toBeTruthy();
    expect(screen.getByDisplayValue('Pauline')).toBeTruthy();
    // The footer moves on only when the form status turns into a success, so a refusal must leave
    // no move.
    expect(navigator.moves.filter((m) => m.route === '/antidoping')).toEqual([]);
    // No reload of the member after a refusal.
    expect(server.log.filter((l) => l === 'GET ' + ME)).toHaveLength(1);
  });
});
