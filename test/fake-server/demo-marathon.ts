import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';
import { demoSports } from './demo-organization';

/** What the demo keeps of a marathon skater: the member and his sport records. */
interface MarathonMember {
  user: Record<string, unknown>;
  sports?: unknown[];
}

type Authed = (
  handler: (member: MarathonMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

type SportRecord = Record<string, unknown> & { id: number };

const SPORT = '/api/v1/client/sport/';
const FORMS = SPORT + 'palmares-forms/';

/** The thirteen answers of a palmares record; the server requires each on a create. */
const ANSWER_KEYS = [
  'starting_date',
  'events_participation',
  'best_results',
  'past_teams',
  'other_awards',
  'member_clubs',
  'coaches',
  'disciplines',
  'important_moment',
  'main_inspiration',
  'injuries',
  'hobbies',
  'other_information',
];
const TEXT_LIMIT = 1000;

const inlineSpeedSkating = demoSports.find((sport) => sport.type === 'INLINE_SPEED_SKATING')!;

/** The stored palmares (with a local club) of the professional skater, which his wizard updates rather than doubles. */
const PRO_RECORD_ID = 801;

function skaterSport(id: number, level: string | null, palmaresFormId: number | null) {
  return {
    id,
    sport: inlineSpeedSkating,
    discipline: [],
    stance: null,
    devices: [],
    federation: null,
    job: null,
    level,
    // The platform asks these skaters for their marathon category and palmares.
    marathon_no_level_show_modal: true,
    palmares_form_id: palmaresFormId,
  };
}

function skater(id: number, email: string, firstName: string, sport: SportRecord) {
  return {
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: firstName,
      last_name: 'Marathon',
      role: { id: 1, name: 'ATHLETE', type: 'ATHLETE', permission: null },
      registration_completed: true,
      phone: '+33612345678',
    },
    progress: { id: 400 + id, password_exists: true },
    sports: [sport] as unknown[],
  };
}

/**
 * Registered inline speed skaters whom the platform has flagged for the
 * onboarding wizard: one without a racing category yet, a master, and a
 * professional who already has a palmares record.
 */
export function marathonSkaterMembers() {
  return {
    'flagged.skater@demo.rinkora.example': skater(
      270,
      'flagged.skater@demo.rinkora.example',
      'Noa',
      skaterSport(970, null, null),
    ),
    'flagged.master@demo.rinkora.example': skater(
      271,
      'flagged.master@demo.rinkora.example',
      'Mila',
      skaterSport(971, 'MARATHON_MASTER', null),
    ),
    'flagged.pro@demo.rinkora.example': {
      ...skater(
        272,
        'flagged.pro@demo.rinkora.example',
        'Pablo',
        skaterSport(972, 'MARATHON_PROFESSIONAL', PRO_RECORD_ID),
      ),
      // His team request takes the gender from here.
      passport: proPassport,
    },
  };
}

const proPassport = {
  passport_number: 'YA1234567',
  expire_date: '2031-05-31',
  birthday: '1998-04-12',
  country: { id: 3, name: 'Spain' },
  birth_place: 'Valencia',
  gender: 'M',
  image: null,
  hometown: 'Valencia',
};

/** The palmares records the demo starts with, by id, with the member who owns each. */
function startingRecords(): Map<number, { owner: number; record: Record<string, unknown> }> {
  const answers = Object.fromEntries(ANSWER_KEYS.map((key) => [key, `Pablo's ${key}`]));
  return new Map([
    [
      PRO_RECORD_ID,
      {
        owner: 272,
        record: { id: PRO_RECORD_ID, ...answers, local_clubs: 'Club Valencia', user_sport: 972 },
      },
    ],
  ]);
}

function bodyOf(request: RecordedRequest): Record<string, unknown> | null {
  const json = request.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : null;
}

const sportsOf = (member: MarathonMember) => (member.sports ?? []) as SportRecord[];

/**
 * The server's checks of a palmares body, field by field as it answers them:
 * on a create every answer is required; a text may not be blank (spaces
 * count as blank) nor longer than 1000 characters; the local club may be
 * blank; "user_sport" must be one of the member's sport records.
 */
function refusals(
  member: MarathonMember,
  sent: Record<string, unknown>,
  creating: boolean,
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of Object.keys(sent)) {
    if (key !== 'user_sport' && key !== 'local_clubs' && !ANSWER_KEYS.includes(key))
      errors[key] = ['Unexpected field.'];
  }
  for (const key of [...ANSWER_KEYS, 'local_clubs']) {
    if (!(key in sent)) {
      if (creating && key !== 'local_clubs') errors[key] = ['This field is required.'];
      continue;
    }
    const value = sent[key];
    if (typeof value !== 'string') errors[key] = ['Not a valid string.'];
    else if (key !== 'local_clubs' && value.trim() === '')
      errors[key] = ['This field may not be blank.'];
    else if (Array.from(value).length > TEXT_LIMIT)
      errors[key] = [`Ensure this field has no more than ${TEXT_LIMIT} characters.`];
  }
  if (!sportsOf(member).some((sport) => sport.id === sent.user_sport))
    errors.user_sport = [`Invalid pk "${String(sent.user_sport)}" - object does not exist.`];
  return errors;
}

/**
 * The marathon side of the member's sport records: the onboarding flag, and
 * the palmares records ("client/sport/palmares-forms/"). A created record
 * becomes the "palmares_form_id" of its sport, in place of any earlier one.
 */
export function installMarathonResources(server: FakeServer, authed: Authed): void {
  const records = startingRecords();
  let nextId = 900;

  server.on(
    'PATCH',
    /^\/api\/v1\/client\/sport\/user-sports\/\d+\/change_marathon_no_level_show_modal\/$/,
    authed((member, request) => {
      const id = Number(request.path.split('/').at(-3));
      const record = sportsOf(member).find((sport) => sport.id === id);
      if (!record) return { status: 404, json: { detail: 'Not found.' } };
      const sent = bodyOf(request);
      if (!sent || Object.keys(sent).join() !== 'marathon_no_level_show_modal')
        return { status: 400, json: { marathon_no_level_show_modal: ['This field is required.'] } };
      if (typeof sent.marathon_no_level_show_modal !== 'boolean')
        return {
          status: 400,
          json: { marathon_no_level_show_modal: ['Must be a valid boolean.'] },
        };
      record.marathon_no_level_show_modal = sent.marathon_no_level_show_modal;
      return { json: record };
    }),
  );

  server.on(
    'POST',
    FORMS,
    authed((member, request) => {
      const sent = bodyOf(request);
      if (!sent) return { status: 400, json: ['Invalid data.'] };
      const errors = refusals(member, sent, true);
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      const id = nextId++;
      const record = { id, ...sent, local_clubs: sent.local_clubs ?? null };
      records.set(id, { owner: member.user.id as number, record });
      const sport = sportsOf(member).find((s) => s.id === sent.user_sport)!;
      sport.palmares_form_id = id;
      return { status: 201, json: record };
    }),
  );

  const own = (member: MarathonMember, request: RecordedRequest) => {
    const stored = records.get(Number(request.path.split('/').at(-2)));
    return stored && stored.owner === member.user.id ? stored : null;
  };

  server.on(
    'GET',
    /^\/api\/v1\/client\/sport\/palmares-forms\/\d+\/$/,
    authed((member, request) => {
      const stored = own(member, request);
      return stored ? { json: stored.record } : { status: 404, json: { detail: 'Not found.' } };
    }),
  );

  server.on(
    'PATCH',
    /^\/api\/v1\/client\/sport\/palmares-forms\/\d+\/$/,
    authed((member, request) => {
      const stored = own(member, request);
      if (!stored) return { status: 404, json: { detail: 'Not found.' } };
      const sent = bodyOf(request);
      if (!sent) return { status: 400, json: ['Invalid data.'] };
      const errors = refusals(member, sent, false);
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      stored.record = { ...stored.record, ...sent };
      return { json: stored.record };
    }),
  );
}
