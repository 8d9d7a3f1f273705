/*
 * Fake-server side of the technical officials' sport step: it seeds demo officials and checks,
 * stores and removes their sport records. State lives on the member object handed in: creating,
 * updating and deleting replace its `sports` list, and creating also marks a step in `progress`.
 * Both `create` and `update` send the body through the private `read`, which yields either a ready
 * refusal or resolved ids for `itoRecord` to build from. `install` registers the delete route, and
 * `authed` supplies the member there.
 */
import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';
import { demoOrganizationJobs, demoSports } from './demo-organization';

/** What the demo keeps of a technical official for his sport records. */
interface ItoMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
  sports?: unknown[];
}

type Authed = (
  handler: (member: ItoMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

type Entry = { id: number; name: string };
type SportRecord = Record<string, unknown> & { id: number; sport: Entry };

/** The officials' job titles: organization type 3. */
const ITO_JOBS = demoOrganizationJobs[3];
/** A job title the platform no longer appoints: a record with it is refused under "job". */
export const CLOSED_ITO_JOB_NAME = 'Technical Delegate';

const ITO_KEYS = ['user', 'sport', 'discipline', 'job'];

/**
 * Compares the role's type, not its name; a member without a role counts as no official.
 */
export function isIto(member: ItoMember): boolean {
  return (member.user.role as { type?: unknown } | undefined)?.type === 'ITO';
}

/** A stored ITO record as the server answers it. */
export function itoRecord(
  id: number,
  sportId: number,
  jobId: number,
  disciplines: Entry[] = [],
): SportRecord {
  // The `!` on the lookups only quiets the compiler: an unknown sport or job id would leave that
  // field undefined, so callers must pass ids from the demo lists.
  return {
    id,
    sport: demoSports.find((s) => s.id === sportId)!,
    discipline: disciplines,
    stance: null,
    devices: [],
    federation: null,
    job: ITO_JOBS.find((j) => j.id === jobId)!,
    level: null,
    marathon_no_level_show_modal: false,
    palmares_form_id: null,
  };
}

/**
 * `done` sets both the registration flag and the progress steps. When false, `step_sport_details`
 * is absent until `create` sets it. The progress id is derived, so official 170 gets 970.
 */
function official(id: number, email: string, done: boolean, sports: SportRecord[]) {
  return {
    password: 'Demo1234!',
    user: {
      id,
      email,
      first_name: 'Toni',
      last_name: 'Official',
      role: { id: 3, name: 'ITO', type: 'ITO', permission: 'ADMIN' },
      registration_completed: done,
    },
    progress: done
      ? {
          id: 800 + id,
          password_exists: true,
          step_passport_details: true,
          step_postal_address_details: true,
          step_sport_details: true,
          step_add_profile_picture: true,
        }
      : {
          id: 800 + id,
          password_exists: true,
          step_passport_details: true,
          step_postal_address_details: true,
        },
    sports: sports as unknown[],
  };
}

/**
 * Technical officials: a new one at the sports step, and registered ones
 * with none, one and several stored sports.
 */
export function itoMembers(
  disciplinesOf: (sportId: number) => Entry[],
): Record<string, ReturnType<typeof official>> {
  const members = [
    official(170, 'new.official@demo.rinkora.example', false, []),
    official(176, 'official.none@demo.rinkora.example', true, []),
    official(177, 'official.one@demo.rinkora.example', true, [itoRecord(1701, 2, 72)]),
    official(173, 'official.many@demo.rinkora.example', true, [
      itoRecord(1731, 1, 71, disciplinesOf(1).slice(0, 2)),
      itoRecord(1732, 2, 72),
      itoRecord(1733, 4, 71),
    ]),
  ];
  // Keyed by email, so each address must be unique; a repeated one would replace the earlier
  // member.
  return Object.fromEntries(members.map((member) => [member.user.email, member]));
}

/**
 * Lists extra keys first, then missing ones: a body with user, sport, job and level gives "level"
 * and "discipline".
 */
function unexpectedKeys(sent: Record<string, unknown>): string[] {
  return Object.keys(sent)
    .filter((key) => !ITO_KEYS.includes(key))
    .concat(ITO_KEYS.filter((key) => !(key in sent)));
}

/**
 * The technical officials' sport records: a sport, its disciplines and a job
 * title each, at most one record per sport. Bodies are checked as the app
 * must send them: "sport" and "job" as id texts, the disciplines as numbers.
 */
export class ItoSportRecords {
  /**
   * Starts above the seeded ids (1701 to 1733) and is shared by all members of this instance, so
   * new records don't collide with them.
   */
  private nextId = 1900;

  constructor(private readonly disciplinesOf: (sportId: number) => Entry[]) {}

  /** Checks a body; the record's values, or the server's refusal. */
  private read(
    member: ItoMember,
    sent: Record<string, unknown> | null,
    own: number | null,
  ): { reply: FakeReply } | { sportId: number; jobId: number; disciplines: Entry[] } {
    // The `reply` wrapper is what callers test for to tell a refusal from accepted values.
    const refuse = (json: unknown) => ({ reply: { status: 400, json } });
    if (!sent) return refuse({ non_field_errors: ['Invalid data.'] });
    const wrong = unexpectedKeys(sent);
    if (wrong.length > 0) return refuse({ non_field_errors: ['Unexpected keys: ' + wrong.join()] });
    const errors: Record<string, string[]> = {};
    if (sent.user !== member.user.id) errors.user = ['Invalid pk - object does not exist.'];
    // Only text ids match: "2" finds sport 2, while the number 2 is refused.
    const sport =
      typeof sent.sport === 'string' ? demoSports.find((s) => String(s.id) === sent.sport) : null;
    if (!sport) errors.sport = ['Invalid pk - object does not exist.'];
    const chosen = Array.isArray(sent.discipline) ? sent.discipline : null;
    const disciplines = (chosen ?? []).map((id) =>
      this.disciplinesOf(sport?.id ?? 0).find((d) => d.id === id),
    );
    // An id that is not among the sport's disciplines, or is sent as text, maps to undefined and
    // refuses the whole list. An empty list is refused only when the sport's `fields` include
    // DISCIPLINE.
    if (!chosen || disciplines.some((d) => !d))
      errors.discipline = ['Invalid pk - object does not exist.'];
    else if (
      ((sport?.fields as string[] | null | undefined) ?? []).includes('DISCIPLINE') &&
      disciplines.length === 0
    )
      errors.discipline = ['This list may not be empty.'];
    const job =
      typeof sent.job === 'string' ? ITO_JOBS.find((j) => String(j.id) === sent.job) : null;
    if (!job) errors.job = ['This field is required.'];
    else if (job.name === CLOSED_ITO_JOB_NAME)
      errors.job = ['This job title is not open to new officials.'];
    // Field errors are collected so one reply names them all. Past this point sport and job are
    // known to exist, which the `!` below relies on.
    if (Object.keys(errors).length > 0) return refuse(errors);
    const records = (member.sports ?? []) as SportRecord[];
    // `own` is null on create, so every stored record counts. On update the record itself is
    // skipped: 1732 may keep sport 2 but can't take sport 1 while 1731 holds it.
    if (records.some((record) => record.id !== own && record.sport.id === sport!.id))
      return refuse({ non_field_errors: ['The fields user, sport must make a unique set.'] });
    return { sportId: sport!.id, jobId: job!.id, disciplines: disciplines as Entry[] };
  }

  create(member: ItoMember, sent: Record<string, unknown> | null): FakeReply {
    const read = this.read(member, sent, null);
    if ('reply' in read) return read.reply;
    // Reached only after the checks pass, so a refused body uses up no id.
    const record = itoRecord(this.nextId++, read.sportId, read.jobId, read.disciplines);
    member.sports = [...(member.sports ?? []), record];
    member.progress.step_sport_details = true;
    return { status: 201, json: record };
  }

  /**
   * Needs the full body, as `create` does. The record is rebuilt under its old id and keeps its
   * place in the list.
   */
  update(member: ItoMember, id: number, sent: Record<string, unknown> | null): FakeReply {
    const records = (member.sports ?? []) as SportRecord[];
    const index = records.findIndex((r) => r.id === id);
    if (index < 0) return { status: 404, json: { detail: 'Not found.' } };
    const read = this.read(member, sent, id);
    if ('reply' in read) return read.reply;
    const record = itoRecord(id, read.sportId, read.jobId, read.disciplines);
    member.sports = records.map((r, i) => (i === index ? record : r));
    return { json: record };
  }

  install(server: FakeServer, authed: Authed): void {
    server.on(
      'DELETE',
      /^\/api\/v1\/client\/sport\/user-sports\/\d+\/$/,
      authed((member, request) => {
        // The path ends in a slash, so the last piece is empty and the id is second to last.
        const id = Number(request.path.split('/').at(-2));
        const records = (member.sports ?? []) as SportRecord[];
        // Only the member's own records are searched, so another member's id also answers 404.
        if (!records.some((r) => r.id === id))
          return { status: 404, json: { detail: 'Not found.' } };
        member.sports = records.filter((r) => r.id !== id);
        return { status: 204 };
      }),
    );
  }
}
