/*
 * Drives a profile picture change through its three requests: asking for a signed upload form,
 * posting the file to the address it names, and saving the stored file name on the member. The
 * setup makes all three succeed, and a test overrides one reply or removes the file to break a
 * chosen step. The checks cover the order and content of the requests, the loading and error
 * state, and what the console is allowed to show.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../test/fixtures/members';
import type { Api } from '../../../core/api/api';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { UsersService } from '../../auth';
import { UserAvatarCubit } from './user-avatar-cubit';

const PRESIGN = '/api/v1/client/users/users/presign_url/';
const TARGET = '/bucket/';
const PATCH = '/api/v1/client/users/users/17/';
/**
 * The size matches the four characters of "jpeg" that the setup registers under this path.
 */
const PHOTO = { name: 'me.jpg', path: 'file:///picked/me.jpg', size: 4 };
const SIGNATURE = 'sig-7f3a9c';

let server: FakeServer;
let api: Api;

const fake = () => platform() as FakePlatformServices;
/**
 * Picks out the cubit's own failure lines by their prefix, so other console output does not
 * disturb the exact comparisons.
 */
const errorLines = () => fake().console.lines.filter((line) => line.startsWith('File upload'));

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
  fake().fileParts.files.set(PHOTO.path, 'jpeg');
  // The upload address points to the API's host so that the fake server receives the second step
  // too. The new file name differs from the picked one, which lets a test tell which of the two
  // was saved.
  server.on('POST', PRESIGN, {
    json: {
      url: onApiHost(TARGET),
      fields: { key: 'avatars/me.jpg', 'x-amz-signature': SIGNATURE },
      new_file_name: 'stored-me.jpg',
    },
  });
  server.on('POST', TARGET, { status: 204 });
  server.on('PATCH', PATCH, { json: memberJson('athlete', { avatar: 'https://cdn/me.jpg' }) });
});

afterEach(async () => {
  await server.stop();
});

describe('UserAvatarCubit.updateProfilePicture', () => {
  it('presigns under the file name, uploads without credentials, then saves "file_name"', async () => {
    const cubit = new UserAvatarCubit(new UsersService(api));
    const states: boolean[] = [];
    // Records loading at each emitted state; the expected [true, false] means one state at the
    // start, one at the end and none between the steps.
    cubit.stream((state) => states.push(state.loading));

    await expect(cubit.updateProfilePicture(17, PHOTO)).resolves.toBe(true);

    expect(server.log).toEqual(['POST ' + PRESIGN, 'POST ' + TARGET, 'PATCH ' + PATCH]);
    const [presign, upload, save] = server.requests;
    expect(presign.json).toEqual({ file_name: 'me.jpg' });
    expect(presign.headers.authorization).toBe('Bearer access-1');
    // The signed fields authorise this request, so the member's bearer token must not travel with
    // it.
    expect(upload.headers.authorization).toBeUndefined();
    // The file has to be the last part: S3 form uploads ignore fields that come after it.
    expect(upload.parts?.map((part) => part.name)).toEqual(['key', 'x-amz-signature', 'file']);
    expect(save.json).toEqual({ file_name: 'stored-me.jpg' });
    expect(states).toEqual([true, false]);
    expect(cubit.state.showFileError).toBe(false);
  });

  // The last column counts the requests sent up to and including the refused one, so a refused
  // upload gives 2: the presign and the upload, with no save.
  it.each([
    ['presign', PRESIGN, 1],
    ['upload', TARGET, 2],
    ['save', PATCH, 3],
  ])(
    'a refused %s step sets the file error, reports failure and goes no further',
    async (step, path, requests) => {
      // Replaces the setup's successful reply for this one step; the steps before it still
      // succeed.
      server.on(path === PATCH ? 'PATCH' : 'POST', path, {
        status: 403,
        body: `<Error><Signature>${SIGNATURE}</Signature><Member>Alex Moreau</Member></Error>`,
      });
      const cubit = new UserAvatarCubit(new UsersService(api));

      await expect(cubit.updateProfilePicture(17, PHOTO)).resolves.toBe(false);

      expect(cubit.state).toMatchObject({ loading: false, showFileError: true });
      expect(server.requests).toHaveLength(requests);
      // No stored picture changed: the save, if sent at all, was refused.
      expect(server.log.filter((line) => line.startsWith('PATCH')).length).toBe(
        step === 'save' ? 1 : 0,
      );
      // The console names the step and the status, never the reply or the signed fields.
      const lines = fake().console.lines;
      expect(errorLines()).toEqual([`File upload error, ${step} failed (status 403)`]);
      expect(lines.join('\n')).not.toMatch(new RegExp(`${SIGNATURE}|Alex|avatars/`));
    },
  );

  it('a file that cannot be read fails the upload step by its kind only', async () => {
    // The presign still succeeds, and the failure comes when the upload needs the file's content.
    // There is no HTTP status then, so the log line gives the error's kind in its place.
    fake().fileParts.files.clear();
    const cubit = new UserAvatarCubit(new UsersService(api));
    await expect(cubit.updateProfilePicture(17, PHOTO)).resolves.toBe(false);
    expect(errorLines()).toEqual(['File upload error, upload failed (Error)']);
    expect(cubit.state.showFileError).toBe(true);
  });

  it('changeErrorState clears the error; a closed holder sends and emits nothing', async () => {
    const cubit = new UserAvatarCubit(new UsersService(api));
    // A refused presign is the quickest way to set the error that changeErrorState then has to
    // clear.
    server.on('POST', PRESIGN, { status: 500, json: {} });
    await cubit.updateProfilePicture(17, PHOTO);
    cubit.changeErrorState();
    expect(cubit.state.showFileError).toBe(false);

    cubit.close();
    // The earlier failed attempt left its presign request here; it is removed so that zero speaks
    // for the closed cubit alone.
    server.requests.length = 0;
    await expect(cubit.updateProfilePicture(17, PHOTO)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
