/*
 * Drives the ITO sports step as a rendered page against a fake server and checks three things:
 * what the cards show, which writes reach the server, and where the navigator goes. The harness
 * supplies a server and a list of rejections, which the helpers below read through module
 * variables, so those have to be set before a page opens. A test opens the page, changes cards
 * with the helpers, lets the overlays settle and then compares. The first group covers adding,
 * removing and filling cards; the second covers Confirm, including partial failure, repeated taps
 * and a catalogue that does not load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FakeServer } from '../../../../test/fake-server/fake-server';
import {
  CATALOGUE,
  chooseIn,
  offeredIn,
  recordWrites,
  serveItoMember,
  THREE_SPORTS,
  withItoTestServer,
} from '../../../../test/ito-sports-harness';
import { settleOverlay } from '../../../../test/overlay-harness';
import { pause } from '../../../../test/staff-step-harness';
import {
  insideFooter,
  pressFooterConfirm,
  renderWithSession,
} from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { ItoSportsSelectionPage } from './ito-sports-selection-page';

const fake = () => platform() as FakePlatformServices;

const testServer = withItoTestServer();
let server: FakeServer;
let rejections: unknown[];
// The harness hands both out through functions, so they are fetched for each test instead of once
// when the module loads.
beforeEach(() => {
  server = testServer.server();
  rejections = testServer.rejections();
});

/**
 * The order matters: the member's default answers are registered first, setUp may then replace one
 * of them, and only then does the page render and ask for its catalogue. A replacement made after
 * rendering could come too late for that first request.
 */
async function openPage(setUp?: () => void) {
  const member = serveItoMember(server);
  setUp?.();
  const utils = await renderWithSession(<ItoSportsSelectionPage />);
  await screen.findByText('Sport selection');
  await settleOverlay();
  return { ...utils, member };
}

/**
 * One "Sport" button stands for one live card. The query variant gives an empty list when none is
 * there, so a count of 0 can be asserted instead of throwing.
 */
const cards = () => screen.queryAllByRole('button', { name: 'Sport' }).length;
const deletes = () => screen.queryAllByRole('button', { name: 'Delete' }).length;
const addRow = () => screen.queryByRole('button', { name: 'Add one more sport' });
/**
 * Narrows the matches to the button inside the footer, in case another control on screen is also
 * named "Confirm".
 */
const confirmButton = () => screen.getAllByRole('button', { name: 'Confirm' }).find(insideFooter)!;

function add() {
  fireEvent.press(addRow()!);
}

/**
 * The index counts the Delete buttons now on screen, not the slots the cubit keeps: once a card is
 * gone, the ones after it move up by one here.
 */
async function removeCard(index: number) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[index]);
  await settleOverlay();
}

/** Fills card `index` with a sport (and its first discipline when it asks for them) and a job title. */
async function fillCard(index: number, sport: string, job = 'Judge', discipline?: string) {
  await chooseIn('Sport', sport, index);
  if (discipline) {
    // The box is rendered only after the chosen sport turns out to have disciplines. getAllByRole
    // throws until then, which is what makes waitFor try again.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Disciplines' })).toBeTruthy(),
    );
    await chooseIn('Disciplines', discipline);
    // The multi-select stays open: close it again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Disciplines' })[0]);
    await settleOverlay();
  }
  await chooseIn('Job title', job, index);
}

describe('the ITO sports step: adding and removing cards', () => {
  it('opens with one empty card at 75%, without a Delete control', async () => {
    await openPage();
    expect(screen.getByText('75% completed')).toBeTruthy();
    expect(cards()).toBe(1);
    expect(deletes()).toBe(0);
    expect(addRow()).toBeTruthy();
  });

  // In the last row, slots 0 and 1 exist after the first add and slot 0 is removed. Two more adds
  // make slots 1, 2 and 3 live, and removing the second card on screen takes slot 2. Slots 1 and 3
  // remain, hence 2 cards, 2 Delete controls and the add row, since one of the three sports is
  // still free for a new card.
  it.each<[string, (string | number)[], number, number, boolean]>([
    // steps: 'add' or a card index to remove; then live cards, Delete controls, add row shown
    ['one card', [], 1, 0, true],
    ['two cards both show Delete', ['add'], 2, 2, true],
    ['the third card of three sports hides the add row', ['add', 'add'], 3, 3, false],
    ['removing one of three brings the add row back', ['add', 'add', 1], 2, 2, true],
    ['the last card left loses its Delete', ['add', 0], 1, 0, true],
    ['slots are kept: remove, add, remove again', ['add', 0, 'add', 'add', 1], 2, 2, true],
  ])('%s', async (_name, steps, live, deleteControls, addShown) => {
    await openPage(() => server.on('GET', CATALOGUE, { json: THREE_SPORTS }));
    for (const step of steps) {
      if (step === 'add') add();
      else await removeCard(Number(step));
      // Each step has to settle before the next, because the next index is looked up among the
      // cards then on screen.
      await settleOverlay();
    }
    expect(cards()).toBe(live);
    expect(deletes()).toBe(deleteControls);
    expect(addRow() !== null).toBe(addShown);
  });

  it('withholds a sport picked on one card from the others, and frees it on removal', async () => {
    await openPage(() => server.on('GET', CATALOGUE, { json: THREE_SPORTS }));
    add();
    await chooseIn('Sport', 'Roller Derby', 1);
    await chooseIn('Sport', 'Inline Hockey', 0);
    // A card still offers its own choice, so card 0 lists Inline Hockey but not Roller Derby,
    // which card 1 holds. The order stays that of the catalogue.
    expect(await offeredIn('Sport', 0)).toEqual(['Inline Hockey', 'Artistic Skating']);
    expect(await offeredIn('Sport', 1)).toEqual(['Roller Derby', 'Artistic Skating']);
    // The remaining card keeps its own values after the other one goes.
    await removeCard(0);
    expect(screen.getByText('Roller Derby')).toBeTruthy();
    // Index 0 is now the former second card. Inline Hockey is back in its list because the card
    // that held it was removed.
    expect(await offeredIn('Sport', 0)).toEqual([
      'Inline Hockey',
      'Roller Derby',
      'Artistic Skating',
    ]);
  });

  it('asks for disciplines only for a sport that has them; a new sport empties them', async () => {
    await openPage();
    await chooseIn('Sport', 'Inline Hockey');
    expect(screen.queryByRole('button', { name: 'Disciplines' })).toBeNull();
    await chooseIn('Sport', 'Artistic Skating');
    await chooseIn('Disciplines', 'Pairs');
    // The multi-select stays open after a pick; this press closes it so that "Pairs" is looked for
    // on the card itself.
    fireEvent.press(screen.getByRole('button', { name: 'Disciplines' }));
    await settleOverlay();
    expect(screen.getByText('Pairs')).toBeTruthy();
    await chooseIn('Sport', 'Inline Speed Skating');
    expect(screen.queryByText('Pairs')).toBeNull();
    // The sport ids follow the order of the choices above: Inline Hockey is 2, Artistic Skating 1
    // and Inline Speed Skating 3.
    const asked = server.requests.filter((r) => r.path.endsWith('/disciplines/'));
    // Every chosen sport's first page is asked for; only the box depends on its "fields".
    expect(asked.map((r) => r.queryText)).toEqual([
      'page=1&sport=2',
      'page=1&sport=1',
      'page=1&sport=3',
    ]);
  });
});

describe('the ITO sports step: Confirm', () => {
  // Card 0 is complete and card 1 lacks only its job title, so exactly one message appears. The
  // complete card is not written either: validation covers the whole stack before any save starts.
  it('with an incomplete card sends nothing and shows the messages', async () => {
    const { navigator } = await openPage();
    add();
    await fillCard(0, 'Inline Hockey');
    await chooseIn('Sport', 'Roller Derby', 1);
    await pressFooterConfirm();
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(recordWrites(server)).toEqual([]);
    expect(navigator.moves).toEqual([]);
  });

  // The answer for sport 2 is held back 250 ms while the other comes at once, so the first card
  // finishes last. Moving on after the first answer, or after the last card's answer, would show
  // up as an early move.
  it('stores every card at once and goes on to the profile picture after the last', async () => {
    const { navigator } = await openPage(() =>
      server.on('POST', '/api/v1/client/sport/user-sports/', (request) => ({
        status: 201,
        json: {
          id: (request.json as { sport: string }).sport === '2' ? 51 : 52,
          sport: null,
          discipline: [],
          devices: [],
        },
        delayMs: (request.json as { sport: string }).sport === '2' ? 250 : 0,
      })),
    );
    add();
    await fillCard(0, 'Inline Hockey', 'Referee');
    await fillCard(1, 'Artistic Skating', 'Judge', 'Dance');
    await pressFooterConfirm();
    expect(navigator.moves).toEqual([]);
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    // Sorted because the two saves run side by side and their order of arrival is not part of the
    // contract.
    expect(recordWrites(server).sort()).toEqual([
      'POST  {"user":17,"sport":"1","discipline":[1003],"job":"71"}',
      'POST  {"user":17,"sport":"2","discipline":[],"job":"72"}',
    ]);
  });

  it('after a partial failure shows the refusal and keeps the stored card: the retry creates nothing twice', async () => {
    const { navigator, member } = await openPage();
    add();
    await fillCard(0, 'Inline Hockey', 'Referee');
    await fillCard(1, 'Roller Derby', 'Technical Delegate');
    await pressFooterConfirm();
    expect(await screen.findByText('This job title is not open to new officials.')).toBeTruthy();
    // Leaves time for a late move or an unhandled rejection to show up before their absence is
    // asserted.
    await act(async () => pause(50));
    expect(navigator.moves).toEqual([]);
    expect(rejections).toEqual([]);
    expect(fake().console.lines.join('\n')).toMatch(/ITO SPORTS ERROR .*status 400/);
    expect(member.sports).toHaveLength(1);
    // Confirm is live again and the fields are open.
    expect(confirmButton().props.accessibilityState?.disabled).toBeFalsy();

    await chooseIn('Job title', 'Judge', 1);
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    const [first] = member.sports as Array<{ id: number }>;
    // The first two writes are the first attempt and the last two the retry. The stored card goes
    // out again as a PATCH to its own id, while the refused one is a POST once more with job 71 in
    // place of 73. Four writes therefore leave two records.
    expect(recordWrites(server)).toEqual([
      'POST  {"user":17,"sport":"2","discipline":[],"job":"72"}',
      'POST  {"user":17,"sport":"4","discipline":[],"job":"73"}',
      `PATCH ${first.id}/ {"user":17,"sport":"2","discipline":[],"job":"72"}`,
      'POST  {"user":17,"sport":"4","discipline":[],"job":"71"}',
    ]);
    expect(member.sports).toHaveLength(2);
  });

  // The 300 ms delay keeps the first save running while the second press arrives.
  it('one save per tap: a second Confirm while the cards save sends nothing more', async () => {
    const { navigator } = await openPage(() =>
      server.on('POST', '/api/v1/client/sport/user-sports/', {
        status: 201,
        json: { id: 5, sport: null, discipline: [], devices: [] },
        delayMs: 300,
      }),
    );
    await fillCard(0, 'Inline Hockey');
    await pressFooterConfirm();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    expect(recordWrites(server)).toHaveLength(1);
  });

  it('a failed catalogue shows the load-failed view, Confirm stays off, and Retry opens the first card', async () => {
    await openPage(() => server.on('GET', CATALOGUE, { status: 500, json: {} }));
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(fake().console.lines.join('\n')).toMatch(/ito init sports error .*status 500/);
    expect(cards()).toBe(0);
    // With the load failed and no live card, the container returns the load-failed view in place
    // of the whole stack, so the add row is gone too.
    expect(addRow()).toBeNull();
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    await pressFooterConfirm();
    expect(recordWrites(server)).toEqual([]);

    // The working answer must be registered before Retry is pressed, because Retry runs the
    // cubit's init again and that asks for the catalogue anew.
    server.on('GET', CATALOGUE, { json: THREE_SPORTS });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.queryByText('No data available')).toBeNull();
    expect(confirmButton().props.accessibilityState?.disabled).toBeFalsy();
  });
});
