/*
 * Exercises the staff sports section against a fake API server, from the rendered page to the
 * requests that reached the server. Each test gets a new server and session, opens the section
 * through openSection, acts on it by visible text and accessible names, and then checks the
 * screen, the toasts or the recorded requests. The order inside openSection matters: sports are
 * stored first, the record of requests is emptied, and the section is rendered last, so the counts
 * leave out the setup's own traffic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { settleOverlay } from '../../../../../../test/overlay-harness';
import {
  API,
  ME,
  press,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../../../test/step-page-harness';
import {
  offeredSportNames,
  requestsTo,
  serveStaffMember,
} from '../../../../../../test/staff-step-harness';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { UserCubit } from '../../../../auth';
import { SportsService } from '../../../../sports-selection';
import { ProfileRnkSportsForm } from './profile-rnk-sports-form';

const SPORT = API + 'client/sport/';
const RNK = SPORT + 'user-sports/rnk_sports/';
const NF = SPORT + 'user-sports/nf_sports/';
/**
 * A function and not a constant, so platform() is asked when a test needs it and not while the
 * module loads.
 */
const fake = () => platform() as FakePlatformServices;

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Follows the session and hands each new user state to the form, which is how a reload of the
 * member reaches a section that is already mounted.
 */
function Section() {
  const userState = useCubitState(useCubit(UserCubit));
  return <ProfileRnkSportsForm userState={userState} />;
}

/** Opens the section for a member whose saved sports are stored first through the demo's resource. */
async function openSection(
  kind: 'rnk' | 'nf',
  saved: number[],
  overrides: Record<string, unknown> = {},
) {
  const member = serveStaffMember(server, kind, { registration_completed: true, ...overrides });
  const path = kind === 'rnk' ? RNK : NF;
  if (saved.length > 0) {
    // Stored through the role's own resource, as an earlier save would have.
    const sports = testServices().get(SportsService);
    // The member id 17 is the one the expected queries and bodies below use as well.
    const body = JSON.stringify({ user: 17, sports: saved });
    await (kind === 'rnk' ? sports.updateRNKSports(body) : sports.updateNFSports(body));
  }
  // Empties the array in place. Without this the POST that stored the sports above would still be
  // in the record when a test counts its own POSTs.
  server.requests.length = 0;
  const utils = await renderWithSession(<Section />);
  await screen.findByText('Sport information');
  // The list of sports is asked for once on opening. Waiting for that request and then for the
  // overlay to settle keeps a test from tapping too early.
  await waitFor(() => expect(requestsTo(server, 'GET', SPORT + 'sports/')).toHaveLength(1));
  await settleOverlay();
  return { ...utils, member, path };
}

const posts = (path: string) => requestsTo(server, 'POST', path);

/** Opens the sports box and taps each named sport, then closes the box. */
async function toggleSports(names: string[]) {
  // The same button opens the box here and closes it at the end, so a call leaves the box closed
  // if it was closed before.
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
  await settleOverlay();
  // A name can be on screen more than once; the last match is the one tapped. getAllByText throws
  // when there is no match, so at(-1) finds an element whenever it is reached.
  for (const name of names) fireEvent.press(screen.getAllByText(name).at(-1)!);
  await settleOverlay();
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
  await settleOverlay();
}

async function pressSave() {
  // The async act lets the promises started by the press make progress before the overlay is
  // settled.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
  await settleOverlay();
}

const offered = offeredSportNames;

describe('the staff sports section', () => {
  // Three cases that must stay apart: the ids [1, 3] narrow the offer to two sports, an empty
  // array offers none, and a missing "sports" key does not narrow it, so six names come back.
  it.each<[string, unknown, string[]]>([
    [
      'lists sports 1 and 3',
      { id: 9, name: 'Italy', sports: [1, 3] },
      ['Artistic Skating', 'Inline Speed Skating'],
    ],
    ['lists no sports', { id: 9, name: 'Italy', sports: [] }, []],
    [
      'says nothing of sports',
      { id: 9, name: 'Italy' },
      [
        'Artistic Skating',
        'Inline Hockey',
        'Inline Speed Skating',
        'Roller Derby',
        'Roller Freestyle',
        'Skateboarding',
      ],
    ],
  ])(
    'a national federation official whose federation %s is offered those',
    async (_name, federation, names) => {
      await openSection('nf', [], { nf_admin_federation: federation });
      press('Add Sport');
      await settleOverlay();
      expect(await offered()).toEqual(names);
    },
  );

  it('reads the member\'s sports from his role\'s list and shows them with "Edit"', async () => {
    await openSection('rnk', [2, 5]);
    // Comparing the whole array checks the query and also that the list was read once.
    expect(requestsTo(server, 'GET', RNK).map((r) => r.queryText)).toEqual(['user=17']);
    expect(screen.getByText(/Inline Hockey/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Sport' })).toBeNull();
    // In view mode the box is drawn with the stored sports but cannot be opened for a change.
    expect(screen.getByRole('button', { name: 'Sports' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('without saved sports: "Add Sport", an empty save refused in place, Cancel brings "Add Sport" back', async () => {
    const { path } = await openSection('rnk', []);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    press('Add Sport');
    await settleOverlay();
    await pressSave();
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // The required rule stops the save on the client, so no request was sent.
    expect(posts(path)).toEqual([]);
    press('Cancel');
    await settleOverlay();
    expect(screen.getByRole('button', { name: 'Add Sport' })).toBeTruthy();
  });

  it('saves the selection in the order chosen, reads it back before leaving edit mode', async () => {
    const { path } = await openSection('nf', [], {
      nf_admin_federation: { id: 9, name: 'Italy', sports: [1, 3, 4] },
    });
    press('Add Sport');
    await settleOverlay();
    await toggleSports(['Roller Derby', 'Artistic Skating']);
    await pressSave();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
    // The raw body is compared, so the order counts: Roller Derby (4) was tapped before Artistic
    // Skating (1), which gives [4, 1] and not [1, 4].
    expect(posts(path).map((r) => r.body)).toEqual([JSON.stringify({ user: 17, sports: [4, 1] })]);
    const log = server.log;
    // The read made on opening comes before the POST in the log, so only a second read, made after
    // the save, can satisfy this.
    expect(log.lastIndexOf(`GET ${path}?user=17`)).toBeGreaterThan(log.indexOf(`POST ${path}`));
    // The tab's member is not reloaded for it, and no message confirms the save.
    expect(log.slice(log.indexOf(`POST ${path}`))).not.toContain('GET ' + ME);
    expect(fake().toast.shown).toEqual([]);
    // The selection is now what the server holds (its own order), and it can
    // be sent again as it is: Save is never off in edit mode.
    press('Edit');
    await pressSave();
    await waitFor(() => expect(posts(path)).toHaveLength(2));
    // The first POST carried [4, 1]; this one carries [1, 4] with nothing tapped in between, so
    // the selection was refilled from the read that followed the save.
    expect(posts(path)[1].json).toEqual({ user: 17, sports: [1, 4] });
  });

  it('a refusal under "sports" shows under the box and keeps edit mode with the selection', async () => {
    const { path } = await openSection('rnk', [2]);
    // Set after openSection, because storing [2] there posts to the same path and would be refused
    // too.
    server.on('POST', path, { status: 400, json: { sports: ['Invalid pk "2".'] } });
    press('Edit');
    await pressSave();
    expect(await screen.findByText('Invalid pk "2".')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(fake().toast.shown).toEqual([]);
  });

  it('a refusal naming no field shows the error toast and keeps edit mode', async () => {
    const { path } = await openSection('rnk', [2]);
    server.on('POST', path, { status: 400, json: { non_field_errors: ['Sports are locked.'] } });
    press('Edit');
    await pressSave();
    await waitFor(() =>
      expect(fake().toast.shown.map((t) => t.text)).toEqual(['Sports are locked.']),
    );
    // The toast is held by the fake platform and not drawn, so finding no such text shows that the
    // form did not print the message a second time.
    expect(screen.queryByText('Sports are locked.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it("keeps the selection being edited when another section's save reloads the member", async () => {
    const { userCubit, path } = await openSection('rnk', [2]);
    press('Edit');
    await toggleSports(['Roller Derby']);
    // Loads the member again while edit mode is open, which passes a new record to the form
    // through Section.
    await act(async () => {
      await userCubit.updateUser();
    });
    await settleOverlay();
    await pressSave();
    await waitFor(() => expect(posts(path)).toHaveLength(1));
    // The stored 2 and the newly tapped 4 are both sent; a fresh read of the stored sports during
    // editing would have left only 2.
    expect(posts(path)[0].json).toEqual({ user: 17, sports: [2, 4] });
  });
});
