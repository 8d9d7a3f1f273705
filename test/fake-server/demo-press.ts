import { demoEvents, mediaWindowOpen } from './demo-events';
import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

type Json = Record<string, unknown>;

/** What the demo keeps of a member for the media resources. */
interface PressMember {
  user: Json;
  passport?: Json | null;
}

type Authed = (
  handler: (member: PressMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const PRESS = '/api/v1/client/press/';

export const demoMediaRoles = [
  { id: 1, name: 'Photographer' },
  { id: 2, name: 'Journalist' },
  { id: 3, name: 'Videographer' },
  { id: 4, name: 'Broadcaster' },
];

export const demoCompanyTypes = [
  { id: 1, name: 'Newspaper' },
  { id: 2, name: 'Online media' },
  { id: 3, name: 'TV' },
  { id: 4, name: 'Radio' },
  { id: 5, name: 'Freelance' },
];

/** The guest with his passport and picture on file, who has not applied anywhere yet. */
export const DEMO_MEDIA_EMAIL = 'media@demo.rinkora.example';
/**
 * The event whose media window is open on the demo's first day (Rinkora Cup
 * 5), where the stored applications are, and one whose window has closed.
 */
export const DEMO_MEDIA_OPEN_EVENT = 5;
export const DEMO_MEDIA_CLOSED_EVENT = 1;

function passportOf(expireYear: number): Json {
  return {
    passport_number: 'PX123456',
    expire_date: `${expireYear}-05-31`,
    birthday: '1990-04-12',
    country: { id: 2, name: 'Italy' },
    birth_place: 'Milan',
    gender: 'M',
    image: 'https://files.example/passport.jpg',
    hometown: 'Milan',
  };
}

/**
 * The media guests: one with a passport and a picture who has applied
 * nowhere, one without a passport (404), one whose passport has expired,
 * and three whose application for Rinkora Cup 5 is in review, approved or
 * declined.
 */
export function mediaMembers(now = new Date()) {
  const year = now.getFullYear();
  const guest = (id: number, email: string, user: Json, passport: Json | null) => ({
    [email]: {
      password: 'Demo1234!',
      user: {
        id,
        email,
        first_name: 'Mel',
        last_name: 'Press',
        role: { id: 2, name: 'GUEST', type: 'GUEST', permission: null },
        registration_completed: true,
        avatar: 'https://files.example/avatar.jpg',
        active_until_date: `${year + 3}-05-31`,
        ...user,
      },
      progress: { id: 700 + id, password_exists: true },
      sports: [],
      passport,
    },
  });
  return {
    ...guest(280, DEMO_MEDIA_EMAIL, {}, passportOf(year + 3)),
    ...guest(281, 'media.nopassport@demo.rinkora.example', { active_until_date: null }, null),
    ...guest(
      282,
      'media.expired@demo.rinkora.example',
      { active_until_date: `${year - 1}-05-31` },
      passportOf(year - 1),
    ),
    ...guest(283, 'media.review@demo.rinkora.example', {}, passportOf(year + 3)),
    ...guest(284, 'media.approved@demo.rinkora.example', {}, passportOf(year + 3)),
    ...guest(285, 'media.declined@demo.rinkora.example', {}, passportOf(year + 3)),
  };
}

/** A stored application as the server sends it back: ids as digits, names beside them. */
interface Application {
  id: number;
  member: number;
  event: number;
  status: 'WAITING' | 'APPROVED' | 'DECLINED';
  role: number;
  companyType: number;
  companyName: string;
  sports: number[];
  details: string;
  link: string;
}

function storedApplications(): Application[] {
  const seed = (id: number, member: number, status: Application['status']): Application => ({
    id,
    member,
    // At the open event, so the one in review can still be updated.
    event: DEMO_MEDIA_OPEN_EVENT,
    status,
    role: 1,
    companyType: 2,
    companyName: 'Rolling Daily',
    sports: [5],
    details: 'Photos of the finals for our weekly issue.',
    link: 'https://rolling-daily.example/finals',
  });
  return [seed(1, 283, 'WAITING'), seed(2, 284, 'APPROVED'), seed(3, 285, 'DECLINED')];
}

/** The events as the media resources see them: their sports and their media window. */
function mediaEvents() {
  return new Map(
    demoEvents().map((event) => [
      event.id,
      {
        sports: event.sports.map(({ id, name }) => ({ id, name })),
        // The same window the event resource announces, counted in the demo's days.
        windowOpen: mediaWindowOpen(event),
      },
    ]),
  );
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The platform's checks of an application body; the errors by field, as the platform names them. */
function validate(body: Json, sportsOfEvent: Array<{ id: number }>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const required = ['This field is required.'];
  const choice = (key: string, list: Array<{ id: number }>) => {
    const value = body[key];
    if (value === null || value === undefined) errors[key] = required;
    else if (!isWholeNumber(value) || !list.some((c) => c.id === value))
      errors[key] = [`Invalid pk "${String(value)}" - object does not exist.`];
  };
  const text = (key: string, max?: number) => {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') errors[key] = required;
    else if (max !== undefined && Array.from(value).length > max)
      errors[key] = [`Ensure this field has no more than ${max} characters.`];
  };
  choice('company_type', demoCompanyTypes);
  choice('role', demoMediaRoles);
  text('company_name', 50);
  text('details', 1000);
  text('link_to_previous_work');
  if (
    !errors.link_to_previous_work &&
    !/^https?:\/\/[^\s/]+\.[^\s]+$/i.test(String(body.link_to_previous_work))
  )
    errors.link_to_previous_work = ['Enter a valid URL.'];
  const sports = body.sports;
  if (!Array.isArray(sports) || sports.length === 0)
    errors.sports = ['This list may not be empty.'];
  else {
    const wrong = sports.find(
      (id) => !isWholeNumber(id) || !sportsOfEvent.some((s) => s.id === id),
    );
    if (wrong !== undefined)
      errors.sports = [`Invalid pk "${String(wrong)}" - object does not exist.`];
  }
  if (body.agree_with_rules !== 'true')
    errors.agree_with_rules = ['You must agree to share your profile information.'];
  return errors;
}

/**
 * The media accreditation resources: the roles and company types, the media
 * sports of an event, and the member's application with its create and
 * update, refused outside the event's media window.
 */
export class DemoPress {
  applications = storedApplications();
  /** The application bodies received, in order, as the server read them. */
  readonly received: Array<{ method: string; body: Json }> = [];
  private readonly events = mediaEvents();

  private reply(application: Application): Json {
    const type = demoCompanyTypes.find((t) => t.id === application.companyType);
    const sports = this.events.get(application.event)?.sports ?? [];
    return {
      id: application.id,
      role_id: String(application.role),
      company_type: type?.name ?? null,
      company_type_id: String(application.companyType),
      company_name: application.companyName,
      status: application.status,
      sports: sports.filter((s) => application.sports.includes(s.id)),
      details: application.details,
      link_to_previous_work: application.link,
    };
  }

  /** Checks and stores a body; the refusal when the platform would refuse it. */
  private save(member: PressMember, body: Json, stored: Application | null): FakeReply {
    const eventId = body.event;
    const event = isWholeNumber(eventId) ? this.events.get(eventId) : undefined;
    if (!event) return { status: 400, json: { event: ['This field is required.'] } };
    const errors = validate(body, event.sports);
    if (Object.keys(errors).length > 0) return { status: 400, json: errors };
    if (!event.windowOpen)
      return {
        status: 400,
        json: { non_field_errors: ['Media accreditation for this event is closed.'] },
      };
    const memberId = Number(member.user.id);
    if (
      stored === null &&
      this.applications.some((a) => a.member === memberId && a.event === eventId)
    )
      return {
        status: 400,
        json: { non_field_errors: ['You have already applied for this event.'] },
      };
    const values = {
      member: memberId,
      event: eventId as number,
      role: body.role as number,
      companyType: body.company_type as number,
      companyName: String(body.company_name),
      sports: body.sports as number[],
      details: String(body.details),
      link: String(body.link_to_previous_work),
    };
    if (stored) {
      Object.assign(stored, values);
      return { json: this.reply(stored) };
    }
    const created: Application = {
      id: 100 + this.applications.length,
      status: 'WAITING',
      ...values,
    };
    this.applications.push(created);
    return { status: 201, json: this.reply(created) };
  }

  install(server: FakeServer, authed: Authed): void {
    server.on(
      'GET',
      PRESS + 'event-press/roles_and_types/',
      authed(() => ({ json: { roles: demoMediaRoles, company_types: demoCompanyTypes } })),
    );
    server.on(
      'GET',
      PRESS + 'media-sports/',
      authed((_member, request) => {
        const results = this.events.get(Number(request.query.event))?.sports ?? [];
        return { json: { count: results.length, next: null, previous: null, results } };
      }),
    );
    server.on(
      'GET',
      PRESS + 'event-press/my/',
      authed((member, request) => {
        const event = Number(request.query.event_user__event);
        const mine = this.applications.find(
          (a) => a.member === Number(member.user.id) && a.event === event,
        );
        // The platform answers an empty record for a member who has not applied.
        return { json: mine ? this.reply(mine) : {} };
      }),
    );
    server.on(
      'POST',
      PRESS + 'event-press/',
      authed((member, request) => {
        const body = (request.json ?? {}) as Json;
        this.received.push({ method: 'POST', body });
        return this.save(member, body, null);
      }),
    );
    server.on(
      'PATCH',
      /^\/api\/v1\/client\/press\/event-press\/\d+\/$/,
      authed((member, request) => {
        const body = (request.json ?? {}) as Json;
        this.received.push({ method: 'PATCH', body });
        const id = Number(/event-press\/(\d+)\/$/.exec(request.path)?.[1]);
        const stored = this.applications.find(
          (a) => a.id === id && a.member === Number(member.user.id),
        );
        if (!stored) return { status: 404, json: { detail: 'Not found.' } };
        if (stored.status !== 'WAITING')
          return {
            status: 400,
            json: { non_field_errors: ['Only an application in review can be updated.'] },
          };
        return this.save(member, body, stored);
      }),
    );
  }
}
