import { randomBytes } from 'node:crypto';

import { FakeServer, type FakeReply, type RecordedRequest } from './fake-server';

/** One member of the fake platform, with his password and registration flags. */
export interface DemoMember {
  password: string;
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
  sports?: unknown[];
}

const API = '/api/v1/';

function role(type: string, permission: string | null = 'ADMIN', id = 1) {
  return { id, name: type, type, permission };
}

const allSteps = {
  need_legal_guardian_step: false,
  password_exists: true,
  step_role_guest_is_selected: true,
  step_user_main_information: true,
  step_passport_details: true,
  step_guardian_details: true,
  step_job_information: true,
  step_postal_address_details: true,
  step_social_profiles: true,
  step_anti_doping_details: true,
  step_sport_details: true,
  step_national_federation: true,
  step_add_profile_picture: true,
};

/** The members the demo starts with; each e-mail's password is "Demo1234!". */
export function demoMembers(): Record<string, DemoMember> {
  return {
    'athlete@demo.rinkora.example': {
      password: 'Demo1234!',
      user: {
        id: 101,
        email: 'athlete@demo.rinkora.example',
        first_name: 'Alex',
        last_name: 'Skater',
        role: role('ATHLETE'),
        registration_completed: true,
        phone: '+447911123456',
      },
      progress: { id: 501, ...allSteps },
      sports: [],
    },
    'new.athlete@demo.rinkora.example': {
      password: 'Demo1234!',
      user: {
        id: 102,
        email: 'new.athlete@demo.rinkora.example',
        first_name: 'Robin',
        last_name: 'Newcomer',
        role: role('ATHLETE'),
        registration_completed: false,
      },
      progress: { id: 502, password_exists: true, step_sport_details: true },
      sports: [],
    },
    ...roleMembers(),
  };
}

/** One registered and one unregistered member of every other role. */
function roleMembers(): Record<string, DemoMember> {
  const roles: Array<[string, string, string | null, string]> = [
    ['guest', 'GUEST', null, 'Media'],
    ['ito', 'ITO', 'ADMIN', 'Official'],
    ['nf', 'NF_ADMIN', 'ADMIN', 'Federation'],
    ['rnk', 'RNK_ADMIN', 'VIEWER', 'Staff'],
  ];
  const members: Record<string, DemoMember> = {};
  roles.forEach(([key, type, permission, lastName], index) => {
    for (const done of [true, false]) {
      const email = `${done ? '' : 'new.'}${key}@demo.rinkora.example`;
      const id = 110 + index * 2 + (done ? 0 : 1);
      members[email] = {
        password: 'Demo1234!',
        user: {
          id,
          email,
          first_name: done ? 'Sam' : 'Kim',
          last_name: lastName,
          role: role(type, permission, index + 2),
          registration_completed: done,
          nf_admin_federation:
            type === 'NF_ADMIN' && done ? { id: 1, name: 'Demo Federation' } : null,
        },
        progress: done ? { id: 600 + id, ...allSteps } : { id: 600 + id, password_exists: true },
      };
    }
  });
  return members;
}

/**
 * A stateful stand-in for the platform's REST server, speaking its resources
 * as the app expects them: sessions, the member and his registration flags.
 * It records every request, so browser tests can assert what the app sent.
 */
export class DemoBackend {
  readonly server = new FakeServer();
  members: Record<string, DemoMember> = demoMembers();
  /** Access and refresh tokens to member e-mails. */
  private readonly access = new Map<string, string>();
  private readonly refresh = new Map<string, string>();
  readonly pushTokens = new Map<string, number>();
  /** Support requests received, in order, as the server read them. */
  readonly supportRequests: Array<{ category: string; message: string; member: string | null }> =
    [];

  constructor() {
    this.install();
  }

  reset(): void {
    this.members = demoMembers();
    this.access.clear();
    this.refresh.clear();
    this.pushTokens.clear();
    this.supportRequests.length = 0;
    // Drops the routes a test added on top (a 503 here, a delay there).
    this.server.reset();
    this.install();
  }

  /** Opens a session for a member, as a sign-in would. */
  issueTokens(email: string) {
    const access = 'acc-' + randomBytes(12).toString('hex');
    const refresh = 'ref-' + randomBytes(12).toString('hex');
    this.access.set(access, email);
    this.refresh.set(refresh, email);
    return { access, refresh };
  }

  /** The member a request's bearer token belongs to, if any. */
  memberOf(request: RecordedRequest): DemoMember | null {
    const header = request.headers.authorization ?? '';
    const email = this.access.get(header.replace(/^Bearer /, ''));
    return email ? (this.members[email] ?? null) : null;
  }

  /** Answers 401 unless the request carries a valid token. */
  authed(handler: (member: DemoMember, request: RecordedRequest) => FakeReply) {
    return (request: RecordedRequest): FakeReply => {
      const member = this.memberOf(request);
      if (!member)
        return { status: 401, json: { detail: 'Authentication credentials were not provided.' } };
      return handler(member, request);
    };
  }

  private install() {
    const s = this.server;
    // Open to anyone: people who cannot sign in write here too.
    s.on('POST', API + 'client/support/send-email/', (request) => {
      const body = (request.json ?? {}) as { category?: unknown; message?: unknown };
      if (typeof body.message !== 'string' || body.message.trim() === '') {
        return { status: 400, json: { message: ['This field may not be blank.'] } };
      }
      this.supportRequests.push({
        category: String(body.category ?? ''),
        message: body.message,
        member: (this.memberOf(request)?.user.email as string | undefined) ?? null,
      });
      return { status: 201, json: { status: 'sent' } };
    });
    s.on('GET', '/version-info/', {
      json: { version: '1', credential_url: 'https://credits.demo.rinkora.example/' },
    });
    s.on('POST', API + 'auth/sign_in/token_create/', (request) => {
      const body = (request.json ?? {}) as { email?: string; password?: string };
      const member = body.email ? this.members[body.email] : undefined;
      if (!member || member.password !== body.password) {
        return {
          status: 401,
          json: { detail: 'No active account found with the given credentials' },
        };
      }
      return { json: this.issueTokens(body.email!) };
    });
    s.on('POST', API + 'auth/sign_in/token_refresh/', (request) => {
      const token = (request.json as { refresh?: string } | undefined)?.refresh;
      const email = token ? this.refresh.get(token) : undefined;
      if (!email)
        return {
          status: 401,
          json: { detail: 'Token is invalid or expired', code: 'token_not_valid' },
        };
      const access = 'acc-' + randomBytes(12).toString('hex');
      this.access.set(access, email);
      return { json: { access } };
    });
    s.on(
      'GET',
      API + 'client/users/users/me/',
      this.authed((member) => ({ json: member.user })),
    );
    s.on(
      'GET',
      API + 'client/users/register-progresses/my/',
      this.authed((member) => ({ json: member.progress })),
    );
    s.on(
      'GET',
      API + 'client/sport/user-sports/my/',
      this.authed((member) => ({ json: member.sports ?? [] })),
    );
    s.on(
      'POST',
      API + 'client/users/push-tokens/',
      this.authed((member, request) => {
        const body = request.json as { token: string };
        this.pushTokens.set(body.token, member.user.id as number);
        return { status: 201, json: {} };
      }),
    );
    s.on(
      'DELETE',
      /^\/api\/v1\/client\/users\/push-tokens\/\d+___.+$/,
      this.authed((_member, request) => {
        this.pushTokens.delete(request.path.split('___')[1]);
        return { status: 204 };
      }),
    );
  }
}
