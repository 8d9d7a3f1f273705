import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

/** What the demo keeps of a member for his settings and his devices. */
interface SettingsMember {
  password: string;
  user: Record<string, unknown>;
}

/** The part of the demo backend these resources use. */
export interface SettingsBackend {
  members: Record<string, SettingsMember>;
  /** This device's push tokens on the server, each with its member's id. */
  pushTokens: Map<string, number>;
  authed(
    handler: (member: SettingsMember, request: RecordedRequest) => FakeReply,
  ): (request: RecordedRequest) => FakeReply;
  /** Ends every session of the member (his tokens no longer open anything). */
  endSessions(email: string): void;
}

const USERS = '/api/v1/client/users/users/';
const PUSH_TOKENS = '/api/v1/client/users/push-tokens/';

const registered = {
  password_exists: true,
  step_role_guest_is_selected: true,
  step_user_main_information: true,
  step_passport_details: true,
  step_postal_address_details: true,
  step_social_profiles: true,
  step_anti_doping_details: true,
  step_sport_details: true,
  step_national_federation: true,
  step_add_profile_picture: true,
};

/** An identity document on file that ran out on `expireDate`. */
function expiredPassport(id: number, expireDate: string): Record<string, unknown> {
  return {
    passport_number: `EX${id}001`,
    expire_date: expireDate,
    birthday: '1988-09-14',
    birth_place: 'Turin',
    gender: 'M',
    hometown: null,
    country: { id: 2, name: 'Italy' },
    image: `https://files.demo.rinkora.example/passports/${id}.jpg`,
  };
}

/** An anti-doping certificate on file, issued in `year`. */
function oldCertificate(id: number, year: number): Record<string, unknown> {
  return {
    id: 900 + id,
    certificate_center: { id: 1, name: 'WADA ADEL' },
    year_issued: year,
    doctor_name: 'Dr. Anna Bianchi',
    coach_name: '',
    organization: '',
    image: `https://files.demo.rinkora.example/anti-doping/${id}.pdf`,
  };
}

/**
 * Registered members whose documents have run out: an official whose
 * passport expired, an athlete whose anti-doping certificate is three years
 * old, and a guest with both. Each has on file the document his reminder
 * speaks of, so "Update" opens that document to renew it.
 */
export function expiredDocumentMembers(now = new Date()) {
  const year = now.getFullYear();
  const member = (
    id: number,
    email: string,
    type: string,
    passportUntil: string,
    certificateYear: number,
  ) => ({
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: 'Jo',
      last_name: 'Expired',
      role: { id: 30 + id, name: type, type, permission: type === 'GUEST' ? null : 'ADMIN' },
      registration_completed: true,
      active_until_date: passportUntil,
      anti_doping_year_issued: certificateYear,
    },
    progress: { id: 800 + id, ...registered },
    sports: [],
    passport: expiredPassport(id, passportUntil),
    antidoping: oldCertificate(id, certificateYear),
  });
  return {
    'expired.passport@demo.rinkora.example': member(
      260,
      'expired.passport@demo.rinkora.example',
      'ITO',
      `${year - 1}-03-31`,
      year,
    ),
    'expired.antidoping@demo.rinkora.example': member(
      261,
      'expired.antidoping@demo.rinkora.example',
      'ATHLETE',
      `${year + 3}-12-31`,
      year - 3,
    ),
    'expired.both@demo.rinkora.example': member(
      262,
      'expired.both@demo.rinkora.example',
      'GUEST',
      `${year - 2}-06-30`,
      year - 4,
    ),
  };
}

/**
 * The member's own settings on the demo: his password, the deletion of his
 * account (with a switch that makes the server refuse it) and this device's
 * push tokens.
 */
export class DemoSettings {
  /** When set, the server refuses every account deletion. */
  refuseDeletion = false;

  install(server: FakeServer, backend: SettingsBackend): void {
    server.on(
      'POST',
      USERS + 'update_password/',
      backend.authed((member, request) => {
        const body = (request.json ?? {}) as { old_password?: unknown; password?: unknown };
        if (body.old_password !== member.password)
          return { status: 400, json: { old_password: ['Wrong password.'] } };
        if (typeof body.password !== 'string' || body.password.length < 6)
          return {
            status: 400,
            json: {
              password: ['This password is too short. It must contain at least 6 characters.'],
            },
          };
        member.password = body.password;
        return { json: {} };
      }),
    );

    server.on(
      'DELETE',
      /^\/api\/v1\/client\/users\/users\/\d+\/delete_me\/$/,
      backend.authed((member, request) => {
        const id = Number(/users\/(\d+)\/delete_me/.exec(request.path)?.[1]);
        if (id !== member.user.id)
          return {
            status: 403,
            json: { detail: 'You do not have permission to perform this action.' },
          };
        if (this.refuseDeletion)
          return {
            status: 400,
            json: { detail: 'Your account cannot be deleted now. Please contact Rinkora support.' },
          };
        const email = String(member.user.email);
        delete backend.members[email];
        backend.endSessions(email);
        for (const [token, owner] of backend.pushTokens)
          if (owner === id) backend.pushTokens.delete(token);
        return { status: 204 };
      }),
    );

    server.on(
      'POST',
      PUSH_TOKENS,
      backend.authed((member, request) => {
        const body = (request.json ?? {}) as { user?: unknown; token?: unknown };
        const token = typeof body.token === 'string' ? body.token : '';
        if (token === '') return { status: 400, json: { token: ['This field is required.'] } };
        if (body.user !== String(member.user.id))
          return { status: 400, json: { user: ['Invalid pk - object does not exist.'] } };
        // The pair of member and token is unique: the server names its constraint.
        if (backend.pushTokens.get(token) === member.user.id)
          return {
            status: 400,
            json: { non_field_errors: ['Constraint “user_token” is violated.'] },
          };
        backend.pushTokens.set(token, member.user.id as number);
        return { status: 201, json: { id: backend.pushTokens.size, user: member.user.id, token } };
      }),
    );
    server.on(
      'DELETE',
      /^\/api\/v1\/client\/users\/push-tokens\/\d+___.+$/,
      backend.authed((member, request) => {
        const [id, token] = request.path.slice(PUSH_TOKENS.length).split('___');
        if (Number(id) !== member.user.id || backend.pushTokens.get(token) !== member.user.id)
          return { status: 404, json: { detail: 'Not found.' } };
        backend.pushTokens.delete(token);
        return { status: 204 };
      }),
    );
  }
}
