import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';
import { demoSports } from './demo-organization';
import { ItoSportRecords, isIto } from './demo-ito-sports';

/** What the demo keeps of an athlete for the sport, racing category and federation steps. */
interface SportsMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
  sports?: unknown[];
  /** The national federation the platform files his sport records under; none: the federation's own. */
  federation?: Record<string, unknown> | null;
}

type Authed = (
  handler: (member: SportsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

type Entry = { id: number; name: string };

const API = '/api/v1/';
const SPORT = API + 'client/sport/';
/** The address the list pages point "next" at; the app asks by page number and only tests that it is there. */
const NEXT = 'https://api.demo.rinkora.example' + SPORT;
const PAGE_SIZE = 10;
/** Relative, so the browser fetches the pictures from the demo's own origin. */
export const DEMO_PICTURES_PATH = API + 'demo-pictures/';

const names = (first: number, list: string[]): Entry[] =>
  list.map((name, index) => ({ id: first + index, name }));

/** Disciplines by sport id; Skateboarding's run over three pages. */
export const demoDisciplines: Record<number, Entry[]> = {
  1: names(1001, ['Free Skating', 'Pairs', 'Dance', 'Precision', 'Show']),
  3: names(3001, [
    'Sprint 100 m',
    '500 m',
    '1000 m',
    'Elimination',
    'Points race',
    'Relay',
    'Half marathon',
    'Marathon',
    'Road 10 km',
    'Track 15 km',
    'Downhill',
    'Team sprint',
  ]),
  5: names(5001, ['Slalom', 'Jump', 'Slide']),
  6: names(
    6001,
    Array.from({ length: 25 }, (_, i) => (i === 0 ? 'Street' : i === 1 ? 'Park' : `Bowl ${i - 1}`)),
  ),
};

/** One catalogue for every sport. */
export const demoStances = names(7001, ['Regular', 'Goofy', 'Mongo']);
export const demoDevices = names(8001, [
  'PlayStation',
  'Xbox',
  'Switch',
  'PC',
  'Mobile',
  'VR',
  'Arcade',
  'Handheld',
  'Steam Deck',
  'Cloud',
  'Retro',
]);

const flag = (file: string) => DEMO_PICTURES_PATH + 'flags/' + file;

/** National federations with contact data and social links by provider id (99 is unknown). */
export const demoItalianFederation = {
  id: 209,
  name: 'Federazione Italiana Sport Rotellistici',
  phone: '+39 06 3685 8201',
  email: 'info@fisr.example',
  address: 'Viale Tiziano 74, 00196 Roma',
  country: { id: 309, name: 'Italy', flag: flag('it.svg') },
  social_links: [
    { provider: 1, url: 'https://www.facebook.com/fisr.example' },
    { provider: 2, url: 'https://www.instagram.com/fisr.example' },
    { provider: 99, url: 'https://fisr.example/' },
  ],
};

export const demoFrenchFederation = {
  id: 203,
  name: 'Fédération Française de Roller',
  phone: '+33 5 56 33 65 65',
  // A bitmap flag, given inline (the demo serves text only).
  country: {
    id: 303,
    name: 'France',
    flag: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  },
  social_links: [{ provider: 4, url: 'https://www.youtube.com/@ffroller.example' }],
};

const SVG_FLAG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><rect width="1" height="2" fill="#009246"/><rect x="1" width="1" height="2" fill="#fff"/><rect x="2" width="1" height="2" fill="#ce2b37"/></svg>';
const SVG_ICON = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="${colour}"/></svg>`;

/** The icon addresses the demo's social providers name. */
export const demoProviderIcons: Record<number, string> = {
  1: DEMO_PICTURES_PATH + 'icons/facebook.svg',
  2: DEMO_PICTURES_PATH + 'icons/instagram.svg',
};

const role = { id: 1, name: 'ATHLETE', type: 'ATHLETE', permission: 'ADMIN' };

function athlete(
  id: number,
  email: string,
  firstName: string,
  federation: Record<string, unknown> | null,
) {
  return {
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: firstName,
      last_name: 'Rookie',
      role,
      registration_completed: false,
    },
    progress: { id: 400 + id, password_exists: true },
    sports: [] as unknown[],
    federation,
  };
}

/**
 * New athletes at the start of their road, one per way through the sport
 * step: a plain sport, and two inline speed skaters (the amateur and the
 * professional category roads), each filed under a national federation.
 */
export function sportsAthleteMembers() {
  return {
    'new.sport.athlete@demo.rinkora.example': athlete(
      160,
      'new.sport.athlete@demo.rinkora.example',
      'Sasha',
      null,
    ),
    'new.amateur.skater@demo.rinkora.example': athlete(
      161,
      'new.amateur.skater@demo.rinkora.example',
      'Andrea',
      demoItalianFederation,
    ),
    'new.pro.skater@demo.rinkora.example': athlete(
      162,
      'new.pro.skater@demo.rinkora.example',
      'Paul',
      demoFrenchFederation,
    ),
  };
}

const sportNamed = (id: number) => demoSports.find((sport) => sport.id === id)!;

function storedRecord(
  id: number,
  sport: number,
  level: string | null,
  federation: Record<string, unknown> | null,
  discipline: Entry[] = [],
  stance: Entry | null = null,
) {
  return {
    id,
    sport: sportNamed(sport),
    discipline,
    stance,
    devices: [],
    federation,
    job: null,
    level,
    marathon_no_level_show_modal: false,
    palmares_form_id: null,
  };
}

function registered(
  id: number,
  email: string,
  firstName: string,
  federation: Record<string, unknown> | null,
  sports: unknown[],
  extra: Record<string, unknown> = {},
) {
  const member = athlete(id, email, firstName, federation);
  return {
    ...member,
    user: { ...member.user, last_name: 'Profile', registration_completed: true, ...extra },
    sports,
  };
}

export const PROFILE_NEW_SPORT_EMAIL = 'profile.new.sport@demo.rinkora.example';
export const PROFILE_AMATEUR_EMAIL = 'profile.amateur@demo.rinkora.example';
export const PROFILE_MASTER_EMAIL = 'profile.master@demo.rinkora.example';
export const PROFILE_NO_FEDERATION_EMAIL = 'profile.no.federation@demo.rinkora.example';

/**
 * Registered athletes for the profile's sport, federation and racing
 * category sections: one without a sport (his records are filed under the
 * Italian federation), an amateur skater of the Italian federation, a master
 * of the French one who said he is part of no federation, and a
 * skateboarder whose sport names no federation.
 */
export function profileSportMembers() {
  return {
    [PROFILE_NEW_SPORT_EMAIL]: registered(
      163,
      PROFILE_NEW_SPORT_EMAIL,
      'Nico',
      demoItalianFederation,
      [],
    ),
    [PROFILE_AMATEUR_EMAIL]: registered(164, PROFILE_AMATEUR_EMAIL, 'Ada', demoItalianFederation, [
      storedRecord(963, 3, 'MARATHON_AMATEUR', demoItalianFederation),
    ]),
    [PROFILE_MASTER_EMAIL]: registered(
      165,
      PROFILE_MASTER_EMAIL,
      'Marc',
      demoFrenchFederation,
      [storedRecord(964, 3, 'MARATHON_MASTER', demoFrenchFederation)],
      { age_group: '40-44', not_belong_to_any_federation: true },
    ),
    [PROFILE_NO_FEDERATION_EMAIL]: registered(166, PROFILE_NO_FEDERATION_EMAIL, 'Kai', null, [
      storedRecord(965, 6, null, null, [demoDisciplines[6][0]], demoStances[0]),
    ]),
  };
}

function bodyOf(request: RecordedRequest): Record<string, unknown> | null {
  const json = request.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : null;
}

/** The keys of a body must be exactly these: the app sends the record as it is given. */
function unexpectedKeys(sent: Record<string, unknown>, keys: string[]): string[] {
  return Object.keys(sent)
    .filter((key) => !keys.includes(key))
    .concat(keys.filter((key) => !(key in sent)));
}

function pageOf(list: Entry[], request: RecordedRequest, path: string, extra = ''): FakeReply {
  const page = Number(request.query.page ?? '1');
  if (!Number.isInteger(page) || page < 1)
    return { status: 404, json: { detail: 'Invalid page.' } };
  const start = (page - 1) * PAGE_SIZE;
  if (start > 0 && start >= list.length) return { status: 404, json: { detail: 'Invalid page.' } };
  const more = start + PAGE_SIZE < list.length;
  return {
    json: {
      count: list.length,
      next: more ? `${NEXT}${path}?page=${page + 1}${extra}` : null,
      previous: page > 1 ? `${NEXT}${path}?page=${page - 1}${extra}` : null,
      results: list.slice(start, start + PAGE_SIZE),
    },
  };
}

const ids = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? value : null;

/** More disciplines than an athlete may name for his sport. */
export const MAX_DISCIPLINES = 5;

/**
 * The checks of an athlete's sport record ("user", "sport", "discipline",
 * "stance", "devices"), as the platform makes them: the field errors, or the
 * record's values.
 */
function checkRecord(member: SportsMember, sent: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  if (sent.user !== member.user.id) errors.user = ['Invalid pk - object does not exist.'];
  const sport =
    typeof sent.sport === 'string' ? demoSports.find((s) => String(s.id) === sent.sport) : null;
  if (!sport) errors.sport = ['Invalid pk - object does not exist.'];
  const fields = (sport?.fields as string[] | null | undefined) ?? [];
  const disciplineIds = ids(sent.discipline);
  const deviceIds = ids(sent.devices);
  const disciplines = (disciplineIds ?? []).map((id) =>
    (demoDisciplines[sport?.id ?? 0] ?? []).find((d) => d.id === id),
  );
  if (!disciplineIds || disciplines.some((d) => !d))
    errors.discipline = ['Invalid pk - object does not exist.'];
  else if (fields.includes('DISCIPLINE') && disciplines.length === 0)
    errors.discipline = ['This list may not be empty.'];
  else if (disciplines.length > MAX_DISCIPLINES)
    errors.discipline = [`Ensure this field has no more than ${MAX_DISCIPLINES} elements.`];
  const stance =
    typeof sent.stance === 'string' ? demoStances.find((s) => String(s.id) === sent.stance) : null;
  if (sent.stance !== null && !stance) errors.stance = ['Invalid pk - object does not exist.'];
  else if (fields.includes('STANCE') && !stance) errors.stance = ['This field is required.'];
  const devices = (deviceIds ?? []).map((id) => demoDevices.find((d) => d.id === id));
  if (!deviceIds || devices.some((d) => !d))
    errors.devices = ['Invalid pk - object does not exist.'];
  else if (fields.includes('DEVICE') && devices.length === 0)
    errors.devices = ['This list may not be empty.'];
  if (Object.keys(errors).length > 0) return { errors };
  return { sport: sport!, disciplines: disciplines as Entry[], stance: stance ?? null, devices };
}

/**
 * The sport lists that refine a sport (pages of ten), the athlete's sport
 * record with its racing category, the national federation step and the
 * demo's flag and icon pictures. Bodies are checked as the app must send
 * them: ids as texts for "sport" and "stance", as numbers in the lists.
 */
export function installSportsResources(server: FakeServer, authed: Authed): void {
  let nextRecordId = 900;
  const itoRecords = new ItoSportRecords((sport) => demoDisciplines[sport] ?? []);
  itoRecords.install(server, authed);

  server.on(
    'GET',
    SPORT + 'disciplines/',
    authed((_member, request) => {
      const sport = Number(request.query.sport);
      // As the platform filters: a sport it does not know is refused, a
      // known sport without disciplines has an empty list.
      if (!demoSports.some((known) => known.id === sport))
        return { status: 400, json: { sport: ['Select a valid choice.'] } };
      return pageOf(demoDisciplines[sport] ?? [], request, 'disciplines/', `&sport=${sport}`);
    }),
  );
  server.on(
    'GET',
    SPORT + 'stances/',
    authed((_m, request) => pageOf(demoStances, request, 'stances/')),
  );
  server.on(
    'GET',
    SPORT + 'devices/',
    authed((_m, request) => pageOf(demoDevices, request, 'devices/')),
  );

  server.on(
    'POST',
    SPORT + 'user-sports/',
    authed((member, request) => {
      const sent = bodyOf(request);
      if (isIto(member)) return itoRecords.create(member, sent);
      if (!sent) return { status: 400, json: { non_field_errors: ['Invalid data.'] } };
      const wrong = unexpectedKeys(sent, ['user', 'sport', 'discipline', 'stance', 'devices']);
      if (wrong.length > 0)
        return { status: 400, json: { non_field_errors: ['Unexpected keys: ' + wrong.join()] } };
      const checked = checkRecord(member, sent);
      if ('errors' in checked) return { status: 400, json: checked.errors };
      const { sport, disciplines, stance, devices } = checked;
      const records = (member.sports ?? []) as Array<{ sport: { id: number } }>;
      if (records.some((record) => record.sport.id === sport!.id)) {
        return {
          status: 400,
          json: { non_field_errors: ['The fields user, sport must make a unique set.'] },
        };
      }
      const record = {
        id: nextRecordId++,
        sport,
        discipline: disciplines,
        stance,
        devices,
        federation: member.federation ?? null,
        job: null,
        level: null,
        marathon_no_level_show_modal: false,
        palmares_form_id: null,
      };
      member.sports = [...records, record];
      member.progress.step_sport_details = true;
      return { status: 201, json: record };
    }),
  );

  server.on(
    'PATCH',
    /^\/api\/v1\/client\/sport\/user-sports\/\d+\/$/,
    authed((member, request) => {
      const id = Number(request.path.split('/').at(-2));
      if (isIto(member)) return itoRecords.update(member, id, bodyOf(request));
      const record = ((member.sports ?? []) as Array<Record<string, unknown>>).find(
        (r) => r.id === id,
      );
      if (!record) return { status: 404, json: { detail: 'Not found.' } };
      const sent = bodyOf(request);
      if (!sent) return { status: 400, json: { non_field_errors: ['Invalid data.'] } };
      // The profile's sport section sends the whole record again; the sport
      // itself stays what it was.
      if ('discipline' in sent) {
        const wrong = unexpectedKeys(sent, ['user', 'sport', 'discipline', 'stance', 'devices']);
        if (wrong.length > 0)
          return { status: 400, json: { non_field_errors: ['Unexpected keys: ' + wrong.join()] } };
        const checked = checkRecord(member, sent);
        if ('errors' in checked) return { status: 400, json: checked.errors };
        if (checked.sport.id !== (record.sport as { id: number }).id)
          return { status: 400, json: { sport: ['The sport of a record cannot be changed.'] } };
        record.discipline = checked.disciplines;
        record.stance = checked.stance;
        record.devices = checked.devices;
        return { json: record };
      }
      // The registration's category step sends the record's member and sport
      // with it; the signed-in area sends the category alone.
      const levelOnly = Object.keys(sent).join() === 'level';
      const wrong = levelOnly ? [] : unexpectedKeys(sent, ['level', 'user', 'sport']);
      if (wrong.length > 0)
        return { status: 400, json: { non_field_errors: ['Unexpected keys: ' + wrong.join()] } };
      const errors: Record<string, string[]> = {};
      const levels = ['MARATHON_PROFESSIONAL', 'MARATHON_MASTER', 'MARATHON_AMATEUR'];
      if (!levels.includes(sent.level as string))
        errors.level = [`"${String(sent.level)}" is not a valid choice.`];
      if (!levelOnly && sent.user !== member.user.id)
        errors.user = ['Invalid pk - object does not exist.'];
      // The category is sent with the sport as the record came back.
      if (!levelOnly && JSON.stringify(sent.sport) !== JSON.stringify(record.sport))
        errors.sport = ['The sport does not match the record.'];
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      record.level = sent.level;
      return { json: record };
    }),
  );

  server.on(
    'POST',
    /^\/api\/v1\/client\/users\/register-progresses\/\d+\/change_step_national_federation\/$/,
    authed((member, request) => {
      if (!request.path.includes('/' + String(member.progress.id) + '/'))
        return { status: 404, json: { detail: 'Not found.' } };
      if (request.body !== '') return { status: 400, json: { detail: 'No body expected.' } };
      member.progress.step_national_federation = true;
      return { json: { status: true } };
    }),
  );

  const picture = (body: string, type: string): FakeReply => ({
    body,
    headers: { 'Content-Type': type },
  });
  server.on('GET', DEMO_PICTURES_PATH + 'flags/it.svg', picture(SVG_FLAG, 'image/svg+xml'));
  server.on(
    'GET',
    DEMO_PICTURES_PATH + 'icons/facebook.svg',
    picture(SVG_ICON('#1877F2'), 'image/svg+xml'),
  );
  server.on(
    'GET',
    DEMO_PICTURES_PATH + 'icons/instagram.svg',
    picture(SVG_ICON('#C13584'), 'image/svg+xml'),
  );
}
