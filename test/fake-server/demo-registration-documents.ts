/*
 * Serves the documents an athlete hands in while registering and keeps what he saves on his member
 * record, where later reads find it. A scan takes three steps: a presign request hands out the
 * upload fields, the browser posts the file to the upload path, and the document is then saved
 * with the file's name. The presign, upload and save handlers must share one file store, since a
 * save is refused when its file name is unknown there. Create and update run the same save
 * function for both the anti-doping document and the guardian.
 */
import { DemoStoredFiles } from './demo-files';
import { type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';

/** What the demo keeps of a member's registration documents (on his DemoMember record). */
export interface DemoDocuments {
  /** The identity document; none: 404. */
  passport?: Record<string, unknown> | null;
  /** The anti-doping document; none: 404. */
  antidoping?: Record<string, unknown> | null;
}

type Member = { user: Record<string, unknown> } & DemoDocuments;
type Authed = (
  handler: (member: Member, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const USERS = '/api/v1/client/users/';
/** Relative, so the browser sends the upload to the demo's own origin. */
export const DEMO_UPLOAD_PATH = '/api/v1/demo-uploads/';

/**
 * The ids are numbers here but arrive as text in a save, where they are compared as strings.
 */
export const demoCertificationCenters = [
  { id: 1, name: 'WADA ADEL' },
  { id: 2, name: 'National Anti-Doping Agency' },
];

/**
 * Serves both the country search and the lookup that turns a guardian's country id into a full
 * record.
 */
const demoCountries = [
  { id: 1, name: 'France' },
  { id: 2, name: 'Italy' },
  { id: 3, name: 'Switzerland' },
];

/**
 * An under-age athlete who has chosen his sports and stored nothing else: his
 * road starts at the identity document, whose birth date makes him a minor.
 */
export function minorAthleteMember() {
  // With a null passport the identity document request answers 404, and with a null guardian the
  // first guardian save starts from an empty record.
  return {
    'minor.athlete@demo.rinkora.example': {
      password: 'Demo1234!',
      user: {
        id: 130,
        email: 'minor.athlete@demo.rinkora.example',
        first_name: 'Lou',
        last_name: 'Junior',
        role: { id: 1, name: 'ATHLETE', type: 'ATHLETE', permission: 'ADMIN' },
        registration_completed: false,
        legal_guardian: null,
      },
      progress: { id: 630, password_exists: true, step_sport_details: true },
      sports: [],
      passport: null,
    },
  };
}

/**
 * A request without JSON is read as an empty object, so the field checks answer it with a 400
 * instead of the handler throwing.
 */
function body(request: RecordedRequest): Record<string, unknown> {
  return (request.json ?? {}) as Record<string, unknown>;
}

/**
 * The stored file a record names: none when the request names none, "invalid"
 * when no upload arrived under that name.
 */
function storedFileOf(
  sent: Record<string, unknown>,
  files: DemoStoredFiles,
): string | null | 'invalid' {
  // Null is not an error: the save functions then keep the image already on record.
  if (typeof sent.file_name !== 'string' || sent.file_name === '') return null;
  return files.has(sent.file_name) ? sent.file_name : 'invalid';
}

/** The identity document, anti-doping and legal guardian resources of the registration steps. */
export function installRegistrationDocuments(
  server: FakeServer,
  authed: Authed,
  /** Where the scans are kept and served from. */
  files = new DemoStoredFiles(),
): void {
  // Shared by the anti-doping and guardian presign routes. The upload route that follows is not
  // wrapped in `authed`, so the file store alone decides whether to take the file.
  const presign = (request: RecordedRequest): FakeReply => {
    const name = body(request).file_name;
    if (typeof name !== 'string' || name === '')
      return { status: 400, json: { file_name: ['This field is required.'] } };
    return { json: files.presign(name, DEMO_UPLOAD_PATH) };
  };
  // The storage takes a file only with the fields of its presign, under the name it handed out.
  server.on('POST', DEMO_UPLOAD_PATH, (request) => files.receive(request));
  server.on(
    'GET',
    USERS + 'passports/my/',
    authed((member) =>
      member.passport ? { json: member.passport } : { status: 404, json: { detail: 'Not found.' } },
    ),
  );
  server.on(
    'GET',
    '/api/v1/client/geo/countries/',
    authed((_member, request) => {
      // Matches any part of the name without regard to case: "it" finds both Italy and
      // Switzerland. Without a term, the empty string matches every country.
      const term = (request.query.s ?? '').toLowerCase();
      const results = demoCountries.filter((c) => c.name.toLowerCase().includes(term));
      return { json: { count: results.length, next: null, previous: null, results } };
    }),
  );
  server.on(
    'GET',
    USERS + 'certification-centers/',
    authed(() => ({ json: demoCertificationCenters })),
  );
  server.on(
    'GET',
    USERS + 'anti-doping-documents/my/',
    authed((member) =>
      member.antidoping
        ? { json: member.antidoping }
        : { status: 404, json: { detail: 'Not found.' } },
    ),
  );
  // Handles create and update alike: an update with nothing stored creates the document, and both
  // answer 201.
  const saveDocument = (member: Member, request: RecordedRequest): FakeReply => {
    const sent = body(request);
    // Only a string id matches, so "1" finds a centre and the number 1 does not.
    const centre = demoCertificationCenters.find((c) => String(c.id) === sent.certificate_center);
    // A missing year becomes an empty string, which parses to NaN and is refused below.
    const year = Number.parseInt(String(sent.year_issued ?? ''), 10);
    if (!centre || Number.isNaN(year)) {
      return { status: 400, json: { certificate_center: ['Choose a certification centre.'] } };
    }
    const file = storedFileOf(sent, files);
    if (file === 'invalid') return { status: 400, json: { image: ['The file was not uploaded.'] } };
    const previous = member.antidoping ?? {};
    // Builds a new record in which only the id and, when no file is named, the image carry over;
    // text fields left out are reset to empty. The first save for user 130 gets id 900 + 130 =
    // 1030, and later saves keep it.
    member.antidoping = {
      id: (previous.id as number | undefined) ?? 900 + (member.user.id as number),
      certificate_center: centre,
      year_issued: year,
      doctor_name: sent.doctor_name ?? '',
      coach_name: sent.coach_name ?? '',
      organization: sent.organization ?? '',
      image: file ? files.addressOf(file, request) : previous.image,
    };
    return { status: 201, json: member.antidoping };
  };
  server.on(
    'POST',
    USERS + 'anti-doping-documents/presign_url/',
    authed((_m, r) => presign(r)),
  );
  server.on('POST', USERS + 'anti-doping-documents/', authed(saveDocument));
  server.on('PATCH', USERS + 'anti-doping-documents/my/', authed(saveDocument));

  const saveGuardian = (member: Member, request: RecordedRequest): FakeReply => {
    const sent = body(request);
    // Consent is expected as the text "true" on every save, updates included; a boolean is
    // refused.
    if (sent.agree_with_rules !== 'true') {
      return { status: 400, json: { non_field_errors: ['The privacy notice must be accepted.'] } };
    }
    const file = storedFileOf(sent, files);
    if (file === 'invalid') return { status: 400, json: { image: ['The file was not uploaded.'] } };
    const previous = (member.user.legal_guardian ?? {}) as Record<string, unknown>;
    // The order of the spreads matters: sent fields replace the earlier ones, and the computed id,
    // country and image come last so that the request cannot override them. Country "2" becomes
    // the Italy record, while a missing or unknown one becomes null even if a country was stored
    // before.
    const guardian = {
      ...previous,
      ...sent,
      id: (previous.id as number | undefined) ?? 700 + (member.user.id as number),
      country: demoCountries.find((c) => String(c.id) === sent.country) ?? null,
      image: file ? files.addressOf(file, request) : previous.image,
    };
    // These two belong to the request only and would otherwise be stored through the spread and
    // sent back with the guardian.
    delete (guardian as Record<string, unknown>).file_name;
    delete (guardian as Record<string, unknown>).agree_with_rules;
    member.user.legal_guardian = guardian;
    return { status: 201, json: guardian };
  };
  server.on(
    'POST',
    USERS + 'legal-guardians/presign_url/',
    authed((_m, r) => presign(r)),
  );
  server.on('POST', USERS + 'legal-guardians/', authed(saveGuardian));
  server.on(
    'PATCH',
    /^\/api\/v1\/client\/users\/legal-guardians\/\d+\/$/,
    authed((member, request) => {
      const stored = member.user.legal_guardian as Record<string, unknown> | null;
      // The path must end in the id of this member's own guardian. The leading slash makes the
      // whole number count, so a path ending in /1830/ does not match id 830. This check comes
      // before the consent check, so a wrong id gives 404 whatever the body holds.
      if (!stored || !request.path.endsWith('/' + String(stored.id) + '/')) {
        return { status: 404, json: { detail: 'Not found.' } };
      }
      return saveGuardian(member, request);
    }),
  );
}
