/*
 * Runs the social links form against a fake HTTP server, first as a registration step and then as
 * the profile's editable block. Each test starts with a new server and a fresh sign-in, may
 * replace some replies, drives the screen by its labels, and then checks the requests sent, the
 * moves made and the texts shown. Replies must be set before the action that fetches them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, userSportJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  ME,
  PROGRESS,
  SPORTS,
  choose,
  press,
  pressFooterConfirm,
  doubleTapFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
} from '../../../../test/step-page-harness';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { platform } from '../../../core/platform/platform';
import type { FormHandle } from '../../../widgets/form/form-host';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { SocialProfileForm } from '../widgets/social-profile-form';
import { SocialProfile } from './social-profile';
import { SocialService } from '../data/social-service';

const PROVIDERS = '/api/v1/client/socials/providers/';
const MY_LINKS = '/api/v1/client/socials/user-links/my/';
const CREATE = '/api/v1/client/socials/user-links/create_many/';
/**
 * The order and the letter case differ from the suggested networks on purpose: rows must follow
 * the cubit's order and match by a lower-case "contains", so "My Facebook" answers to "facebook".
 * YouTube is the one network that is not suggested.
 */
const NETWORKS = [
  { id: 1, name: 'YouTube', icon: null },
  { id: 2, name: 'TIKTOK', icon: null },
  { id: 3, name: 'My Facebook', icon: null },
  { id: 4, name: 'instagram', icon: null },
];

let server: FakeServer;
// The whole page is rendered and real requests are awaited, so each test may take 20 seconds
// instead of Jest's usual 5.
jest.setTimeout(20000);

// These are the default replies; a test that registers the same method and path again gets its own
// reply instead.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', PROGRESS, {
    json: progressJson({ step_sport_details: true, step_passport_details: true }),
  });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', PROVIDERS, { json: NETWORKS });
  server.on('POST', CREATE, { status: 201, json: [] });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * The parsed bodies of the save requests in order of arrival; an empty list proves that nothing
 * was sent.
 */
const sent = () => server.requests.filter((r) => r.path === CREATE).map((r) => r.json);

/**
 * The sports are set before rendering because the page reads them to choose the next step. The
 * wait ends when the first suggested row appears, so this helper suits only provider lists that
 * contain "My Facebook".
 */
async function openPage(sports: unknown[] = []) {
  server.on('GET', SPORTS, { json: sports });
  const utils = await renderWithSession(<SocialProfile />);
  await waitFor(() => expect(screen.queryByLabelText('My Facebook')).not.toBeNull());
  return utils;
}

describe('the social links step', () => {
  it('a double tap on "Confirm" sends the links once', async () => {
    // The delay keeps the first save under way while the second tap arrives; with an instant reply
    // the test could pass without any guard against repeats.
    server.on('POST', CREATE, { status: 201, json: [], delayMs: 100 });
    const { navigator } = await openPage();
    typeInto('My Facebook', 'fb.com/r');
    typeInto('instagram', 'ig.com/r');
    // An empty row fails the required check and would block the save, so the unused one is
    // removed.
    press('Remove TIKTOK');
    await doubleTapFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/antidoping'));
    expect(sent()).toHaveLength(1);
  });

  it('starts with facebook, instagram and tiktok rows in that order, each to be filled', async () => {
    await openPage();
    const labels = ['My Facebook', 'instagram', 'TIKTOK'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByLabelText('YouTube')).toBeNull();
    await pressFooterConfirm();
    // One message for each of the three suggested rows, and the failed checks keep the request
    // from being sent.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(sent()).toEqual([]);
  });

  it('sends the rows with "https://" before addresses without a scheme, and moves on', async () => {
    const { navigator } = await openPage();
    typeInto('My Facebook', 'facebook.com/robin');
    typeInto('instagram', 'http://instagram.com/robin');
    press('Remove TIKTOK');
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/antidoping'));
    // The ids are those of NETWORKS, 3 for "My Facebook" and 4 for "instagram", and the rows keep
    // the order shown on the page.
    expect(sent()).toEqual([
      {
        links: [
          { provider: 3, url: 'https://facebook.com/robin' },
          { provider: 4, url: 'http://instagram.com/robin' },
        ],
      },
    ]);
  });

  it('a new row offers only the unused providers, and a row without a provider is not sent', async () => {
    await openPage();
    press('Remove TIKTOK');
    typeInto('My Facebook', 'fb.com/r');
    typeInto('instagram', 'ig.com/r');
    press('Add one more network');
    fireEvent.press(screen.getByRole('button', { name: 'Choose provider' }));
    await settleOverlay();
    const list = within(screen.getByTestId('dropdown-list'));
    expect(list.getByText('YouTube')).toBeTruthy();
    expect(list.getByText('TIKTOK')).toBeTruthy();
    expect(list.queryByText('My Facebook')).toBeNull();
    expect(list.queryByText('instagram')).toBeNull();
    // Pressing the box again closes the list without a choice, which leaves the new row without a
    // provider.
    fireEvent.press(screen.getByRole('button', { name: 'Choose provider' }));
    await pressFooterConfirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Three rows are on the page, but save drops the one whose provider is null, so two are sent.
    expect((sent()[0] as { links: unknown[] }).links).toHaveLength(2);
  });

  it('hides "Add one more network" once every provider has a row', async () => {
    await openPage();
    // Three of the four networks already have suggested rows, so choosing YouTube for a fourth row
    // uses up the list.
    press('Add one more network');
    await choose('Choose provider', 'YouTube');
    expect(screen.queryByRole('button', { name: 'Add one more network' })).toBeNull();
  });

  it('a 101-character address is refused; a refused save shows the row error and stays', async () => {
    // Errors are matched to rows by position: the empty object leaves row 0 without an error, and
    // the second entry belongs to row 1, "instagram".
    server.on('POST', CREATE, {
      status: 400,
      json: { links: [{}, { url: ['Enter a valid URL.'] }] },
    });
    const { navigator } = await openPage();
    press('Remove TIKTOK');
    // One character over the limit of 100; the message appears while typing, before any save.
    typeInto('My Facebook', 'f'.repeat(101));
    expect(screen.getByText('This field can contain no more than 100 characters')).toBeTruthy();
    typeInto('My Facebook', 'fb.com/r');
    // "bad" passes the form's own checks, which look only at presence and length, so the refusal
    // has to come from the server.
    typeInto('instagram', 'bad');
    await pressFooterConfirm();
    expect(await screen.findByText('Enter a valid URL.')).toBeTruthy();
    // Moves to "/sign-in" are set aside, so the empty list means that the refused save did not
    // lead on to another step.
    expect(navigator.moves.filter((m) => m.route !== '/sign-in')).toEqual([]);
    // The rows show the errors themselves: no toast over them.
    expect((platform() as FakePlatformServices).toast.shown).toEqual([]);
  });

  it('a server failure of the save shows the shared toast and keeps the rows', async () => {
    // The empty body names no row, so there is no field to show the error and the shared toast has
    // to report it.
    server.on('POST', CREATE, { status: 500, json: {} });
    const { navigator } = await openPage();
    press('Remove TIKTOK');
    typeInto('My Facebook', 'fb.com/r');
    typeInto('instagram', 'ig.com/r');
    await pressFooterConfirm();
    const toast = (platform() as FakePlatformServices).toast;
    await waitFor(() => expect(toast.shown).toHaveLength(1));
    expect(toast.last).toMatchObject({ kind: 'error', text: GENERIC_ERROR_TEXT });
    expect(screen.getByDisplayValue('https://fb.com/r')).toBeTruthy();
    expect(screen.getByDisplayValue('https://ig.com/r')).toBeTruthy();
    expect(navigator.moves.filter((m) => m.route !== '/sign-in')).toEqual([]);
  });

  // The same link leads to different steps depending on the level of the member's sport, so each
  // case supplies its own sports reply and expected route.
  it.each<[string, unknown[], string]>([
    ['an amateur racer', [userSportJson({ level: 'MARATHON_AMATEUR' })], '/national-federation'],
    ['any other athlete', [userSportJson({ level: 'MARATHON_MASTER' })], '/antidoping'],
  ])('the skip line takes %s to %s without sending', async (_name, sports, route) => {
    const { navigator } = await openPage(sports);
    fireEvent.press(screen.getByRole('link', { name: 'Fill in' }));
    expect(navigator.last?.route).toBe(route);
    expect(sent()).toEqual([]);
  });

  it('loads the providers once and never appends the rows again on later renders', async () => {
    await openPage();
    // Each typed change renders the form again; if rendering repeated the prefill, a second "My
    // Facebook" row or a second providers request would show up below.
    typeInto('My Facebook', 'a');
    typeInto('My Facebook', 'ab');
    await settleOverlay();
    expect(screen.getAllByLabelText('My Facebook')).toHaveLength(1);
    expect(server.log.filter((line) => line === 'GET ' + PROVIDERS)).toHaveLength(1);
    expect(server.log.filter((line) => line === 'GET ' + PROGRESS)).toHaveLength(1);
  });

  it('without any suggested network the page starts without rows', async () => {
    server.on('GET', PROVIDERS, { json: [{ id: 1, name: 'YouTube', icon: null }] });
    await renderWithSession(<SocialProfile />);
    // No row will ever appear here, so the test waits for the request in the server's log instead
    // of using openPage.
    await waitFor(() => expect(server.log).toContain('GET ' + PROVIDERS));
    await settleOverlay();
    expect(screen.queryByLabelText('YouTube')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add one more network' })).toBeTruthy();
  });
});

/**
 * Mounts the form in edit mode without the page around it, with a cubit of its own built on the
 * test services.
 */
function EditHarness() {
  const form = useRef<FormHandle>(null);
  return (
    <CubitProvider
      type={SocialProfileCubit}
      create={() => new SocialProfileCubit(testServices().get(SocialService))}
    >
      <SocialProfileForm formKey={form} editMode />
    </CubitProvider>
  );
}

describe('the social media block of the profile', () => {
  // The second link has no address: prefilling turns its null url into an empty string, so the row
  // still appears and can be filled in.
  const STORED = [
    { id: 9, url: 'https://youtube.com/r', provider: NETWORKS[0] },
    { id: 10, url: null, provider: NETWORKS[1] },
  ];

  it('shows the stored links disabled; Save sends the whole set and reads it again', async () => {
    server.on('GET', MY_LINKS, { json: STORED });
    await renderWithSession(<EditHarness />);
    expect(await screen.findByDisplayValue('https://youtube.com/r')).toBeTruthy();
    // The rows are read-only until "Edit" is pressed, and the remove buttons are hidden as well.
    expect(screen.getByLabelText('YouTube').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Remove YouTube' })).toBeNull();
    expect(server.log.filter((line) => line === 'GET ' + MY_LINKS)).toHaveLength(1);
    press('Edit');
    typeInto('TIKTOK', 'tiktok.com/r');
    await act(async () => press('Save'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The body holds the untouched row beside the changed one, since the whole set is sent. The
    // links' own ids, 9 and 10, are left out; only provider ids and addresses go.
    expect(sent()[0]).toEqual({
      links: [
        { provider: 1, url: 'https://youtube.com/r' },
        { provider: 2, url: 'https://tiktok.com/r' },
      ],
    });
    // The second read shows that the block takes its rows from the server after saving rather than
    // trusting what was typed.
    await waitFor(() => expect(server.log.filter((l) => l === 'GET ' + MY_LINKS)).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('Cancel shows again exactly the rows last loaded', async () => {
    server.on('GET', MY_LINKS, { json: STORED });
    await renderWithSession(<EditHarness />);
    await screen.findByDisplayValue('https://youtube.com/r');
    press('Edit');
    typeInto('YouTube', 'changed');
    press('Add one more network');
    press('Cancel');
    // The cubit's revert empties the rows and puts the backup back in a zero-delay timer, so the
    // screen is checked only after it has settled.
    await settleOverlay();
    expect(screen.getByDisplayValue('https://youtube.com/r')).toBeTruthy();
    expect(screen.queryByDisplayValue('changed')).toBeNull();
    // The row added before "Cancel" had no provider, so its box would still be here if it had
    // survived.
    expect(screen.queryByRole('button', { name: 'Choose provider' })).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('without stored links tells how to add them', async () => {
    // An empty list is a successful load and gets its own hint, unlike the failed load tested
    // next.
    server.on('GET', MY_LINKS, { json: [] });
    await renderWithSession(<EditHarness />);
    expect(await screen.findByText('No social media were added yet')).toBeTruthy();
  });

  it('a failed load of the links says so and offers a retry', async () => {
    server.on('GET', MY_LINKS, { status: 500, json: {} });
    await renderWithSession(<EditHarness />);
    expect(await screen.findByText('No data available')).toBeTruthy();
    // The working reply is set only after the failure is on screen, so the rows that appear can
    // come only from the retry.
    server.on('GET', MY_LINKS, { json: STORED });
    await act(async () => press('Retry'));
    expect(await screen.findByDisplayValue('https://youtube.com/r')).toBeTruthy();
  });
});
