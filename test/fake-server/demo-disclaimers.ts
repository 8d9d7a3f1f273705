import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

type Authed = (
  handler: (member: { user: Record<string, unknown> }, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const DISCLAIMERS = '/api/v1/client/events/disclaimers/';

/** The event of the stored acceptance below: the World Games, with team-based hockey. */
export const DEMO_CLAUSE_EVENT = 1;

/** Who accepted which event's clause at the start: the skater with an approved team, for the games. */
const startingAcceptances = (): Array<[number, number]> => [[DEMO_CLAUSE_EVENT, 182]];

const key = (event: number, user: number) => `${event}:${user}`;

/**
 * The marathon registration clause, stored per event and member: whether one
 * exists, and its acceptance. A member asks and accepts for himself only.
 */
export function installDisclaimerResources(server: FakeServer, authed: Authed): void {
  const accepted = new Set(startingAcceptances().map(([event, user]) => key(event, user)));
  server.on(
    'GET',
    DISCLAIMERS + 'exists/',
    authed((member, request) => {
      const event = Number(request.query.event);
      const user = Number(request.query.user);
      if (!Number.isInteger(event) || !Number.isInteger(user))
        return { status: 400, json: { event: ['An event and a member are required.'] } };
      if (user !== member.user.id) return { status: 403, json: { detail: 'Not allowed.' } };
      return { json: { is_exists: accepted.has(key(event, user)) } };
    }),
  );
  server.on(
    'POST',
    DISCLAIMERS,
    authed((member, request) => {
      const body = (request.json ?? {}) as { event?: unknown; user?: unknown };
      if (typeof body.event !== 'number' || !Number.isInteger(body.event))
        return { status: 400, json: { event: ['A valid integer is required.'] } };
      if (body.user !== member.user.id) return { status: 403, json: { detail: 'Not allowed.' } };
      accepted.add(key(body.event, member.user.id as number));
      return { status: 201, json: { id: accepted.size, event: body.event, user: body.user } };
    }),
  );
}
