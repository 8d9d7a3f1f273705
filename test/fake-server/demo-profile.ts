/*
 * Seeds two athlete accounts and answers the history and sponsor requests of their profile pages.
 * The history is computed once when the resources are installed and then only sliced into pages,
 * while sponsor periods are kept on the member object and changed in place by create, update and
 * delete. Create and update pass through the same field checks before anything is stored, so a
 * refused request leaves the list as it was. Dates are counted back from the current year, which
 * keeps the history in the past whenever the tests run.
 */
import { onApiHost, type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';

/** What the demo keeps of a member for the profile's history and sponsors. */
interface ProfileMember {
  user: Record<string, unknown>;
  /** His sponsor periods; made from `demoSponsorsOf` on first use. */
  sponsors?: Array<Record<string, unknown>>;
}

/**
 * Turns a handler that needs a member into one that takes only the request. The wrapper supplies
 * the member, so the handlers below do no lookup of their own.
 */
type Authed = (
  handler: (member: ProfileMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const EVENTS = '/api/v1/client/events/';
const HISTORY = EVENTS + 'event-users/event_history/';
const SPONSORS = '/api/v1/client/sponsors/user-sponsor-periods/';

/** The adult athlete with a long events history and two sponsors. */
export const DEMO_HISTORY_EMAIL = 'history.athlete@demo.rinkora.example';
/**
 * Ties the account to its data: the history route and the seeded sponsors both compare the
 * member's id with this number strictly, so the id on the account has to stay a number.
 */
const HISTORY_ATHLETE_ID = 290;
/** The under-age athlete with a guardian on record and no past events. */
export const DEMO_MINOR_SKATER_EMAIL = 'minor.skater@demo.rinkora.example';
const MINOR_SKATER_ID = 172;
/** Entries of the long history: three pages of 30, the last one short. */
export const DEMO_HISTORY_LENGTH = 65;

/**
 * Seven names, half of the 14 event ids used below, so a given event id comes with the same city
 * every time: 50 and 57 are both Rome.
 */
const CITIES = ['Rome', 'Lisbon', 'Valencia', 'Nanjing', 'Geisingen', 'Ibagué', 'Lausanne'];
const SPEED = { id: 3, name: 'Inline Speed Skating', icon: null, is_team_based: false };

/**
 * Formats the date that lies `dayOfYear` days after 1 January, `yearsAgo` years back. The count
 * starts at zero, so 0 is 1 January and 33 is 3 February.
 */
function day(yearsAgo: number, dayOfYear: number): string {
  // A day number beyond January rolls over into the later months, so no month arithmetic is
  // needed. The date is built and read in local time, which keeps the day from shifting with the
  // time zone.
  const date = new Date(new Date().getFullYear() - yearsAgo, 0, 1 + dayOfYear);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The long history, oldest end date first. Each entry names one of the
 * demo's past events (ids 50 to 63), so a tap opens a real event page;
 * every third entry has no certificate yet.
 */
function historyEntries(): Array<Record<string, unknown>> {
  return Array.from({ length: DEMO_HISTORY_LENGTH }, (_, i) => {
    // Nine entries to a year, from eight years ago up to last year: entry 0 gives 8 and entry 64
    // gives 8 - 7 = 1. A longer history would reach the current year at entry 72.
    const yearsAgo = 8 - Math.floor(i / 9);
    // Starts lie 30 days apart and an event ends 3 days after it starts, so end dates rise with
    // the index. Entry 10 runs from day 30 to day 33 of its year, 31 January to 3 February.
    const start = day(yearsAgo, (i % 9) * 30);
    const end = day(yearsAgo, (i % 9) * 30 + 3);
    const city = CITIES[i % CITIES.length];
    return {
      id: 3000 + i,
      participant_certificate:
        i % 3 === 2 ? null : `https://files.demo.rinkora.example/certificates/${3000 + i}.pdf`,
      role: i % 4 === 3 ? 'Coach' : 'Athlete',
      // He has no orders: what he took part in is paid.
      paid_status: 'PAID',
      event: {
        id: 50 + (i % 14),
        name: `Rinkora Classic ${city} #${i + 1}`,
        event_start_date: start,
        event_end_date: end,
        address: `${city} Velodrome, ${city}`,
        logo: null,
        sports: [SPEED],
        role: null,
        paid_status: null,
      },
    };
  });
}

/** The registered athletes whose profile tabs the browser tests walk through. */
export function profileMembers() {
  const athleteRole = { id: 1, name: 'ATHLETE', type: 'ATHLETE', permission: null };
  const progress = (id: number) => ({ id: 700 + id, password_exists: true });
  return {
    [DEMO_HISTORY_EMAIL]: {
      password: 'Demo1234!',
      user: {
        id: HISTORY_ATHLETE_ID,
        email: DEMO_HISTORY_EMAIL,
        first_name: 'Noa',
        last_name: 'Long',
        role: athleteRole,
        registration_completed: true,
        phone: '+447911123457',
      },
      progress: progress(HISTORY_ATHLETE_ID),
      sports: [],
      passport: {
        passport_number: 'LN123456',
        expire_date: '2032-01-31',
        birthday: '1994-07-02',
        birth_place: 'Lyon',
        gender: 'F',
        hometown: null,
        country: { id: 1, name: 'France' },
        image: 'https://files.demo.rinkora.example/passports/171.jpg',
      },
      address: {
        address: '4 Rue des Patins',
        city: 'Lyon',
        state: 'Rhône',
        zip_code: '69001',
        country: { id: 1, name: 'France' },
      },
    },
    [DEMO_MINOR_SKATER_EMAIL]: {
      password: 'Demo1234!',
      user: {
        id: MINOR_SKATER_ID,
        email: DEMO_MINOR_SKATER_EMAIL,
        first_name: 'Jules',
        last_name: 'Petit',
        role: athleteRole,
        registration_completed: true,
        phone: '+447911123458',
        legal_guardian: {
          id: 872,
          first_name: 'Marie',
          last_name: 'Petit',
          relationship: 'Mother',
          passport_number: 'GP778899',
          expire_date: '2031-05-01',
          birthday: '1982-02-03',
          birth_place: 'Nice',
          gender: 'F',
          image: 'https://files.demo.rinkora.example/guardians/872.jpg',
          country: { id: 1, name: 'France' },
        },
      },
      progress: progress(MINOR_SKATER_ID),
      sports: [],
      passport: {
        passport_number: 'JP445566',
        expire_date: '2030-09-30',
        birthday: `${new Date().getFullYear() - 14}-04-12`,
        birth_place: 'Nice',
        gender: 'M',
        hometown: null,
        country: { id: 1, name: 'France' },
        image: 'https://files.demo.rinkora.example/passports/172.jpg',
      },
    },
  };
}

function demoSponsorsOf(member: ProfileMember): Array<Record<string, unknown>> {
  // Returns a new array on every call, so changes made to one member's list do not leak into these
  // seeds.
  if (member.user.id !== HISTORY_ATHLETE_ID) return [];
  return [
    { id: 41, name: 'Wheel Works', start: 2019, end: 2022 },
    { id: 42, name: 'Rapid Bearings', start: 2023, end: null },
  ];
}

/**
 * Read at the time of the check, not at install.
 */
const thisYear = () => new Date().getFullYear();
/**
 * Lives in the module, so ids continue across several installed servers instead of starting again.
 * It begins well above the seeded 41 and 42.
 */
let nextSponsorId = 500;

/**
 * The checks the platform makes of a sponsor period, field by field: a name
 * (at most 100 characters, not listed twice), a start year not in the
 * future, and an end year not before the start.
 */
function sponsorRefusal(
  sent: Record<string, unknown>,
  others: Array<Record<string, unknown>>,
): Record<string, string[]> | null {
  // Errors are gathered for the three fields before returning, so one reply can name several. For
  // the history athlete, "wheel works" from 2020 to 2019 is refused on both name and end.
  const errors: Record<string, string[]> = {};
  const name = typeof sent.name === 'string' ? sent.name.trim() : '';
  if (name === '') errors.name = ['This field is required.'];
  else if (name.length > 100) errors.name = ['Ensure this field has no more than 100 characters.'];
  else if (others.some((s) => String(s.name).toLowerCase() === name.toLowerCase()))
    errors.name = ['This sponsor is already listed.'];
  // The current year itself is accepted.
  const start = sent.start;
  if (typeof start !== 'number') errors.start = ['This field is required.'];
  else if (start > thisYear()) errors.start = ['A sponsorship cannot start in the future.'];
  const end = sent.end;
  // A null or missing end means the sponsorship is still running. The order of the years is only
  // compared when the start is a number, and an end equal to the start passes.
  if (end !== null && end !== undefined) {
    if (typeof end !== 'number') errors.end = ['A valid year is required.'];
    else if (typeof start === 'number' && end < start)
      errors.end = ['The end year must not be before the start year.'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The events history and the sponsor periods of the profile. */
export function installProfileResources(server: FakeServer, authed: Authed): void {
  const history = historyEntries();
  server.on(
    'GET',
    HISTORY,
    authed((member, request) => {
      const { query } = request;
      // Ids in the query are text, hence the conversion. Asking for another member's history, or
      // leaving the user out, gives 403.
      if (query.user !== String(member.user.id)) {
        return {
          status: 403,
          json: { detail: 'You do not have permission to perform this action.' },
        };
      }
      const mine = member.user.id === HISTORY_ATHLETE_ID ? history : [];
      // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
      // to 1.
      const size = Math.max(1, Number(query.page_size ?? '30') || 30);
      const page = Math.max(1, Number(query.page ?? '1') || 1);
      // With 65 entries and 30 a page, page 3 slices 60 to 90 and gets the last five; 90 is not
      // below 65, so there is no next link. A page past the end gives an empty list.
      const results = mine.slice((page - 1) * size, page * size);
      const more = page * size < mine.length;
      // The next link repeats the user and the page size, so following it passes the user check
      // above and keeps the same slicing. The ordering is only echoed, since the entries are
      // already built in that order.
      const rest = `page_size=${size}&ordering=event__event_end_date&user=${query.user}`;
      return {
        json: {
          count: mine.length,
          next: more ? onApiHost(`${HISTORY}?page=${page + 1}&${rest}`) : null,
          previous: null,
          results,
        },
      };
    }),
  );

  // Stores the list on the member at first use and returns that same array afterwards, which is
  // why the push and splice below last. An emptied list is not nullish, so deleting the last
  // sponsor does not bring the seeds back.
  const sponsorsOf = (member: ProfileMember) => (member.sponsors ??= demoSponsorsOf(member));
  // Takes the digits before the closing slash. A path without them gives NaN, which equals no id.
  const idOf = (request: RecordedRequest) => Number(/(\d+)\/$/.exec(request.path)?.[1]);
  const sentOf = (request: RecordedRequest) => (request.json ?? {}) as Record<string, unknown>;
  const notFound: FakeReply = { status: 404, json: { detail: 'Not found.' } };

  server.on(
    'GET',
    SPONSORS + 'my/',
    authed((member) => ({ json: sponsorsOf(member) })),
  );
  server.on(
    'POST',
    SPONSORS,
    authed((member, request) => {
      const sent = sentOf(request);
      const list = sponsorsOf(member);
      const refused = sponsorRefusal(sent, list);
      if (refused) return { status: 400, json: refused };
      const stored = {
        id: nextSponsorId++,
        name: sent.name,
        start: sent.start,
        end: sent.end ?? null,
      };
      list.push(stored);
      return { status: 201, json: stored };
    }),
  );
  // Replaces the whole period rather than merging: name and start must be sent again, and an
  // omitted end is stored as null.
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/sponsors\/user-sponsor-periods\/\d+\/$/,
    authed((member, request) => {
      const list = sponsorsOf(member);
      const stored = list.find((s) => s.id === idOf(request));
      if (!stored) return notFound;
      const sent = sentOf(request);
      // The period being edited is left out of the comparison, otherwise saving it under its
      // unchanged name would be refused as a duplicate.
      const refused = sponsorRefusal(
        sent,
        list.filter((s) => s !== stored),
      );
      if (refused) return { status: 400, json: refused };
      Object.assign(stored, { name: sent.name, start: sent.start, end: sent.end ?? null });
      return { json: stored };
    }),
  );
  server.on(
    'DELETE',
    /^\/api\/v1\/client\/sponsors\/user-sponsor-periods\/\d+\/$/,
    authed((member, request) => {
      const list = sponsorsOf(member);
      const index = list.findIndex((s) => s.id === idOf(request));
      if (index < 0) return notFound;
      // Removes in place, because the member holds this very array.
      list.splice(index, 1);
      return { status: 204, body: '' };
    }),
  );
}
