/*
 * Answers the fake server's registration requests from member records held in memory. install()
 * binds each route to a handler, and the passed-in wrapper supplies the member a handler works on.
 * A save handler checks the sent body first, then writes to the member, marks the matching step in
 * progress and replies with the stored record. Pictures take a longer path: a presign request
 * hands out a name, the file is posted to the upload target, and a later passport or user request
 * quotes that name as file_name. The shared file store ties these three requests together.
 */
import { type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';
import { DemoStoredFiles } from './demo-files';
import { demoProviderIcons } from './demo-sports';

/** What the demo keeps of a member for the identity document, address, social and picture steps. */
interface StepsMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
  /**
   * Missing and null both mean that no document is on file; the address below follows the same
   * rule.
   */
  passport?: Record<string, unknown> | null;
  address?: Record<string, unknown> | null;
  socialLinks?: Array<Record<string, unknown>>;
}

/**
 * Turns a handler that needs a member into one that takes the request alone. Finding the member is
 * left to the function passed in.
 */
type Authed = (
  handler: (member: StepsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const API = '/api/v1/';
const USERS = API + 'client/users/';
/** Relative, so the browser sends the file to the demo's own origin. */
export const DEMO_PRESIGNED_UPLOAD_PATH = '/api/v1/demo-presigned-uploads/';

export const demoSocialProviders = [
  { id: 1, name: 'Facebook', icon: demoProviderIcons[1] },
  { id: 2, name: 'Instagram', icon: demoProviderIcons[2] },
  { id: 3, name: 'TikTok', icon: null },
  { id: 4, name: 'YouTube', icon: null },
];

/**
 * Looked up by the text of the id: a sent country of "2" is stored as the whole Italy entry.
 */
const demoCountries = [
  { id: 1, name: 'France' },
  { id: 2, name: 'Italy' },
  { id: 3, name: 'Switzerland' },
];

/**
 * A request without JSON counts as an empty object, so the checks report missing fields instead of
 * throwing.
 */
function body(request: RecordedRequest): Record<string, unknown> {
  return (request.json ?? {}) as Record<string, unknown>;
}

/**
 * Only a non-empty string counts as given. A country sent as the number 2 is therefore reported
 * just like one left out.
 */
function required(sent: Record<string, unknown>, keys: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    if (typeof sent[key] !== 'string' || sent[key] === '')
      errors[key] = ['This field is required.'];
  }
  return errors;
}

/**
 * The identity document, postal address, social links and profile picture
 * resources, with a pre-signed upload target that accepts a file only with
 * the fields it handed out and a non-empty "file" part.
 */
export class DemoRegistrationSteps {
  /**
   * Without the optional arguments no e-mail counts as taken, and the instance creates a file
   * store for itself.
   */
  constructor(
    private readonly server: FakeServer,
    private readonly authed: Authed,
    /** Whether another member has this e-mail already. */
    private readonly emailTaken: (email: string, member: StepsMember) => boolean = () => false,
    /** What arrived, under the names the records may then give; served back from there. */
    private readonly files = new DemoStoredFiles(),
  ) {}

  install(): void {
    const s = this.server;
    // Like a storage bucket: no credentials, the handed-out fields, then the file.
    s.on('POST', DEMO_PRESIGNED_UPLOAD_PATH, (request) => this.files.receive(request));
    s.on(
      'POST',
      USERS + 'passports/presign_url/',
      this.authed((_m, r) => this.presign(r)),
    );
    s.on(
      'POST',
      USERS + 'users/presign_url/',
      this.authed((_m, r) => this.presign(r)),
    );
    // The last argument tells creating from updating: it decides whether a scan is demanded,
    // whether a missing passport gives 404, and whether success is 201 or 200.
    s.on(
      'POST',
      USERS + 'passports/',
      this.authed((m, r) => this.savePassport(m, r, true)),
    );
    s.on(
      'PATCH',
      USERS + 'passports/my/',
      this.authed((m, r) => this.savePassport(m, r, false)),
    );
    s.on(
      'GET',
      USERS + 'address/my/',
      this.authed((member) =>
        member.address ? { json: member.address } : { status: 404, json: { detail: 'Not found.' } },
      ),
    );
    s.on(
      'POST',
      USERS + 'address/',
      this.authed((m, r) => this.saveAddress(m, r)),
    );
    // Shares the handler of the POST above, so an update replaces the whole address and must send
    // all five fields again.
    s.on(
      'PATCH',
      USERS + 'address/my/',
      this.authed((m, r) => this.saveAddress(m, r)),
    );
    s.on(
      'GET',
      API + 'client/socials/providers/',
      this.authed(() => ({ json: demoSocialProviders })),
    );
    // A member without links gets an empty list, whereas a missing address is answered with 404.
    s.on(
      'GET',
      API + 'client/socials/user-links/my/',
      this.authed((member) => ({ json: member.socialLinks ?? [] })),
    );
    s.on(
      'POST',
      API + 'client/socials/user-links/create_many/',
      this.authed((member, request) => this.saveLinks(member, request)),
    );
    // The pattern admits any numeric id; patchUser itself compares it with the member's own.
    s.on(
      'PATCH',
      /^\/api\/v1\/client\/users\/users\/\d+\/$/,
      this.authed((member, request) => this.patchUser(member, request)),
    );
  }

  private presign(request: RecordedRequest): FakeReply {
    // An absent, null or empty file_name ends up as the empty string here and is refused.
    const name = String(body(request).file_name ?? '');
    if (name === '') return { status: 400, json: { file_name: ['This field is required.'] } };
    return { json: this.files.presign(name, DEMO_PRESIGNED_UPLOAD_PATH) };
  }

  /**
   * Gives null when no file_name was sent, which callers take as "keep the picture on file",
   * "invalid" when the store does not have the name, and otherwise the name itself.
   */
  private fileOf(sent: Record<string, unknown>): string | null | 'invalid' {
    if (sent.file_name === undefined) return null;
    const name = String(sent.file_name);
    return this.files.has(name) ? name : 'invalid';
  }

  private savePassport(member: StepsMember, request: RecordedRequest, create: boolean): FakeReply {
    const sent = body(request);
    const errors = required(sent, [
      'passport_number',
      'expire_date',
      'birthday',
      'birth_place',
      'country',
      'gender',
    ]);
    const file = this.fileOf(sent);
    if (file === 'invalid') errors.image = ['The file was not uploaded.'];
    // A repeated create may leave out the scan if the passport on file already has an image.
    if (create && file === null && !member.passport?.image) errors.image = ['A scan is required.'];
    if (Object.keys(errors).length > 0) return { status: 400, json: errors };
    // Comes after the field checks, so an incomplete update gets 400 even when there is no
    // passport to update.
    if (!create && !member.passport) return { status: 404, json: { detail: 'Not found.' } };
    // Needed for its image alone. The other fields come from the request, so a hometown left out
    // becomes null even if one was stored before.
    const previous = member.passport ?? {};
    member.passport = {
      passport_number: sent.passport_number,
      expire_date: sent.expire_date,
      birthday: sent.birthday,
      birth_place: sent.birth_place,
      gender: sent.gender,
      hometown: sent.hometown === '' ? null : (sent.hometown ?? null),
      country: demoCountries.find((c) => String(c.id) === sent.country) ?? null,
      image: file ? this.files.addressOf(file, request) : (previous.image ?? null),
    };
    member.progress.step_passport_details = true;
    return { status: create ? 201 : 200, json: member.passport };
  }

  private saveAddress(member: StepsMember, request: RecordedRequest): FakeReply {
    const sent = body(request);
    const errors = required(sent, ['address', 'city', 'state', 'zip_code', 'country']);
    if (Object.keys(errors).length > 0) return { status: 400, json: errors };
    member.address = {
      address: sent.address,
      city: sent.city,
      state: sent.state,
      zip_code: sent.zip_code,
      country: demoCountries.find((c) => String(c.id) === sent.country) ?? null,
    };
    member.progress.step_postal_address_details = true;
    return { status: 201, json: member.address };
  }

  private saveLinks(member: StepsMember, request: RecordedRequest): FakeReply {
    const links = body(request).links;
    if (!Array.isArray(links)) return { status: 400, json: { links: ['A list is required.'] } };
    // Keeps one entry per link in the order sent, empty for a good one, so errors can be matched
    // by position: a good link followed by a bad one gives {} and then the url error.
    const errors = links.map((link) => {
      // The optional chaining lets a null entry in the list fail as an invalid URL instead of
      // throwing.
      const url = (link as Record<string, unknown>)?.url;
      return typeof url === 'string' && /^https?:\/\/\S+\.\S+/.test(url)
        ? {}
        : { url: ['Enter a valid URL.'] };
    });
    // One bad link refuses the whole list, and the stored links stay as they were.
    if (errors.some((e) => 'url' in e)) return { status: 400, json: { links: errors } };
    // Replaces the earlier links and numbers the new ones from 1. An empty list is accepted,
    // clears them and still completes the step. The provider must be a number: 2 finds Instagram,
    // while "2" or 99 is stored as null.
    member.socialLinks = links.map((link, i) => {
      const { provider, url } = link as { provider: number; url: string };
      return {
        id: i + 1,
        url,
        provider: demoSocialProviders.find((p) => p.id === provider) ?? null,
      };
    });
    member.progress.step_social_profiles = true;
    return { status: 201, json: member.socialLinks };
  }

  /** The checks of the contact data, as the platform makes them. */
  private contactErrors(member: StepsMember, sent: Record<string, unknown>) {
    const errors: Record<string, string[]> = {};
    // Each field is checked only if it was sent, so a partial update does not fail over the
    // others.
    if ('email' in sent) {
      const email = sent.email;
      // The first failing test gives the message, so emailTaken is asked only about well-formed
      // addresses of at most 100 characters.
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        errors.email = ['Enter a valid email address.'];
      else if (email.length > 100)
        errors.email = ['Ensure this field has no more than 100 characters.'];
      else if (this.emailTaken(email, member))
        errors.email = ['user with this email already exists.'];
    }
    if ('stage_name' in sent) {
      const stageName = sent.stage_name;
      if (typeof stageName !== 'string') errors.stage_name = ['Not a valid string.'];
      else if (stageName.length > 100)
        errors.stage_name = ['Ensure this field has no more than 100 characters.'];
    }
    if ('phone' in sent) {
      const phone = sent.phone;
      // An empty phone is allowed and clears the number. Otherwise it needs a plus and 6 to 15
      // digits without spaces: "+390636858201" passes, "+39 06 3685 8201" does not.
      if (typeof phone !== 'string' || (phone !== '' && !/^\+\d{6,15}$/.test(phone)))
        errors.phone = ['Enter a valid phone number.'];
    }
    return errors;
  }

  private patchUser(member: StepsMember, request: RecordedRequest): FakeReply {
    // The leading slash makes the whole id count: without it, member 60 would also match a path
    // ending in "160/".
    if (!request.path.endsWith('/' + String(member.user.id) + '/')) {
      return {
        status: 403,
        json: { detail: 'You do not have permission to perform this action.' },
      };
    }
    const sent = body(request);
    // The file name and contact data are checked before the first write, so a refusal by either
    // leaves the member unchanged.
    const file = this.fileOf(sent);
    if (file === 'invalid')
      return { status: 400, json: { file_name: ['The file was not uploaded.'] } };
    const contactErrors = this.contactErrors(member, sent);
    if (Object.keys(contactErrors).length > 0) return { status: 400, json: contactErrors };
    // Copies only these keys, so the id or role cannot be changed this way. A value that is not a
    // string is skipped; for the first, last and middle name this happens without an error.
    for (const key of ['first_name', 'last_name', 'middle_name', 'stage_name', 'phone', 'email']) {
      if (typeof sent[key] === 'string') member.user[key] = sent[key];
    }
    if ('not_belong_to_any_federation' in sent) {
      if (typeof sent.not_belong_to_any_federation !== 'boolean')
        return {
          status: 400,
          json: { not_belong_to_any_federation: ['Must be a valid boolean.'] },
        };
      member.user.not_belong_to_any_federation = sent.not_belong_to_any_federation;
    }
    // Without a new file the avatar stays and the picture step is not marked.
    if (file) {
      member.user.avatar = this.files.addressOf(file, request);
      member.progress.step_add_profile_picture = true;
    }
    return { json: member.user };
  }
}
