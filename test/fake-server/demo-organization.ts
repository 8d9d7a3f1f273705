import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';
import { demoJobs } from './demo-account-access';

/** What the demo keeps of a member for the organization, federation and staff sport steps. */
interface OrganizationMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
}

type Authed = (
  handler: (member: OrganizationMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

type Entry = Record<string, unknown> & { id: number; name: string };

const API = '/api/v1/';
const ORGANIZATION = API + 'client/organization/';
const SPORT = API + 'client/sport/';
const USERS = API + 'client/users/users/';
/** The address the federation pages point "next" at; the app only tests that it is there. */
const FEDERATIONS_NEXT = 'https://api.demo.rinkora.example' + SPORT + 'federations/';
const FEDERATIONS_PAGE_SIZE = 10;

/** 1: the federation's own staff, 2: the national federations, 3: the technical officials. */
export const demoOrganizationTypes = [
  { id: 1, name: 'Rinkora', type: 'RINKORA' },
  { id: 2, name: 'National federations', type: 'NF' },
  { id: 3, name: 'Technical officials', type: 'ITO' },
];

/**
 * Groups by organization type, in the server's order. Of the national
 * federations' groups only "National Team Staff" both allows sports and names
 * a team: the one a team official is put in.
 */
export const demoGroups: Record<number, Entry[]> = {
  1: [
    { id: 21, name: 'Officials', allow_sports: false },
    { id: 22, name: 'Sport Department', allow_sports: true },
    // No "allow_sports" at all: its members have no sports either.
    { id: 23, name: 'Communications' },
  ],
  2: [
    { id: 41, name: 'Board', allow_sports: false },
    { id: 43, name: 'Teams Office', allow_sports: false },
    { id: 44, name: 'Sport Council', allow_sports: true },
    { id: 42, name: 'National Team Staff', allow_sports: true },
  ],
  3: [{ id: 61, name: 'Referees', allow_sports: true }],
};

/**
 * Departments that take no new staff just now: choosing one is refused with
 * only "non_field_errors", no field named (one per organization type).
 */
const LEGAL_DEPARTMENT_ID = 54;
const ARCHIVE_DEPARTMENT_ID = 56;
const FROZEN_DEPARTMENTS = new Set([LEGAL_DEPARTMENT_ID, ARCHIVE_DEPARTMENT_ID]);
const FROZEN_DEPARTMENT_TEXT = 'This department takes no new staff for now.';

export const demoDepartments: Record<number, Entry[]> = {
  1: [
    { id: 51, name: 'Events' },
    { id: 52, name: 'Finance' },
    { id: 53, name: 'Media' },
    { id: LEGAL_DEPARTMENT_ID, name: 'Legal' },
  ],
  2: [
    { id: 55, name: 'Development' },
    { id: ARCHIVE_DEPARTMENT_ID, name: 'Archive' },
  ],
  3: [],
};

/** A job title the platform no longer fills: saving it is refused under "job". */
const CLOSED_JOB_ID = 14;

const byName = (a: Entry, b: Entry) => a.name.localeCompare(b.name);

/** Job titles by organization type, sorted by name as the server sorts them. */
export const demoOrganizationJobs: Record<number, Entry[]> = {
  1: [...demoJobs[1], { id: CLOSED_JOB_ID, name: 'Archivist' }].sort(byName),
  2: [...demoJobs[2], { id: 34, name: 'Team Coach' }, { id: 35, name: 'Team Manager' }].sort(
    byName,
  ),
  3: [
    { id: 71, name: 'Judge' },
    { id: 72, name: 'Referee' },
    // Refused on a technical official's record (see demo-ito-sports.ts).
    { id: 73, name: 'Technical Delegate' },
  ],
};

/** The sport catalogue, by name, with each mix of extra choices: none (null, or no key), one, two. */
export const demoSports: Entry[] = [
  { id: 1, name: 'Artistic Skating', type: 'ARTISTIC', fields: ['DISCIPLINE'] },
  { id: 2, name: 'Inline Hockey', type: 'INLINE_HOCKEY', fields: null },
  { id: 3, name: 'Inline Speed Skating', type: 'INLINE_SPEED_SKATING', fields: ['DISCIPLINE'] },
  { id: 4, name: 'Roller Derby', type: 'ROLLER_DERBY' },
  { id: 5, name: 'Roller Freestyle', type: 'ROLLER_FREESTYLE', fields: ['DEVICE'] },
  { id: 6, name: 'Skateboarding', type: 'SKATEBOARDING', fields: ['DISCIPLINE', 'STANCE'] },
];

const COUNTRIES = [
  'Argentina',
  'Australia',
  'Austria',
  'Belgium',
  'Brazil',
  'Canada',
  'Chile',
  'Colombia',
  'Croatia',
  'Czechia',
  'Denmark',
  'Estonia',
  'Finland',
  'France',
  'Germany',
  'Greece',
  'Hungary',
  'India',
  'Ireland',
  'Italy',
  'Japan',
  'Korea',
  'Latvia',
  'Mexico',
  'Netherlands',
  'Norway',
  'Poland',
  'Portugal',
  'Slovenia',
  'Spain',
  'Sweden',
  'Switzerland',
];

/** A federation that takes no new team officials: choosing it is refused under "nf_admin_federation". */
export const CLOSED_FEDERATION_NAME = 'Closed Roller Federation';

/**
 * National federations over several pages of ten, by name. Each lists the
 * sports played in it; the Swiss federation lists none at all.
 */
export function demoFederations(): Entry[] {
  const federations: Entry[] = COUNTRIES.map((country, index) => ({
    id: 200 + index,
    name: `${country} Roller Sports Federation`,
    country: { id: 300 + index, name: country, flag: null },
    sports: [2, 4],
  }));
  federations.push({
    id: 199,
    name: CLOSED_FEDERATION_NAME,
    country: { id: 299, name: 'Nowhere', flag: null },
    sports: [1],
  });
  const italy = federations.find((f) => f.name.startsWith('Italy'))!;
  italy.sports = [1, 3, 4];
  const swiss = federations.find((f) => f.name.startsWith('Switzerland'))!;
  delete swiss.sports;
  return federations.sort(byName);
}

const progressUpToJob = (id: number) => ({
  id,
  password_exists: true,
  step_user_main_information: true,
  step_passport_details: true,
  step_postal_address_details: true,
  step_anti_doping_details: true,
});

function staff(
  id: number,
  email: string,
  type: 'RNK_ADMIN' | 'NF_ADMIN',
  permission: string,
  extra: Record<string, unknown>,
  progress: Record<string, unknown> = {},
) {
  return {
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: 'Jo',
      last_name: type === 'RNK_ADMIN' ? 'Staffer' : 'Official',
      middle_name: '',
      phone: '+41791234567',
      role: { id: 40 + id, name: type, type, permission },
      registration_completed: false,
      organization: type === 'RNK_ADMIN' ? 'Rinkora' : '',
      group: null,
      department: null,
      job: null,
      nf_admin_federation: null,
      ...extra,
    },
    progress: { ...progressUpToJob(700 + id), ...progress },
  };
}

/**
 * The staff members whose road passes the job information, the team
 * official's federation and the staff sports steps.
 */
export function organizationMembers() {
  const italy = demoFederations().find((f) => f.name.startsWith('Italy'))!;
  return {
    // Picks a group with sports: job information, then the staff sports step.
    'staff.sports@demo.rinkora.example': staff(
      140,
      'staff.sports@demo.rinkora.example',
      'RNK_ADMIN',
      'VIEWER',
      {},
    ),
    // Picks a group without sports: job information, then the profile picture.
    'staff.office@demo.rinkora.example': staff(
      141,
      'staff.office@demo.rinkora.example',
      'RNK_ADMIN',
      'VIEWER',
      {},
    ),
    // A team official without a federation: the federation choice, then the sports.
    'team.official@demo.rinkora.example': staff(
      142,
      'team.official@demo.rinkora.example',
      'NF_ADMIN',
      'VIEWER',
      {},
    ),
    // Federation staff whose federation lists its sports: straight to the sports step.
    'nf.sports@demo.rinkora.example': staff(
      143,
      'nf.sports@demo.rinkora.example',
      'NF_ADMIN',
      'ADMIN',
      { nf_admin_federation: italy, job: { id: 31, name: 'President', organization_type: 2 } },
    ),
    ...profileMembers(),
  };
}

/** The registration flags of a member who has finished his registration. */
const registered = (id: number) => ({
  ...progressUpToJob(id),
  step_role_guest_is_selected: true,
  step_guardian_details: true,
  step_job_information: true,
  step_social_profiles: true,
  step_sport_details: true,
  step_national_federation: true,
  step_add_profile_picture: true,
});

/** Registered members whose profile shows job information and staff sports, and two guests. */
export const PROFILE_STAFF_EMAIL = 'profile.staff@demo.rinkora.example';
export const PROFILE_NF_EMAIL = 'profile.nf@demo.rinkora.example';
/** A guest with a media application on an event: he keeps his role. */
export const GUEST_ON_EVENT_EMAIL = 'guest.media@demo.rinkora.example';
/** A guest on no event: "Add" takes his guest role away. */
export const GUEST_FREE_EMAIL = 'guest.free@demo.rinkora.example';
const GUEST_ON_EVENT_ID = 146;
/** The sports each profile staff member starts with. */
const PROFILE_STAFF_SPORTS: ReadonlyArray<[number, number[]]> = [
  [144, [2]],
  [145, [3]],
];

function guest(id: number, email: string, lastName: string) {
  return {
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: 'Gale',
      last_name: lastName,
      middle_name: '',
      phone: '+41791234567',
      role: { id: 40 + id, name: 'GUEST', type: 'GUEST', permission: null },
      registration_completed: true,
    },
    progress: registered(700 + id),
  };
}

/** The members whose profile has the job information and staff sports sections. */
function profileMembers() {
  const italy = demoFederations().find((f) => f.name.startsWith('Italy'))!;
  const withProgress = (member: ReturnType<typeof staff>, id: number) => ({
    ...member,
    progress: registered(700 + id),
  });
  return {
    // Federation staff in a group with sports, allowed to change his permission.
    [PROFILE_STAFF_EMAIL]: withProgress(
      staff(144, PROFILE_STAFF_EMAIL, 'RNK_ADMIN', 'ADMIN', {
        registration_completed: true,
        group: withType(demoGroups[1][1], 1),
        department: withType(demoDepartments[1][0], 1),
        job: withType(
          demoOrganizationJobs[1].find((j) => j.name === 'Coordinator')!,
          1,
        ),
      }),
      144,
    ),
    // A national federation official of the Italian federation (sports 1, 3 and 4).
    [PROFILE_NF_EMAIL]: withProgress(
      staff(145, PROFILE_NF_EMAIL, 'NF_ADMIN', 'VIEWER', {
        registration_completed: true,
        nf_admin_federation: italy,
        group: withType(demoGroups[2][2], 2),
        job: withType(
          demoOrganizationJobs[2].find((j) => j.name === 'President')!,
          2,
        ),
      }),
      145,
    ),
    [GUEST_ON_EVENT_EMAIL]: guest(GUEST_ON_EVENT_ID, GUEST_ON_EVENT_EMAIL, 'Reporter'),
    [GUEST_FREE_EMAIL]: guest(147, GUEST_FREE_EMAIL, 'Visitor'),
  };
}

function jsonOf(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

const forbidden: FakeReply = {
  status: 403,
  json: { detail: 'You do not have permission to perform this action.' },
};

/** An id the way the server reads a primary key: a number, or its decimal text. */
function primaryKey(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function typeQuery(request: RecordedRequest): number | FakeReply {
  const type = primaryKey(request.query.organization_type);
  if (type === null) return { status: 400, json: { organization_type: ['A number is required.'] } };
  return type;
}

/**
 * A permission must come back as stored, except that a registered admin may
 * step down to a viewer in his profile; a viewer never raises it.
 */
function permissionRefusal(
  member: OrganizationMember,
  sent: Record<string, unknown>,
): FakeReply | null {
  const stored = (member.user.role as { permission?: unknown }).permission ?? null;
  if (!('permission' in sent))
    return { status: 400, json: { permission: ['This field is required.'] } };
  if (sent.permission === stored) return null;
  const mayChange =
    member.user.registration_completed === true &&
    stored === 'ADMIN' &&
    (sent.permission === 'ADMIN' || sent.permission === 'VIEWER');
  if (mayChange) return null;
  return { status: 400, json: { permission: ['The permission cannot be changed here.'] } };
}

function takePermission(member: OrganizationMember, sent: Record<string, unknown>): void {
  const role = member.user.role as Record<string, unknown>;
  member.user.role = { ...role, permission: sent.permission };
}

/** The department of a job save ("department": null for none), or an error under its key. */
function departmentOf(
  type: number,
  sent: Record<string, unknown>,
  errors: Record<string, string[]>,
): Entry | undefined {
  if (sent.department === null || sent.department === undefined) return undefined;
  const department = demoDepartments[type].find((d) => d.id === sent.department);
  if (!department) errors.department = ['Invalid pk - object does not exist.'];
  return department;
}

/** The entry with the organization type it belongs to, as the member record carries it. */
const withType = (entry: Entry, type: number) => ({ ...entry, organization_type: type });

/**
 * The organization lists (plain arrays), the national federations (pages of
 * ten, searched by "s"), the sport catalogue, the two job saves of staff and
 * team officials and the staff sport lists of both roles.
 */
export function installOrganizationResources(server: FakeServer, authed: Authed): void {
  const federations = demoFederations();
  /** Sport ids of the staff members who stored them, by member id. */
  const staffSports = new Map<number, number[]>(PROFILE_STAFF_SPORTS);
  /** The members registered on an event. */
  const onEvent = new Set([GUEST_ON_EVENT_ID]);

  server.on(
    'GET',
    ORGANIZATION + 'organization-types/',
    authed(() => ({ json: demoOrganizationTypes })),
  );
  const listByType = (lists: Record<number, Entry[]>, ordered: boolean) =>
    authed((_member, request) => {
      if (ordered && request.query.ordering !== 'name')
        return { status: 400, json: { ordering: ['Invalid.'] } };
      const type = typeQuery(request);
      if (typeof type !== 'number') return type;
      return { json: lists[type] ?? [] };
    });
  server.on('GET', ORGANIZATION + 'groups/', listByType(demoGroups, false));
  server.on('GET', ORGANIZATION + 'departments/', listByType(demoDepartments, false));
  server.on('GET', ORGANIZATION + 'jobs/', listByType(demoOrganizationJobs, true));

  server.on(
    'GET',
    SPORT + 'sports/',
    authed(() => ({ json: demoSports })),
  );

  server.on(
    'GET',
    SPORT + 'federations/',
    authed((_member, request) => {
      const page = primaryKey(request.query.page ?? '1');
      if (page === null || page < 1) return { status: 404, json: { detail: 'Invalid page.' } };
      const search = (request.query.s ?? '').trim().toLowerCase();
      const found = federations.filter((f) => f.name.toLowerCase().includes(search));
      const start = (page - 1) * FEDERATIONS_PAGE_SIZE;
      if (start > 0 && start >= found.length)
        return { status: 404, json: { detail: 'Invalid page.' } };
      const more = start + FEDERATIONS_PAGE_SIZE < found.length;
      const query = (n: number) =>
        `?page=${n}&s=${encodeURIComponent(request.query.s ?? '')}&ordering=name`;
      return {
        json: {
          count: found.length,
          next: more ? FEDERATIONS_NEXT + query(page + 1) : null,
          previous: page > 1 ? FEDERATIONS_NEXT + query(page - 1) : null,
          results: found.slice(start, start + FEDERATIONS_PAGE_SIZE),
        },
      };
    }),
  );

  const ownPath = (member: OrganizationMember, request: RecordedRequest, action: string) =>
    request.path === `${USERS}${String(member.user.id)}/${action}/`;

  // The federation's own staff: group, department and job title of type 1.
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/users\/users\/\d+\/edit_rnk_job_information\/$/,
    authed((member, request) => {
      if (!ownPath(member, request, 'edit_rnk_job_information')) return forbidden;
      const sent = jsonOf(request);
      const refused = permissionRefusal(member, sent);
      if (refused) return refused;
      const errors: Record<string, string[]> = {};
      let group: Entry | undefined;
      if ('group' in sent) {
        group = demoGroups[1].find((g) => g.id === primaryKey(sent.group));
        if (!group) errors.group = ['Invalid pk - object does not exist.'];
      }
      const department = departmentOf(1, sent, errors);
      const job = demoOrganizationJobs[1].find((j) => j.id === sent.job);
      if (!job) errors.job = ['This field is required.'];
      else if (job.id === CLOSED_JOB_ID) errors.job = ['This job title is no longer open.'];
      if (sent.complete === true && group?.allow_sports === true)
        errors.non_field_errors = ['Members of this group choose their sports first.'];
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      if (department && FROZEN_DEPARTMENTS.has(department.id))
        return { status: 400, json: { non_field_errors: [FROZEN_DEPARTMENT_TEXT] } };
      if (group) member.user.group = withType(group, 1);
      member.user.department = department ? withType(department, 1) : null;
      member.user.job = withType(job!, 1);
      takePermission(member, sent);
      member.progress.step_job_information = true;
      // A group without sports has no sports step: the registration skips it.
      if (sent.complete === true) member.progress.step_sport_details = true;
      return { json: {} };
    }),
  );

  // A national federation official in his profile: department, job title and
  // permission of type 2; his group is the federation's to set.
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/users\/users\/\d+\/edit_nf_job_information\/$/,
    authed((member, request) => {
      if (!ownPath(member, request, 'edit_nf_job_information')) return forbidden;
      if ((member.user.role as { type?: unknown }).type !== 'NF_ADMIN') return forbidden;
      const sent = jsonOf(request);
      const refused = permissionRefusal(member, sent);
      if (refused) return refused;
      const errors: Record<string, string[]> = {};
      const ownGroup = (member.user.group as { id?: unknown } | null)?.id ?? null;
      if ('group' in sent && primaryKey(sent.group) !== ownGroup)
        errors.group = ['The group is set by your national federation.'];
      const department = departmentOf(2, sent, errors);
      const job = demoOrganizationJobs[2].find((j) => j.id === sent.job);
      if (!job) errors.job = ['This field is required.'];
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      if (department && FROZEN_DEPARTMENTS.has(department.id))
        return { status: 400, json: { non_field_errors: [FROZEN_DEPARTMENT_TEXT] } };
      member.user.department = department ? withType(department, 2) : null;
      member.user.job = withType(job!, 2);
      takePermission(member, sent);
      return { json: {} };
    }),
  );

  // Whether a member is registered on any event (a guest's media application).
  server.on(
    'GET',
    API + 'client/events/events/check_if_user_registered_on_any_event/',
    authed((member, request) => {
      if (primaryKey(request.query.user) !== member.user.id) return forbidden;
      return { json: { status: onEvent.has(member.user.id as number) } };
    }),
  );

  // A guest gives up his role: the account is left without one, as a new
  // sign-up is, and goes through the role choice again.
  server.on(
    'DELETE',
    /^\/api\/v1\/client\/users\/users\/\d+\/clear_profile_role\/$/,
    authed((member, request) => {
      if (!ownPath(member, request, 'clear_profile_role')) return forbidden;
      if (onEvent.has(member.user.id as number))
        return {
          status: 400,
          json: { non_field_errors: ['Members registered on an event keep their role.'] },
        };
      member.user.role = { id: 0, name: '', type: 'GUEST', permission: null };
      member.user.registration_completed = false;
      member.progress = {
        id: member.progress.id,
        password_exists: true,
        step_role_guest_is_selected: false,
      };
      return { status: 204 };
    }),
  );

  // A national team official: his federation, his job title and the team group of type 2.
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/users\/users\/\d+\/nf_viewer_set_job\/$/,
    authed((member, request) => {
      if (!ownPath(member, request, 'nf_viewer_set_job')) return forbidden;
      if ((member.user.role as { type?: unknown }).type !== 'NF_ADMIN') return forbidden;
      const sent = jsonOf(request);
      const errors: Record<string, string[]> = {};
      const federation = federations.find((f) => f.id === sent.nf_admin_federation);
      if (!federation) errors.nf_admin_federation = ['This field is required.'];
      else if (federation.name === CLOSED_FEDERATION_NAME)
        errors.nf_admin_federation = ['This federation takes no new team officials.'];
      const job = demoOrganizationJobs[2].find((j) => j.id === sent.job);
      if (!job) errors.job = ['This field is required.'];
      let group: Entry | undefined;
      if ('group' in sent) {
        group = demoGroups[2].find((g) => g.id === sent.group && g.allow_sports === true);
        if (!group) errors.group = ['Invalid pk - object does not exist.'];
      }
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      member.user.nf_admin_federation = federation;
      member.user.job = withType(job!, 2);
      if (group) member.user.group = withType(group, 2);
      return { json: {} };
    }),
  );

  // The sports that federation staff work for, stored per role.
  const staffSportList = (roleType: string) =>
    authed((member, request) => {
      if ((member.user.role as { type?: unknown }).type !== roleType) return forbidden;
      if (request.method === 'GET') {
        if (primaryKey(request.query.user) !== member.user.id) return forbidden;
        const ids = staffSports.get(member.user.id as number) ?? [];
        return { json: demoSports.filter((s) => ids.includes(s.id)) };
      }
      const sent = jsonOf(request);
      if (sent.user !== member.user.id) return forbidden;
      const ids = sent.sports;
      if (!Array.isArray(ids) || ids.length === 0)
        return { status: 400, json: { sports: ['This list may not be empty.'] } };
      const unknown = ids.find((id) => !demoSports.some((s) => s.id === id));
      if (unknown !== undefined)
        return { status: 400, json: { sports: [`Invalid pk "${String(unknown)}".`] } };
      if (roleType === 'NF_ADMIN') {
        const played = (member.user.nf_admin_federation as { sports?: unknown } | null)?.sports;
        const outside = Array.isArray(played) ? ids.find((id) => !played.includes(id)) : undefined;
        if (outside !== undefined)
          return {
            status: 400,
            json: { sports: ['Choose only sports played in your national federation.'] },
          };
      }
      staffSports.set(member.user.id as number, ids as number[]);
      member.progress.step_sport_details = true;
      return { status: 201, json: {} };
    });
  for (const [path, roleType] of [
    ['rnk_sports/', 'RNK_ADMIN'],
    ['nf_sports/', 'NF_ADMIN'],
  ]) {
    server.on('GET', SPORT + 'user-sports/' + path, staffSportList(roleType));
    server.on('POST', SPORT + 'user-sports/' + path, staffSportList(roleType));
  }
}
