/*
 * Exercises the step handler on two levels. The first group asks only whether a step or a later
 * one is done, with models built from fixtures. The second runs `handleStep` against a fake server
 * and a recording navigator, so each case goes from the two served replies, through the handler's
 * decision, to the page move. The last two tests cover overlapping calls and a retry after a
 * failed load, both of which depend on the handler's running flag.
 */
import { signInFresh, startFakeApi, testServices } from '../../test/api-harness';
import {
  MEMBER_KINDS,
  memberJson,
  progressJson,
  roleTypeOf,
  type MemberKind,
} from '../../test/fixtures/members';
import type { FakeServer } from '../../test/fake-server/fake-server';
import { RecordingNavigator, setRootNavigatorForTests } from '../core/navigation/root-navigator';
import { installPlatform } from '../core/platform/platform';
import { createFakePlatform } from '../core/platform/fake-platform';
import type { FakePlatformServices } from '../core/platform/fake-platform';
import { RegisterProgressModel, type StepKey } from '../models/user/register-progress-model';
import { UserModel } from '../models/user/user-model';
import { registrationStepOrder } from '../modules/registration/registration-road';
import { LastRegistrationStepHandler } from './last-registration-step-handler';
import { RegisterProgressService } from '../modules/auth/data/register-progress-service';
import { UsersService } from '../modules/auth/data/users-service';

const ME = '/api/v1/client/users/users/me/';

/**
 * Each call builds a new handler, so `progress`, `user` and the running flag start afresh and
 * nothing carries over between cases.
 */
function stepHandler() {
  const services = testServices();
  return new LastRegistrationStepHandler(
    services.get(RegisterProgressService),
    services.get(UsersService),
  );
}
const PROGRESS = '/api/v1/client/users/register-progresses/my/';

const KINDS = MEMBER_KINDS;
/**
 * Builds the model through `fromJson`, the same way a server reply is read. Flags left out must
 * not read as done on the road, which the case with no flags below relies on.
 */
function progressWith(flags: Partial<Record<StepKey, boolean>>) {
  return RegisterProgressModel.fromJson(progressJson(flags));
}

describe('isCurrentOrNextStepsFinished', () => {
  // For each role, each step of its road with exactly one other step done:
  // finished exactly when the done step lies at or after it.
  const rows = KINDS.flatMap((kind) =>
    registrationStepOrder(roleTypeOf(kind)).flatMap((step, position, order) =>
      order.map((done, donePosition) => [kind, step, done, donePosition >= position] as const),
    ),
  );

  // A road of n steps gives n × n rows. For the step at position 1 of three, a done step at
  // position 0 expects false, and one at position 1 or 2 expects true, because the handler looks
  // from the step's own position onwards.
  it.each(rows)('%s on %s with %s done: %s', (kind, step, done, expected) => {
    const user = UserModel.fromJson(memberJson(kind));
    expect(
      stepHandler().isCurrentOrNextStepsFinished(progressWith({ [done]: true }), user, step),
    ).toBe(expected);
  });

  // No flag is set in these rows, so the true result can only come from the step's missing
  // position in the order (`indexOf` gives -1), not from a finished step.
  it.each([
    ['athlete', 'step_guardian_details', {}],
    ['guest', 'step_sport_details', {}],
  ] as const)('a step outside the road of %s (%s) counts as finished', (kind, step, flags) => {
    const user = UserModel.fromJson(memberJson(kind));
    expect(stepHandler().isCurrentOrNextStepsFinished(progressWith(flags), user, step)).toBe(true);
  });

  it('nothing done on the road is not finished, and an unknown role has no road', () => {
    const handler = stepHandler();
    const athlete = UserModel.fromJson(memberJson('athlete'));
    // The step is on the athlete's road here, so the search runs over real positions and finds no
    // set flag.
    expect(
      handler.isCurrentOrNextStepsFinished(progressWith({}), athlete, 'step_sport_details'),
    ).toBe(false);
    // The guest fixture with its role replaced by a type that has no registration order.
    const judge = UserModel.fromJson(
      memberJson('guest', { role: { id: 9, name: 'J', type: 'JUDGE' } }),
    );
    // The same step and the same empty flags as for the athlete give the opposite answer, since no
    // step has a position on a road that does not exist.
    expect(
      handler.isCurrentOrNextStepsFinished(progressWith({}), judge, 'step_sport_details'),
    ).toBe(true);
  });
});

describe('handleStep', () => {
  let server: FakeServer;
  let fake: FakePlatformServices;
  let navigator: RecordingNavigator;
  let restore: () => void;

  // The fake platform is installed before the server starts and the member signs in. The navigator
  // is swapped last, so `moves` begins empty for each case.
  beforeEach(async () => {
    fake = createFakePlatform();
    installPlatform(fake);
    ({ server } = await startFakeApi());
    await signInFresh();
    navigator = new RecordingNavigator();
    restore = setRootNavigatorForTests(navigator);
  });

  // The navigator is global state, so it is put back even though every case installs a new one;
  // the server is stopped so that none outlives its test.
  afterEach(async () => {
    restore();
    await server.stop();
  });

  // Serves both replies that one `handleStep` reads. The role in the member reply picks the road,
  // and the flags say how far along it he is.
  function serve(kind: MemberKind, flags: Partial<Record<StepKey, boolean>>) {
    server.on('GET', PROGRESS, { json: progressJson(flags) });
    server.on('GET', ME, { json: memberJson(kind) });
  }

  // Columns: case, member kind, step of the open page, saved flags, expected route, where null
  // means he stays. In the first row the postal step's own flag is unset, but the later social
  // profiles step is saved, so he moves on to the first required step still open. Without that
  // later flag, the third row keeps him on the page. "step_unknown" moves him because its flag
  // reads as undefined, which the handler treats like a saved step.
  it.each([
    [
      'an optional step after a later step is saved',
      'athlete',
      'step_postal_address_details',
      { step_sport_details: true, step_passport_details: true, step_social_profiles: true },
      '/national-federation',
    ],
    [
      'an optional step that is itself saved',
      'athlete',
      'step_postal_address_details',
      { step_sport_details: true, step_passport_details: true, step_postal_address_details: true },
      '/national-federation',
    ],
    [
      'an optional step with nothing saved after it',
      'athlete',
      'step_postal_address_details',
      { step_sport_details: true, step_passport_details: true },
      null,
    ],
    [
      'an optional step outside the road',
      'athlete',
      'step_guardian_details',
      { step_sport_details: true },
      '/passport-details',
    ],
    [
      'a required step that is saved',
      'athlete',
      'step_sport_details',
      { step_sport_details: true },
      '/passport-details',
    ],
    ['a required step that is not saved', 'athlete', 'step_sport_details', {}, null],
    ['a key that is not a flag', 'athlete', 'step_unknown', {}, '/sport-selection'],
    [
      'a staff member on the optional postal step after his job is saved',
      'rnk',
      'step_postal_address_details',
      {
        step_user_main_information: true,
        password_exists: true,
        step_passport_details: true,
        step_job_information: true,
      },
      '/rk-nto-sports-selection-page',
    ],
    [
      'an NF on the optional anti-doping step with nothing after it',
      'nf',
      'step_anti_doping_details',
      {
        step_user_main_information: true,
        password_exists: true,
        step_passport_details: true,
        step_postal_address_details: true,
      },
      null,
    ],
    [
      'an ITO on his saved document step',
      'ito',
      'step_passport_details',
      { step_passport_details: true },
      '/ito-sport-selection',
    ],
    [
      "a guest on an athlete's optional step, required for him and not saved",
      'guest',
      'step_social_profiles',
      {},
      null,
    ],
  ] as const)('%s', async (_name, kind, step, flags, route) => {
    serve(kind, flags);
    const handler = stepHandler();
    await handler.handleStep(step);
    // The move must be a replace, so that going back does not return to the step already passed.
    // An empty list means no navigation at all.
    expect(navigator.moves).toEqual(route ? [{ action: 'replace', route, params: undefined }] : []);
    // The exact list pins the order, progress before member, and shows that deciding on the move
    // costs no further request.
    expect(server.log).toEqual(['GET ' + PROGRESS, 'GET ' + ME]);
    // 31 and 17 are the ids in the fixtures; both models must stay on the handler even when no
    // move follows.
    expect(handler.progress?.id).toBe(31);
    expect(handler.user?.id).toBe(17);
    expect(handler.isHandlingStep).toBe(false);
  });

  it('runs one check at a time: calls during a check return at once', async () => {
    // The delay keeps the first check waiting for its reply while the second call is made.
    server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }), delayMs: 30 });
    server.on('GET', ME, { json: memberJson('athlete') });
    const handler = stepHandler();
    const first = handler.handleStep('step_sport_details');
    // This can be read without awaiting because the flag is set before the handler's first
    // `await`.
    expect(handler.isHandlingStep).toBe(true);
    await handler.handleStep('step_sport_details');
    await first;
    // Without the flag the second call would send its own request and replace the page a second
    // time.
    expect(server.log.filter((line) => line === 'GET ' + PROGRESS)).toHaveLength(1);
    expect(navigator.moves).toHaveLength(1);
  });

  // The member route is not served at first: the progress request fails, so the handler never gets
  // as far as fetching the member.
  it('a failed load leaves the member on the page and can be retried', async () => {
    server.on('GET', PROGRESS, { status: 500, json: {} });
    const handler = stepHandler();
    await handler.handleStep('step_sport_details');
    expect(navigator.moves).toEqual([]);
    expect(fake.console.lines.some((line) => line.startsWith('some error occurred'))).toBe(true);
    // The flag has to drop after a failure too. If it stayed set, the retry below would return at
    // once and no move would be recorded.
    expect(handler.isHandlingStep).toBe(false);

    // The same handler is used again, now with a good progress reply in place of the 500.
    serve('athlete', { step_sport_details: true });
    await handler.handleStep('step_sport_details');
    expect(navigator.moves).toEqual([
      { action: 'replace', route: '/passport-details', params: undefined },
    ]);
  });
});
