/*
 * Checks the palmares field rules and the two saves by driving real holders against a fake HTTP
 * server. Texts go in through the setters, a save turns them into a JSON body, and the assertions
 * read both ends: the requests the server recorded and the state the holder was left in. The
 * server and sign-in are made anew before each test, so a holder must be built inside a test, once
 * `api` is set. Replies are registered with `server.on` before the save that needs them.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { validatorsMerge } from '../../../core/forms/validators';
import {
  LOCAL_CLUB_FIELD,
  PALMARES_ANSWERS,
  PALMARES_TEXT_KEYS,
  type PalmaresTextKey,
} from '../../../models/user/palmares-form-model';
import { AthleteOnboardingPalmaresCubit } from '../../home/logic/athlete-onboarding-palmares-cubit';
import { PalmaresFormProfileCubit } from '../../profile-tabs/logic/palmares-form-profile-cubit';
import { SportsService } from '../../sports-selection';
import { PalmaresFormError } from './palmares-form-cubit';

const FORMS = '/api/v1/client/sport/palmares-forms/';
/**
 * Same source and order as the loop in `palmaresFormToJson`, which lets the create test compare
 * key order as well as the set of keys.
 */
const ANSWER_KEYS = PALMARES_ANSWERS.map((field) => field.key);

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  // The tests index `server.requests` from 0 and expect it empty when nothing was sent, so signing
  // in must leave no entry there.
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

// Both flows edit the record with the same holder base: every behaviour holds for each.
const holders = [
  ['the wizard', () => new AthleteOnboardingPalmaresCubit(new SportsService(api))],
  ['the profile', () => new PalmaresFormProfileCubit(new SportsService(api))],
] as const;

type Holder = AthleteOnboardingPalmaresCubit | PalmaresFormProfileCubit;

/** Every answer typed as "<key> text", the local club as given. */
function fillAll(cubit: Holder, localClub = '') {
  // Goes through `changeField`, so filling also puts `formStatus` back to initial; call it before
  // a save, not between a failure and the assertions on it.
  for (const key of ANSWER_KEYS) cubit.changeField(key, `${key} text`);
  cubit.changeLocalClubs(localClub);
}

/**
 * One character but two bytes in UTF-8: 1000 of them take 2000 bytes, so a limit counted in bytes
 * would refuse the text that must pass.
 */
const text = (n: number) => 'é'.repeat(n);

describe('the field list', () => {
  const TOO_LONG = 'This field can contain no more than 1000 characters';
  // Four cases for each of the thirteen answers, 52 in all. Three spaces pass because the required
  // check does not trim. The cast restores the tuple type that `flatMap` widens to plain arrays.
  const answerCases = ANSWER_KEYS.flatMap((key) => [
    [key, 'empty', '', 'This field is required'],
    [key, 'three spaces', '   ', null],
    [key, '1000 characters', text(1000), null],
    [key, '1001 characters', text(1001), TOO_LONG],
  ]) as Array<[PalmaresTextKey, string, string, string | null]>;

  // The local club adds three cases. Its empty text gives null where an answer's gives the
  // required message, since it carries only the length check.
  it.each<[PalmaresTextKey, string, string, string | null]>([
    ...answerCases,
    ['local_clubs', 'empty', '', null],
    ['local_clubs', '1000 characters', text(1000), null],
    ['local_clubs', '1001 characters', text(1001), TOO_LONG],
  ])('%s %s gives %j', (key, _what, value, message) => {
    const cubit = holders[0][1]();
    expect(validatorsMerge(value, cubit.state.fields[key].validators)).toBe(message);
  });

  it('names thirteen answers and the local club, each key once', () => {
    // Thirteen answers plus the local club; a Set drops repeats, so two equal keys among the
    // fourteen would give 13.
    expect(new Set(PALMARES_TEXT_KEYS).size).toBe(14);
    expect(PALMARES_TEXT_KEYS.at(-1)).toBe(LOCAL_CLUB_FIELD.key);
  });

  it('accepts any text as the starting date, such as a season', () => {
    const cubit = holders[0][1]();
    expect(validatorsMerge('Winter 2014/15', cubit.state.fields.starting_date.validators)).toBe(
      null,
    );
  });
});

describe.each(holders)('the palmares saves of %s', (_flow, make) => {
  it('creates the record with the thirteen answers in order and keeps its new id', async () => {
    server.on('POST', FORMS, { status: 201, json: { id: 41, user_sport: 5 } });
    const cubit = make();
    cubit.setSport(5);
    fillAll(cubit, 'Club that must not be sent');
    const statuses: unknown[] = [];
    // Listening starts after the setters, because each of them emits too and would otherwise put
    // an initial status at the front of `statuses`.
    cubit.stream((state) => statuses.push(state.formStatus));

    await expect(cubit.savePalmaresForm()).resolves.toBe(41);

    const sent = server.requests[0];
    expect(`${sent.method} ${sent.path}`).toBe('POST ' + FORMS);
    // String keys keep their insertion order, so this checks the order of the body and also that
    // `local_clubs` is absent although it was filled.
    expect(Object.keys(sent.json as object)).toEqual([...ANSWER_KEYS, 'user_sport']);
    expect(sent.json).toMatchObject({ starting_date: 'starting_date text', user_sport: 5 });
    expect(cubit.state.id).toBe(41);
    expect(statuses[0]).toBe(FormSubmitting.instance);
    // Only the first and last statuses are compared: keeping the new id emits once more in
    // between, still with the submitting status.
    expect(statuses.at(-1)).toBe(SubmissionSuccess.instance);
  });

  it('updates the known record, whether or not anything changed, and learns no new id', async () => {
    server.on('PATCH', FORMS + '41/', { json: { id: 41 } });
    const cubit = make();
    cubit.setSport(5);
    cubit.setPalmaresFormId(41);
    fillAll(cubit);
    // Null means that no id was learned, not that the save failed; a failed save rejects.
    await expect(cubit.savePalmaresForm()).resolves.toBeNull();
    await expect(cubit.savePalmaresForm()).resolves.toBeNull();
    expect(server.log).toEqual(['PATCH ' + FORMS + '41/', 'PATCH ' + FORMS + '41/']);
  });

  it('sends the local club alone, an empty text included, into the known record', async () => {
    server.on('PATCH', FORMS + '41/', { json: { id: 41 } });
    const cubit = make();
    cubit.setSport(5);
    cubit.setPalmaresFormId(41);
    fillAll(cubit);
    await cubit.saveLocalClubForm();
    // Compared as raw text, so a dropped empty `local_clubs` or a changed key order fails here.
    expect(server.requests[0].body).toBe('{"local_clubs":"","user_sport":5}');
    cubit.changeLocalClubs('Roller Club Nice');
    await cubit.saveLocalClubForm();
    expect(server.requests[1].body).toBe('{"local_clubs":"Roller Club Nice","user_sport":5}');
  });

  it.each<[string, (cubit: Holder) => Promise<unknown>, string]>([
    ['the answers without a sport', (c) => c.savePalmaresForm(), 'User sport is required'],
    ['the local club without a sport', (c) => c.saveLocalClubForm(), 'User sport is required'],
  ])('fails %s before any request', async (_name, save, message) => {
    const cubit = make();
    fillAll(cubit);
    await expect(save(cubit)).rejects.toThrow(new PalmaresFormError(message));
    expect(server.requests).toHaveLength(0);
    // The sport is checked after the submitting status is set, so the failure must replace that
    // status or the form would stay closed.
    expect(cubit.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(cubit.state.apiErrors).toEqual({});
  });

  it('fails the local club before any request while no record is known', async () => {
    const cubit = make();
    // The sport is checked before the id, so without this line the save would fail with the sport
    // message instead.
    cubit.setSport(5);
    await expect(cubit.saveLocalClubForm()).rejects.toThrow('form id is required');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the answers and no id after a refusal, with the errors by field', async () => {
    server.on('POST', FORMS, { status: 400, json: { coaches: ['Too vague.', 'Other'] } });
    const cubit = make();
    cubit.setSport(5);
    fillAll(cubit);
    await expect(cubit.savePalmaresForm()).rejects.toThrow('status 400');
    expect(cubit.state.id).toBeNull();
    expect(cubit.state.fields.coaches.value).toBe('coaches text');
    expect(cubit.state.apiErrors).toEqual({ coaches: ['Too vague.', 'Other'] });
  });

  it('an answer typed after a refusal hides its errors; the local club keeps them', async () => {
    server.on('PATCH', FORMS + '41/', { status: 400, json: { local_clubs: ['Too long.'] } });
    const cubit = make();
    cubit.setSport(5);
    cubit.setPalmaresFormId(41);
    await expect(cubit.saveLocalClubForm()).rejects.toThrow();
    // Typing in the local club leaves `formStatus` alone, so the refusal and its errors remain;
    // the hobbies change below resets the status, and the errors go with it.
    cubit.changeLocalClubs('x');
    expect(cubit.state.apiErrors).toEqual({ local_clubs: ['Too long.'] });
    cubit.changeHobbies('Chess');
    expect(cubit.state.formStatus).toBe(InitialFormStatus.instance);
    expect(cubit.state.apiErrors).toEqual({});
  });

  it('a second save while one runs sends nothing', async () => {
    // The delay keeps the first request open while the second save is tried.
    server.on('POST', FORMS, { status: 201, json: { id: 41 }, delayMs: 100 });
    const cubit = make();
    cubit.setSport(5);
    fillAll(cubit);
    // Deliberately not awaited: the holder marks itself as saving synchronously, before this call
    // returns. The second call is refused ahead of the `try`, so it neither changes the status nor
    // releases the first save's lock.
    const first = cubit.savePalmaresForm();
    await expect(cubit.savePalmaresForm()).rejects.toBeInstanceOf(PalmaresFormError);
    await expect(first).resolves.toBe(41);
    expect(server.requests).toHaveLength(1);
  });

  it('a known id is never cleared by a missing one', () => {
    const cubit = make();
    cubit.setPalmaresFormId(41);
    cubit.setPalmaresFormId(null);
    cubit.setPalmaresFormId(undefined);
    expect(cubit.state.id).toBe(41);
  });

  it('does nothing once closed', async () => {
    const cubit = make();
    cubit.setSport(5);
    // Closing comes after the sport is set, so the null below is due to the closed holder; an open
    // one without a sport would reject.
    cubit.close();
    cubit.changeHobbies('Chess');
    await expect(cubit.savePalmaresForm()).resolves.toBeNull();
    expect(cubit.state.fields.hobbies.value).toBe('');
    expect(server.requests).toHaveLength(0);
  });
});
