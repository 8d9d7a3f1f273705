/*
 * Runs the anti-doping page against a fake API server: each test opens the page in a session,
 * works it through labels and roles, then checks the screen, the recorded requests or the
 * navigator's moves. The answers of a normal run are registered before each test, and a test
 * changes one by registering the same method and path again before the request goes out. Saving
 * the document has no default answer, so a test that gets that far registers its own. Uploading
 * the certificate and filling the fields are separate helpers, because the page checks the two
 * separately.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { setTestTransport, signInFresh, startFakeApi } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  ME,
  PROGRESS,
  SPORTS,
  choose,
  pressFooterConfirm,
  doubleTapFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
  uploadThroughDialog,
} from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import type { AntiDopingPageParams } from '../../../models/route-params/route-params';
import { AntidopingPage } from './antidoping-page';

const USERS = '/api/v1/client/users/';
const PASSPORT = USERS + 'passports/my/';
const CENTRES = USERS + 'certification-centers/';
const DOCS = USERS + 'anti-doping-documents/';
const FILE = { name: 'adel-certificate.pdf', path: 'file:///tmp/adel.pdf', size: 2048 };
const QUESTION =
  'Are you a member of the registered testing pool of any other Anti-Doping organization?';
const FILE_ERROR =
  'Please upload your AD certificate, otherwise you cannot proceed to sign up process';
/**
 * Taken from the clock, so the choice moves on with the calendar; a text, because the year field
 * shows texts and the save sends one.
 */
const YEAR = String(new Date().getFullYear());

let server: FakeServer;
/**
 * A function, so the platform is looked up at each use and not once when the module loads.
 */
const fake = () => platform() as FakePlatformServices;

/**
 * Only the birth date varies, since it decides the way through the page: 1990-04-02 is of age,
 * while 2015-01-01 is under 18 until 1 January 2033 and leads to the guardian step.
 */
function passportJson(birthday: string) {
  return {
    passport_number: 'AB12345',
    expire_date: '2030-01-01',
    birthday,
    birth_place: 'Lyon',
    gender: 'M',
    country: { id: 1, name: 'France' },
  };
}

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', PROGRESS, {
    json: progressJson({ step_sport_details: true, step_passport_details: true }),
  });
  server.on('GET', PASSPORT, { json: passportJson('1990-04-02') });
  server.on('GET', CENTRES, { json: [{ id: 3, name: 'WADA ADEL' }] });
  server.on('GET', DOCS + 'my/', { json: { id: 41, image: 'https://f/x.pdf', year_issued: 2025 } });
  // The upload address is on the API host, so the upload reaches this same server and is recorded
  // with the other requests. The new file name is the one the save must send, not the name of the
  // picked file.
  server.on('POST', DOCS + 'presign_url/', {
    json: { url: onApiHost('/upload/'), fields: { key: 'k' }, new_file_name: 'ad-41.pdf' },
  });
  server.on('POST', '/upload/', { status: 204 });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

async function openStep(params?: AntiDopingPageParams) {
  const session = await renderWithSession(<AntidopingPage route={{ params }} />);
  await settleOverlay();
  return session;
}

/**
 * Looked up anew on each call, so its state is that of the latest render. It throws when the
 * button is missing; a check for absence needs queryByRole.
 */
function footerConfirm() {
  return within(screen.getByTestId('registration-step-footer')).getByRole('button', {
    name: 'Confirm',
  });
}

async function uploadCertificate() {
  await uploadThroughDialog(FILE, { from: 'Documents' });
}

/**
 * Leaves out the certificate and the optional coach's name. "No" lets the organization stay empty,
 * and it comes before the checkbox because the terms appear only after that answer.
 */
async function fillValidForm() {
  await choose('AD certificate issued by', 'WADA ADEL');
  await choose('Year issued', YEAR);
  fireEvent.changeText(screen.getByLabelText('Doctor’s name (optional)'), 'Dr Who');
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Leaves out the GET requests of loading, so an empty list means that nothing was sent for saving.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');

describe('the anti-doping step', () => {
  it('a double tap on "Confirm" uploads the certificate and saves the acknowledgement once', async () => {
    server.on('POST', DOCS, { status: 201, json: { id: 41 }, delayMs: 100 });
    await openStep();
    await uploadCertificate();
    await fillValidForm();
    await doubleTapFooterConfirm();
    expect(await screen.findByRole('button', { name: 'Next Step' })).toBeTruthy();
    // The exact list proves both things: a second run would add paths, and the save comes last
    // because it needs the file name from the first answer.
    expect(posts().map((r) => r.path)).toEqual([DOCS + 'presign_url/', '/upload/', DOCS]);
  });

  it('a presign naming a plain http address gets no certificate and the step stays unsaved', async () => {
    // Registered although it must not be reached: a save that went out would succeed and bring up
    // "Next Step", which the test would notice.
    server.on('POST', DOCS, { status: 201, json: { id: 41 } });
    server.on('POST', DOCS + 'presign_url/', {
      json: { url: 'http://storage.example.net/upload/', fields: { key: 'k' }, new_file_name: 'x' },
    });
    // Any address reaches the fake server, so an upload sent anywhere would be recorded.
    setTestTransport((input, init) =>
      globalThis.fetch(input.replace(/^https?:\/\/[^/]*/, server.origin), init),
    );
    await openStep();
    await uploadCertificate();
    await fillValidForm();
    await pressFooterConfirm();
    // Waits for the run to end; checked earlier, a missing upload could merely be one not sent
    // yet.
    await waitFor(() => expect(footerConfirm().props.accessibilityState.busy).toBe(false));
    expect(posts().map((r) => r.path)).toEqual([DOCS + 'presign_url/']);
    expect(screen.queryByRole('button', { name: 'Next Step' })).toBeNull();
    expect(footerConfirm().props.accessibilityState.disabled).toBe(false);
  });

  it('shows its frame and keeps Confirm disabled until the pool question is answered', async () => {
    await openStep();
    expect(screen.getByText('65% completed')).toBeTruthy();
    expect(screen.getByText('Anti-doping acknowledgement')).toBeTruthy();
    expect(footerConfirm().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Anti-Doping Terms & Conditions')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByLabelText('Anti-Doping organization')).toBeTruthy();
    expect(screen.getByText('Anti-Doping Terms & Conditions')).toBeTruthy();
    // The answer alone enables the button, with the other fields still empty; they are checked on
    // the press.
    expect(footerConfirm().props.accessibilityState.disabled).toBe(false);
  });

  it('with every field valid but no certificate, shows the file error and sends nothing', async () => {
    await openStep();
    await fillValidForm();
    await pressFooterConfirm();
    expect(screen.getByText(FILE_ERROR)).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('an empty form shows every field message and sends nothing', async () => {
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // One character over the limit of 100. An empty name would pass, as this field has no required
    // check.
    fireEvent.changeText(screen.getByLabelText('Coach’s name (optional)'), 'c'.repeat(101));
    await pressFooterConfirm();
    // Centre, year, organization and the acceptance box.
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
    expect(screen.getByText('This field can contain no more than 100 characters')).toBeTruthy();
    expect(screen.getByText(FILE_ERROR)).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('saves, then offers "Download PDF" (the signed address, never logged) and "Next Step"', async () => {
    server.on('POST', DOCS, { status: 201, json: { id: 41 } });
    // Set before the page opens, so that the output of the whole run is collected.
    const log = jest.spyOn(console, 'log');
    const { navigator } = await openStep();
    await uploadCertificate();
    await fillValidForm();
    await pressFooterConfirm();
    fireEvent.press(await screen.findByRole('button', { name: 'Download PDF' }));
    await waitFor(() =>
      expect(fake().urlOpener.opened).toEqual([
        'https://dev.solvera.rinkora.example/pdf/41?token=access-1',
      ]),
    );
    // Compares the full path, because the presign request begins with the same text. The centre's
    // id 3 and the accepted box go out as texts.
    const create = posts().find((r) => r.path === DOCS)!;
    expect(create.json).toEqual({
      certificate_center: '3',
      year_issued: YEAR,
      doctor_name: 'Dr Who',
      coach_name: '',
      agree_with_rules: 'true',
      organization: '',
      file_name: 'ad-41.pdf',
    });
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The saved form is frozen.
    expect(screen.getByLabelText('Doctor’s name (optional)').props.editable).toBe(false);
    const logged = JSON.stringify(log.mock.calls) + fake().console.lines.join('\n');
    expect(logged).not.toContain('access-1');
    expect(JSON.stringify(fake().crashReports.reports)).not.toContain('access-1');
    log.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: 'Next Step' }));
    // An athlete is no nfAdmin, so antidopingNextRoute gives the national federation.
    expect(navigator.last).toEqual({
      action: 'replace',
      route: '/national-federation',
      params: undefined,
    });
  });

  it('shows the server errors under their fields and keeps what was typed and picked', async () => {
    server.on('POST', DOCS, {
      status: 400,
      json: { doctor_name: ['Name too odd.'], message: ['Certificate unreadable.'] },
    });
    await openStep();
    await uploadCertificate();
    await fillValidForm();
    await pressFooterConfirm();
    expect(await screen.findByText('Name too odd.')).toBeTruthy();
    expect(screen.getByText('Certificate unreadable.')).toBeTruthy();
    expect(screen.getByDisplayValue('Dr Who')).toBeTruthy();
    expect(screen.getByText(FILE.name)).toBeTruthy();
    expect(footerConfirm().props.accessibilityState.disabled).toBe(false);
    // Editing a field removes the server's message under it.
    fireEvent.changeText(screen.getByLabelText('Doctor’s name (optional)'), 'Dr Who Jr');
    expect(screen.queryByText('Name too odd.')).toBeNull();
  });

  it('"Fill in " leads on without saving', async () => {
    const { navigator } = await openStep();
    fireEvent.press(screen.getByRole('link', { name: 'Fill in' }));
    expect(navigator.last?.route).toBe('/national-federation');
    expect(posts()).toEqual([]);
  });

  it('sends an under-age athlete to his guardian first, but not once he is back', async () => {
    server.on('GET', PASSPORT, { json: passportJson('2015-01-01') });
    const first = await openStep();
    await waitFor(() =>
      expect(first.navigator.last).toEqual({
        action: 'replace',
        route: '/legal-guardians',
        params: { returnRoute: '/antidoping' },
      }),
    );
    first.unmount();
    // The birth date is still that of a minor; only the parameter stops the page from sending him
    // to the guardian step again.
    const back = await openStep({ fromLegalGuardians: true });
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    // Searches all moves and not just the last, so a passing redirect would be found too.
    expect(back.navigator.moves.filter((m) => m.route === '/legal-guardians')).toEqual([]);
  });

  it('a failed load shows "No data available" and Retry loads again', async () => {
    server.on('GET', PASSPORT, { status: 500, json: {} });
    await openStep();
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.getByText('Internet connection error')).toBeTruthy();
    // Must be replaced before the press, since Retry sends the request again at once.
    server.on('GET', PASSPORT, { json: passportJson('1990-04-02') });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
  });
});
