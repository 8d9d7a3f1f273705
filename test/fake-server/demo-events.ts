import { checkerRoleJson, eventJson, eventRoleJson, passJson } from '../fixtures/events';
import { eventDetailsExtras, installEventDetailsResources } from './demo-event-details';
import { DEMO_PAYMENT_EVENTS } from './demo-payment-events';
import { onApiHost, type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';

/** What the demo keeps of a member for the events: his id. */
export interface EventsMember {
  user: Record<string, unknown>;
}

type Authed = (
  handler: (member: EventsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

type Json = Record<string, unknown>;

const API = '/api/v1/';
const EVENTS = API + 'client/events/events/';
/** Served on the demo's own origin; the events name it with the origin the app reached. */
const LOGO_PATH = API + 'demo-pictures/events/logo.png';
// A one-pixel green picture.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The member with a checker role: a local organiser who checks participants in. */
export const DEMO_CHECKER_EMAIL = 'checker@demo.rinkora.example';
const CHECKER_ID = 150;
const ATHLETE_ID = 101;
/** The athlete with an order not paid yet (the home's demo). */
const PAYER_ID = 240;

/**
 * An event of the demo; its dates are days from the day the demo started, so
 * it stays current or past whatever day that is, and a demo left running over
 * midnight keeps the dates it started with.
 */
export interface DemoEvent {
  id: number;
  name: string;
  address: string;
  /** Its first and last day, in days from the demo's first day. */
  start: number;
  end: number;
  sports: Array<{ id: number; name: string; is_team_based?: boolean }>;
  logo: 'png' | 'svg' | null;
  /** The order-based payment flow (the first, athlete-based one when false). */
  newPayments?: boolean;
  /** The media accreditation policy a guest accepts before applying. */
  policy?: string;
}

/** The media policy of the event whose media window is open (Rinkora Cup 5). */
export const DEMO_MEDIA_POLICY =
  'Media must wear the bib at all times.\nQuestions: press@demo.rinkora.example or https://rinkora.example/media';

/** An event role as the server sends it ("id", "name", "type", "category", ...). */
export type DemoRole = Json & { id: number; name: string };

/** A member's part in an event: his role, his payment and his pass's check-in. */
export interface Registration {
  eventId: number;
  role: DemoRole;
  paidStatus: 'PAID' | 'NOT_PAID' | null;
  /** His pre-seeded rounds, as the pass lists them; none by default. */
  preSeed?: Json[];
  checkedIn: boolean;
}

const SPEED = { id: 3, name: 'Inline Speed Skating' };
const FREESTYLE = { id: 5, name: 'Inline Freestyle' };
const HOCKEY = { id: 8, name: 'Rink Hockey', is_team_based: true };
const SKATEBOARDING = { id: 6, name: 'Skateboarding' };

const CITIES = ['Rome', 'Lisbon', 'Valencia', 'Nanjing', 'Geisingen', 'Ibagué', 'Lausanne'];

function sportsOf(index: number) {
  return [[SPEED], [SPEED, FREESTYLE, HOCKEY], [], [SKATEBOARDING], [FREESTYLE, HOCKEY]][index % 5];
}

/**
 * 26 events still running or to come (the two of the payment flows among
 * them, and one that ends today, listed last), so "All events" lists three
 * pages of them, and 14 past ones, two pages.
 */
export function demoEvents(): DemoEvent[] {
  const current: DemoEvent[] = Array.from({ length: 23 }, (_, i) => ({
    id: 1 + i,
    name: i === 0 ? 'Rinkora World Games' : `Rinkora Cup ${i + 1}`,
    address: `${CITIES[i % CITIES.length]} Arena, ${CITIES[i % CITIES.length]}`,
    start: i === 0 ? -1 : 3 * i,
    end: i === 0 ? 4 : 3 * i + 2,
    sports: i === 0 ? [SPEED, FREESTYLE, HOCKEY] : sportsOf(i),
    logo: i % 3 === 0 ? 'png' : i % 3 === 1 ? 'svg' : null,
    policy: i === 4 ? DEMO_MEDIA_POLICY : undefined,
  }));
  const endingToday: DemoEvent = {
    id: 99,
    name: 'Rinkora Marathon Day',
    address: 'Berlin Marathon Course, Berlin',
    start: -2,
    end: 0,
    sports: [SPEED],
    logo: 'png',
  };
  const past: DemoEvent[] = Array.from({ length: 14 }, (_, i) => ({
    id: 50 + i,
    name: `Rinkora Classic ${2020 + (i % 5)} #${i + 1}`,
    address: `${CITIES[(i + 3) % CITIES.length]} Velodrome, ${CITIES[(i + 3) % CITIES.length]}`,
    start: -30 - 10 * i,
    end: -27 - 10 * i,
    sports: sportsOf(i + 1),
    logo: i % 2 === 0 ? 'png' : null,
  }));
  // The events of the two payment flows, where the paying athlete takes part.
  const payments: DemoEvent[] = Object.values(DEMO_PAYMENT_EVENTS).map((event, i) => ({
    id: event.id,
    name: event.name,
    address: `${CITIES[i]} Oval, ${CITIES[i]}`,
    start: 20 + i,
    end: 22 + i,
    sports: [...event.sports],
    logo: null,
    newPayments: event.new_payments,
  }));
  return [...current, ...payments, endingToday, ...past];
}

export const athleteRole = eventRoleJson() as DemoRole;
/** A local organiser's volunteer, who checks participants in. */
export const volunteerRole = checkerRoleJson() as DemoRole;
const officialRole = eventRoleJson({
  id: 31,
  name: 'Technical Official',
  type: 'ITO',
  category: 'RINKORA',
  human_category: 'Rinkora',
}) as DemoRole;

/**
 * Who takes part in what: the registered athlete in 12 events running or to
 * come, one that ends today and 3 past ones, all paid (he has no orders, so
 * nothing of his may read as owed); the paying athlete in the events of the
 * payment flows; the checker checks people in at the World Games, where his
 * own pass is checked in, and officiates at two more events. Other members
 * have no events.
 */
export function demoRegistrations(): Record<number, Registration[]> {
  const athlete: Registration[] = [
    ...Array.from({ length: 12 }, (_, i) => i + 1),
    99,
    50,
    51,
    52,
  ].map((eventId) => ({ eventId, role: athleteRole, paidStatus: 'PAID', checkedIn: false }));
  return {
    [ATHLETE_ID]: athlete,
    [PAYER_ID]: Object.values(DEMO_PAYMENT_EVENTS).map((event) => ({
      eventId: event.id,
      role: athleteRole,
      paidStatus: 'NOT_PAID' as const,
      checkedIn: false,
    })),
    [CHECKER_ID]: [
      { eventId: 1, role: volunteerRole, paidStatus: null, checkedIn: true },
      { eventId: 2, role: officialRole, paidStatus: 'PAID', checkedIn: false },
      { eventId: 55, role: officialRole, paidStatus: 'PAID', checkedIn: false },
    ],
  };
}

/** The checker, a federation staff member whose event role checks participants in. */
export function checkerMember() {
  return {
    [DEMO_CHECKER_EMAIL]: {
      password: 'Demo1234!',
      user: {
        id: CHECKER_ID,
        email: DEMO_CHECKER_EMAIL,
        first_name: 'Chris',
        last_name: 'Checker',
        role: { id: 5, name: 'RNK_ADMIN', type: 'RNK_ADMIN', permission: 'VIEWER' },
        registration_completed: true,
      },
      progress: { id: 650, password_exists: true },
    },
  };
}

/** A server date "yyyy-MM-dd", `days` after the day of `from`. */
export function demoDate(days: number, from: Date): string {
  const date = new Date(from);
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the event takes media applications on its first day of the demo: 60 to 10 days before it starts. */
export const mediaWindowOpen = (event: DemoEvent) => event.start - 60 <= 0 && 0 <= event.start - 10;

/**
 * The paid status the events list gives a registration. One with no fee to
 * pay is not left to read as unpaid: a volunteer works at the event rather
 * than taking part in it, and a free entry owes nothing.
 */
export function listedPaidStatus(registration: Registration): string {
  if (registration.paidStatus !== null) return registration.paidStatus;
  return registration.role.type === 'STAFF' ? 'NOT_PARTICIPANT' : 'PAID';
}

function logoOf(event: DemoEvent, request: RecordedRequest): string | null {
  if (event.logo === null) return null;
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  return event.logo === 'png' ? origin + LOGO_PATH : origin + API + 'demo-pictures/events/logo.svg';
}

/** The platform's own test: an event is past once its end date lies before today. */
const isPast = (event: DemoEvent) => event.end < 0;

function listRow(
  event: DemoEvent,
  registration: Registration | undefined,
  request: RecordedRequest,
  today: Date,
) {
  return {
    id: event.id,
    name: event.name,
    event_start_date: demoDate(event.start, today),
    event_end_date: demoDate(event.end, today),
    address: event.address,
    logo: logoOf(event, request),
    sports: event.sports.map((sport) => ({ icon: null, is_team_based: false, ...sport })),
    role: registration ? registration.role.name : null,
    paid_status: registration ? listedPaidStatus(registration) : 'NOT_PARTICIPANT',
  };
}

function eventReply(
  event: DemoEvent,
  registrations: Registration[],
  request: RecordedRequest,
  today: Date,
): Json {
  const { role: _role, paid_status: _paid, ...row } = listRow(event, undefined, request, today);
  return eventJson({
    ...row,
    // The window `mediaWindowOpen` tells, which the media resources keep to.
    apply_media_start_date: demoDate(event.start - 60, today),
    apply_media_end_date: demoDate(event.start - 10, today),
    registration_start_date: demoDate(event.start - 90, today),
    registration_end_date: demoDate(event.start - 20, today),
    check_in_date: `${demoDate(event.start, today)}T08:00:00+02:00`,
    my_roles: registrations.map((registration) => registration.role),
    new_payments: event.newPayments ?? true,
    policy: event.policy ?? null,
    ...eventDetailsExtras(event.id, request),
  });
}

/** The pass of a member (the holder) in one of his registrations. */
export function passReply(
  event: DemoEvent,
  registration: Registration,
  member: EventsMember,
  request: RecordedRequest,
): Json {
  return passJson({
    id: event.id * 1000 + registration.role.id,
    event_user_id: event.id * 10000 + Number(member.user.id),
    event_name: event.name,
    country: 'Italy',
    city: event.address.split(', ').pop() ?? null,
    user_avatar: `http://${request.headers.host ?? '127.0.0.1'}${LOGO_PATH}`,
    user_full_name: `${String(member.user.first_name)} ${String(member.user.last_name)}`,
    user_country: 'Italy',
    is_paid: registration.paidStatus === 'PAID',
    check_in_status: {
      id: checkInStatusId(event, registration, member),
      status: registration.checkedIn ? 'CHECKED_IN' : 'NOT_CHECKED_IN',
      reason: null,
    },
    is_free_enter: registration.paidStatus === null,
    access_zones: [
      { id: 1, zone: 'FOP', marker: '1', name: 'Field of play', is_allowed: true },
      { id: 2, zone: 'MED', marker: '2', name: 'Media centre', is_allowed: false },
    ],
    role: registration.role,
    pre_seed: registration.preSeed ?? [],
    team_name: null,
    marathon_level: null,
  });
}

/** The id of a pass's check-in record: one per event, member and role. */
export function checkInStatusId(
  event: { id: number },
  registration: Registration,
  member: EventsMember,
): number {
  return event.id * 100000 + Number(member.user.id) * 100 + registration.role.id;
}

/** What the credential resources share with the event resources: who takes part in what. */
export interface EventRegistrations {
  registrations: Record<number, Registration[]>;
  eventOf: (request: RecordedRequest) => DemoEvent | undefined;
}

/**
 * The events list (current and past, all or the member's own, ten to a
 * page, with "next" addresses on the API host), one event with the
 * member's roles in it, and the member's pass in each of his roles.
 */
export function installEventResources(
  server: FakeServer,
  authed: Authed,
  /** The registrations of members other parts of the demo add (the credentials'). */
  moreRegistrations: Record<number, Registration[]> = {},
  /** The demo's first day, which the events' dates count from. */
  today = new Date(),
): EventRegistrations {
  const events = demoEvents();
  const registrations = { ...demoRegistrations(), ...moreRegistrations };
  const byId = new Map(events.map((event) => [event.id, event]));
  const registrationsOf = (member: EventsMember) => registrations[Number(member.user.id)] ?? [];
  // "/api/v1/client/events/events/{id}/..."
  const eventOf = (request: RecordedRequest) =>
    byId.get(Number(/^\/api\/v1\/client\/events\/events\/(\d+)\//.exec(request.path)?.[1]));

  server.on(
    'GET',
    EVENTS,
    authed((member, request) => {
      const { query } = request;
      const past = query.is_past === 'true';
      const mine = registrationsOf(member);
      const size = Math.max(1, Number(query.page_size ?? '10') || 10);
      const page = Math.max(1, Number(query.page ?? '1') || 1);
      const listed = events
        .filter((event) => isPast(event) === past)
        .filter((event) => query.my !== 'true' || mine.some((r) => r.eventId === event.id))
        // Current events in the order they were added (the one ending today
        // comes last), past ones latest first.
        .sort((a, b) => (past ? b.end - a.end : a.id - b.id));
      const results = listed.slice((page - 1) * size, page * size).map((event) =>
        listRow(
          event,
          mine.find((r) => r.eventId === event.id),
          request,
          today,
        ),
      );
      const more = page * size < listed.length;
      const rest = `page_size=${size}&is_past=${past}${query.my === 'true' ? '&my=true' : ''}`;
      return {
        json: {
          count: listed.length,
          next: more ? onApiHost(`${EVENTS}?page=${page + 1}&${rest}`) : null,
          previous: null,
          results,
        },
      };
    }),
  );

  server.on(
    'GET',
    /^\/api\/v1\/client\/events\/events\/\d+\/$/,
    authed((member, request) => {
      const event = eventOf(request);
      if (!event) return { status: 404, json: { detail: 'Not found.' } };
      const roles = registrationsOf(member).filter((r) => r.eventId === event.id);
      return { json: eventReply(event, roles, request, today) };
    }),
  );

  server.on(
    'GET',
    /^\/api\/v1\/client\/events\/events\/\d+\/my_pass\/$/,
    authed((member, request) => {
      const event = eventOf(request);
      if (String(member.user.id) !== request.query.user)
        return {
          status: 403,
          json: { detail: 'You do not have permission to perform this action.' },
        };
      const registration = registrationsOf(member).find(
        (r) => r.eventId === event?.id && String(r.role.id) === request.query.event_role,
      );
      if (!event || !registration) return { status: 404, json: { detail: 'Not found.' } };
      return { json: passReply(event, registration, member, request) };
    }),
  );

  installEventDetailsResources(server, authed);

  server.on('GET', LOGO_PATH, {
    body: LOGO_PNG,
    headers: { 'Content-Type': 'image/png' },
  });
  return { registrations, eventOf };
}
