/*
 * Drives the profile picture page against a fake API, from picking a photo to the route that
 * follows. Each test starts signed in on a new server whose default replies let the upload
 * succeed, and the failure tests override one of them. Writes are checked in the server's log,
 * moves in the navigator, and messages on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, type MemberKind } from '../../../../test/fixtures/members';
import {
  ME,
  PROGRESS,
  SPORTS,
  renderWithSession,
  restoreRootNavigator,
  uploadThroughDialog,
} from '../../../../test/step-page-harness';
import { settleOverlay } from '../../../../test/overlay-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { ProfilePicturePage } from './profile-picture-page';

const PRESIGN = '/api/v1/client/users/users/presign_url/';
const UPLOAD = '/picture-target/';
const PATCH_ME = '/api/v1/client/users/users/17/';
const PHOTO = { name: 'me.jpg', path: 'file:///picked/me.jpg', size: 2048 };
/**
 * Must equal the form's message word for word, because a string query matches the whole text.
 */
const ERROR =
  'Please upload a valid profile picture, otherwise you cannot proceed to sign up process';

let server: FakeServer;
jest.setTimeout(20000);

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', PROGRESS, {
    json: progressJson({ step_sport_details: true, step_passport_details: true }),
  });
  server.on('GET', SPORTS, { json: [] });
  // The upload address points back at the fake server, so the upload shows in the same log as the
  // API calls. The new file name is the one the PATCH has to carry.
  server.on('POST', PRESIGN, {
    json: { url: onApiHost(UPLOAD), fields: { key: 'pic' }, new_file_name: 'new-me.jpg' },
  });
  server.on('POST', UPLOAD, { status: 204 });
  server.on('PATCH', PATCH_ME, { json: memberJson('athlete') });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Takes the last match, so another button of that name earlier in the tree does not break the
 * lookup.
 */
const confirmButton = () => screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!;

/**
 * The member reply is set here and not in beforeEach because it depends on the kind, and it must
 * be in place before the page renders.
 */
async function openPage(kind: MemberKind = 'athlete') {
  server.on('GET', ME, { json: memberJson(kind) });
  const utils = await renderWithSession(<ProfilePicturePage />);
  await waitFor(() => expect(server.log).toContain('GET ' + PROGRESS));
  return utils;
}

async function confirm() {
  await act(async () => fireEvent.press(confirmButton()));
}

describe('the profile picture step', () => {
  // The member's kind decides the route: only the athlete goes on to the summary, the other two
  // finish.
  it.each<[MemberKind, string]>([
    ['athlete', '/sign-up-summary'],
    ['guest', '/registration-completed'],
    ['ito', '/registration-completed'],
  ])('a %s stores the photo by presign, upload and PATCH, then goes to %s', async (kind, route) => {
    const { navigator } = await openPage(kind);
    expect(screen.getByText('95% completed')).toBeTruthy();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    await uploadThroughDialog(PHOTO);
    await confirm();
    await waitFor(() => expect(navigator.last?.route).toBe(route));
    // The page's own GETs are filtered out. Exact equality then proves the order of the three
    // writes and that none was sent twice.
    expect(server.log.filter((line) => !line.startsWith('GET'))).toEqual([
      'POST ' + PRESIGN,
      'POST ' + UPLOAD,
      'PATCH ' + PATCH_ME,
    ]);
    expect(server.requests.find((r) => r.method === 'PATCH')!.json).toEqual({
      file_name: 'new-me.jpg',
    });
  });

  it('a refused upload keeps the member on the page with the message and the photo', async () => {
    // Presign still succeeds here and only the second step fails, so the missing PATCH shows that
    // the member's record is left alone when the photo was not stored.
    server.on('POST', UPLOAD, { status: 403, body: 'denied' });
    const { navigator } = await openPage();
    await uploadThroughDialog(PHOTO);
    await confirm();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(screen.getByText('me.jpg')).toBeTruthy();
    expect(server.log).not.toContain('PATCH ' + PATCH_ME);
    expect(navigator.moves).toEqual([]);
    // The cubit catches the error itself, so the console line is where its cause can still be
    // seen.
    expect(
      (platform() as FakePlatformServices).console.lines.some((l) =>
        l.startsWith('File upload error, '),
      ),
    ).toBe(true);
  });

  it('deleting the photo disables Confirm again and clears the message', async () => {
    // Fails at the first step this time; the member sees the same message as for a refused upload.
    server.on('POST', PRESIGN, { status: 500, json: {} });
    await openPage();
    await uploadThroughDialog(PHOTO);
    await confirm();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  });

  it('the dialog offers the gallery and the camera only, and shows no earlier pick', async () => {
    await openPage();
    await uploadThroughDialog(PHOTO);
    // With the dialog closed, the first "Upload" is the page's button. Opening it adds another,
    // which is found as the last match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Upload' })[0]);
    const uploads = screen.getAllByRole('button', { name: 'Upload' });
    fireEvent.press(uploads[uploads.length - 1]);
    await settleOverlay();
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.queryByText('Documents')).toBeNull();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });
});
