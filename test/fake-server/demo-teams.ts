import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';
import { demoItalianFederation } from './demo-sports';
import { demoSocialProviders } from './demo-registration-steps';

/** What the demo keeps of a member for the team resources. */
interface TeamsMember {
  user: Record<string, unknown>;
  /** His roster applications, as "team-roster/my/" lists them; none: an empty list. */
  roster?: Array<Record<string, unknown>>;
}

type Authed = (
  handler: (member: TeamsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const TEAMS = '/api/v1/client/teams/';

const CLUB_CITIES = ['Porto', 'Gent', 'Graz', 'Turin', 'Bilbao', 'Nantes', 'Brno', 'Kassel'];
const CLUB_NAMES = ['Speed Crew', 'Inliners', 'Racing Team', 'Marathon Club'];

/**
 * The demo's teams: three named ones, an inactive one that is never offered,
 * and 32 more, so the team choice holds more teams than its list shows at once.
 */
export const demoTeams = [
  { id: 1, name: 'Roma Rollers', is_active: true },
  { id: 2, name: 'Lyon Wheels', is_active: true },
  { id: 3, name: 'Berlin Blades', is_active: true },
  { id: 4, name: 'Old Timers', is_active: false },
  ...CLUB_CITIES.flatMap((city, c) =>
    CLUB_NAMES.map((club, n) => ({ id: 10 + c * 4 + n, name: `${city} ${club}`, is_active: true })),
  ),
];

/**
 * The year of the seasons a member applies for while none runs: this year's
 * when the demo starts before March, else next year's, so they lie ahead on
 * whatever day the demo starts.
 */
export function demoSeasonYear(today = new Date()): number {
  return today.getFullYear() + (today.getMonth() < 2 ? 0 : 1);
}

const seasonYear = demoSeasonYear();

/** The paid seasons by team id ("yyyy-MM-dd" dates); Berlin has none. */
export const demoTeamSeasons: Record<number, Array<Record<string, unknown>>> = {
  1: [
    {
      id: 11,
      team: 1,
      start_date: `${seasonYear}-03-01`,
      end_date: `${seasonYear}-10-31`,
      is_paid: true,
    },
  ],
  2: [
    {
      id: 21,
      team: 2,
      start_date: `${seasonYear}-04-01`,
      end_date: `${seasonYear}-09-30`,
      is_paid: true,
    },
  ],
};

const ROLES = ['ATHLETE', 'TECHNICAL_OFFICIAL'];
/** A roster lists its members as men or women: a request without one of these is refused. */
const GENDERS = ['M', 'F'];

function application(id: number, teamId: number, status: string, role = 'ATHLETE') {
  const team = demoTeams.find((t) => t.id === teamId)!;
  return { id, team_id: team.id, team_name: team.name, status, role, as_gender: 'MALE' };
}

function proAthlete(id: number, email: string, firstName: string, stageName: string) {
  return {
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: firstName,
      last_name: 'Veloce',
      stage_name: stageName,
      rnk_id: `RK-${String(id).padStart(6, '0')}`,
      phone: '+393471234567',
      role: { id: 1, name: 'ATHLETE', type: 'ATHLETE', permission: null },
      registration_completed: true,
    },
    progress: { id: 600 + id, password_exists: true },
    sports: [
      {
        id: 900 + id,
        sport: { id: 3, name: 'Inline Speed Skating', type: 'INLINE_SPEED_SKATING', fields: [] },
        discipline: [],
        stance: null,
        devices: [],
        federation: demoItalianFederation,
        job: null,
        level: 'MARATHON_PROFESSIONAL',
        // Their onboarding is done; the flagged skaters of demo-marathon.ts walk the wizard.
        marathon_no_level_show_modal: false,
        palmares_form_id: null,
      },
    ],
    socialLinks: [
      { id: 1, url: 'https://www.facebook.com/rinkora', provider: demoSocialProviders[0] },
      { id: 2, url: 'https://www.instagram.com/rinkora', provider: demoSocialProviders[1] },
      // A network the app has no icon for: it shows a generic one.
      { id: 3, url: 'https://www.tiktok.com/@rinkora', provider: demoSocialProviders[2] },
    ],
  };
}

/**
 * Registered members for the profile: professional marathon athletes without
 * a team, with a pending and with an approved roster application, and a
 * member of the federation's staff.
 */
export function teamMembers() {
  const pending = proAthlete(181, 'pending.athlete@demo.rinkora.example', 'Giulia', '');
  const approved = proAthlete(182, 'approved.athlete@demo.rinkora.example', 'Marco', 'Lampo');
  return {
    'pro.athlete@demo.rinkora.example': proAthlete(
      180,
      'pro.athlete@demo.rinkora.example',
      'Luca',
      'Flash',
    ),
    'pending.athlete@demo.rinkora.example': {
      ...pending,
      roster: [application(71, 1, 'AWAITING')],
    },
    'approved.athlete@demo.rinkora.example': {
      ...approved,
      roster: [application(72, 2, 'APPROVED')],
    },
    'staff.member@demo.rinkora.example': {
      password: 'Demo1234!',
      user: {
        id: 183,
        email: 'staff.member@demo.rinkora.example',
        first_name: 'Dana',
        last_name: 'Ortiz',
        rnk_id: 'RK-000183',
        phone: '+41791234567',
        role: { id: 5, name: 'RNK_ADMIN', type: 'RNK_ADMIN', permission: 'ADMIN' },
        registration_completed: true,
        organization: 'Rinkora',
        group: { id: 2, name: 'Officials', organization_type: 1, allow_sports: true },
        job: { id: 7, name: 'Sport Coordinator', organization_type: 1 },
      },
      progress: { id: 783, password_exists: true },
    },
  };
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/**
 * The team resources: whether a team season runs now (`seasonRunning`, which
 * a test or the demo switches), the active paid teams and their seasons as
 * plain lists, and each member's roster with its requests and removals.
 * While a season runs, nobody may apply or withdraw.
 */
export class DemoTeams {
  seasonRunning = false;
  private nextApplicationId = 500;

  install(server: FakeServer, authed: Authed): void {
    server.on(
      'GET',
      TEAMS + 'team-seasons/now/',
      authed(() => ({ json: { season_status: this.seasonRunning } })),
    );
    server.on(
      'GET',
      TEAMS + 'teams/active_paid/',
      authed((_member, request) => {
        if (request.query.is_active !== 'true')
          return { status: 400, json: { is_active: ['Only active teams are listed.'] } };
        const search = (request.query.s ?? '').toLowerCase();
        return {
          json: demoTeams.filter((t) => t.is_active && t.name.toLowerCase().includes(search)),
        };
      }),
    );
    server.on(
      'GET',
      TEAMS + 'team-seasons/active_paid_by_team/',
      authed((_member, request) => {
        const team = Number(request.query.team);
        if (!Number.isInteger(team))
          return { status: 400, json: { team: ['A team is required.'] } };
        return { json: demoTeamSeasons[team] ?? [] };
      }),
    );
    server.on(
      'GET',
      TEAMS + 'team-roster/my/',
      authed((member) => ({ json: member.roster ?? [] })),
    );
    server.on(
      'POST',
      TEAMS + 'team-roster/',
      authed((member, request) => this.apply(member, request)),
    );
    server.on(
      'DELETE',
      /^\/api\/v1\/client\/teams\/team-roster\/\d+\/$/,
      authed((member, request) => {
        const id = Number(request.path.split('/').slice(-2)[0]);
        const roster = member.roster ?? [];
        if (!roster.some((entry) => entry.id === id))
          return { status: 404, json: { detail: 'Not found.' } };
        if (this.seasonRunning)
          return { status: 400, json: { message: ['A team season is running.'] } };
        member.roster = roster.filter((entry) => entry.id !== id);
        return { status: 204 };
      }),
    );
    // The demo's switch of the season, for clicking through by hand.
    server.on('POST', '/api/v1/demo-switches/team-season/', (request) => {
      this.seasonRunning = bodyOf(request).running === true;
      return { json: { season_status: this.seasonRunning } };
    });
  }

  private apply(member: TeamsMember, request: RecordedRequest): FakeReply {
    const sent = bodyOf(request);
    const team = demoTeams.find((t) => t.id === sent.team && t.is_active);
    const errors: Record<string, string[]> = {};
    if (!team) errors.team = ['Select a valid team.'];
    if (typeof sent.role !== 'string' || !ROLES.includes(sent.role))
      errors.role = ['Select a valid role.'];
    if (!GENDERS.includes(sent.as_gender as string)) errors.as_gender = ['Select a valid gender.'];
    if (
      'season' in sent &&
      !(demoTeamSeasons[team?.id ?? -1] ?? []).some((s) => s.id === sent.season)
    )
      errors.season = ['Select a valid season.'];
    if (Object.keys(errors).length > 0) return { status: 400, json: errors };
    if (this.seasonRunning)
      return { status: 400, json: { message: ['A team season is running.'] } };
    if ((member.roster ?? []).length > 0)
      return { status: 400, json: { message: ['You have already applied to a team.'] } };
    member.roster = [
      {
        id: (this.nextApplicationId += 1),
        team_id: team!.id,
        team_name: team!.name,
        status: 'AWAITING',
        role: sent.role,
        as_gender: sent.as_gender ?? null,
      },
    ];
    return { status: 201, json: member.roster[0] };
  }
}
