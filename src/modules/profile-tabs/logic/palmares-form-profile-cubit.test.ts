/*
 * Exercises the profile's palmares modal cubit through a real `SportsService` against a fake HTTP
 * server started anew for each test. A test registers the server's replies, drives the cubit, then
 * checks its state or the log of requests sent. The first group covers opening the modal: with or
 * without a stored record, after a failed load, after a failed save, and across two saves. The
 * second group covers `reset`, including resets made while a load or a save is still running.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import { SubmissionFailed } from '../../../core/forms/form-submission-status';
import { SportsService } from '../../sports-selection';
import { PalmaresFormProfileCubit } from './palmares-form-profile-cubit';

/**
 * Ends with a slash, so the path of one record is this plus its id and a closing slash, as in
 * `FORMS + '41/'`.
 */
const FORMS = '/api/v1/client/sport/palmares-forms/';

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/**
 * A function rather than a shared cubit, since `api` is assigned only in `beforeEach` and each
 * test needs untouched state.
 */
const make = () => new PalmaresFormProfileCubit(new SportsService(api));

/**
 * A complete record as the server sends it. The overrides are spread last, so `record({ coaches:
 * null })` blanks that one text and keeps the rest.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  id: 41,
  user_sport: 5,
  starting_date: '2009',
  coaches: 'Marie Curie',
  hobbies: 'Chess',
  local_clubs: 'Roller Club Nice',
  ...overrides,
});

describe('PalmaresFormProfileCubit.openModal', () => {
  it('without a record opens at once on the answers step, showing what the state holds', async () => {
    const cubit = make();
    cubit.changeHobbies('Typed earlier');
    await cubit.openModal();
    // With no id the cubit has nothing to load; this also relies on the sign-in of the setup not
    // being counted among the server's requests.
    expect(server.requests).toHaveLength(0);
    expect(cubit.state.showModal).toBe(true);
    expect(cubit.state.step).toBe('PALMARES_FORM');
    expect(cubit.state.fields.hobbies.value).toBe('Typed earlier');
  });

  it('with a record loads it first, then opens with its texts; a null text keeps the typed one', async () => {
    server.on('GET', FORMS + '41/', { json: record({ coaches: null }), delayMs: 30 });
    const cubit = make();
    cubit.setPalmaresFormId(41);
    cubit.changeCoaches('Kept coach');
    // Not awaited yet: `openModal` emits the loading flag before its first await, so the two
    // checks below see the state while the delayed reply is pending.
    const opening = cubit.openModal();
    expect(cubit.state.palmaresFormLoading).toBe(true);
    expect(cubit.state.showModal).toBe(false);
    await opening;
    expect(cubit.state.palmaresFormLoading).toBe(false);
    expect(cubit.state.showModal).toBe(true);
    expect(cubit.state.fields.starting_date.value).toBe('2009');
    expect(cubit.state.fields.local_clubs.value).toBe('Roller Club Nice');
    expect(cubit.state.fields.coaches.value).toBe('Kept coach');
  });

  // Both replies must end in the cubit's catch branch. The second one carries a hobbies text on
  // purpose: seeing 'Mine' afterwards shows that nothing was taken from a record lacking its
  // sport.
  it.each<[string, Record<string, unknown>]>([
    ['a refused load', { status: 404, json: { detail: 'Not found.' } }],
    ['a record without its sport', { json: { id: 41, hobbies: 'From server' } }],
  ])('after %s opens with what the state holds', async (_name, reply) => {
    server.on('GET', FORMS + '41/', reply);
    const cubit = make();
    cubit.setPalmaresFormId(41);
    cubit.changeHobbies('Mine');
    await cubit.openModal();
    expect(cubit.state.palmaresFormLoading).toBe(false);
    expect(cubit.state.showModal).toBe(true);
    expect(cubit.state.step).toBe('PALMARES_FORM');
    expect(cubit.state.fields.hobbies.value).toBe('Mine');
  });

  it('starts on the answers step again after being closed on the local club', async () => {
    server.on('GET', FORMS + '41/', { json: record() });
    const cubit = make();
    cubit.setPalmaresFormId(41);
    await cubit.openModal();
    cubit.setStep();
    // Hiding changes only `showModal`, so the step is still the local club here; it is the next
    // opening that puts it back.
    cubit.hideModal();
    await cubit.openModal();
    expect(cubit.state.step).toBe('PALMARES_FORM');
    // Two identical GETs: a known record is read again at each opening, not kept from the first.
    expect(server.log).toEqual(['GET ' + FORMS + '41/', 'GET ' + FORMS + '41/']);
  });

  it('leaves the failed save as it was: its field errors show again', async () => {
    server.on('POST', FORMS, { status: 400, json: { coaches: ['Too vague.'] } });
    const cubit = make();
    cubit.setSport(5);
    // A failed save rejects as well as storing its status, so the rejection is swallowed here to
    // let the test go on to the state.
    await cubit.savePalmaresForm().catch(() => undefined);
    cubit.hideModal();
    await cubit.openModal();
    expect(cubit.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(cubit.state.apiErrors).toEqual({ coaches: ['Too vague.'] });
  });

  it('a first pass creates the record and a second pass updates that one', async () => {
    server.on('POST', FORMS, { status: 201, json: { id: 77 } });
    server.on('PATCH', FORMS + '77/', { json: { id: 77 } });
    server.on('GET', FORMS + '77/', { json: record({ id: 77 }) });
    const cubit = make();
    cubit.setSport(5);
    await cubit.openModal();
    await cubit.savePalmaresForm();
    cubit.hideModal();
    await cubit.openModal();
    await cubit.savePalmaresForm();
    // The first opening sends nothing, as no id is known. The POST then yields id 77, which makes
    // the second opening load that record and the second save a PATCH instead of another POST.
    expect(server.log).toEqual(['POST ' + FORMS, 'GET ' + FORMS + '77/', 'PATCH ' + FORMS + '77/']);
  });
});

describe('PalmaresFormProfileCubit.reset', () => {
  it('puts the defaults back: no id, answer, step or status of the member before', async () => {
    server.on('GET', FORMS + '41/', { json: record() });
    const cubit = make();
    cubit.setSport(5);
    cubit.setPalmaresFormId(41);
    await cubit.openModal();
    cubit.setStep();
    cubit.reset();
    expect(cubit.state.id).toBeNull();
    expect(cubit.state.user_sport).toBeNull();
    expect(cubit.state.showModal).toBe(false);
    expect(cubit.state.step).toBe('PALMARES_FORM');
    expect(cubit.state.fields.coaches.value).toBe('');
  });

  it('a load that was running at the reset shows nothing of its record', async () => {
    server.on('GET', FORMS + '41/', { json: record(), delayMs: 50 });
    const cubit = make();
    cubit.setPalmaresFormId(41);
    const opening = cubit.openModal();
    // Runs while the reply is still delayed. It raises the generation, so when the record arrives
    // `openModal` finds its own generation outdated and returns without emitting.
    cubit.reset();
    await opening;
    expect(cubit.state.showModal).toBe(false);
    expect(cubit.state.palmaresFormLoading).toBe(false);
    expect(cubit.state.fields.coaches.value).toBe('');
  });

  it('a create that was running at the reset leaves its id out', async () => {
    server.on('POST', FORMS, { status: 201, json: { id: 77 }, delayMs: 50 });
    const cubit = make();
    cubit.setSport(5);
    const saving = cubit.savePalmaresForm();
    cubit.reset();
    // The interrupted save rejects instead of resolving, so a caller cannot take it for a finished
    // one; id 77 from the late reply must not reach the next member's state.
    await expect(saving).rejects.toThrow('the form has gone');
    expect(cubit.state.id).toBeNull();
    expect(cubit.state.formStatus.kind).toBe('initial');
  });
});
