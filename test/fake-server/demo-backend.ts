import { randomBytes } from 'node:crypto';

import { FakeServer, type FakeReply, type RecordedRequest } from './fake-server';
import { installAccessResources, invitedStaffMembers } from './demo-account-access';
import { installRegistrationDocuments, minorAthleteMember } from './demo-registration-documents';
import { DemoRegistrationSteps } from './demo-registration-steps';
import { DemoStoredFiles } from './demo-files';
import { installOrganizationResources, organizationMembers } from './demo-organization';
import { checkerMember, installEventResources } from './demo-events';
import {
  credentialMembers,
  credentialRegistrations,
  installCredentialResources,
} from './demo-credentials';
import { installHomeResources, payingAthleteMember } from './demo-home';
import { itoMembers } from './demo-ito-sports';
import { installPaymentsResources, type DemoPayments } from './demo-payments';
import { DemoNews, newsEditorMember } from './demo-news';
import { installMarathonResources, marathonSkaterMembers } from './demo-marathon';
import {
  demoDisciplines,
  installSportsResources,
  profileSportMembers,
  sportsAthleteMembers,
} from './demo-sports';
import { DemoTeams, teamMembers } from './demo-teams';
import { installDisclaimerResources } from './demo-disclaimers';
import { DemoSettings, expiredDocumentMembers } from './demo-settings';
import { DemoPress, mediaMembers } from './demo-press';
import { installProfileResources, profileMembers } from './demo-profile';

/** One member of the fake platform, with his password and registration flags. */
export interface DemoMember {
  password: string;
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
  sports?: unknown[];
  notPaidOrders?: unknown[];
  /** His team roster applications; none: an empty list. */
  roster?: Array<Record<string, unknown>>;
}

const API = '/api/v1/';

/** The code every confirmation of the demo accepts, by SMS or e-mail alike. */
export const DEMO_CONFIRMATION_CODE = '1234';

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

/** The flags of an athlete whose steps are all done but the sport he chose and his picture. */
export const STEPS_DONE_BUT_THE_PICTURE = {
  step_passport_details: true,
  step_postal_address_details: true,
  step_social_profiles: true,
  step_anti_doping_details: true,
  step_national_federation: true,
} as const;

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
    ...minorAthleteMember(),
    ...invitedStaffMembers(),
    ...organizationMembers(),
    ...payingAthleteMember(),
    ...sportsAthleteMembers(),
    ...profileSportMembers(),
    ...teamMembers(),
    ...newsEditorMember(),
    ...itoMembers((sport) => demoDisciplines[sport] ?? []),
    ...marathonSkaterMembers(),
    ...expiredDocumentMembers(),
    ...checkerMember(),
    ...credentialMembers(),
    ...mediaMembers(),
    ...profileMembers(),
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
  /** The payments of both flows, made anew at each reset (with the switch for a 409). */
  payments!: DemoPayments;
  /** The team resources, with the switch of the team season. */
  teams = new DemoTeams();
  /** The events' news, with the editor's changes. */
  news = new DemoNews();
  /** The members' settings and devices, with the switch that refuses account deletions. */
  settings = new DemoSettings();
  /** The day the demo started (or was last reset): the events' dates count from it. */
  private today = new Date();
  /** The media applications, as guests send them. */
  press = new DemoPress();
  /** The files members uploaded (pictures, scans), served back on the demo's origin. */
  files = new DemoStoredFiles();

  constructor() {
    this.install();
  }

  reset(): void {
    this.members = demoMembers();
    this.today = new Date();
    this.access.clear();
    this.refresh.clear();
    this.pushTokens.clear();
    this.supportRequests.length = 0;
    this.teams = new DemoTeams();
    this.news = new DemoNews();
    this.settings = new DemoSettings();
    this.press = new DemoPress();
    this.files = new DemoStoredFiles();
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

  endSessions(email: string): void {
    for (const tokens of [this.access, this.refresh])
      for (const [token, owner] of tokens) if (owner === email) tokens.delete(token);
  }

  /**
   * Forgets every session at once, as a server whose session store was lost
   * does: every access and refresh token it handed out is refused from now on.
   */
  forgetAllSessions(): void {
    this.access.clear();
    this.refresh.clear();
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
    this.files.install(s);
    installRegistrationDocuments(s, (handler) => this.authed(handler), this.files);
    new DemoRegistrationSteps(
      s,
      (handler) => this.authed(handler),
      (email, member) =>
        Object.values(this.members).some((m) => m.user !== member.user && m.user.email === email),
      this.files,
    ).install();
    this.installSignUp();
    installAccessResources(s, this);
    installOrganizationResources(s, (handler) => this.authed(handler));
    installHomeResources(s, (handler) => this.authed(handler));
    this.payments = installPaymentsResources(s, (handler) => this.authed(handler));
    installSportsResources(s, (handler) => this.authed(handler));
    this.teams.install(s, (handler) => this.authed(handler));
    this.news.install(s, (handler) => this.authed(handler));
    installMarathonResources(s, (handler) => this.authed(handler));
    const eventRegistrations = installEventResources(
      s,
      (handler) => this.authed(handler),
      credentialRegistrations(),
      this.today,
    );
    // The events' paid badges and the passes follow what the payments say.
    this.payments.onChange = () => {
      for (const [memberId, list] of Object.entries(eventRegistrations.registrations))
        for (const registration of list) {
          if (registration.paidStatus === null) continue;
          const owes = this.payments.owes(Number(memberId), registration.eventId);
          if (owes !== undefined) registration.paidStatus = owes ? 'NOT_PAID' : 'PAID';
        }
    };
    installCredentialResources(
      s,
      (handler) => this.authed(handler),
      eventRegistrations,
      (id) => Object.values(this.members).find((member) => Number(member.user.id) === id),
    );
    installDisclaimerResources(s, (handler) => this.authed(handler));
    this.press.install(s, (handler) => this.authed(handler));
    installProfileResources(s, (handler) => this.authed(handler));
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
    this.settings.install(s, this);
  }

  /**
   * The public sign-up road: the account is created without credentials and
   * answers a session; the codes, the password and the role then need it.
   */
  private installSignUp() {
    const s = this.server;
    const users = API + 'client/users/users/';
    s.on('POST', users, (request) => {
      const body = (request.json ?? {}) as Record<string, unknown>;
      const email = typeof body.email === 'string' ? body.email : '';
      const errors: Record<string, string[]> = {};
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        errors.email = ['Enter a valid email address.'];
      else if (this.members[email]) errors.email = ['user with this email already exists.'];
      for (const key of ['first_name', 'last_name'])
        if (typeof body[key] !== 'string' || body[key] === '')
          errors[key] = ['This field is required.'];
      if (body.agree_with_rules !== true) errors.agree_with_rules = ['You must accept the rules.'];
      if ('phone' in body && !/^\+\d{6,15}$/.test(String(body.phone)))
        errors.phone = ['Enter a valid phone number.'];
      if (Object.keys(errors).length > 0) return { status: 400, json: errors };
      const id = 900 + Object.keys(this.members).length;
      this.members[email] = {
        password: '',
        user: {
          id,
          email,
          first_name: body.first_name,
          last_name: body.last_name,
          middle_name: body.middle_name ?? '',
          phone: body.phone ?? null,
          role: role('GUEST', null),
          registration_completed: false,
          email_verified: false,
          phone_verified: false,
        },
        progress: { id: 700 + id, password_exists: false, step_role_guest_is_selected: false },
        sports: [],
      };
      return { status: 201, json: this.issueTokens(email) };
    });
    const confirm = (flag: 'email_verified' | 'phone_verified') =>
      this.authed((member, request) => {
        const code = (request.json as { code?: unknown } | undefined)?.code;
        if (code !== DEMO_CONFIRMATION_CODE) return { json: { status: false } };
        member.user[flag] = true;
        return { json: { status: true } };
      });
    s.on('POST', users + 'confirm_email_by_code/', confirm('email_verified'));
    s.on('POST', users + 'confirm_phone_by_code/', confirm('phone_verified'));
    s.on(
      'POST',
      users + 'resend_confirmation_code/',
      this.authed((_member, request) => {
        const type = (request.json as { type?: unknown } | undefined)?.type;
        if (type !== 'EMAIL' && type !== 'PHONE')
          return { status: 400, json: { type: ['Invalid.'] } };
        return { json: { status: true } };
      }),
    );
    s.on(
      'POST',
      users + 'set_password/',
      this.authed((member, request) => {
        const password = (request.json as { password?: unknown } | undefined)?.password;
        if (typeof password !== 'string' || password.length < 6)
          return { status: 400, json: { password: ['This password is too short.'] } };
        member.password = password;
        member.progress.password_exists = true;
        return { json: {} };
      }),
    );
    const roles: Array<[string, string, string | null]> = [
      ['set_is_guest', 'GUEST', null],
      ['set_is_athlete', 'ATHLETE', null],
      ['set_is_ito', 'ITO', 'ADMIN'],
      ['set_is_nf', 'NF_ADMIN', 'ADMIN'],
      ['set_is_rnk_viewer', 'RNK_ADMIN', 'VIEWER'],
    ];
    for (const [path, type, permission] of roles) {
      s.on(
        'POST',
        users + path + '/',
        this.authed((member) => {
          member.user.role = role(type, permission);
          if (type === 'GUEST') member.progress.step_role_guest_is_selected = true;
          return { json: {} };
        }),
      );
    }
  }
}
