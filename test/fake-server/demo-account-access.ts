import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

/** What the demo keeps of a member for links, recovery and the staff sign-up. */
interface AccessMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
}

/** The part of the demo backend these resources use. */
export interface AccessBackend {
  members: Record<string, AccessMember>;
  issueTokens(email: string): { access: string; refresh: string };
  authed(
    handler: (member: AccessMember, request: RecordedRequest) => FakeReply,
  ): (request: RecordedRequest) => FakeReply;
}

const USERS = '/api/v1/client/users/users/';

/** The code every recovery of the demo accepts (the same as the other codes). */
const RECOVERY_CODE = '1234';

/** Job titles by organization type: 1 the federation's own staff, 2 the national federations. */
export const demoJobs: Record<number, Array<{ id: number; name: string }>> = {
  1: [
    { id: 11, name: 'Coordinator' },
    { id: 12, name: 'Event Manager' },
    { id: 13, name: 'Referee Liaison' },
  ],
  2: [
    { id: 31, name: 'President' },
    { id: 32, name: 'Secretary General' },
    { id: 33, name: 'Technical Director' },
  ],
};

/**
 * Staff members the platform has invited: their account exists with a role
 * and an address, and the e-mail link below signs them in once.
 */
export function invitedStaffMembers(): Record<string, AccessMember & { password: string }> {
  const invited = (
    id: number,
    email: string,
    type: string,
    permission: string,
    extra: Record<string, unknown>,
  ) => ({
    password: '',
    user: {
      id,
      email,
      first_name: 'Noa',
      last_name: 'Invited',
      middle_name: '',
      phone: null,
      role: { id: 20 + id, name: type, type, permission },
      registration_completed: false,
      email_verified: false,
      phone_verified: false,
      department: null,
      group: null,
      job: null,
      ...extra,
    },
    progress: { id: 800 + id, password_exists: false, step_user_main_information: false },
  });
  return {
    'invited.nf@demo.rinkora.example': invited(
      131,
      'invited.nf@demo.rinkora.example',
      'NF_ADMIN',
      'ADMIN',
      {
        nf_admin_federation: { id: 1, name: 'Demo Federation' },
        job: { id: 31, name: 'President', organization_type: 2 },
      },
    ),
    'invited.rnk@demo.rinkora.example': invited(
      132,
      'invited.rnk@demo.rinkora.example',
      'RNK_ADMIN',
      'VIEWER',
      { group: { id: 21, name: 'Officials', organization_type: 1, allow_sports: false } },
    ),
  };
}

/** The path of each invited member's e-mail link: uid, token and code. */
export const demoInvitationLinks: Record<string, string> = {
  'invited.nf@demo.rinkora.example': '/confirm-email-by-link/MTMx/inv-5x8k-nf/C131',
  'invited.rnk@demo.rinkora.example': '/confirm-email-by-link/MTMy/inv-7q2m-rnk/C132',
};

function jsonOf(request: RecordedRequest): Record<string, unknown> {
  const json = request.json;
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
}

/**
 * The confirmation links, the password recovery and the staff job
 * information. Links and recovery codes work once each.
 */
export function installAccessResources(server: FakeServer, backend: AccessBackend): void {
  const usedLinks = new Set<string>();
  const recoveries = new Map<number, string>();
  let nextRecoveryId = 4100;

  server.on('POST', USERS + 'confirm_email_by_link/', (request) => {
    const { uid, token, code } = jsonOf(request);
    const path = `/confirm-email-by-link/${String(uid)}/${String(token)}/${String(code)}`;
    const email = Object.keys(demoInvitationLinks).find((e) => demoInvitationLinks[e] === path);
    if (!email || usedLinks.has(path)) return { json: { status: false } };
    usedLinks.add(path);
    backend.members[email].user.email_verified = true;
    return { json: backend.issueTokens(email) };
  });

  // The demo sends no recovery e-mails, so no password link is ever valid.
  server.on('POST', USERS + 'confirm_forgot_password_by_link/', { json: { status: false } });

  server.on('POST', USERS + 'forgot_password/', (request) => {
    const email = jsonOf(request).email;
    if (typeof email !== 'string' || !backend.members[email])
      return { status: 404, json: { detail: 'Not found.' } };
    const id = nextRecoveryId++;
    recoveries.set(id, email);
    return { json: { id } };
  });

  server.on('POST', USERS + 'confirm_forgot_password_by_code/', (request) => {
    const { code, id } = jsonOf(request);
    const email = typeof id === 'number' ? recoveries.get(id) : undefined;
    if (!email || code !== RECOVERY_CODE) return { json: { status: false } };
    recoveries.delete(id as number);
    return { json: backend.issueTokens(email) };
  });

  server.on('GET', '/api/v1/client/organization/jobs/', (request) =>
    backend.authed(() => {
      if (request.query.ordering !== 'name')
        return { status: 400, json: { ordering: ['Invalid.'] } };
      return { json: demoJobs[Number(request.query.organization_type)] ?? [] };
    })(request),
  );

  const jobInformation = (kind: string) =>
    backend.authed((member, request) => {
      if (request.path !== `${USERS}${String(member.user.id)}/${kind}/`)
        return {
          status: 403,
          json: { detail: 'You do not have permission to perform this action.' },
        };
      const sent = jsonOf(request);
      const job = Object.values(demoJobs)
        .flat()
        .find((entry) => entry.id === sent.job);
      if (!job) return { status: 400, json: { job: ['This field is required.'] } };
      member.user.job = job;
      return { json: {} };
    });
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/users\/users\/\d+\/edit_nf_job_information\/$/,
    jobInformation('edit_nf_job_information'),
  );
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/users\/users\/\d+\/edit_rnk_job_information\/$/,
    jobInformation('edit_rnk_job_information'),
  );
}
