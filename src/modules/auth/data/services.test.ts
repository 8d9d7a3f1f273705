/*
 * Runs the data services against a fake server and checks the requests they send as well as the
 * values they return. A table of rows drives the plain calls: one test sends each row with a
 * session stored, a second repeats the anonymous rows without one. Later groups cover what single
 * rows cannot: telling a status from tokens, refusing unusable tokens, and the order of the three
 * upload steps. The tests share `server` and `fake`, which are replaced before each test, so
 * services and handlers have to be set up inside a test and not while the file loads.
 */
import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import { memberJson, progressJson } from '../../../../test/fixtures/members';
import {
  UNUSABLE_TOKEN_REPLIES,
  USABLE_TOKEN_REPLY,
} from '../../../../test/fixtures/session-tokens';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { ApiException } from '../../../core/api/api-exception';
import { installPlatform } from '../../../core/platform/platform';
import { createFakePlatform } from '../../../core/platform/fake-platform';
import { InsecureAddressError } from '../../../core/secure-address';
import { UnusableTokenError } from '../../../core/storage/session-token';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { ApiPaginationModel } from '../../../models/api-pagination-model';
import { IdModel } from '../../../models/id-model';
import { PresignedUrlModel } from '../../../models/presigned-url-model';
import { StatusModel } from '../../../models/status-model';
import { TokenModel } from '../../../models/token-model';
import { RegisterProgressModel } from '../../../models/user/register-progress-model';
import { UserModel } from '../../../models/user/user-model';
import { SectionRawModel } from '../../home';
import { SectionsListItemRawModel } from '../../home';
import { CountriesService } from './countries-service';
import { CrmService } from './crm-service';
import { uploadThroughPresignedUrl } from './presigned-upload';
import { PushTokensService } from './push-tokens-service';
import { RegisterProgressService } from './register-progress-service';
import { UsersService } from './users-service';
import { VersionInfoService } from './version-info-service';

let server: FakeServer;
let fake: FakePlatformServices;

// A new platform and server for each test keep `server.requests` and `server.log` free of earlier
// calls; the exact counts and logs below depend on that.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  ({ server } = await startFakeApi());
});

afterEach(async () => {
  await server.stop();
});

interface Services {
  users: UsersService;
  countries: CountriesService;
  crm: CrmService;
  progress: RegisterProgressService;
  version: VersionInfoService;
  push: PushTokensService;
}

/**
 * Looked up at each call, so a test gets its services after `beforeEach` has installed the
 * platform and started the server.
 */
function services(): Services {
  return {
    users: testServices().get(UsersService),
    countries: testServices().get(CountriesService),
    crm: testServices().get(CrmService),
    progress: testServices().get(RegisterProgressService),
    version: testServices().get(VersionInfoService),
    push: testServices().get(PushTokensService),
  };
}

/**
 * One operation with the request it has to produce and a check of its result. The optional entries
 * have defaults in the test loop: no `queryText` or `body` means an empty text is expected, and no
 * `reply` means the server answers 204.
 */
interface Row {
  /**
   * A function of the services, because the table is built while the file loads, before any server
   * runs.
   */
  call: (s: Services) => Promise<unknown>;
  method: string;
  /** Below the host. */
  path: string;
  queryText?: string;
  /**
   * True expects the bearer header of the signed-in session; false expects no authorization header
   * at all, even though a session is stored.
   */
  credentials: boolean;
  /** The exact body text; undefined when nothing is sent. */
  body?: string;
  /**
   * Sent as JSON. When it is left out, the main test answers 204 and the anonymous one answers
   * `{}`.
   */
  reply?: unknown;
  /**
   * Holds the row's own expectation, so it throws on a mismatch and its return value is ignored.
   */
  result: (value: unknown) => void;
}

const U = '/api/v1/client/users/users/';
/**
 * The keys are deliberately not in alphabetical order: the body is compared as text, so a service
 * that rebuilt it with sorted keys would fail.
 */
const BODY = '{"b":1,"a":2}';
/**
 * The access token differs from the stored `access-1`, so a header built from this reply could not
 * pass for the session's own.
 */
const tokens = { access: 'a2', refresh: 'r2' };
const isNothing = (value: unknown) => expect(value).toBeUndefined();
/**
 * The `never[]` parameters let any class be passed, whatever its constructor takes.
 */
const isA = (type: abstract new (...args: never[]) => unknown) => (value: unknown) =>
  expect(value).toBeInstanceOf(type);

const rows: Record<string, Row> = {
  'UsersService.fetchUser': {
    call: (s) => s.users.fetchUser(),
    method: 'GET',
    path: U + 'me/',
    credentials: true,
    reply: memberJson(),
    result: isA(UserModel),
  },
  'UsersService.signIn': {
    call: (s) => s.users.signIn(BODY),
    method: 'POST',
    path: '/api/v1/auth/sign_in/token_create/',
    credentials: false,
    body: BODY,
    reply: tokens,
    result: isA(TokenModel),
  },
  'UsersService.signUp': {
    call: (s) => s.users.signUp(BODY),
    method: 'POST',
    path: U,
    credentials: false,
    body: BODY,
    reply: tokens,
    result: isA(TokenModel),
  },
  'UsersService.updateUser': {
    call: (s) => s.users.updateUser(17, BODY),
    method: 'PATCH',
    path: U + '17/',
    credentials: true,
    body: BODY,
    reply: memberJson(),
    // The id is read from the reply, so this relies on `memberJson()` describing member 17; the 17
    // given to the call shows only in the path.
    result: (user) => expect((user as UserModel).id).toBe(17),
  },
  'UsersService.sendForgotEmail': {
    call: (s) => s.users.sendForgotEmail(BODY),
    method: 'POST',
    path: U + 'forgot_password/',
    credentials: false,
    body: BODY,
    reply: { id: 4 },
    result: (value) => expect(value).toEqual(new IdModel(4)),
  },
  'UsersService.confirmForgotEmail': {
    // The reply has no `status` entry, so the service takes it for tokens. The two link
    // confirmations below get `{ status: true }` and take the other branch.
    call: (s) => s.users.confirmForgotEmail(BODY),
    method: 'POST',
    path: U + 'confirm_forgot_password_by_code/',
    credentials: false,
    body: BODY,
    reply: tokens,
    result: isA(TokenModel),
  },
  'UsersService.confirmForgotPasswordByLink': {
    call: (s) => s.users.confirmForgotPasswordByLink(BODY),
    method: 'POST',
    path: U + 'confirm_forgot_password_by_link/',
    credentials: false,
    body: BODY,
    reply: { status: true },
    result: isA(StatusModel),
  },
  'UsersService.confirmEmailByLink': {
    call: (s) => s.users.confirmEmailByLink(BODY),
    method: 'POST',
    path: U + 'confirm_email_by_link/',
    credentials: false,
    body: BODY,
    reply: { status: true },
    result: isA(StatusModel),
  },
  'UsersService.confirmEmail': {
    call: (s) => s.users.confirmEmail(BODY),
    method: 'POST',
    path: U + 'confirm_email_by_code/',
    credentials: true,
    body: BODY,
    reply: { status: true },
    result: isA(StatusModel),
  },
  'UsersService.confirmPhone': {
    call: (s) => s.users.confirmPhone(BODY),
    method: 'POST',
    path: U + 'confirm_phone_by_code/',
    credentials: true,
    body: BODY,
    reply: { status: false },
    // A false status is an ordinary result and not an error, so the value is compared and not just
    // the class.
    result: (value) => expect(value).toEqual(new StatusModel(false)),
  },
  'UsersService.resendConfirmation': {
    call: (s) => s.users.resendConfirmation(BODY),
    method: 'POST',
    path: U + 'resend_confirmation_code/',
    credentials: true,
    body: BODY,
    result: isNothing,
  },
  'UsersService.setPassword': {
    call: (s) => s.users.setPassword(BODY),
    method: 'POST',
    path: U + 'set_password/',
    credentials: true,
    body: BODY,
    result: isNothing,
  },
  'UsersService.updatePassword': {
    call: (s) => s.users.updatePassword(BODY),
    method: 'POST',
    path: U + 'update_password/',
    credentials: true,
    body: BODY,
    result: isNothing,
  },
  'UsersService.setUserAsGuest': {
    call: (s) => s.users.setUserAsGuest(),
    method: 'POST',
    path: U + 'set_is_guest/',
    credentials: true,
    result: isNothing,
  },
  'UsersService.setUserAsAthlete': {
    call: (s) => s.users.setUserAsAthlete(),
    method: 'POST',
    path: U + 'set_is_athlete/',
    credentials: true,
    result: isNothing,
  },
  'UsersService.setUserAsITO': {
    call: (s) => s.users.setUserAsITO(),
    method: 'POST',
    path: U + 'set_is_ito/',
    credentials: true,
    result: isNothing,
  },
  'UsersService.setUserAsNTO': {
    call: (s) => s.users.setUserAsNTO(),
    method: 'POST',
    path: U + 'set_is_nf/',
    credentials: true,
    result: isNothing,
  },
  'UsersService.setUserAsRnkViewer': {
    call: (s) => s.users.setUserAsRnkViewer(),
    method: 'POST',
    path: U + 'set_is_rnk_viewer/',
    credentials: true,
    result: isNothing,
  },
  'UsersService.updateNfJobInformation': {
    // The service passes no credentials flag to `patch`, yet the header is expected: `patch` and
    // `delete` calls are authorized without asking, unlike `get` and `post`.
    call: (s) => s.users.updateNfJobInformation(17, BODY),
    method: 'PATCH',
    path: U + '17/edit_nf_job_information/',
    credentials: true,
    body: BODY,
    result: isNothing,
  },
  'UsersService.updateRnkJobInformation': {
    call: (s) => s.users.updateRnkJobInformation(17, BODY),
    method: 'PATCH',
    path: U + '17/edit_rnk_job_information/',
    credentials: true,
    body: BODY,
    result: isNothing,
  },
  'UsersService.setNfViewerJob': {
    call: (s) => s.users.setNfViewerJob(17, BODY),
    method: 'PATCH',
    path: U + '17/nf_viewer_set_job/',
    credentials: true,
    body: BODY,
    result: isNothing,
  },
  'UsersService.presignUrl': {
    call: (s) => s.users.presignUrl('me.jpg'),
    method: 'POST',
    path: U + 'presign_url/',
    credentials: true,
    body: '{"file_name":"me.jpg"}',
    reply: { url: 'https://s3/x', fields: { key: 'k' }, new_file_name: 'n.jpg' },
    // The constructor takes the fields, the new file name and the address in that order, which is
    // not the order of the reply.
    result: (value) =>
      expect(value).toEqual(new PresignedUrlModel({ key: 'k' }, 'n.jpg', 'https://s3/x')),
  },
  'UsersService.deleteMe': {
    call: (s) => s.users.deleteMe(17),
    method: 'DELETE',
    path: U + '17/delete_me/',
    credentials: true,
    result: isNothing,
  },
  'UsersService.clearUserProfile': {
    call: (s) => s.users.clearUserProfile(17),
    method: 'DELETE',
    path: U + '17/clear_profile_role/',
    credentials: true,
    result: isNothing,
  },
  'CountriesService.getList': {
    // The search text has a non-ASCII letter and a space to pin the encoding: "ô" becomes its
    // UTF-8 bytes `%C3%B4`, and the space becomes `%20`, not "+".
    call: (s) => s.countries.getList({ page: '2', s: 'côte d' }),
    method: 'GET',
    path: '/api/v1/client/geo/countries/',
    queryText: 'page=2&s=c%C3%B4te%20d',
    credentials: true,
    reply: { count: 1, next: null, previous: null, results: [{ id: 1, name: "Côte d'Ivoire" }] },
    result: (value) => {
      expect(value).toBeInstanceOf(ApiPaginationModel);
      expect((value as ApiPaginationModel).results).toEqual([{ id: 1, name: "Côte d'Ivoire" }]);
    },
  },
  'CrmService.getList': {
    // The parameters have to arrive in the order they were given. The reply has no `previous`
    // entry, which does no harm because this list reads only `results`.
    call: (s) => s.crm.getList({ page_size: '100', event: '3', sport: '8' }),
    method: 'GET',
    path: '/api/v1/client/mini_crm/sport-sections/',
    queryText: 'page_size=100&event=3&sport=8',
    credentials: true,
    reply: {
      count: 2,
      next: null,
      results: [
        { id: 11, event: 3, sport: 8 },
        { id: 12, event: 3, sport: 8 },
      ],
    },
    // The expected items are built from the id and the sport, 11 and 8 for the first entry; the
    // event is not passed on.
    result: (value) =>
      expect(value).toEqual([
        new SectionsListItemRawModel(11, 8),
        new SectionsListItemRawModel(12, 8),
      ]),
  },
  'CrmService.getSection': {
    call: (s) => s.crm.getSection(11),
    method: 'GET',
    path: '/api/v1/client/mini_crm/sport-sections/11/',
    credentials: true,
    reply: { id: 11, body: { title: 'Heats', headers: [], rows: [] }, files: {} },
    result: isA(SectionRawModel),
  },
  'RegisterProgressService.getCurrentProgress': {
    call: (s) => s.progress.getCurrentProgress(),
    method: 'GET',
    path: '/api/v1/client/users/register-progresses/my/',
    credentials: true,
    reply: progressJson(),
    result: isA(RegisterProgressModel),
  },
  'RegisterProgressService.completeNationalFederationProgress': {
    call: (s) => s.progress.completeNationalFederationProgress(31),
    method: 'POST',
    path: '/api/v1/client/users/register-progresses/31/change_step_national_federation/',
    credentials: true,
    result: isNothing,
  },
  'VersionInfoService.getCreditsLink': {
    // The path has no `/api/v1` prefix, since this address is built from the bare host, and the
    // call is anonymous.
    call: (s) => s.version.getCreditsLink(),
    method: 'GET',
    path: '/version-info/',
    credentials: false,
    reply: { version: '12', credential_url: 'https://credits.example/' },
    result: (value) => expect(value).toBe('https://credits.example/'),
  },
  'PushTokensService.setToken': {
    // The member id goes in as the number 17 and has to come out as the text "17" in the body.
    call: (s) => s.push.setToken(17, 'fcm:abc'),
    method: 'POST',
    path: '/api/v1/client/users/push-tokens/',
    credentials: true,
    body: '{"user":"17","token":"fcm:abc"}',
    result: isNothing,
  },
  'PushTokensService.removeToken': {
    // The id and the token are joined by three underscores, and the path ends without the "/" that
    // the other API paths have.
    call: (s) => s.push.removeToken(17, 'fcm-abc'),
    method: 'DELETE',
    path: '/api/v1/client/users/push-tokens/17___fcm-abc',
    credentials: true,
    result: isNothing,
  },
};

describe('every service operation sends exactly its request', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // Anonymous rows sign in too. Without a stored session, a missing authorization header would
    // not prove that the call leaves it out.
    await signInFresh();
    // The handler answers any method and path, so a wrong address shows up in the comparisons
    // below as a readable difference.
    server.on('*', /.*/, row.reply === undefined ? { status: 204 } : { json: row.reply });
    const result = await row.call(services());
    // Exactly one request: a renewal, a retry or a second call by the service would raise the
    // count.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(request.queryText).toBe(row.queryText ?? '');
    expect(request.headers.authorization).toBe(row.credentials ? 'Bearer access-1' : undefined);
    expect(request.body).toBe(row.body ?? '');
    row.result(result);
  });

  // The same rows again, this time without `signInFresh`, to show that these calls do not depend
  // on a session.
  const anonymous = Object.entries(rows).filter(([, row]) => !row.credentials);

  it.each(anonymous)('%s works without any stored session and renews nothing', async (_n, row) => {
    server.on('*', /.*/, { json: row.reply ?? {} });
    await row.call(services());
    // Comparing the whole log rules out an extra renewal request. The entries hold method and path
    // only.
    expect(server.log).toEqual([row.method + ' ' + row.path]);
  });

  // `fetchUser` stands for the rest here: the services catch nothing, so the client's exception
  // arrives with its own class.
  it('every failure of the client reaches the caller unchanged', async () => {
    await signInFresh();
    server.on('*', /.*/, { status: 400, json: { detail: 'no' } });
    await expect(services().users.fetchUser()).rejects.toBeInstanceOf(ApiException);
  });

  it('a list reply without "results" fails the custom-section list', async () => {
    await signInFresh();
    // A bare array holds a valid entry but no `results`, so the call has to fail instead of giving
    // an empty list.
    server.on('*', /.*/, { json: [{ id: 1, event: 1, sport: 1 }] });
    await expect(services().crm.getList({})).rejects.toThrow();
  });
});

describe('confirmations tell a status from tokens by the reply', () => {
  // The second case matters most: the entry's presence decides, so `{ status: false }` is still a
  // status and is not parsed as tokens.
  it.each([
    [{ status: true }, new StatusModel(true)],
    [{ status: false }, new StatusModel(false)],
    [{ access: 'a', refresh: 'r' }, new TokenModel('a', 'r')],
  ])('%j gives %p', async (reply, expected) => {
    server.on('*', /.*/, { json: reply });
    const s = services().users;
    for (const confirm of [
      s.confirmEmailByLink,
      s.confirmForgotPasswordByLink,
      s.confirmForgotEmail,
    ]) {
      // The methods were taken off the instance and have lost their `this`; `call(s, ...)`
      // restores it, as they read `this.api`.
      await expect(confirm.call(s, '{}')).resolves.toEqual(expected);
    }
  });
});

describe('every reply that brings a session is checked before anyone can store it', () => {
  // The calls whose reply may hold tokens, each with a label for the test title. The body is a
  // mere `{}` because the fake server's reply alone decides the outcome.
  const sessionCalls: Array<[string, (s: UsersService) => Promise<unknown>]> = [
    ['sign-in', (s) => s.signIn('{}')],
    ['sign-up', (s) => s.signUp('{}')],
    ['recovery code', (s) => s.confirmForgotEmail('{}')],
    ['password link', (s) => s.confirmForgotPasswordByLink('{}')],
    ['e-mail link', (s) => s.confirmEmailByLink('{}')],
  ];

  // Sign-in and sign-up parse tokens directly, while the three confirmations first look for a
  // `status`; both routes have to end in the same error.
  it.each(UNUSABLE_TOKEN_REPLIES)('%s fails every one of them', async (_name, reply) => {
    server.on('*', /.*/, { json: reply });
    const users = services().users;
    for (const [, call] of sessionCalls) {
      await expect(call(users)).rejects.toBeInstanceOf(UnusableTokenError);
    }
  });

  it('the refusal names the entry, never the token', async () => {
    // The line break inside the access text could not stand in a header value, which makes the
    // token unusable.
    server.on('*', /.*/, { json: { access: 'secret-part\r\nX-Evil: 1', refresh: 'r' } });
    const error = await services()
      .users.signIn('{}')
      .catch((e: unknown) => e);
    // The exact text leaves no room for any part of the token, such as "secret-part". Had the call
    // succeeded, `error` would be the model and this would fail as well.
    expect(String(error)).toBe('UnusableTokenError: "access" is not a usable token');
  });

  it.each(sessionCalls)('a good session passes the %s', async (_name, call) => {
    server.on('*', /.*/, { json: USABLE_TOKEN_REPLY });
    await expect(call(services().users)).resolves.toEqual(
      new TokenModel(USABLE_TOKEN_REPLY.access, USABLE_TOKEN_REPLY.refresh),
    );
  });
});

describe('the pre-signed upload', () => {
  // The name is what the server is told; the path is where the fake platform finds the content.
  const file = { name: 'portrait.jpg', path: '/cache/picked/portrait.jpg' };

  // A function, so that `onApiHost` is called while a test runs and not while the file loads.
  function presignReply() {
    return {
      url: onApiHost('/bucket'),
      fields: { key: 'avatars/xyz.jpg', policy: 'cG9saWN5', 'x-amz-signature': 'sig' },
      new_file_name: 'avatars/xyz.jpg',
    };
  }

  it('presigns under the file name, uploads every field and the file, then saves the new name', async () => {
    await signInFresh();
    fake.fileParts.files.set(file.path, 'JPEGDATA');
    server.on('POST', U + 'presign_url/', () => ({ json: presignReply() }));
    server.on('POST', '/bucket', { status: 204 });
    // The avatar address occurs nowhere else in the flow, so finding it in `saved` proves that the
    // result comes from the reply to the save.
    server.on('PATCH', U + '17/', { json: memberJson('athlete', { avatar: 'https://cdn/x.jpg' }) });
    const users = testServices().get(UsersService);

    const saved = await uploadThroughPresignedUrl(
      file,
      (name) => users.presignUrl(name),
      (newFileName) => users.updateUser(17, JSON.stringify({ file_name: newFileName })),
      users,
    );

    // The order is part of the contract: the record may name the new file only after the upload
    // has succeeded.
    expect(server.log).toEqual([
      'POST ' + U + 'presign_url/',
      'POST /bucket',
      'PATCH ' + U + '17/',
    ]);
    const [presign, upload, save] = server.requests;
    expect(presign.body).toBe('{"file_name":"portrait.jpg"}');
    // A session is stored and the bucket is on the API host, yet the upload must not carry the
    // member's token.
    expect(upload.headers.authorization).toBeUndefined();
    // The fields keep their order and the file comes last; S3 ignores form fields that follow the
    // file.
    expect(upload.parts).toEqual([
      { name: 'key', filename: undefined, contentType: undefined, value: 'avatars/xyz.jpg' },
      { name: 'policy', filename: undefined, contentType: undefined, value: 'cG9saWN5' },
      { name: 'x-amz-signature', filename: undefined, contentType: undefined, value: 'sig' },
      {
        name: 'file',
        filename: 'portrait.jpg',
        contentType: 'application/octet-stream',
        value: 'JPEGDATA',
      },
    ]);
    // The saved name is the server's `new_file_name`, not the picked "portrait.jpg".
    expect(save.body).toBe('{"file_name":"avatars/xyz.jpg"}');
    expect(save.headers.authorization).toBe('Bearer access-1');
    expect(saved.avatar).toBe('https://cdn/x.jpg');
  });

  it('a refused upload fails with ApiException and saves nothing', async () => {
    await signInFresh();
    fake.fileParts.files.set(file.path, 'JPEGDATA');
    server.on('POST', U + 'presign_url/', () => ({ json: presignReply() }));
    server.on('POST', '/bucket', { status: 403, body: 'denied' });
    const users = testServices().get(UsersService);
    const save = jest.fn();

    await expect(
      uploadThroughPresignedUrl(file, (name) => users.presignUrl(name), save, users),
    ).rejects.toBeInstanceOf(ApiException);
    // The upload's rejection leaves the flow before `save` is reached, so the member keeps the old
    // picture.
    expect(save).not.toHaveBeenCalled();
    expect(server.log).toEqual(['POST ' + U + 'presign_url/', 'POST /bucket']);
  });

  // Each row builds an address that is not https. Only the first needs the origin, since it points
  // at the fake server itself.
  it.each([
    ['http:', (origin: string) => origin + '/bucket'],
    ['a relative address', () => '/bucket'],
    ['another scheme', () => 'ftp://files.example/bucket'],
  ])('refuses a target given as %s: nothing is uploaded or saved', async (_name, target) => {
    await signInFresh();
    fake.fileParts.files.set(file.path, 'JPEGDATA');
    // `url` comes after the spread and so replaces the valid address, leaving the rest of the
    // reply intact.
    server.on('POST', U + 'presign_url/', () => ({
      json: { ...presignReply(), url: target(server.origin) },
    }));
    // The bucket would accept the upload, so the refusal has to come from the client's own address
    // check.
    server.on('POST', '/bucket', { status: 204 });
    const users = testServices().get(UsersService);
    const save = jest.fn();

    await expect(
      uploadThroughPresignedUrl(file, (name) => users.presignUrl(name), save, users),
    ).rejects.toBeInstanceOf(InsecureAddressError);
    expect(save).not.toHaveBeenCalled();
    // The pre-signing has already happened when the address is checked, so it is the single entry
    // in the log.
    expect(server.log).toEqual(['POST ' + U + 'presign_url/']);
  });
});

it('services share the one client', () => {
  // A `Set` compares objects by identity, so a size of 1 means that all the services hold the very
  // same client and not equal copies.
  const s = services();
  const apis = new Set(
    [s.users, s.countries, s.crm, s.progress, s.version, s.push].map((x) => x.api),
  );
  expect(apis.size).toBe(1);
});
