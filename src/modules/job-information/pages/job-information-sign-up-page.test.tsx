/*
 * Runs the job information step as a rendered page for a signed-in federation staff member against
 * a fake server. Each test opens the page, makes choices through its pickers, presses Confirm, and
 * then compares the requests sent, the messages shown and the route moved to. The server and the
 * served member are module variables renewed per test, so a test can change an answer or the
 * stored member while the page is open. Together the tests cover the loading of the lists, the
 * save body, server refusals, repeated taps and reloads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { progressJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  API,
  ME,
  choose,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../test/step-page-harness';
import {
  pause,
  requestsTo,
  serveStaffMember,
  type StaffMember,
} from '../../../../test/staff-step-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { JobInformationSignUpPage } from './job-information-sign-up-page';

const ORG = API + 'client/organization/';
const SAVE = API + 'client/users/users/17/edit_rnk_job_information/';
const fake = () => platform() as FakePlatformServices;

let server: FakeServer;
let member: StaffMember;

// Each test gets its own server and session, so request counts start afresh and no replaced answer
// carries over.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/** Opens the step for federation staff without a group, once his lists are in. */
async function openPage(overrides: Record<string, unknown> = {}, setUp?: () => void) {
  // The three choices start empty so that the step is still to be done; overrides are spread last
  // and can replace any of them.
  member = serveStaffMember(server, 'rnk', {
    group: null,
    department: null,
    job: null,
    ...overrides,
  });
  setUp?.();
  const utils = await renderWithSession(<JobInformationSignUpPage />);
  await screen.findByText('Job information');
  // The jobs list is the last of the three loads init starts, so once its request is seen the
  // other two have been started as well. Settling afterwards lets the answers reach the page.
  await waitFor(() => expect(requestsTo(server, 'GET', ORG + 'jobs/')).toHaveLength(1));
  await settleOverlay();
  return utils;
}

const saves = () => requestsTo(server, 'PATCH', SAVE);

/**
 * Fills the two required fields; the department is left untouched unless one is named.
 */
async function fill(group: string, job = 'Coordinator', department?: string) {
  await choose('Group', group);
  if (department) await choose('Department', department);
  await choose('Job title', job);
}

/**
 * The pause runs inside act, so updates that arrive up to 600 ms after typing are applied before
 * the list is checked.
 */
async function typeJobSearch(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), text);
    await pause(600);
  });
  await settleOverlay();
}

describe('the job information step', () => {
  it('asks for the federation type, then its three lists for that type', async () => {
    await openPage();
    expect(screen.getByText('75% completed')).toBeTruthy();
    const lists = server.requests.filter((r) => r.path.startsWith(ORG));
    // Sorted because the three lists load side by side. The types request has no query, which
    // leaves a bare "?" at its end, and only the jobs list asks for an ordering.
    expect(lists.map((r) => `${r.path.slice(ORG.length)}?${r.queryText}`).sort()).toEqual([
      'departments/?organization_type=1',
      'groups/?organization_type=1',
      'jobs/?organization_type=1&ordering=name',
      'organization-types/?',
    ]);
  });

  // The bodies are compared as text, so key order counts. The group id goes out as text and the
  // job id as a number. "complete" is added unless allow_sports is exactly true, so
  // Communications, whose entry lacks the flag, is treated like Officials: group "23" with
  // complete true, and on to the profile picture.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a group with sports',
      'Sport Department',
      { permission: 'VIEWER', group: '22', department: null, job: 11 },
      '/rk-nto-sports-selection-page',
    ],
    [
      'a group without sports',
      'Officials',
      { permission: 'VIEWER', group: '21', complete: true, department: null, job: 11 },
      '/profile-picture',
    ],
    [
      'a group that says nothing of sports',
      'Communications',
      { permission: 'VIEWER', group: '23', complete: true, department: null, job: 11 },
      '/profile-picture',
    ],
  ])('%s: sends its body, reloads the member and goes on', async (_name, group, body, route) => {
    const { navigator } = await openPage();
    await fill(group);
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe(route));
    expect(saves().map((r) => r.body)).toEqual([JSON.stringify(body)]);
    // The member is read again after the save, before the page leaves.
    const after = server.log.slice(server.log.indexOf('PATCH ' + SAVE));
    expect(after).toContain('GET ' + ME);
    expect(member.progress.step_job_information).toBe(true);
  });

  // The department key is sent even when nothing is chosen, so "None" after Finance goes out as
  // null and not as a missing key.
  it.each<[string, string[], number | null]>([
    ['a chosen department', ['Finance'], 52],
    ['"None" after a department', ['Finance', 'None'], null],
    ['no department', [], null],
  ])('%s is sent as %s', async (_name, picks, sent) => {
    await openPage();
    await fill('Officials');
    for (const pick of picks) await choose('Department', pick);
    await pressFooterConfirm();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].json).toMatchObject({ department: sent });
  });

  it.each([
    ['ADMIN', 'ADMIN'],
    ['VIEWER', 'VIEWER'],
  ])('sends back the permission %s as read from the member', async (permission) => {
    const role = { id: 5, name: 'Federation staff', type: 'RNK_ADMIN', permission };
    const { navigator } = await openPage({ role });
    await fill('Officials');
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    expect(saves()[0].json).toMatchObject({ permission });
  });

  // The page took VIEWER from the member when it loaded him, and the stored value becomes ADMIN
  // only afterwards. The save still carries VIEWER, the server refuses it, and as no field on the
  // page shows errors of "permission", the only visible effect is that nothing moves.
  it('the server refuses a permission other than the stored one, and the page shows nothing of it', async () => {
    const { navigator } = await openPage();
    // The platform changes the member's permission while the page is open.
    (member.user.role as Record<string, unknown>).permission = 'ADMIN';
    await fill('Officials');
    await pressFooterConfirm();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].json).toMatchObject({ permission: 'VIEWER' });
    await settleOverlay();
    expect(screen.queryByText('The permission cannot be changed here.')).toBeNull();
    expect(navigator.moves).toEqual([]);
    // Confirm can be pressed again; the choices stay.
    expect(screen.getByText('Officials')).toBeTruthy();
  });

  it('filters the job titles by the lower-cased, trimmed search, and a choice clears the search', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Job title' }));
    await settleOverlay();
    // The spaces and capitals are deliberate: the text must be reduced to "manager" to match
    // "Event Manager".
    await typeJobSearch('  MANAGER ');
    expect(screen.getByText('Event Manager')).toBeTruthy();
    expect(screen.queryByText('Coordinator')).toBeNull();
    fireEvent.press(screen.getByText('Event Manager'));
    await settleOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'Job title' }));
    await settleOverlay();
    // Coordinator did not match the search, so seeing it again proves that the choice cleared the
    // text.
    expect(screen.getByText('Coordinator')).toBeTruthy();
    expect(screen.getAllByText('Event Manager').length).toBeGreaterThan(0);
    // Searching filters the loaded list on the device, so the jobs request is still the only one.
    expect(requestsTo(server, 'GET', ORG + 'jobs/')).toHaveLength(1);
  });

  it('without group or job shows "This field is required" under both and sends nothing', async () => {
    await openPage();
    await pressFooterConfirm();
    // Two messages, not three: group and job carry a required check, the department does not.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(saves()).toEqual([]);
  });

  it('shows the server errors of "group", "department" and "job" only, and keeps the choices', async () => {
    const { navigator } = await openPage();
    // Mixes a plain string with arrays, since both forms must be readable. Of an array only the
    // first message is shown, so "second" stays hidden, as do the errors of keys that have no
    // field here.
    server.on('PATCH', SAVE, {
      status: 400,
      json: {
        group: 'Group is full.',
        department: ['Department closed.', 'second'],
        job: ['This job title is no longer open.'],
        permission: ['Not yours.'],
        non_field_errors: ['Try later.'],
      },
    });
    await fill('Officials', 'Coordinator', 'Events');
    await pressFooterConfirm();
    expect(await screen.findByText('Group is full.')).toBeTruthy();
    expect(screen.getByText('Department closed.')).toBeTruthy();
    expect(screen.getByText('This job title is no longer open.')).toBeTruthy();
    for (const hidden of ['Not yours.', 'Try later.', 'second'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(navigator.moves).toEqual([]);
    // A new choice clears the server's messages.
    await choose('Job title', 'Event Manager');
    // The changed field is the job, yet the group's message goes as well: any choice resets the
    // form status that holds all of the server's errors.
    expect(screen.queryByText('Group is full.')).toBeNull();
  });

  // No answer is replaced here; the refusal comes from the fake server's own rules for the
  // Archivist title.
  it('the demo server refuses a closed job title under "job"', async () => {
    await openPage();
    await fill('Officials', 'Archivist');
    await pressFooterConfirm();
    expect(await screen.findByText('This job title is no longer open.')).toBeTruthy();
  });

  it('one save per tap: a second Confirm while the first runs sends nothing more', async () => {
    const { navigator } = await openPage();
    // The delay keeps the first save open while the second press arrives; with an instant answer
    // the two would not overlap.
    server.on('PATCH', SAVE, { json: {}, delayMs: 300 });
    await fill('Officials');
    await pressFooterConfirm();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    expect(saves()).toHaveLength(1);
  });

  it('a failed reload after the save still moves on', async () => {
    const { navigator } = await openPage();
    await fill('Officials');
    // Replaced only after the page is open and filled, so that the first read of the member
    // succeeds and just the reload after the save fails.
    server.on('GET', ME, { status: 500, json: {} });
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
  });

  // A member reload runs init again. It asks for the types each time but skips lists that already
  // hold entries, so only the failed groups list is requested a second time.
  it('a failed list stays empty and is asked for once more by the next member reload, not in a loop', async () => {
    const { userCubit } = await openPage({}, () =>
      server.on('GET', ORG + 'groups/', { status: 500, json: {} }),
    );
    // Gives a possible retry loop time to send further requests before they are counted.
    await act(async () => pause(200));
    const groups = () => requestsTo(server, 'GET', ORG + 'groups/');
    expect(groups()).toHaveLength(1);
    expect(fake().console.lines.join('\n')).toMatch(/loadGroupsList .*status 500/);
    fireEvent.press(screen.getByRole('button', { name: 'Group' }));
    await settleOverlay();
    expect(screen.getByText('Not found')).toBeTruthy();

    server.on('GET', ORG + 'groups/', { json: [{ id: 21, name: 'Officials' }] });
    await act(async () => {
      await userCubit.updateUser();
    });
    await waitFor(() => expect(groups()).toHaveLength(2));
    // The same wait after the reload: a count still at 2 shows that the filled list ends the
    // requests.
    await act(async () => pause(200));
    expect(groups()).toHaveLength(2);
    // The loaded lists are not fetched again; the types are.
    expect(requestsTo(server, 'GET', ORG + 'jobs/')).toHaveLength(1);
    expect(requestsTo(server, 'GET', ORG + 'organization-types/')).toHaveLength(2);
  });

  // The two rows end init at different points: a failed read is logged and returns, while a list
  // without the federation's type yields null and returns without a log line.
  it.each<[string, { status?: number; json: unknown }]>([
    ['the types cannot be read', { status: 500, json: {} }],
    ['no type is the federation own', { json: [{ id: 2, type: 'NF' }] }],
  ])('when %s no list loads and Confirm stops at the required fields', async (_name, reply) => {
    // openPage is not used because it waits for a jobs request, which is not sent in these cases.
    member = serveStaffMember(server, 'rnk', { group: null, job: null });
    server.on('GET', ORG + 'organization-types/', reply);
    await renderWithSession(<JobInformationSignUpPage />);
    await waitFor(() =>
      expect(requestsTo(server, 'GET', ORG + 'organization-types/')).toHaveLength(1),
    );
    await act(async () => pause(100));
    // The single request is the one for the types; none of the three lists followed.
    expect(server.requests.filter((r) => r.path.startsWith(ORG))).toHaveLength(1);
    await pressFooterConfirm();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(saves()).toEqual([]);
  });

  // Confirm is not pressed: the stored progress alone makes the page move on, to the first step
  // still open.
  it('moves a member on whose job information is already stored', async () => {
    member = serveStaffMember(
      server,
      'rnk',
      { group: { id: 21, name: 'Officials', allow_sports: false } },
      progressJson({
        step_user_main_information: true,
        password_exists: true,
        step_passport_details: true,
        step_job_information: true,
      }),
    );
    const { navigator } = await renderWithSession(<JobInformationSignUpPage />);
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
  });
});
