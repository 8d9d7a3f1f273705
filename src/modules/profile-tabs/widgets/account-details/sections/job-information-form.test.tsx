/*
 * Tests the job information section of federation staff ("rnk") and national federation officials
 * ("nf") through the rendered screen and a fake API server. openSection serves a member of the
 * given kind, renders the section with the session's live user state and waits for the lists; the
 * tests then press, choose and save, and compare the screen with the requests the server recorded.
 * The groups cover the visible boxes and the request body, editing with its cancel and reload
 * cases, and refused saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { settleOverlay } from '../../../../../../test/overlay-harness';
import {
  API,
  ME,
  choose,
  press,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../../../test/step-page-harness';
import {
  pause,
  requestsTo,
  serveStaffMember,
  type StaffMember,
} from '../../../../../../test/staff-step-harness';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { UserCubit } from '../../../../auth';
import { JobInformationForm } from './job-information-form';

const ORG = API + 'client/organization/';
const RNK_SAVE = API + 'client/users/users/17/edit_rnk_job_information/';
const NF_SAVE = API + 'client/users/users/17/edit_nf_job_information/';
const fake = () => platform() as FakePlatformServices;

/**
 * The starting values behind the ids expected in the save bodies: group 22, department 51 and job
 * 11. A test that changes only the department must therefore still send 22 and 11.
 */
const rnkOverrides = {
  registration_completed: true,
  organization: 'Rinkora',
  group: { id: 22, name: 'Sport Department', allow_sports: true, organization_type: 1 },
  department: { id: 51, name: 'Events', organization_type: 1 },
  job: { id: 11, name: 'Coordinator', organization_type: 1 },
};

const nfOverrides = {
  registration_completed: true,
  nf_admin_federation: { id: 9, name: 'Federazione Italiana', sports: [1, 3] },
  group: { id: 44, name: 'Sport Council', allow_sports: true, organization_type: 2 },
  department: null,
  job: { id: 31, name: 'President', organization_type: 2 },
};

const role = (type: string, permission: string | null) => ({ id: 5, name: type, type, permission });

/**
 * Both are replaced as the tests go: server before each one, member by openSection. A test may
 * read or change member only after it has opened the section.
 */
let server: FakeServer;
let member: StaffMember;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/** The section as the account tab shows it: with the session holder's current state. */
function Section() {
  const userState = useCubitState(useCubit(UserCubit));
  return <JobInformationForm userState={userState} />;
}

/**
 * The overrides are spread last, so that a test can replace single starting values, such as the
 * role, and keep the rest of its kind's record.
 */
async function openSection(kind: 'rnk' | 'nf', overrides: Record<string, unknown> = {}) {
  member = serveStaffMember(server, kind, {
    ...(kind === 'rnk' ? rnkOverrides : nfOverrides),
    ...overrides,
  });
  const utils = await renderWithSession(<Section />);
  await screen.findByText('Job information');
  // The heading appears without the choice lists, so the helper also waits until the jobs were
  // asked for. The exact length of 1 means that a second request at this point would be an error
  // as well.
  await waitFor(() => expect(requestsTo(server, 'GET', ORG + 'jobs/')).toHaveLength(1));
  await settleOverlay();
  return utils;
}

const saves = (path = RNK_SAVE) => requestsTo(server, 'PATCH', path);
const box = (label: string) => screen.getByRole('button', { name: label });
/**
 * A box without an accessibility state, or without a disabled flag in it, counts as open, because
 * only a literal true is taken for disabled.
 */
const isDisabled = (label: string) => box(label).props.accessibilityState?.disabled === true;
const saveButton = () => screen.getByRole('button', { name: 'Save' });

async function pressSave() {
  await act(async () => {
    fireEvent.press(saveButton());
  });
  await settleOverlay();
}

/**
 * The pause runs inside act, so that state updates which follow the typing within those 600 ms are
 * applied before the test looks at the list.
 */
async function typeJobSearch(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), text);
    await pause(600);
  });
  await settleOverlay();
}

describe('which boxes each member sees and what his save sends', () => {
  // After the name, a row holds the kind of member, his permission, the boxes he sees, those he
  // must not see, the path of his save and the keys of its body. A viewer has no Permission box,
  // yet his rows still list the permission key, because the server gets it whether or not it could
  // be edited.
  it.each<[string, 'rnk' | 'nf', string | null, string[], string[], string, string[]]>([
    [
      'federation staff, admin',
      'rnk',
      'ADMIN',
      ['Organization', 'Group', 'Department', 'Job title', 'Permission'],
      ['National Federation'],
      RNK_SAVE,
      ['group', 'department', 'job', 'permission'],
    ],
    [
      'federation staff, viewer',
      'rnk',
      'VIEWER',
      ['Organization', 'Group', 'Department', 'Job title'],
      ['National Federation', 'Permission'],
      RNK_SAVE,
      ['group', 'department', 'job', 'permission'],
    ],
    [
      'national federation official, admin',
      'nf',
      'ADMIN',
      ['National Federation', 'Group', 'Department', 'Job title', 'Permission'],
      ['Organization'],
      NF_SAVE,
      ['group', 'department', 'job', 'permission'],
    ],
    [
      'national federation official, viewer',
      'nf',
      'VIEWER',
      ['National Federation', 'Group', 'Department', 'Job title'],
      ['Organization', 'Permission'],
      NF_SAVE,
      ['group', 'department', 'job', 'permission'],
    ],
  ])('%s', async (_name, kind, permission, shown, hidden, path, keys) => {
    await openSection(kind, { role: role(kind === 'rnk' ? 'RNK_ADMIN' : 'NF_ADMIN', permission) });
    for (const label of shown) expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
    // View mode: every box is closed to changes.
    for (const label of ['Group', 'Department', 'Job title']) expect(isDisabled(label)).toBe(true);
    press('Edit');
    // The choice has to differ from the stored department, since Save stays off while nothing has
    // changed. Staff start from "Events" and officials from none, so "Finance" and "Development"
    // both count as changes.
    await choose('Department', kind === 'rnk' ? 'Finance' : 'Development');
    await pressSave();
    await waitFor(() => expect(saves(path)).toHaveLength(1));
    // Comparing the key arrays fixes the order of the keys too, and fails on an extra key such as
    // organization.
    expect(Object.keys(saves(path)[0].json as object)).toEqual(keys);
    // The permission goes back as read.
    expect(saves(path)[0].json).toMatchObject({ permission });
  });

  it('a member without group, department and job is offered the lists of type 0', async () => {
    // The stored group, department and job are what carry an organization_type in rnkOverrides;
    // with all three set to null there is none to take it from, and the lists are asked for with
    // 0.
    await openSection('rnk', { group: null, department: null, job: null });
    const lists = server.requests.filter((r) => r.path.startsWith(ORG));
    // The common prefix is cut off, so a request for the jobs reads
    // "jobs/?organization_type=0&ordering=name". Sorting makes the test independent of the order
    // in which the three requests were sent.
    expect(lists.map((r) => `${r.path.slice(ORG.length)}?${r.queryText}`).sort()).toEqual([
      'departments/?organization_type=0',
      'groups/?organization_type=0',
      'jobs/?organization_type=0&ordering=name',
    ]);
  });
});

describe('editing and saving the job information', () => {
  it('edits department and job through the search, saves, reloads and shows the saved values', async () => {
    await openSection('rnk', { role: role('RNK_ADMIN', 'ADMIN') });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    press('Edit');
    // Nothing differs yet: Save is off; a change and its undoing turn it on and off again.
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    await choose('Department', 'Media');
    expect(saveButton().props.accessibilityState?.disabled).toBe(false);
    await choose('Department', 'Events');
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);

    await choose('Department', 'Finance');
    fireEvent.press(box('Job title'));
    await settleOverlay();
    // Neither the surrounding spaces nor the capitals may matter: "  EVENT " has to find "Event
    // Manager" and drop "Referee Liaison".
    await typeJobSearch('  EVENT ');
    expect(screen.queryByText('Referee Liaison')).toBeNull();
    fireEvent.press(screen.getByText('Event Manager'));
    await settleOverlay();
    await pressSave();

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    // The raw text is compared, which pins the key order and numeric ids. Group 22 was not
    // touched, "Finance" is 52 and "Event Manager" is 12.
    expect(saves()[0].body).toBe(
      JSON.stringify({ group: 22, department: 52, job: 12, permission: 'ADMIN' }),
    );
    // The member is read again after the save; the section shows what he now holds.
    const after = server.log.slice(server.log.indexOf('PATCH ' + RNK_SAVE));
    // The log is cut at the PATCH, because the member was also read when the section opened and
    // that read must not count as the reload.
    expect(after).toContain('GET ' + ME);
    expect(member.user.department).toMatchObject({ id: 52 });
    expect(screen.getByText('Finance')).toBeTruthy();
    expect(screen.getByText('Event Manager')).toBeTruthy();
    expect(isDisabled('Department')).toBe(true);
    // No message confirms the save.
    expect(fake().toast.shown).toEqual([]);
  });

  it('"None" sends no department, and an admin may step down to viewer', async () => {
    await openSection('rnk', { role: role('RNK_ADMIN', 'ADMIN') });
    press('Edit');
    // "None" must arrive as an explicit null, not as a left-out key. Group 22 and job 11 are the
    // untouched starting values.
    await choose('Department', 'None');
    await choose('Permission', 'Viewer');
    await pressSave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].json).toEqual({ group: 22, department: null, job: 11, permission: 'VIEWER' });
  });

  it('a national federation official never changes his group', async () => {
    await openSection('nf');
    press('Edit');
    // Edit mode is on here, so a closed Group box comes from the member's kind and not from view
    // mode; the two open boxes below prove the difference.
    expect(isDisabled('Group')).toBe(true);
    expect(isDisabled('Department')).toBe(false);
    expect(isDisabled('Job title')).toBe(false);
  });

  it('Cancel leaves edit mode with the stored values', async () => {
    await openSection('rnk');
    press('Edit');
    await choose('Department', 'Media');
    press('Cancel');
    await settleOverlay();
    // The dropped choice must be gone and the stored one back, with no request sent: Cancel works
    // on local state alone.
    expect(screen.queryByText('Media')).toBeNull();
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it("keeps the values being edited when another section's save reloads the member", async () => {
    const { userCubit } = await openSection('rnk');
    press('Edit');
    await choose('Department', 'Media');
    // The served record is changed first, so that the reload brings something new to the section.
    // "Media" is department 53 and must outlive that reload, both on screen and in the body of the
    // save.
    member.user.stage_name = 'Jo';
    await act(async () => {
      await userCubit.updateUser();
    });
    await settleOverlay();
    expect(screen.getByText('Media')).toBeTruthy();
    await pressSave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].json).toMatchObject({ department: 53 });
  });
});

describe('a refused save', () => {
  it('shows the field error under its box only, keeps edit mode and the values, and reloads nothing', async () => {
    await openSection('rnk');
    press('Edit');
    // This choice is what the fake server refuses, with an error that belongs to the job box; the
    // test sets no handler of its own for it.
    await choose('Job title', 'Archivist');
    await pressSave();
    expect(await screen.findByText('This job title is no longer open.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByText('Archivist')).toBeTruthy();
    // A reload after a refusal would bring back the stored record while the member is still
    // correcting his choice.
    expect(server.log.slice(server.log.indexOf('PATCH ' + RNK_SAVE))).not.toContain('GET ' + ME);
    expect(fake().toast.shown).toEqual([]);
    // A new choice hides the server's message.
    await choose('Job title', 'Coordinator');
    expect(screen.queryByText('This job title is no longer open.')).toBeNull();
  });

  // The department named in a row is the one the fake server turns down for that kind of member.
  // Its error belongs to no box, so the toast is the one place where it can be seen.
  it.each<[string, 'rnk' | 'nf', string, string]>([
    ['federation staff', 'rnk', 'Legal', RNK_SAVE],
    ['a national federation official', 'nf', 'Archive', NF_SAVE],
  ])(
    'with only "non_field_errors" (%s) shows the error toast and keeps edit mode',
    async (_name, kind, department, path) => {
      await openSection(kind);
      press('Edit');
      await choose('Department', department);
      await pressSave();
      await waitFor(() =>
        expect(fake().toast.shown.map((t) => t.text)).toEqual([
          'This department takes no new staff for now.',
        ]),
      );
      expect(saves(path)).toHaveLength(1);
      // The toast is recorded by the fake platform and not rendered, so a match on screen would
      // mean that the message had been put under a box as well.
      expect(screen.queryByText('This department takes no new staff for now.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
      expect(screen.getByText(department)).toBeTruthy();
    },
  );
});
