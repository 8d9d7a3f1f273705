/*
 * Drives AthleteOnboardingCubit through a real SportsService against a fake server, checking both
 * the state it emits and the requests it sends. Several tests start a call without awaiting it,
 * look at the state in between, and only then await the reply. The order matters: a category has
 * to be picked before a save, because a save with none picked returns without a request.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { userSportJson } from '../../../../test/fixtures/members';
import type { Api } from '../../../core/api/api';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { SportsService, UserSportModel } from '../../sports-selection';
import { AthleteOnboardingCubit } from './athlete-onboarding-cubit';

const SPORT = '/api/v1/client/sport/user-sports/';

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
  server.on('PATCH', /change_marathon_no_level_show_modal/, { json: {} });
  // The closing $ keeps this pattern off the longer flag address, which has its own reply above.
  server.on('PATCH', /^\/api\/v1\/client\/sport\/user-sports\/\d+\/$/, { json: {} });
});

afterEach(async () => {
  await server.stop();
});

const make = () => new AthleteOnboardingCubit(new SportsService(api));
/**
 * The flag is on in each record made here, as for a member whose wizard is due.
 */
const sport = (level: string | null, id = 5) =>
  UserSportModel.fromJson(userSportJson({ id, level, marathon_no_level_show_modal: true }));

describe('AthleteOnboardingCubit', () => {
  it('opens at "INITIAL" before clearing the flag, then sends the flag once', async () => {
    const cubit = make();
    // Not awaited yet: the state is emitted before the request, so the wizard has to be open while
    // the reply is still pending.
    const opening = cubit.showOnboardingModal(sport('MARATHON_MASTER', 9));
    expect(cubit.state.showModal).toBe(true);
    expect(cubit.state.step).toBe('INITIAL');
    expect(cubit.state.level).toBe('MARATHON_MASTER');
    await opening;
    expect(server.log).toEqual(['PATCH ' + SPORT + '9/change_marathon_no_level_show_modal/']);
    expect(server.requests[0].body).toBe('{"marathon_no_level_show_modal":false}');
  });

  it('takes the category of the sport it opens for, none included', async () => {
    const cubit = make();
    await cubit.showOnboardingModal(sport('MARATHON_PROFESSIONAL'));
    cubit.setStep('LOCAL_CLUB');
    cubit.hideOnboardingModal();
    // A sport without a category has to clear the earlier one. copyWith would keep it, since null
    // means "unchanged" there, so the cubit builds a fresh state when opening.
    await cubit.showOnboardingModal(sport(null));
    expect(cubit.state.level).toBeNull();
    expect(cubit.state.step).toBe('INITIAL');
  });

  it('keeps the card picked earlier across closing and opening again', async () => {
    const cubit = make();
    await cubit.showOnboardingModal(sport(null));
    cubit.changeLevelSelected('MARATHON_MASTER');
    cubit.hideOnboardingModal();
    expect(cubit.state.step).toBe('INITIAL');
    await cubit.showOnboardingModal(sport(null));
    // The pick survives because opening carries levelSelected over, while step and level are set
    // anew.
    expect(cubit.state.levelSelected).toBe('MARATHON_MASTER');
  });

  it('lets a failed flag change reach its caller, with the wizard open', async () => {
    server.on('PATCH', /change_marathon_no_level_show_modal/, { status: 500, json: {} });
    const cubit = make();
    await expect(cubit.showOnboardingModal(sport(null))).rejects.toThrow('status 500');
    // The wizard was opened before the request failed, and the failure does not close it.
    expect(cubit.state.showModal).toBe(true);
  });

  it('saves the picked category alone and knows it afterwards', async () => {
    const cubit = make();
    await cubit.showOnboardingModal(sport(null, 9));
    cubit.changeLevelSelected('MARATHON_PROFESSIONAL');
    // Drops the flag request made by opening, so that index 0 below is the save.
    server.requests.length = 0;
    const saving = cubit.saveSportLevel(sport(null, 9));
    // Set before the request goes out, which is what lets a second save be turned away.
    expect(cubit.state.levelLoading).toBe(true);
    await saving;
    expect(server.log).toEqual(['PATCH ' + SPORT + '9/']);
    expect(server.requests[0].body).toBe('{"level":"MARATHON_PROFESSIONAL"}');
    expect(cubit.state.levelLoading).toBe(false);
    expect(cubit.state.level).toBe('MARATHON_PROFESSIONAL');
  });

  it('reports a failed category save, keeps the category it had and fails outward', async () => {
    server.on('PATCH', SPORT + '9/', { status: 400, json: { level: ['Invalid.'] } });
    const cubit = make();
    await cubit.showOnboardingModal(sport(null, 9));
    cubit.changeLevelSelected('MARATHON_PROFESSIONAL');
    await expect(cubit.saveSportLevel(sport(null, 9))).rejects.toThrow('status 400');
    expect(cubit.state.levelLoading).toBe(false);
    // The pick becomes the known category only after a successful reply, so the null from opening
    // remains.
    expect(cubit.state.level).toBeNull();
    // The error is both reported and thrown again, so a caller that catches it need not report it.
    expect((platform() as FakePlatformServices).crashReports.reports).toHaveLength(1);
  });

  it('a second category save while one runs sends nothing', async () => {
    // The 50 ms delay keeps the first save running while the second is tried.
    server.on('PATCH', SPORT + '9/', { json: {}, delayMs: 50 });
    const cubit = make();
    cubit.changeLevelSelected('MARATHON_MASTER');
    const first = cubit.saveSportLevel(sport(null, 9));
    // The second call throws before it reaches the service, so the log below holds one PATCH.
    await expect(cubit.saveSportLevel(sport(null, 9))).rejects.toThrow('already running');
    await first;
    expect(server.log).toEqual(['PATCH ' + SPORT + '9/']);
  });

  it('reset closes it and forgets step, category and pick; a save running then changes nothing', async () => {
    server.on('PATCH', SPORT + '9/', { json: {}, delayMs: 50 });
    const cubit = make();
    await cubit.showOnboardingModal(sport('MARATHON_MASTER', 9));
    cubit.setStep('PALMARES_FORM');
    cubit.changeLevelSelected('MARATHON_PROFESSIONAL');
    const saving = cubit.saveSportLevel(sport('MARATHON_MASTER', 9));
    // Raises the generation while the save waits for its reply. Without that check, the late reply
    // would set level to "MARATHON_PROFESSIONAL" on a state meant for the next member.
    cubit.reset();
    await saving;
    expect(cubit.state).toMatchObject({
      showModal: false,
      level: null,
      step: 'INITIAL',
      levelSelected: null,
      levelLoading: false,
    });
  });
});
