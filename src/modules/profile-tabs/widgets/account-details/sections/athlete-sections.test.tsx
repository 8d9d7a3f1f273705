/*
 * Tests the athlete block of the account tab against a fake server: the sport form, the federation
 * answer and the racing category. Each test starts from the replies set in beforeEach, overrides
 * the ones it needs, and drives the screen by pressing buttons. Some tests open the whole profile,
 * while those of the sport form draw the block alone. Many clear the recorded requests just before
 * saving, so that the log they compare holds the save and its reloads and nothing from the first
 * load.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stopAppServer } from '../../../../../../test/app-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../../../../../../test/fixtures/members';
import { settleOverlay } from '../../../../../../test/overlay-harness';
import {
  PATCH_ME,
  SPORTS,
  openProfile,
  startProfileServer,
  untilQuiet,
} from '../../../../../../test/profile-harness';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { UserCubit, UserLoaded, UsersService } from '../../../../auth';
import { UserInfoCubit } from '../../../../home';
import { SportsService } from '../../../../sports-selection';
import { AthleteSections } from './athlete-sections';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import {
  MEMBERSHIP_FAILED_TEXT,
  TEAM_LOCK_TITLE,
  racingCategoryOf,
} from './my-level-profile-section';
import { SPORT_EDIT_TITLE, SPORT_SAVED_TEXT } from './profile-sport-athlete-form';

/**
 * Ends with a slash, so the paths built from it are joined without adding one.
 */
const SPORT = '/api/v1/client/sport/';
/**
 * The id has to be the one userSportJson gives its record, because the tests do not pass an id of
 * their own.
 */
const RECORD = SPORT + 'user-sports/5/';
const CATALOGUE = SPORT + 'sports/';
const ME = '/api/v1/client/users/users/me/';
const ROSTER = '/api/v1/client/teams/team-roster/my/';

let server: FakeServer;
/**
 * A function, so the platform is looked up at the time of the assertion and not when the module
 * loads.
 */
const fake = () => platform() as FakePlatformServices;

/**
 * Knows two sports: INLINE_SPEED_SKATING gets id 1, and any other type becomes skateboarding with
 * id 2. That id returns as the string "2" in the bodies the sport form sends.
 */
const sportOf = (type: string, fields: string[] = []) => ({
  id: type === 'INLINE_SPEED_SKATING' ? 1 : 2,
  name: type === 'INLINE_SPEED_SKATING' ? 'Inline speed skating' : 'Skateboarding',
  type,
  fields,
});
/**
 * The two entries in fields go with the Disciplines and Stance boxes that the sport form shows
 * once this sport is picked.
 */
const skateboarding = sportOf('SKATEBOARDING', ['DISCIPLINE', 'STANCE']);
const italian = { id: 9, name: 'Federazione Italiana', country: { id: 1, flag: '' } };

/**
 * Builds one page of a paged reply. Ids count up from first, so page(['Street', 'Park'], 10) gives
 * Street 10 and Park 11; a next that is not null says that more can be loaded.
 */
function page(names: string[], first: number, next: string | null = null) {
  return {
    count: names.length,
    next,
    previous: null,
    results: names.map((name, i) => ({ id: first + i, name })),
  };
}

// Starts a new server for each test, so replies overridden in one do not reach another. The option
// lists use separate id ranges (disciplines 10 and 30, stances 40, devices 50), which makes it
// plain in a sent body where an id came from. The roster is empty unless a test replaces it.
beforeEach(async () => {
  server = await startProfileServer();
  server.on('GET', CATALOGUE, { json: [sportOf('INLINE_SPEED_SKATING'), skateboarding] });
  // Vert exists only on page 2, so a test can pick it only after the list has asked for more.
  server.on('GET', SPORT + 'disciplines/', (request) =>
    request.query.page === '2'
      ? { json: page(['Vert'], 30) }
      : { json: page(['Street', 'Park'], 10, 'https://next.example/disciplines/?page=2') },
  );
  server.on('GET', SPORT + 'stances/', { json: page(['Regular', 'Goofy'], 40) });
  server.on('GET', SPORT + 'devices/', { json: page(['Xbox'], 50) });
  server.on('GET', ROSTER, { json: [] });
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * Throws when the section is not on screen, which is why checks for a missing section use
 * screen.queryByTestId instead.
 */
const section = (id: string) => within(screen.getByTestId(id));
/**
 * Returns the raw bodies, so the comparisons with JSON text also fix the order of the keys.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

/**
 * The async act lets promises started by the press run on before the overlay is settled; without
 * the await, the next query could look at the screen from before the press.
 */
async function tap(view: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(view));
  await settleOverlay();
}

/**
 * Waits for the first load to end, so its requests cannot land in a log that a test clears later.
 */
async function open(member: Record<string, unknown>, sports: unknown[]) {
  await openProfile(server, 'athlete', member, sports);
  await untilQuiet(server);
}

describe('who sees which federation view and which category label', () => {
  // The rows show that sport type and level decide together. An amateur or master skater can
  // answer the federation question, while a professional, an unknown level and a skateboarder get
  // a view with "Ok". The skateboarder has MARATHON_MASTER and still no category label, because
  // his sport has no such section. The empty age group gives plain "Master", and "40-44" gives
  // "Master - 40-44".
  it.each<[string, string, string | null, string | null, boolean, boolean, string | null]>([
    // name, sport type, level, age group, not part of any federation,
    // answers in edit mode, category label
    ['an amateur skater', 'INLINE_SPEED_SKATING', 'MARATHON_AMATEUR', null, false, true, 'Amateur'],
    [
      'a master with an age group',
      'INLINE_SPEED_SKATING',
      'MARATHON_MASTER',
      '40-44',
      false,
      true,
      'Master - 40-44',
    ],
    ['a master without one', 'INLINE_SPEED_SKATING', 'MARATHON_MASTER', '', true, true, 'Master'],
    ['a professional', 'INLINE_SPEED_SKATING', 'MARATHON_PROFESSIONAL', null, false, false, 'PRO'],
    [
      'a skater of an unknown level',
      'INLINE_SPEED_SKATING',
      'JUNIOR',
      null,
      false,
      false,
      'Amateur',
    ],
    ['a skateboarder', 'SKATEBOARDING', 'MARATHON_MASTER', null, false, false, null],
  ])('%s', async (_name, type, level, ageGroup, notPart, answers, label) => {
    // The age group and the federation flag belong to the member, the level and the federation to
    // his sport record, so a row is split over two replies.
    await open({ age_group: ageGroup, not_belong_to_any_federation: notPart }, [
      userSportJson({ sport: sportOf(type), level, federation: italian }),
    ]);
    const federation = section('federation-section');
    // The federation's name shows only for a member who is part of it.
    expect(federation.queryByDisplayValue('Federazione Italiana') !== null).toBe(!notPart);
    await tap(federation.getByRole('button', { name: 'Edit' }));
    // The question and the "Ok" button exclude each other: a row with answers true expects the
    // first, a row with false the second.
    expect(federation.queryByText('Are you a part of the National Federation?') !== null).toBe(
      answers,
    );
    expect(federation.queryByRole('button', { name: 'Ok' }) !== null).toBe(!answers);
    if (label === null) expect(screen.queryByTestId('racing-category-section')).toBeNull();
    else expect(section('racing-category-section').getByText(label)).toBeTruthy();
    // Where there is nothing to answer, "Ok" just leaves edit mode, and the empty PATCH list
    // proves that nothing was stored.
    if (!answers) {
      await tap(federation.getByRole('button', { name: 'Ok' }));
      expect(federation.getByRole('button', { name: 'Edit' })).toBeTruthy();
      expect(server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
    }
  });

  // The age group counts for a master alone: "50+" is added to "Master" but leaves "Amateur"
  // unchanged. A missing level reads as amateur.
  it.each([
    ['MARATHON_PROFESSIONAL', null, 'pro', 'PRO'],
    ['MARATHON_MASTER', '50+', 'master', 'Master - 50+'],
    ['MARATHON_MASTER', null, 'master', 'Master'],
    ['MARATHON_AMATEUR', '50+', 'amateur', 'Amateur'],
    [null, null, 'amateur', 'Amateur'],
  ])('the level %s with the age group %s reads as %s "%s"', (level, ageGroup, kind, label) => {
    expect(racingCategoryOf(level, ageGroup)).toEqual({ kind, label });
  });

  it("shows the federation's own name for a sport without a named federation", async () => {
    // This federation has an id and no name, which is the case that brings up the fallback text.
    await open({}, [userSportJson({ federation: { id: 3 } })]);
    expect(section('federation-section').getByDisplayValue('Rinkora')).toBeTruthy();
  });
});

describe('the federation answer', () => {
  // An amateur level is used because it is one of those that get the radio buttons rather than
  // "Ok".
  const amateur = [userSportJson({ level: 'MARATHON_AMATEUR', federation: italian })];

  it('sends "not part", reloads the member once and confirms', async () => {
    server.on('PATCH', PATCH_ME, { json: registeredMemberJson('athlete') });
    await open({}, amateur);
    const federation = section('federation-section');
    await tap(federation.getByRole('button', { name: 'Edit' }));
    await tap(federation.getByRole('radio', { name: 'No' }));
    // Drops the requests of the first load, so the log compared below begins with the PATCH.
    server.requests.length = 0;
    await tap(federation.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(fake().toast.last).toMatchObject({ kind: 'success', text: 'Federation info updated' }),
    );
    // An exact list: a second reload of the member or the sports would fail here, as would a
    // reload sent before the PATCH.
    expect(server.log).toEqual(['PATCH ' + PATCH_ME, 'GET ' + ME, 'GET ' + SPORTS]);
    expect(sent('PATCH', PATCH_ME)).toEqual(['{"not_belong_to_any_federation":true}']);
    expect(federation.queryByDisplayValue('Federazione Italiana')).toBeNull();
    expect(federation.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('keeps the answer and edit mode after a failed save, with the orange bar', async () => {
    server.on('PATCH', PATCH_ME, { status: 500, json: { detail: 'down' } });
    await open({}, amateur);
    const federation = section('federation-section');
    await tap(federation.getByRole('button', { name: 'Edit' }));
    await tap(federation.getByRole('radio', { name: 'No' }));
    await tap(federation.getByRole('button', { name: 'Save' }));
    // Compared with toEqual, so duration, position and colour are checked along with the text. The
    // server's "down" must not appear; the general message takes its place.
    await waitFor(() =>
      expect(fake().toast.last).toEqual({
        kind: 'error',
        text: 'An error occurred',
        seconds: 3,
        gravity: 'bottom',
        background: '#EB9E57',
      }),
    );
    // The choice has to survive the failure, so that the member can press "Save" again without
    // answering anew.
    expect(federation.getByRole('radio', { name: 'No' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(federation.getByRole('button', { name: 'Save' })).toBeTruthy();
    // "Cancel" brings back the answer the member holds.
    await tap(federation.getByRole('button', { name: 'Cancel' }));
    expect(federation.getByDisplayValue('Federazione Italiana')).toBeTruthy();
  });
});

/** The athlete block alone, over the overlay layer of the tests (select lists measure there). */
function SectionsOfSession() {
  const services = useServices();
  const session = useCubitState(useCubit(UserCubit));
  return (
    <CubitProvider
      type={UserInfoCubit}
      create={() => new UserInfoCubit(services.get(SportsService), services.get(UsersService))}
    >
      {session instanceof UserLoaded ? <AthleteSections user={session.user} /> : null}
    </CubitProvider>
  );
}

/**
 * The replies for the member and his sports are set before rendering, because the session loads
 * them as it starts. An empty sports array gives an athlete who has yet to add a sport.
 */
async function openSections(sports: unknown[], member: Record<string, unknown> = {}) {
  server.on('GET', ME, { json: registeredMemberJson('athlete', member) });
  server.on('GET', SPORTS, { json: sports });
  await renderWithSession(<SectionsOfSession />);
  await untilQuiet(server);
}

describe('the sport section', () => {
  it('adds a first sport with paged disciplines, then shows the federation section', async () => {
    let stored: unknown[] = [];
    // The handler also replaces the reply for the sports list. Until the POST the list is empty;
    // the reloads after it find the new record, and that is what brings up the federation section.
    server.on('POST', SPORT + 'user-sports/', () => {
      stored = [
        userSportJson({
          sport: skateboarding,
          discipline: [{ id: 30, name: 'Vert' }],
          stance: { id: 41, name: 'Goofy' },
          level: null,
          federation: italian,
        }),
      ];
      server.on('GET', SPORTS, { json: stored });
      return { status: 201, json: stored[0] };
    });
    await openSections([]);
    expect(screen.queryByTestId('federation-section')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Add' }));
    // Only the sport until one is chosen.
    expect(screen.queryByRole('button', { name: 'Disciplines' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Sport' }));
    await tap(screen.getByText('Skateboarding'));
    // Picking the sport starts loading its option lists, so the test waits before opening one of
    // them.
    await untilQuiet(server);
    await tap(screen.getByRole('button', { name: 'Disciplines' }));
    // Imitates a scroll to the end: offset 300 plus a visible height of 200 equals the content
    // height of 500, which makes the list ask for page 2.
    fireEvent.scroll(screen.getByTestId('dropdown-list').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 300, height: 500 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
    // Uses findByText because Vert arrives with the second page, some time after the scroll.
    await tap(await screen.findByText('Vert'));
    // Pressed a second time to close the list, which stays open after a pick because several
    // disciplines can be chosen. Stance holds one value and gets no such second press.
    await tap(screen.getByRole('button', { name: 'Disciplines' }));
    await tap(screen.getByRole('button', { name: 'Stance' }));
    await tap(screen.getByText('Goofy'));
    server.requests.length = 0;
    await tap(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(fake().toast.last).toMatchObject({ kind: 'success', text: SPORT_SAVED_TEXT }),
    );
    // Sport and stance travel as strings, disciplines as an array of numbers. Devices stay empty,
    // as this sport does not ask for them.
    expect(sent('POST', SPORT + 'user-sports/')).toEqual([
      '{"user":17,"sport":"2","discipline":[30],"stance":"41","devices":[]}',
    ]);
    // The record, the session's copy and the federation section: each read once.
    expect(server.log).toEqual([
      'POST ' + SPORT + 'user-sports/',
      'GET ' + SPORTS,
      'GET ' + SPORTS,
      'GET ' + SPORTS,
    ]);
    expect(
      await section('federation-section').findByDisplayValue('Federazione Italiana'),
    ).toBeTruthy();
    expect(section('sport-section').getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('asks first, then keeps a refused change in edit mode with the messages under the boxes', async () => {
    // The stored record starts with Street (10) and Regular (40), so the body sent later shows
    // what the edit added.
    const record = userSportJson({
      sport: skateboarding,
      discipline: [{ id: 10, name: 'Street' }],
      stance: { id: 40, name: 'Regular' },
      level: null,
    });
    server.on('PATCH', RECORD, {
      status: 400,
      json: { discipline: ['Too many disciplines.'], sport: ['Cannot change.'] },
    });
    await openSections([record]);
    const sport = section('sport-section');
    await tap(sport.getByRole('button', { name: 'Edit' }));
    expect(screen.getByText(SPORT_EDIT_TITLE)).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    // A function, because the box is looked up again after the refused save to see whether it is
    // still disabled.
    const sportBox = () => sport.getByRole('button', { name: 'Sport' });
    expect(sportBox().props.accessibilityState.disabled).toBe(true);
    await tap(sport.getByRole('button', { name: 'Disciplines' }));
    await tap(screen.getByText('Park'));
    await tap(sport.getByRole('button', { name: 'Disciplines' }));
    await tap(sport.getByRole('button', { name: 'Save' }));
    expect(await sport.findByText('Too many disciplines.')).toBeTruthy();
    // Park (11) joins the stored Street (10), so the whole new selection is sent and not just the
    // difference.
    expect(sent('PATCH', RECORD)).toEqual([
      '{"user":17,"sport":"2","discipline":[10,11],"stance":"40","devices":[]}',
    ]);
    // Still editing, the pick kept, and the stored sport still cannot change.
    expect(sport.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The joined text stands for both picks in the box; after "Cancel" it has to be gone, with
    // "Street" left alone.
    expect(sport.getByText(/Street, Park/)).toBeTruthy();
    expect(sportBox().props.accessibilityState.disabled).toBe(true);
    expect(fake().toast.shown.filter((t) => t.kind === 'success')).toEqual([]);
    // "Cancel" shows the stored values again.
    await tap(sport.getByRole('button', { name: 'Cancel' }));
    expect(sport.queryByText(/Street, Park/)).toBeNull();
    expect(sport.getByText('Street')).toBeTruthy();
  });

  it('sends nothing while a discipline the sport asks for is missing', async () => {
    await openSections([]);
    await tap(screen.getByRole('button', { name: 'Add' }));
    await tap(screen.getByRole('button', { name: 'Sport' }));
    await tap(screen.getByText('Skateboarding'));
    await untilQuiet(server);
    // Neither discipline nor stance has been picked at this point, so validation stops the save
    // and the POST list stays empty.
    await tap(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText('This field is required').length).toBeGreaterThan(0);
    expect(sent('POST', SPORT + 'user-sports/')).toEqual([]);
  });
});

describe('the racing category', () => {
  const master = [userSportJson({ level: 'MARATHON_MASTER', federation: italian })];
  const category = () => section('racing-category-section');

  // Changes the category through the modal. "Save" is searched inside the modal so that the press
  // cannot hit a button of another section. The requests are cleared just before it, and the wait
  // afterwards lets the reloads finish, so the callers can compare the complete log.
  async function changeTo(label: string) {
    await tap(category().getByRole('button', { name: 'Edit' }));
    await tap(screen.getByRole('radio', { name: label }));
    server.requests.length = 0;
    await tap(
      within(screen.getByTestId('level-change-modal')).getByRole('button', { name: 'Save' }),
    );
    await untilQuiet(server);
  }

  it('a master who becomes PRO joins his federation, then the sports reload', async () => {
    server.on('PATCH', RECORD, { json: {} });
    server.on('PATCH', PATCH_ME, { json: registeredMemberJson('athlete') });
    // Starts outside any federation, so the false sent later is a real change of the member.
    await open({ not_belong_to_any_federation: true }, master);
    await changeTo('PRO');
    // The first two entries are compared in order, since the category must be stored before the
    // membership. The reloads after them are sorted first, because their order is not part of the
    // rule.
    expect(server.log.slice(0, 2)).toEqual(['PATCH ' + RECORD, 'PATCH ' + PATCH_ME]);
    expect(sent('PATCH', RECORD)).toEqual(['{"level":"MARATHON_PROFESSIONAL"}']);
    expect(sent('PATCH', PATCH_ME)).toEqual(['{"not_belong_to_any_federation":false}']);
    // Every section reloads the sports after the save; asked for at once, they share one read.
    expect(server.log.slice(2).sort()).toEqual(['GET ' + ME, 'GET ' + SPORTS].sort());
    expect(category().getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('a master who becomes amateur sends the category alone before the reloads', async () => {
    server.on('PATCH', RECORD, { json: {} });
    await open({}, master);
    await changeTo('Amateur');
    // The exact list shows that becoming an amateur leaves the member's federation flag alone: no
    // PATCH goes to the member.
    expect(server.log).toEqual(['PATCH ' + RECORD, 'GET ' + SPORTS]);
  });

  it('keeps the old category and shows the error toast when the save fails', async () => {
    server.on('PATCH', RECORD, { status: 400, json: { level: ['Not allowed now.'] } });
    await open({}, master);
    await changeTo('PRO');
    // With the category refused, neither the membership PATCH nor a reload follows, and the toast
    // carries the field message from the 400 reply.
    expect(server.log).toEqual(['PATCH ' + RECORD]);
    expect(fake().toast.last).toMatchObject({ kind: 'error', text: 'Not allowed now.' });
    expect(category().getByText('Master')).toBeTruthy();
  });

  it('says so when the membership fails after the category was stored, and reloads', async () => {
    server.on('PATCH', RECORD, { json: {} });
    server.on('PATCH', PATCH_ME, { status: 500, json: { detail: 'down' } });
    await open({}, master);
    await changeTo('PRO');
    expect(fake().toast.last).toMatchObject({ kind: 'error', text: MEMBERSHIP_FAILED_TEXT });
    // The category was already stored when the second PATCH failed, so the sports are read again
    // to show it. The member was not changed and is not reloaded.
    expect(server.log).toEqual(['PATCH ' + RECORD, 'PATCH ' + PATCH_ME, 'GET ' + SPORTS]);
  });

  // The ways to close are functions because their elements exist only once the modal is open. With
  // several barriers on screen, at(-1) takes the last one.
  it.each([
    ['a tap beside it', () => screen.getAllByTestId('dialog-barrier').at(-1)!],
    ['its close tab', () => screen.getByRole('button', { name: 'Close' })],
  ])('brings Edit back when the modal is left by %s', async (_how, closer) => {
    await open({}, master);
    await tap(category().getByRole('button', { name: 'Edit' }));
    // "Edit" is hidden while the modal is open, so finding it again after closing shows that the
    // section left edit mode without a save.
    expect(category().queryByRole('button', { name: 'Edit' })).toBeNull();
    await tap(closer());
    expect(screen.queryByTestId('level-change-modal')).toBeNull();
    expect(category().getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it.each([
    ["an athletes' application", 'ATHLETE', true],
    ['an application as an official', 'TECHNICAL_OFFICIAL', false],
  ])('a PRO with %s is refused: %s', async (_name, role, refused) => {
    // Replaces the empty roster before the profile opens, as the lock depends on it. An awaiting
    // application as ATHLETE blocks a professional from changing category, one as
    // TECHNICAL_OFFICIAL does not.
    server.on('GET', ROSTER, {
      json: [
        { id: 3, team_id: 1, team_name: 'Lampo', status: 'AWAITING', role, as_gender: 'MALE' },
      ],
    });
    await open({}, [userSportJson({ level: 'MARATHON_PROFESSIONAL' })]);
    await tap(category().getByRole('button', { name: 'Edit' }));
    // Lock dialog and modal exclude each other, so the two checks use opposite values of the same
    // flag.
    expect(screen.queryByText(TEAM_LOCK_TITLE) !== null).toBe(refused);
    expect(screen.queryByTestId('level-change-modal') !== null).toBe(!refused);
  });

  it('opens the wizard for a skater without a category', async () => {
    server.on('PATCH', RECORD + 'change_marathon_no_level_show_modal/', { json: {} });
    // A null level is what leads away from the modal: "Edit" sends one PATCH to the no-level path
    // instead, and the level change modal must stay closed.
    await open({}, [userSportJson({ level: null })]);
    expect(category().getByText('You have not selected your Racing Category yet')).toBeTruthy();
    await tap(category().getByRole('button', { name: 'Edit' }));
    expect(screen.queryByTestId('level-change-modal')).toBeNull();
    await waitFor(() =>
      expect(sent('PATCH', RECORD + 'change_marathon_no_level_show_modal/')).toHaveLength(1),
    );
  });
});
