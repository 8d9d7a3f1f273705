/*
 * Tests the ITO sports section through the screen and a fake server: buttons are pressed by their
 * labels, and results are judged by the visible cards and the requests sent. openSection prepares
 * a member's records and renders the section, and the small helpers then edit, remove, save and
 * wait for a reload. Request counts must be taken before the press that triggers the new requests,
 * since later checks compare against them. The tests cover view and edit mode, the shared choice
 * lists, the order and retry of writes, and new member records arriving during an edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { itoRecord } from '../../../../../../test/fake-server/demo-ito-sports';
import { demoOrganizationTypes } from '../../../../../../test/fake-server/demo-organization';
import { demoDisciplines } from '../../../../../../test/fake-server/demo-sports';
import {
  CATALOGUE,
  USER_SPORTS,
  chooseIn,
  offeredIn,
  recordWrites,
  serveItoMember,
  THREE_SPORTS,
  withItoTestServer,
  type ItoMember,
} from '../../../../../../test/ito-sports-harness';
import { settleOverlay } from '../../../../../../test/overlay-harness';
import { pause } from '../../../../../../test/staff-step-harness';
import { SPORTS, press, renderWithSession } from '../../../../../../test/step-page-harness';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../core/platform/platform';
import { type FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { UserCubit } from '../../../../auth';
import { ProfileItoSportsFormContainer } from './profile-ito-sports-form-container';

/**
 * The cast gives the tests the fake's recordings, such as console lines and shown toasts, which
 * the ordinary platform type does not offer.
 */
const fake = () => platform() as FakePlatformServices;
/** Artistic Skating (Free Skating, Pairs) as Judge; Inline Hockey as Referee; Roller Derby as Judge. */
const threeRecords = () => [
  itoRecord(31, 1, 71, demoDisciplines[1].slice(0, 2)),
  itoRecord(32, 2, 72),
  itoRecord(33, 4, 71),
];

/**
 * Hands out its server and rejection list through functions, so beforeEach fetches the current
 * ones for each test instead of holding on to those of an earlier one.
 */
const testServer = withItoTestServer();
let server: FakeServer;
let rejections: unknown[];
beforeEach(() => {
  server = testServer.server();
  rejections = testServer.rejections();
});

/** The section as the account tab draws it, for the session's member state. */
function Section() {
  // Subscribing here turns a new member record in UserCubit into a new userState prop. The last
  // test depends on this when it calls updateUser.
  const userState = useCubitState(useCubit(UserCubit));
  return <ProfileItoSportsFormContainer userState={userState} />;
}

/**
 * setUp runs after the default handlers are registered and before the first render, so a test can
 * replace an answer that the section asks for on mounting. The helper returns once the heading,
 * the Edit button and one card per given record are on screen.
 */
async function openSection(records: unknown[] = [], setUp?: (member: ItoMember) => void) {
  const member = serveItoMember(server, records);
  setUp?.(member);
  const utils = await renderWithSession(<Section />);
  await screen.findByText('Job information');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
  await waitFor(() =>
    expect(screen.queryAllByRole('button', { name: 'Sport' })).toHaveLength(records.length),
  );
  await settleOverlay();
  return { ...utils, member };
}

/**
 * Cards are counted by their Sport button, one for each card, whether locked or editable.
 */
const cards = () => screen.queryAllByRole('button', { name: 'Sport' }).length;
/**
 * This can differ from the number of cards: in view mode, and with a single card left, no Delete
 * is shown.
 */
const deletes = () => screen.queryAllByRole('button', { name: 'Delete' }).length;
const addRow = () => screen.queryByRole('button', { name: 'Add one more sport' });
/**
 * A running total for the current server, so a test notes it first and then looks for a rise, or
 * for no change.
 */
const readsOfRecords = () => server.requests.filter((r) => r.path === SPORTS).length;

async function edit() {
  press('Edit');
  await settleOverlay();
}

async function save() {
  // The async act lets React process the state updates that the press sets off, before
  // settleOverlay and the checks that follow.
  await act(async () => {
    press('Save');
  });
  await settleOverlay();
}

async function removeCard(index: number) {
  // The index counts the Delete buttons now on screen, not the section's internal slots. After
  // card 0 is removed, index 0 means the card that used to be second.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[index]);
  await settleOverlay();
}

/** Waits for the section to read the records again and show them in view mode. */
async function reloaded(readsBefore: number) {
  // The wait needs a count taken before the reload began. A count taken afterwards could already
  // include the new read, and the wait would then time out. Edit comes second because its return
  // shows that edit mode has ended.
  await waitFor(() => expect(readsOfRecords()).toBeGreaterThan(readsBefore));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
  await settleOverlay();
}

describe('the ITO section: view and edit mode', () => {
  it('without records shows only its head; Edit offers the add row, Save sends nothing and reloads', async () => {
    await openSection();
    expect(cards()).toBe(0);
    expect(addRow()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await edit();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(addRow()).toBeTruthy();
    // Opening the section has already read the records, so the count is noted here to tell the
    // reload after Save from that first read.
    const reads = readsOfRecords();
    await save();
    await reloaded(reads);
    expect(recordWrites(server)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('shows each stored record in its own card, locked and without Delete until Edit', async () => {
    await openSection(threeRecords());
    expect(screen.getByText('Artistic Skating')).toBeTruthy();
    expect(screen.getByText('Free Skating, Pairs')).toBeTruthy();
    expect(screen.getByText('Referee')).toBeTruthy();
    expect(deletes()).toBe(0);
    // A locked card still draws its Sport button, so the lock is checked through the accessibility
    // state and not by the button being absent.
    expect(
      screen.getAllByRole('button', { name: 'Sport' })[0].props.accessibilityState?.disabled,
    ).toBe(true);
    await edit();
    expect(deletes()).toBe(3);
  });

  // In the last row the stored card is joined by a second, then removed, and two more are added,
  // which makes three live cards in four slots. Removing index 1 takes the middle live card, which
  // sits in slot 2, and leaves two. A mix-up of slot and screen position would show up here.
  it.each<[string, (string | number)[], number, number, boolean]>([
    // steps: 'add' or a card index to remove; then live cards, Delete controls, add row shown
    ['one stored card: no Delete', [], 1, 0, true],
    ['two cards both show Delete', ['add'], 2, 2, true],
    ['the third card of three sports hides the add row', ['add', 'add'], 3, 3, false],
    ['removing one of three brings the add row back', ['add', 'add', 0], 2, 2, true],
    [
      'slots are kept after removal: remove, add, remove again',
      ['add', 0, 'add', 'add', 1],
      2,
      2,
      true,
    ],
  ])('%s', async (_name, steps, live, deleteControls, addShown) => {
    // The catalogue is cut to three sports so that three cards use it up, the point at which the
    // add row must disappear.
    await openSection([itoRecord(32, 2, 72)], () =>
      server.on('GET', CATALOGUE, { json: THREE_SPORTS }),
    );
    await edit();
    for (const step of steps) {
      if (step === 'add') fireEvent.press(addRow()!);
      else await removeCard(Number(step));
      await settleOverlay();
    }
    expect(cards()).toBe(live);
    expect(deletes()).toBe(deleteControls);
    expect(addRow() !== null).toBe(addShown);
  });

  it('withholds a sport picked on one card from the others', async () => {
    await openSection([itoRecord(32, 2, 72)], () =>
      server.on('GET', CATALOGUE, { json: THREE_SPORTS }),
    );
    await edit();
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Derby', 1);
    // Card 0 keeps its own Inline Hockey on offer but loses Roller Derby, which card 1 has just
    // taken. Card 1 in turn keeps Roller Derby and does not see Inline Hockey.
    expect(await offeredIn('Sport', 0)).toEqual(['Inline Hockey', 'Artistic Skating']);
    expect(await offeredIn('Sport', 1)).toEqual(['Roller Derby', 'Artistic Skating']);
  });

  it('Cancel after removals and additions shows exactly the stored records again', async () => {
    await openSection(threeRecords());
    await edit();
    await removeCard(0);
    fireEvent.press(addRow()!);
    // After the first card is gone, index 0 is the Inline Hockey card, so this turns its Referee
    // into Judge.
    await chooseIn('Job title', 'Judge', 0);
    await settleOverlay();
    press('Cancel');
    await settleOverlay();
    expect(cards()).toBe(3);
    expect(screen.getByText('Artistic Skating')).toBeTruthy();
    // The stored records hold Judge for Artistic Skating and Roller Derby and Referee for Inline
    // Hockey. Two Judges and one Referee therefore show that both the removed card and the changed
    // title came back.
    expect(screen.getAllByText('Judge')).toHaveLength(2);
    expect(screen.getByText('Referee')).toBeTruthy();
    expect(recordWrites(server)).toEqual([]);
  });
});

describe('the ITO section: the lists its cards choose from', () => {
  const ORGANIZATION = '/api/v1/client/organization/';
  const DISCIPLINES = '/api/v1/client/sport/disciplines/';
  const ITO_JOBS = ['Judge', 'Referee', 'Technical Delegate'];
  /** The section's asks of one list, as "path?query" lines. */
  const asks = (path: string) =>
    server.requests.filter((r) => r.path === path).map((r) => `${r.path}?${r.queryText}`);

  it('asks each list once for three cards, and the cards share the answers', async () => {
    await openSection(threeRecords());
    await waitFor(() => expect(screen.getAllByText('Judge')).toHaveLength(2));
    // Leaves time for a duplicate request from another card to arrive, since the counts below
    // could otherwise pass too early.
    await pause(50);
    expect(asks(ORGANIZATION + 'organization-types/')).toHaveLength(1);
    // The full query is compared, so a second ask with a different organization type or ordering
    // would fail the test too.
    expect(asks(ORGANIZATION + 'jobs/')).toEqual([
      ORGANIZATION + 'jobs/?organization_type=3&ordering=name',
    ]);
    // One page 1 per sport: Artistic Skating, Inline Hockey and Roller Derby.
    expect([...asks(DISCIPLINES)].sort()).toEqual(
      [1, 2, 4].map((sport) => `${DISCIPLINES}?page=1&sport=${sport}`).sort(),
    );
    expect(fake().console.lines.filter((line) => /ERR|loadJobsList/.test(line))).toEqual([]);

    // Every card offers the officials' job titles from the one answer.
    await edit();
    for (const index of [0, 1, 2]) expect(await offeredIn('Job title', index)).toEqual(ITO_JOBS);
    expect(asks(ORGANIZATION + 'jobs/')).toHaveLength(1);
  });

  it('a card added later takes the lists already known', async () => {
    await openSection(threeRecords().slice(0, 1));
    await screen.findByText('Judge');
    await edit();
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Inline Hockey', 1);
    await pause(50);
    expect(await offeredIn('Job title', 1)).toEqual(ITO_JOBS);
    expect(asks(ORGANIZATION + 'organization-types/')).toHaveLength(1);
    expect(asks(ORGANIZATION + 'jobs/')).toHaveLength(1);
  });

  it('a list that failed is asked again by the next card', async () => {
    const types = ORGANIZATION + 'organization-types/';
    await openSection(threeRecords().slice(0, 2), () => {
      // Only the first call fails. The counter lives in this handler, so the same path can answer
      // properly when the third card asks.
      let calls = 0;
      server.on('GET', types, () =>
        ++calls === 1 ? { status: 500, json: {} } : { json: demoOrganizationTypes },
      );
    });
    await pause(50);
    // Both cards waited on the one failed ask.
    expect(asks(types)).toHaveLength(1);
    // One request was sent but two lines were logged: each of the two waiting cards reports the
    // shared failure for itself.
    expect(fake().console.lines.filter((line) => line.startsWith('loadJobsList'))).toHaveLength(2);
    await edit();
    fireEvent.press(addRow()!);
    // Adding the card is what causes the second ask, so a failed answer must not be kept as if it
    // were the list.
    await waitFor(() => expect(asks(types)).toHaveLength(2));
    await pause(50);
    expect(await offeredIn('Job title', 2)).toEqual(ITO_JOBS);
  });
});

describe('the ITO section: Save', () => {
  it('deletes the removed record, and only once it is gone stores every card; then shows the records in view mode', async () => {
    // The writes that had reached the server when the deletion was answered.
    let writesWhenDeleted: string[] | null = null;
    await openSection(threeRecords(), (member) =>
      server.on('DELETE', /user-sports\/\d+\/$/, async (request) => {
        // The deletion is held back for 150 ms. A card stored without waiting for it would reach
        // the server in that time and appear in writesWhenDeleted.
        await pause(150);
        const id = Number(request.path.split('/').at(-2));
        // The handler also drops the record from the member's data, so the read that follows the
        // save no longer returns it.
        member.sports = (member.sports as Array<{ id: number }>).filter((r) => r.id !== id);
        writesWhenDeleted = recordWrites(server);
        return { status: 204 };
      }),
    );
    await edit();
    await removeCard(0);
    // With record 31 removed, index 0 is record 32, whose job goes from 72 to 71 in the expected
    // PATCH.
    await chooseIn('Job title', 'Judge', 0);
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Freestyle', 2);
    await chooseIn('Job title', 'Referee', 2);
    const reads = readsOfRecords();
    await save();
    await reloaded(reads);
    const writes = recordWrites(server);
    expect(writes[0]).toBe('DELETE 31/');
    // The writes after the deletion are sorted before comparing, because the test fixes their
    // content and not their order among themselves.
    expect(writes.slice(1).sort()).toEqual([
      'PATCH 32/ {"user":17,"sport":"2","discipline":[],"job":"71"}',
      'PATCH 33/ {"user":17,"sport":"4","discipline":[],"job":"71"}',
      'POST  {"user":17,"sport":"5","discipline":[],"job":"72"}',
    ]);
    expect(writesWhenDeleted).toEqual(['DELETE 31/']);
    // The two remaining records and the new one, each in its own card, in view mode.
    expect(cards()).toBe(3);
    expect(screen.queryByText('Artistic Skating')).toBeNull();
    expect(screen.getByText('Inline Hockey')).toBeTruthy();
    expect(screen.getByText('Roller Freestyle')).toBeTruthy();
    expect(deletes()).toBe(0);
    expect(fake().toast.shown).toEqual([]);
  });

  it('with one card incomplete sends nothing', async () => {
    await openSection([itoRecord(32, 2, 72)]);
    await edit();
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Derby', 1);
    await save();
    // The single message belongs to the new card, which has a sport but no job title. The stored
    // card is complete, yet it is not sent either: one incomplete card holds back the whole save.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(recordWrites(server)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('one card refused: its message shows, the stored card keeps its new id, and the retry creates nothing twice', async () => {
    const { member } = await openSection([itoRecord(32, 2, 72)]);
    await edit();
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Derby', 1);
    await chooseIn('Job title', 'Judge', 1);
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Freestyle', 2);
    await chooseIn('Job title', 'Technical Delegate', 2);
    await save();
    expect(await screen.findByText('This job title is not open to new officials.')).toBeTruthy();
    // Gives late promise failures time to surface before the rejection list is checked; the
    // refusal must end in the log and on the card.
    await act(async () => pause(50));
    expect(rejections).toEqual([]);
    expect(fake().console.lines.join('\n')).toMatch(/ITO SPORTS ERROR .*status 400/);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Roller Derby, sport 4, was created by the failed save. Its new id is looked up here because
    // the retry must address that record.
    const created = (member.sports as Array<{ id: number; sport: { id: number } }>).find(
      (r) => r.sport.id === 4,
    )!;

    await chooseIn('Job title', 'Referee', 2);
    const reads = readsOfRecords();
    await save();
    await reloaded(reads);
    // The first save made three writes: the PATCH of 32 and two POSTs, one of them refused.
    // Skipping three leaves the retry, where Roller Derby has become a PATCH and Roller Freestyle,
    // which was not stored, is posted again.
    const retry = recordWrites(server).slice(3);
    expect(retry.sort()).toEqual(
      [
        'PATCH 32/ {"user":17,"sport":"2","discipline":[],"job":"72"}',
        `PATCH ${created.id}/ {"user":17,"sport":"4","discipline":[],"job":"71"}`,
        'POST  {"user":17,"sport":"5","discipline":[],"job":"72"}',
      ].sort(),
    );
    expect(member.sports).toHaveLength(3);
    expect(cards()).toBe(3);
  });

  it('a card created by a failed save and then removed is deleted by the next save', async () => {
    const { member } = await openSection([itoRecord(32, 2, 72)]);
    await edit();
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Derby', 1);
    await chooseIn('Job title', 'Judge', 1);
    // This time the refused title goes on the stored card, so its PATCH fails while the new card's
    // POST succeeds.
    await chooseIn('Job title', 'Technical Delegate', 0);
    await save();
    expect(await screen.findByText('This job title is not open to new officials.')).toBeTruthy();
    // The created record is the last one in the member's list, after stored record 32.
    const created = (member.sports as Array<{ id: number }>).at(-1)!;
    await removeCard(1);
    await chooseIn('Job title', 'Referee', 0);
    const reads = readsOfRecords();
    await save();
    await reloaded(reads);
    // Skips the PATCH and POST of the first save. The removed card has to be deleted on the server
    // although it began as an unsaved one, because the failed save gave it a record.
    expect(recordWrites(server).slice(2)).toEqual([
      `DELETE ${created.id}/`,
      'PATCH 32/ {"user":17,"sport":"2","discipline":[],"job":"72"}',
    ]);
    expect(member.sports).toHaveLength(1);
  });

  it('a refused deletion keeps edit mode, stores no card and says so in a toast; the retry deletes once more', async () => {
    const { member } = await openSection(threeRecords(), () =>
      server.on('DELETE', USER_SPORTS + '31/', {
        status: 403,
        json: { detail: 'This record is locked by an event.' },
      }),
    );
    await edit();
    await removeCard(0);
    // Index 0 again, but now it is record 32, since 31 has left the screen. Only record 33 stays
    // as a live card.
    await removeCard(0);
    await save();
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    expect(fake().toast.last).toMatchObject({
      kind: 'error',
      text: 'This record is locked by an event.',
    });
    // Both deletions are attempted even though one is refused, and the absence of a PATCH for 33
    // shows that no card is stored until every deletion has gone through.
    expect(recordWrites(server).sort()).toEqual(['DELETE 31/', 'DELETE 32/']);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(rejections).toEqual([]);
    // Record 32 is gone: the retry asks only for 31 again.
    server.on('DELETE', USER_SPORTS + '31/', () => {
      member.sports = (member.sports as Array<{ id: number }>).filter((r) => r.id !== 31);
      return { status: 204 };
    });
    const reads = readsOfRecords();
    await save();
    await reloaded(reads);
    // After the two earlier deletions, the retry sends 31 once more and then stores 33. A second
    // DELETE for 32 would mean that finished deletions were not struck off.
    expect(recordWrites(server).slice(2)).toEqual([
      'DELETE 31/',
      'PATCH 33/ {"user":17,"sport":"4","discipline":[],"job":"71"}',
    ]);
    expect(cards()).toBe(1);
  });

  it('Cancel after a save that stored part of the changes reads the records again', async () => {
    await openSection([itoRecord(32, 2, 72)]);
    await edit();
    fireEvent.press(addRow()!);
    await chooseIn('Sport', 'Roller Derby', 1);
    await chooseIn('Job title', 'Technical Delegate', 1);
    // Record 32 gets an accepted title and the new card a refused one, so the save stores one
    // change and fails on the other.
    await chooseIn('Job title', 'Judge', 0);
    await save();
    expect(await screen.findByText('This job title is not open to new officials.')).toBeTruthy();
    const reads = readsOfRecords();
    press('Cancel');
    await reloaded(reads);
    // Record 32 was updated by the failed save: the section shows it as stored now.
    expect(screen.getByText('Judge')).toBeTruthy();
    expect(cards()).toBe(1);
  });
});

describe('the ITO section and the member record', () => {
  it('a new member record while editing keeps what is chosen; out of edit mode it reads the records again', async () => {
    const { userCubit } = await openSection([itoRecord(32, 2, 72)]);
    await edit();
    await chooseIn('Job title', 'Judge', 0);
    const reads = readsOfRecords();
    await act(async () => {
      await userCubit.updateUser();
    });
    await settleOverlay();
    // An equal count shows that the new member record caused no read, which would have replaced
    // the unsaved Judge.
    expect(readsOfRecords()).toBe(reads);
    expect(screen.getByText('Judge')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();

    press('Cancel');
    await settleOverlay();
    await act(async () => {
      await userCubit.updateUser();
    });
    await reloaded(reads);
    // The Judge choice was never saved, so the fresh read shows the stored Referee.
    expect(screen.getByText('Referee')).toBeTruthy();
  });
});
