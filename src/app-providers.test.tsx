/*
 * Checks that the app-wide state holders do not carry one member's data over to the next. A small
 * Probe component inside AppProviders looks the holders up by hook, as a view would, and passes
 * them out to the test. Each test fills the holders for member 17, then signs him out or loads the
 * member again from the fake server. Signing out or getting id 18 must bring back the defaults;
 * where the same id 17 comes back, the data must stay.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi, testServices } from '../test/api-harness';
import type { FakeServer } from '../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../test/fixtures/members';
import { AppProviders } from './app-providers';
import { useCubit } from './core/cubit/cubit-bindings';
import { UserCubit, UserLoaded } from './modules/auth/logic/user-cubit';
import { AthleteOnboardingCubit } from './modules/home/logic/athlete-onboarding-cubit';
import { MyTeamRosterCubit } from './modules/profile-tabs/logic/my-team-roster-cubit';
import { PalmaresFormProfileCubit } from './modules/profile-tabs/logic/palmares-form-profile-cubit';
import { ProfileTeamRequestFormCubit } from './modules/profile-tabs/logic/profile-team-request-form-cubit';
import { TeamSeasonsCubit } from './modules/profile-tabs/logic/team-seasons-cubit';
import { UserSportModel } from './modules/sports-selection';

const ME = '/api/v1/client/users/users/me/';
const NOW = '/api/v1/client/teams/team-seasons/now/';
const MY = '/api/v1/client/teams/team-roster/my/';

let server: FakeServer;

// The session and the answers must be in place before anything is rendered, because the session
// holder starts loading the member as soon as it is created.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: registeredMemberJson('guest', { id: 17 }) });
  server.on('GET', NOW, { json: { season_status: true } });
  server.on('GET', MY, { json: [{ id: 5, team_id: 2, team_name: 'Roma Rollers' }] });
});

afterEach(async () => {
  await server.stop();
});

interface Holders {
  user: UserCubit;
  seasons: TeamSeasonsCubit;
  roster: MyTeamRosterCubit;
}

/** The app-wide holders as the app's views get them, with member 17 loaded and his team known. */
async function signedInHolders(): Promise<Holders> {
  let holders: Holders | null = null;
  // Draws nothing; it exists because the hooks only work inside a component under the providers.
  function Probe() {
    holders = {
      user: useCubit(UserCubit),
      seasons: useCubit(TeamSeasonsCubit),
      roster: useCubit(MyTeamRosterCubit),
    };
    return null;
  }
  render(
    <AppProviders services={testServices()}>
      <Probe />
    </AppProviders>,
  );
  const { user, seasons, roster } = holders!;
  // Member 17 must be on record first: the reset hook compares ids, and with none on record a
  // later load of member 18 would count as the first and reset nothing.
  await waitFor(() => expect(user.state).toBeInstanceOf(UserLoaded));
  await act(() => Promise.all([seasons.checkSeasonsStatus(), roster.loadMyTeamRoster()]));
  // Proves the holders are filled, so that a null found later means a reset and not data that
  // never arrived.
  expect([seasons.state.seasonStatus, roster.state.myTeamRosterApplication?.id]).toEqual([true, 5]);
  return holders!;
}

/**
 * A missing team becomes null, so a reset pair compares as [null, null] and a filled one as [true,
 * 'Roma Rollers'].
 */
const teamOf = ({ seasons, roster }: Holders) => [
  seasons.state.seasonStatus,
  roster.state.myTeamRosterApplication?.teamName ?? null,
];

describe("the team holders keep one member's team", () => {
  it('and forget it when he signs out', async () => {
    const holders = await signedInHolders();
    await act(() => holders.user.logout());
    expect(teamOf(holders)).toEqual([null, null]);
  });

  it('and forget it when another member is loaded', async () => {
    const holders = await signedInHolders();
    // Changes the answer for later reads only; member 17 is already loaded, so updateUser brings
    // the id from 17 to 18.
    server.on('GET', ME, { json: registeredMemberJson('guest', { id: 18 }) });
    await act(() => holders.user.updateUser());
    expect(teamOf(holders)).toEqual([null, null]);
  });

  it('and keep it when the same member is loaded again', async () => {
    const holders = await signedInHolders();
    // The id is 17 before and after, so the hook leaves its holders alone.
    await act(() => holders.user.updateUser());
    expect(teamOf(holders)).toEqual([true, 'Roma Rollers']);
  });
});

describe("the wizard and palmares holders keep one member's state", () => {
  const FORMS = '/api/v1/client/sport/palmares-forms/';

  interface MemberHolders {
    user: UserCubit;
    onboarding: AthleteOnboardingCubit;
    palmares: PalmaresFormProfileCubit;
  }

  /** Member 17 loaded, his wizard open at a later step with PRO known, his palmares record open. */
  async function signedInMember(): Promise<MemberHolders> {
    let holders: MemberHolders | null = null;
    function Probe() {
      holders = {
        user: useCubit(UserCubit),
        onboarding: useCubit(AthleteOnboardingCubit),
        palmares: useCubit(PalmaresFormProfileCubit),
      };
      return null;
    }
    server.on('PATCH', /change_marathon_no_level_show_modal/, { json: {} });
    // Record 41 is the one opened below; its 'Chess' shows that the form was filled from the
    // server.
    server.on('GET', FORMS + '41/', { json: { id: 41, user_sport: 5, hobbies: 'Chess' } });
    render(
      <AppProviders services={testServices()}>
        <Probe />
      </AppProviders>,
    );
    const { user, onboarding, palmares } = holders!;
    await waitFor(() => expect(user.state).toBeInstanceOf(UserLoaded));
    // The order matters: the wizard is opened with the sport's level before a pick and a step are
    // set on top of it, and the palmares id is set before the modal opens, since that id decides
    // which record is read.
    await act(async () => {
      await onboarding.showOnboardingModal(
        UserSportModel.fromJson(userSportJson({ id: 5, level: 'MARATHON_PROFESSIONAL' })),
      );
      onboarding.changeLevelSelected('MARATHON_MASTER');
      onboarding.setStep('LOCAL_CLUB');
      palmares.setPalmaresFormId(41);
      await palmares.openModal();
    });
    expect(palmares.state.fields.hobbies.value).toBe('Chess');
    return holders!;
  }

  // The level known from the sport and the level picked in the wizard are kept apart, because they
  // are separate fields that differ here: MARATHON_PROFESSIONAL and MARATHON_MASTER.
  const stateOf = ({ onboarding, palmares }: MemberHolders) => ({
    wizard: [onboarding.state.showModal, onboarding.state.step, onboarding.state.level],
    pick: onboarding.state.levelSelected,
    palmares: [palmares.state.id, palmares.state.showModal, palmares.state.fields.hobbies.value],
  });
  // What untouched holders show, written out by hand so that a reset is held to fixed values.
  const defaults = {
    wizard: [false, 'INITIAL', null],
    pick: null,
    palmares: [null, false, ''],
  };

  it('and forget it when he signs out', async () => {
    const holders = await signedInMember();
    await act(() => holders.user.logout());
    expect(stateOf(holders)).toEqual(defaults);
  });

  it('and forget it when another member is loaded', async () => {
    const holders = await signedInMember();
    server.on('GET', ME, { json: registeredMemberJson('guest', { id: 18 }) });
    await act(() => holders.user.updateUser());
    expect(stateOf(holders)).toEqual(defaults);
  });

  it('and keep it when the same member is loaded again', async () => {
    const holders = await signedInMember();
    await act(() => holders.user.updateUser());
    // Exactly what signedInMember set up, so neither the open modals nor the unsaved pick are lost
    // when the member is merely refreshed.
    expect(stateOf(holders)).toEqual({
      wizard: [true, 'LOCAL_CLUB', 'MARATHON_PROFESSIONAL'],
      pick: 'MARATHON_MASTER',
      palmares: [41, true, 'Chess'],
    });
  });
});

describe("the team request holder keeps one member's request", () => {
  const PASSPORT = '/api/v1/client/users/passports/my/';
  const TEAMS = '/api/v1/client/teams/teams/active_paid/';

  // Each row pairs the end of the test's name with the action that should cause the reset.
  it.each<[string, (user: UserCubit) => Promise<unknown>]>([
    ['he signs out', (user) => user.logout()],
    [
      'another member is loaded',
      (user) => {
        // Set inside the action, so the first load still gets member 17 and only the reload gets
        // 18.
        server.on('GET', ME, { json: registeredMemberJson('guest', { id: 18 }) });
        return user.updateUser();
      },
    ],
  ])('and starts from its defaults once %s', async (_n, change) => {
    server.on('GET', PASSPORT, {
      json: {
        passport_number: 'P',
        expire_date: '2030-01-01',
        birthday: '2000-01-01',
        birth_place: 'Nice',
        gender: 'F',
      },
    });
    server.on('GET', TEAMS, { json: [{ id: 2, name: 'Lyon Wheels', is_active: true }] });
    let user: UserCubit | null = null;
    let request: ProfileTeamRequestFormCubit | null = null;
    function Probe() {
      user = useCubit(UserCubit);
      request = useCubit(ProfileTeamRequestFormCubit);
      return null;
    }
    render(
      <AppProviders services={testServices()}>
        <Probe />
      </AppProviders>,
    );
    await waitFor(() => expect(user!.state).toBeInstanceOf(UserLoaded));
    // Loads the passport and the teams; without it there would be no first team to pick below.
    await act(() => request!.init());
    act(() => {
      request!.changeTeam(request!.teams.state.items[0]);
      request!.openModal();
    });
    // Shows that the passport did arrive, which gives the null expected after the change its
    // meaning.
    expect(request!.state.userPassport?.gender).toBe('F');

    await act(() => change(user!));
    const state = request!.state;
    expect([state.showModal, state.userPassport, state.team.value]).toEqual([false, null, null]);
    // The teams sit in a holder of their own inside the request holder, so their reset is checked
    // separately.
    expect(request!.teams.state.items).toEqual([]);
  });
});
