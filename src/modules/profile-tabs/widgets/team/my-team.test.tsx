/*
 * Drives the profile's team section and its request modal through the real providers against a
 * fake server, and checks the texts on screen, the toasts and the requests that arrived. Setup
 * registers default replies; a test replaces the ones it is about, renders, then presses buttons
 * by name. A reply has to be in place before the step that fetches it: the sport level before the
 * render, the new roster before the press that reloads it. The badge tests need none of this and
 * render their widget alone.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signInFresh, startFakeApi, testServices } from '../../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../../../../../test/fixtures/members';
import { renderWithOverlay, settleOverlay } from '../../../../../test/overlay-harness';
import { AppProviders } from '../../../../app-providers';
import { useCubit } from '../../../../core/cubit/cubit-bindings';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { platform } from '../../../../core/platform/platform';
import { HomeProviders } from '../../../home/pages/home-providers';
import { TeamSeasonsCubit } from '../../logic/team-seasons-cubit';
import { MyTeamRosterApplicationModel } from '../../models/my-team-roster-application-model';
import { MyTeamRosterProfileSection } from '../account-details/sections/my-team-roster-profile-section';
import { ProfileTeamRequestModalController } from './profile-team-request-modal';
import { TeamRosterStatusWidget } from './team-roster-status-widget';

const API = '/api/v1/client/';
const ME = API + 'users/users/me/';
const SPORTS = API + 'sport/user-sports/my/';
const NOW = API + 'teams/team-seasons/now/';
const MY = API + 'teams/team-roster/my/';
/**
 * Takes the POST of a new request, and with an id appended the DELETE of an existing one, as in
 * `ROSTER + '71/'`. The member's own list is read from `MY`.
 */
const ROSTER = API + 'teams/team-roster/';
const TEAMS = API + 'teams/teams/active_paid/';
const SEASONS = API + 'teams/team-seasons/active_paid_by_team/';
const PASSPORT = API + 'users/passports/my/';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

/**
 * The default id 71 is the one the DELETE replies below are registered for, so a withdrawal test
 * must keep it or change both.
 */
const application = (status: string, id = 71) => ({
  id,
  team_id: 1,
  team_name: 'Roma Rollers',
  status,
  role: 'ATHLETE',
});
const passport = (gender: string) => ({
  passport_number: 'P1',
  expire_date: '2030-01-01',
  birthday: '2000-01-01',
  birth_place: 'Nice',
  gender,
});

// The defaults describe a member out of season with no application, a document that says F, two
// teams and one paid season. The sports path gets no reply here, so a test sets it through
// `skater` before it renders.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: registeredMemberJson('athlete') });
  server.on('GET', NOW, { json: { season_status: false } });
  server.on('GET', MY, { json: [] });
  server.on('GET', PASSPORT, { json: passport('F') });
  server.on('GET', TEAMS, {
    json: [
      { id: 1, name: 'Roma Rollers', is_active: true },
      { id: 2, name: 'Lyon Wheels', is_active: true },
    ],
  });
  server.on('GET', SEASONS, {
    json: [{ id: 11, start_date: '2026-03-01', end_date: '2026-10-31' }],
  });
});

afterEach(async () => {
  await server.stop();
});

function skater(level: string) {
  server.on('GET', SPORTS, { json: [userSportJson({ level })] });
}

/** The profile tabs check the season when they are set up. */
function SeasonCheck() {
  const seasons = useCubit(TeamSeasonsCubit);
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void seasons.checkSeasonsStatus(), [seasons]);
  return null;
}

/** The account tab's section and the home's overlay, over the app's and the home's holders. */
async function renderSection() {
  const services = testServices();
  renderWithOverlay(
    <AppProviders services={services}>
      <HomeProviders services={services}>
        <SeasonCheck />
        <MyTeamRosterProfileSection />
        <ProfileTeamRequestModalController />
      </HomeProviders>
    </AppProviders>,
  );
  await waitFor(() => expect(server.log).toContain('GET ' + SPORTS));
  await waitFor(() => expect(server.log).toContain('GET ' + NOW));
  // The log proves that a request arrived, not that its answer has reached the screen. This pause
  // inside `act` lets the state settle; without it a check that something is absent could pass too
  // early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The async `act` lets updates started by the press run before the next line. `getByRole` throws
 * when no button or more than one has the name, so a press can't silently miss.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Limits a search to the modal's content, as the section behind it stays mounted and may show the
 * same text.
 */
const card = () => within(screen.getByTestId('scrollable-modal-content'));
/**
 * The bodies of the POST requests in order of arrival; an empty array means that nothing was sent.
 */
const posted = () => server.requests.filter((r) => r.method === 'POST').map((r) => r.json);

/**
 * Opens a dropdown of the modal by its label and picks an item by its text. The item is searched
 * on the whole screen and the last match is pressed, since the same text may also stand in a
 * field.
 */
async function choose(label: string, item: string) {
  fireEvent.press(card().getByRole('button', { name: label }));
  await settleOverlay();
  // The list floats in the overlay layer, beside the modal layer of the home.
  fireEvent.press(screen.getAllByText(item, { includeHiddenElements: true }).at(-1)!);
  await settleOverlay();
}

// Only "APPROVED" has a label of its own here; a rejected or an empty status reads as pending too.
describe('the status badge', () => {
  it.each([
    ['APPROVED', 'Approved'],
    ['AWAITING', 'Pending Approval'],
    ['REJECTED', 'Pending Approval'],
    ['', 'Pending Approval'],
  ])('status "%s" reads "%s"', (status, label) => {
    render(
      <TeamRosterStatusWidget
        application={new MyTeamRosterApplicationModel(1, 'Roma Rollers', status, 'ATHLETE')}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Roma Rollers ')).toBeTruthy();
  });
});

describe('the My Team section', () => {
  // The last column is the text to find, or null when the whole section must be absent. A master
  // without an application has no section, while a professional without one is told that no team
  // is selected.
  it.each<[string, string, unknown[], string | null]>([
    ['a master with an application', 'MARATHON_MASTER', [application('AWAITING')], 'Roma Rollers '],
    ['a master without one', 'MARATHON_MASTER', [], null],
    [
      'a professional without one',
      'MARATHON_PROFESSIONAL',
      [],
      'You have not selected any Team yet',
    ],
  ])('%s', async (_n, level, roster, text) => {
    skater(level);
    server.on('GET', MY, { json: roster });
    await renderSection();
    if (text === null) expect(shown('My Team')).toBe(false);
    else expect(await screen.findByText(text)).toBeTruthy();
  });

  // The outer array lists the cases and the next one the arguments, so `[[]]` passes an empty
  // roster and `[[application('AWAITING')]]` a roster of one.
  it.each([[[]], [[application('AWAITING')]]])(
    'during a season a professional is told his team cannot change (roster %j)',
    async (roster) => {
      skater('MARATHON_PROFESSIONAL');
      server.on('GET', NOW, { json: { season_status: true } });
      server.on('GET', MY, { json: roster });
      await renderSection();
      await press('Edit');
      expect(await screen.findByText('Team cannot be changed during the season')).toBeTruthy();
      await press('OK');
      expect(shown('Team cannot be changed during the season')).toBe(false);
    },
  );

  it('an approved application can only be acknowledged', async () => {
    skater('MARATHON_PROFESSIONAL');
    server.on('GET', MY, { json: [application('APPROVED')] });
    await renderSection();
    await screen.findByText('Approved');
    await press('Edit');
    expect(await screen.findByText('Edit My Team')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete my Request' })).toBeNull();
    // "Ok" belongs to this dialog, while the season message above closes with "OK"; the names
    // differ in case.
    await press('Ok');
    expect(shown('Edit My Team')).toBe(false);
  });

  it('an awaiting application is withdrawn after the second confirmation', async () => {
    skater('MARATHON_PROFESSIONAL');
    server.on('GET', MY, { json: [application('AWAITING')] });
    server.on('DELETE', ROSTER + '71/', { status: 204 });
    await renderSection();
    await screen.findByText('Pending Approval');
    await press('Edit');
    await press('Delete my Request');
    expect(screen.getByText('Are you sure you want to remove your request?')).toBeTruthy();
    // Cancel closes the question alone; the dialog under it stays, so the removal can be started
    // again.
    await press('Cancel');
    expect(shown('Are you sure you want to remove your request?')).toBe(false);
    expect(shown('Edit My Team')).toBe(true);

    await press('Delete my Request');
    // Replaced after the first load, which needed the awaiting application, and before Confirm,
    // whose reload must find an empty roster.
    server.on('GET', MY, { json: [] });
    await press('Confirm');
    await waitFor(() => expect(shown('Edit My Team')).toBe(false));
    expect(shown('Are you sure you want to remove your request?')).toBe(false);
    expect(server.log).toContain('DELETE ' + ROSTER + '71/');
    expect(await screen.findByText('You have not selected any Team yet')).toBeTruthy();
  });

  it('a failed removal shows the error toast and keeps both dialogs open', async () => {
    skater('MARATHON_PROFESSIONAL');
    server.on('GET', MY, { json: [application('AWAITING')] });
    server.on('DELETE', ROSTER + '71/', { status: 400, json: { message: ['Season started.'] } });
    await renderSection();
    await screen.findByText('Pending Approval');
    await press('Edit');
    await press('Delete my Request');
    await press('Confirm');
    await waitFor(() => expect(fake().toast.shown.map((t) => t.text)).toEqual(['Season started.']));
    expect(shown('Are you sure you want to remove your request?')).toBe(true);
    expect(shown('Edit My Team')).toBe(true);
    // One badge is in the section and one in the dialog, so the failed removal has changed
    // neither.
    expect(screen.getAllByText('Pending Approval')).toHaveLength(2);
  });
});

describe('the team request modal', () => {
  // Sets the level and renders by itself, so replies that differ from the defaults must be
  // registered before the call. The last wait is for the form to replace its loader, which stays
  // until the document has answered and the teams are there.
  async function openRequest() {
    skater('MARATHON_PROFESSIONAL');
    await renderSection();
    await screen.findByText('You have not selected any Team yet');
    await press('Edit');
    await screen.findByText('Select your Team');
    await waitFor(() => expect(card().getByRole('button', { name: 'Teams' })).toBeTruthy());
  }

  // The boolean tells whether the form must ask for the gender. A document with F settles it; X, a
  // 404 and a 500 all leave it to the member.
  it.each<[string, FakeReply, boolean]>([
    ['a document that says F', { json: passport('F') }, false],
    ['a document that says X', { json: passport('X') }, true],
    ['no document', { status: 404, json: { detail: 'Not found.' } }, true],
    ['an unreadable document', { status: 500, json: {} }, true],
  ])('%s: the gender choice is shown: %s', async (_n, reply, asks) => {
    server.on('GET', PASSPORT, reply);
    server.on('POST', ROSTER, { status: 201, json: {} });
    await openRequest();
    expect(card().queryByRole('button', { name: 'Gender' }) !== null).toBe(asks);
    await choose('Teams', 'Lyon Wheels');
    await choose('Role', 'Athlete');
    // Choosing the team starts the season lookup, and the request carries the season's id, so the
    // field must be filled before sending.
    await waitFor(() => expect(card().getByLabelText('Season').props.value).toBeTruthy());
    // Sending without a gender first shows that validation stops the request before it reaches the
    // server.
    if (asks) {
      await press('Send Request');
      expect(card().getByText('Please select your gender')).toBeTruthy();
      expect(posted()).toEqual([]);
      await choose('Gender', 'Female');
    }
    server.on('GET', MY, { json: [application('AWAITING', 90)] });
    await press('Send Request');
    await waitFor(() => expect(shown('Select your Team')).toBe(false));
    // One request in total, so the stopped attempt left no trace. Team 2 is Lyon Wheels and 11 the
    // season looked up; F comes from the document in the first case and from the choice "Female"
    // in the others.
    expect(posted()).toEqual([{ team: 2, role: 'ATHLETE', as_gender: 'F', season: 11 }]);
    expect(await screen.findByText('Pending Approval')).toBeTruthy();
  });

  it('shows the season of the chosen team', async () => {
    await openRequest();
    await choose('Teams', 'Roma Rollers');
    await waitFor(() =>
      expect(card().getByLabelText('Season').props.value).toBe('01/03/2026 - 31/10/2026'),
    );
  });

  it('a refusal shows the server errors under the fields and keeps the modal open', async () => {
    server.on('POST', ROSTER, {
      status: 400,
      json: { team: ['Select a valid team.'], role: ['Select a valid role.'] },
    });
    await openRequest();
    await choose('Teams', 'Roma Rollers');
    await choose('Role', 'Technical Official');
    await press('Send Request');
    expect(await card().findByText('Select a valid team.')).toBeTruthy();
    expect(card().getByText('Select a valid role.')).toBeTruthy();
    // The refusal names fields that the form shows, so the toast stays out of it.
    expect(fake().toast.shown).toEqual([]);
  });

  it('a refusal under no field of the form goes to the error toast', async () => {
    // `season` is not among the fields whose errors the form shows (team, role, as_gender), so its
    // message would be lost without the toast.
    server.on('POST', ROSTER, { status: 400, json: { season: ['Season closed.'] } });
    await openRequest();
    await choose('Teams', 'Roma Rollers');
    await choose('Role', 'Athlete');
    await press('Send Request');
    await waitFor(() => expect(fake().toast.shown.map((t) => t.text)).toEqual(['Season closed.']));
    expect(shown('Select your Team')).toBe(true);
  });

  it('a second opening shows the team chosen before', async () => {
    await openRequest();
    await choose('Teams', 'Lyon Wheels');
    await press('Close');
    expect(shown('Select your Team')).toBe(false);
    await press('Edit');
    await screen.findByText('Select your Team');
    expect(card().getByText('Lyon Wheels')).toBeTruthy();
    // Two openings, one request for the teams: the second uses the list already loaded. The prefix
    // match also counts lines that go on after the path.
    expect(server.log.filter((line) => line.startsWith('GET ' + TEAMS))).toHaveLength(1);
  });
});
