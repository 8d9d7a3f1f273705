import {
  athleteRole,
  checkInStatusId,
  passReply,
  volunteerRole,
  type EventRegistrations,
  type EventsMember,
  type Registration,
} from './demo-events';
import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

type Authed = (
  handler: (member: EventsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

/** A checker at the World Games whose own pass is not checked in yet. */
export const DEMO_GATE_CHECKER_EMAIL = 'gate.checker@demo.rinkora.example';
const GATE_CHECKER_ID = 410;
/** Participants of the World Games (event 1), each with a pass of his own kind. */
export const DEMO_PARTICIPANTS = {
  /** Paid, pre-seeded in two rounds; also at Rinkora Cup 2 (event 2). */
  paid: { id: 411, email: 'paid.skater@demo.rinkora.example', name: ['Paula', 'Paid'] },
  /** His participation fee is not paid: his check-in is refused. */
  unpaid: { id: 412, email: 'unpaid.skater@demo.rinkora.example', name: ['Nico', 'Unpaid'] },
  /** A pass of a free entry. */
  free: { id: 413, email: 'free.skater@demo.rinkora.example', name: ['Frida', 'Free'] },
} as const;

const WORLD_GAMES = 1;
const FORBIDDEN = {
  status: 403,
  json: { detail: 'You do not have permission to perform this action.' },
};
const NOT_FOUND = { status: 404, json: { detail: 'Not found.' } };

/** The credential number of a demo pass, as it is printed on it ("1-161-6"). */
export function demoCredentialNumber(
  participant: keyof typeof DEMO_PARTICIPANTS,
  eventId = WORLD_GAMES,
): string {
  return `${eventId}-${DEMO_PARTICIPANTS[participant].id}-${athleteRole.id}`;
}

/** The gate checker and the three participants; each password is "Demo1234!". */
export function credentialMembers() {
  const member = (id: number, email: string, [first, last]: readonly string[], type: string) => ({
    [email]: {
      password: 'Demo1234!',
      user: {
        id,
        email,
        first_name: first,
        last_name: last,
        role: {
          id: 5,
          name: type,
          type,
          permission: type === 'ATHLETE' ? 'ADMIN' : 'VIEWER',
        },
        registration_completed: true,
      },
      progress: { id: 600 + id, password_exists: true },
      sports: [],
    },
  });
  return {
    ...member(GATE_CHECKER_ID, DEMO_GATE_CHECKER_EMAIL, ['Gina', 'Gate'], 'RNK_ADMIN'),
    ...Object.values(DEMO_PARTICIPANTS).reduce(
      (all, p) => ({ ...all, ...member(p.id, p.email, p.name, 'ATHLETE') }),
      {},
    ),
  };
}

/** What these members take part in. */
export function credentialRegistrations(): Record<number, Registration[]> {
  const athlete = (paidStatus: Registration['paidStatus'], eventId = WORLD_GAMES) => ({
    eventId,
    role: athleteRole,
    paidStatus,
    checkedIn: false,
  });
  return {
    [GATE_CHECKER_ID]: [
      { eventId: WORLD_GAMES, role: volunteerRole, paidStatus: null, checkedIn: false },
    ],
    [DEMO_PARTICIPANTS.paid.id]: [
      {
        ...athlete('PAID'),
        preSeed: [
          { round: 'A', round_name: 'Heat A', status: 'CONFIRMED' },
          { round: 'Q', round_name: 'Quarter final', status: 'CREATED' },
        ],
      },
      athlete('PAID', 2),
    ],
    [DEMO_PARTICIPANTS.unpaid.id]: [athlete('NOT_PAID')],
    [DEMO_PARTICIPANTS.free.id]: [athlete(null)],
  };
}

/**
 * The passes and their check-in. A member reads his own passes; a checker
 * whose own pass in a checker role of the event is checked in reads every
 * pass of that event and checks it in. A member checks his own pass in only
 * in a checker role. A pass whose fee is not paid is refused under
 * "paid_status".
 */
export function installCredentialResources(
  server: FakeServer,
  authed: Authed,
  { registrations, eventOf }: EventRegistrations,
  memberById: (id: number) => EventsMember | undefined,
): void {
  const isCheckerAt = (member: EventsMember, eventId: number) =>
    (registrations[Number(member.user.id)] ?? []).some(
      (r) => r.eventId === eventId && r.checkedIn && typeof r.role.role === 'string',
    );

  server.on(
    'GET',
    /^\/api\/v1\/client\/events\/events\/\d+\/my_pass\/$/,
    authed((member, request) => {
      const event = eventOf(request);
      const holderId = Number(request.query.user);
      const own = String(member.user.id) === request.query.user;
      if (!own && !(event && isCheckerAt(member, event.id))) return FORBIDDEN;
      const holder = memberById(holderId);
      const registration = (registrations[holderId] ?? []).find(
        (r) => r.eventId === event?.id && String(r.role.id) === request.query.event_role,
      );
      if (!event || !holder || !registration) return NOT_FOUND;
      return { json: passReply(event, registration, holder, request) };
    }),
  );

  server.on(
    'PATCH',
    /^\/api\/v1\/client\/events\/check-in-statuses\/\d+\/$/,
    authed((member, request) => {
      const id = Number(/check-in-statuses\/(\d+)\//.exec(request.path)?.[1]);
      const found = Object.entries(registrations)
        .flatMap(([holderId, list]) => list.map((r) => ({ holderId: Number(holderId), r })))
        .find(({ holderId, r }) => {
          const holder = memberById(holderId);
          return holder !== undefined && checkInStatusId({ id: r.eventId }, r, holder) === id;
        });
      if (!found) return NOT_FOUND;
      const { holderId, r } = found;
      const selfAsChecker = holderId === Number(member.user.id) && typeof r.role.role === 'string';
      if (!selfAsChecker && !isCheckerAt(member, r.eventId)) return FORBIDDEN;
      if ((request.json as { status?: unknown } | undefined)?.status !== 'CHECKED_IN')
        return { status: 400, json: { status: ['"CHECKED_IN" is the only status to set.'] } };
      if (r.paidStatus === 'NOT_PAID')
        return {
          status: 400,
          json: { paid_status: ['The participation fee of this participant is not paid.'] },
        };
      r.checkedIn = true;
      return { json: { id, status: 'CHECKED_IN', reason: null } };
    }),
  );
}
