/*
 * Exercises the palmares section and its modal together, under the real providers and against a
 * fake server. A test first registers the sport and the record replies, then renders, opens the
 * modal with "Edit" and walks its two steps. Results are checked on the screen and in the server's
 * log of requests, which shows whether a record was loaded, created or updated. The last group
 * counts field draws instead.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signInFresh, startFakeApi, testServices } from '../../../../../test/api-harness';
import type { FakeServer } from '../../../../../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../../../../../test/fixtures/members';
import { AppProviders } from '../../../../app-providers';
import { platform } from '../../../../core/platform/platform';
import { type FakePlatformServices } from '../../../../core/platform/fake-platform';
import { PALMARES_ANSWERS } from '../../../../models/user/palmares-form-model';
import * as inputFieldModule from '../../../../widgets/form/input-field';
import { HomeProviders } from '../../../home/pages/home-providers';
import { PalmaresFormProfileSection } from '../account-details/sections/palmares-form-profile-section';
import { PalmaresFormModalController } from './profile-palmares-form-modal';

const ME = '/api/v1/client/users/users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
/**
 * A new record is posted to this address itself; a stored one is read and patched under its id, as
 * in `FORMS + '41/'`.
 */
const FORMS = '/api/v1/client/sport/palmares-forms/';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

// Leaves the sports reply out on purpose of variety: each test picks its own through `skater`
// before rendering.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: registeredMemberJson('athlete') });
});

afterEach(async () => {
  await server.stop();
});

/**
 * The id 5 is the one `storedRecord` names as `user_sport` and the PATCH checks expect; changing
 * it means changing those too.
 */
function skater(sport: Record<string, unknown>) {
  server.on('GET', SPORTS, { json: [userSportJson({ id: 5, ...sport })] });
}

/**
 * Builds a record with a recognisable text per answer, so the key `hobbies` holds "Stored
 * hobbies". The overrides are spread last and therefore win, as with `{ coaches: null }` or
 * another id.
 */
const storedRecord = (overrides: Record<string, unknown> = {}) => ({
  id: 41,
  user_sport: 5,
  ...Object.fromEntries(PALMARES_ANSWERS.map(({ key }) => [key, `Stored ${key}`])),
  local_clubs: 'Roller Club Nice',
  ...overrides,
});

/** The account tab's section and the home's overlay, over the app's and the home's holders. */
function renderSection() {
  // Both provider layers get the same services object, so the account section and the home overlay
  // work on one set of services.
  const services = testServices();
  return render(
    <AppProviders services={services}>
      <HomeProviders services={services}>
        <PalmaresFormProfileSection />
        <PalmaresFormModalController />
      </HomeProviders>
    </AppProviders>,
  );
}

/**
 * Limits queries to the modal's content, so a match on the page behind it cannot satisfy a check.
 * It is looked up anew on each call and throws when the modal is closed.
 */
const card = () => within(screen.getByTestId('scrollable-modal-content'));
/**
 * The async `act` lets promises already able to settle do so, with their state updates, before the
 * test goes on. Slower replies still need a `find` or `waitFor` afterwards.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Uses `queryByText`, which gives null for a missing text where `getByText` would throw, so
 * absence can be asserted as false.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Returns only once the answers step is drawn, so the callers can query its fields at once.
 */
async function openModal() {
  await press('Edit');
  await screen.findByText('Starting Date in the Sport');
}

describe('the palmares section', () => {
  // The section needs both a master or professional level and the right kind of sport: the last
  // row has a fitting level but an artistic sport, and stays hidden.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a master', true, { level: 'MARATHON_MASTER' }],
    ['a professional', true, { level: 'MARATHON_PROFESSIONAL' }],
    ['an amateur', false, { level: 'MARATHON_AMATEUR' }],
    ['a skater without category', false, { level: null }],
    [
      'a master of another sport',
      false,
      { level: 'MARATHON_MASTER', sport: { id: 2, name: 'Artistic', type: 'ARTISTIC' } },
    ],
  ])('%s: shown %s', async (_name, visible, sport) => {
    skater(sport);
    renderSection();
    await waitFor(() => expect(server.log).toContain('GET ' + SPORTS));
    // The log entry only proves that the request arrived. This empty step lets the reply reach the
    // screen; without it the hidden cases could pass merely because nothing had loaded yet.
    await act(async () => undefined);
    expect(shown('Palmares')).toBe(visible);
  });
});

describe('the palmares modal', () => {
  it('opens the stored record of the sport, step by step, and updates it', async () => {
    skater({ level: 'MARATHON_MASTER', palmares_form_id: 41 });
    server.on('GET', FORMS + '41/', { json: storedRecord({ coaches: null }) });
    server.on('PATCH', FORMS + '41/', { json: storedRecord() });
    renderSection();
    await screen.findByText('Palmares');
    await openModal();
    expect(card().getByLabelText('Hobbies').props.value).toBe('Stored hobbies');
    // The stored null must appear as an empty text, not as the word "null".
    expect(card().getByLabelText('Coaches who shaped your career').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Edit' }) === null).toBe(true);

    fireEvent.changeText(card().getByLabelText('Coaches who shaped your career'), 'Jo');
    await press('Next');
    await screen.findByText('Your Local club');
    expect(card().getByLabelText('Local club (optional)').props.value).toBe('Roller Club Nice');
    // Emptying the optional club is a real change: it must reach the server as an empty string, as
    // the last check of this test shows.
    fireEvent.changeText(card().getByLabelText('Local club (optional)'), '');
    await press('Save');
    await waitFor(() => expect(shown('Your Local club')).toBe(false));
    // One load for the whole visit and one PATCH per step: moving on to the local club does not
    // read the record again.
    expect(server.log.filter((line) => line.includes('palmares-forms'))).toEqual([
      'GET ' + FORMS + '41/',
      'PATCH ' + FORMS + '41/',
      'PATCH ' + FORMS + '41/',
    ]);
    // Requests are kept in sending order, so the first PATCH belongs to the answers and the second
    // to the club.
    const [answers, club] = server.requests.filter((r) => r.method === 'PATCH');
    expect(answers.json).toMatchObject({ coaches: 'Jo', user_sport: 5 });
    // The answers step must leave the club out altogether, or saving it could overwrite a club it
    // does not show.
    expect('local_clubs' in (answers.json as object)).toBe(false);
    // Compares the raw body, so an extra key, or the same keys in another order, fails too.
    expect(club.body).toBe('{"local_clubs":"","user_sport":5}');
  });

  it('without a record the first pass creates one and the next pass updates it', async () => {
    skater({ level: 'MARATHON_PROFESSIONAL' });
    // The sport carries no record id here, so the 77 in this reply is the only source for the
    // address used on the second pass.
    server.on('POST', FORMS, { status: 201, json: storedRecord({ id: 77 }) });
    server.on('GET', FORMS + '77/', { json: storedRecord({ id: 77 }) });
    server.on('PATCH', FORMS + '77/', { json: storedRecord({ id: 77 }) });
    renderSection();
    await screen.findByText('Palmares');
    await openModal();
    for (const { label } of PALMARES_ANSWERS)
      fireEvent.changeText(card().getByLabelText(label), `My ${label}`);
    await press('Next');
    await screen.findByText('Your Local club');
    await press('Close');
    await openModal();
    await press('Next');
    await screen.findByText('Your Local club');
    // The first opening has nothing to load and sends no GET. The second one reads record 77, and
    // its "Next" patches instead of posting again.
    expect(server.log.filter((line) => line.includes('palmares-forms'))).toEqual([
      'POST ' + FORMS,
      'GET ' + FORMS + '77/',
      'PATCH ' + FORMS + '77/',
    ]);
  });

  it('closed on the local club, it opens again on the answers, the record reloaded', async () => {
    skater({ level: 'MARATHON_MASTER', palmares_form_id: 41 });
    server.on('GET', FORMS + '41/', { json: storedRecord() });
    server.on('PATCH', FORMS + '41/', { json: storedRecord() });
    renderSection();
    await screen.findByText('Palmares');
    await openModal();
    await press('Next');
    await screen.findByText('Your Local club');
    await press('Close');
    await openModal();
    expect(shown('Your Local club')).toBe(false);
    // One GET for each of the two openings; closing does not leave the loaded record to be reused
    // without asking.
    expect(server.log.filter((line) => line === 'GET ' + FORMS + '41/')).toHaveLength(2);
  });

  it('the close tab keeps what was typed; a failed load opens with it', async () => {
    skater({ level: 'MARATHON_MASTER', palmares_form_id: 41 });
    server.on('GET', FORMS + '41/', { json: storedRecord() });
    renderSection();
    await screen.findByText('Palmares');
    await openModal();
    fireEvent.changeText(card().getByLabelText('Hobbies'), 'Typed, not saved');
    await press('Close');
    // Replaces the earlier reply for the same address, so only the reload of the second opening
    // fails.
    server.on('GET', FORMS + '41/', { status: 500, json: {} });
    await openModal();
    expect(card().getByLabelText('Hobbies').props.value).toBe('Typed, not saved');
    // The failed reload stays silent: the form opens with the typed text and no toast appears.
    expect(fake().toast.shown).toEqual([]);
  });

  it("shows the server's refusals under their fields again after closing, until a field changes", async () => {
    skater({ level: 'MARATHON_MASTER' });
    server.on('POST', FORMS, { status: 400, json: { best_results: ['Name one result.'] } });
    renderSection();
    await screen.findByText('Palmares');
    await openModal();
    for (const { label } of PALMARES_ANSWERS)
      fireEvent.changeText(card().getByLabelText(label), 'x');
    await press('Next');
    await screen.findByText('Name one result.');
    await press('Close');
    await openModal();
    expect(shown('Name one result.')).toBe(true);
    // The refusal belongs to the best results, yet typing in "Hobbies" removes it: a change in one
    // field clears another field's server error.
    fireEvent.changeText(card().getByLabelText('Hobbies'), 'y');
    expect(shown('Name one result.')).toBe(false);
  });

  it('the Edit button spins and takes no taps while the record loads', async () => {
    skater({ level: 'MARATHON_MASTER', palmares_form_id: 41 });
    // The delay keeps the load under way across both taps; with an immediate reply the second tap
    // could come after the spinner had gone.
    server.on('GET', FORMS + '41/', { json: storedRecord(), delayMs: 200 });
    renderSection();
    await screen.findByText('Palmares');
    await press('Edit');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await press('Edit');
    await screen.findByText('Starting Date in the Sport');
    // A second GET would mean that the tap during loading had got through.
    expect(server.log.filter((line) => line === 'GET ' + FORMS + '41/')).toHaveLength(1);
  });
});

describe('what a keystroke in the modal draws again', () => {
  it('draws the answer typed in alone, not the other twelve', async () => {
    skater({ level: 'MARATHON_MASTER', palmares_form_id: 41 });
    server.on('GET', FORMS + '41/', { json: storedRecord() });
    renderSection();
    await screen.findByText('Palmares');
    await openModal();
    // The spy is set after the modal has opened, so the first draw of all the fields is not
    // counted. It still calls the real component, which keeps the typed value checkable.
    const fields = jest.spyOn(inputFieldModule, 'InputField');
    try {
      fireEvent.changeText(card().getByLabelText('Hobbies'), 'Stored hobbies, and more');
      expect(card().getByLabelText('Hobbies').props.value).toBe('Stored hobbies, and more');
      // Compares the whole list of calls: a redraw of another field, or a second draw of
      // "Hobbies", fails.
      expect(fields.mock.calls.map(([props]) => props.label)).toEqual(['Hobbies']);
    } finally {
      // Restored even when a check throws, so the spy does not leak into later tests.
      fields.mockRestore();
    }
  });
});
