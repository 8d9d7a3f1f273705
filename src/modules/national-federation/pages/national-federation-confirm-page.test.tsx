/*
 * Drives the whole federation step through the rendered page against a fake HTTP server, so page,
 * footer, form and cubit are exercised together. Each test sets the sports the server returns,
 * answers and confirms as a member would, then checks the requests sent and the route reached. The
 * log of requests other than GET is the main evidence, because it shows both what was stored and
 * in which order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, userSportJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  API,
  ME,
  PROGRESS,
  SPORTS,
  pressFooterConfirm,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { NationalFederationConfirmPage } from './national-federation-confirm-page';

/**
 * The ids in these two paths, progress 31 and member 17, have to match the ones in the fixtures,
 * since the cubit takes them from the loaded progress and member.
 */
const COMPLETE = API + 'client/users/register-progresses/31/change_step_national_federation/';
const PATCH_ME = API + 'client/users/users/17/';
const FEDERATION = { id: 3, name: 'Federazione Italiana', country: { name: 'Italy' } };
/**
 * A sport that is not inline speed skating, so no level makes its member eligible to opt out.
 */
const HOCKEY = { id: 4, name: 'Roller hockey', type: 'OTHER', fields: null };

const fake = () => platform() as FakePlatformServices;
let server: FakeServer;
// Thirty seconds instead of Jest's default five, as each test renders a full page and waits for
// several requests.
jest.setTimeout(30000);

beforeEach(async () => {
  // The parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', PROGRESS, {
    json: progressJson({ step_sport_details: true, step_passport_details: true }),
  });
  server.on('POST', COMPLETE, { json: {} });
  server.on('PATCH', PATCH_ME, { json: memberJson('athlete') });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Requests that change something, in the order sent; loads are left out so that tests can compare
 * the exact list.
 */
const writes = () => server.log.filter((line) => !line.startsWith('GET'));
/**
 * Counts loads of the member. Tests compare it before and after Confirm, because opening the page
 * may already have loaded him.
 */
const meLoads = () => server.log.filter((line) => line === 'GET ' + ME).length;
const pressAnswer = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const confirmButton = () => screen.getAllByRole('button', { name: 'Confirm' })[0];

/**
 * Opens the page with the given sports and waits until it is ready. Confirm needs the progress,
 * which the cubit requests after the sports have finished, so an enabled button means both loads
 * are over.
 */
async function openPage(sports: unknown[]) {
  server.on('GET', SPORTS, { json: sports });
  const utils = await renderWithSession(<NationalFederationConfirmPage />);
  await waitFor(() => expect(confirmButton().props.accessibilityState.disabled).toBe(false));
  await settleOverlay();
  return utils;
}

const skater = (level: string | null, federation: unknown = FEDERATION) =>
  userSportJson({ level, federation });

describe('the national federation step', () => {
  // Both conditions must hold, the sport and the level. In the last row the amateur skating record
  // comes second, and the cubit looks at `sports[0]` alone, so the question stays away.
  it.each<[string, boolean, unknown[]]>([
    ['an amateur skater', true, [skater('MARATHON_AMATEUR')]],
    ['a master skater', true, [skater('MARATHON_MASTER')]],
    ['a professional skater', false, [skater('MARATHON_PROFESSIONAL')]],
    ['a skater without category', false, [skater(null)]],
    [
      'an amateur of another sport',
      false,
      [userSportJson({ sport: HOCKEY, level: 'MARATHON_AMATEUR' })],
    ],
    [
      'an amateur skater whose first sport is another',
      false,
      [userSportJson({ sport: HOCKEY }), skater('MARATHON_AMATEUR')],
    ],
  ])('%s is asked the question: %s', async (_name, asked, sports) => {
    await openPage(sports);
    expect(screen.getByText('80% completed')).toBeTruthy();
    expect(screen.queryByText('Are you a part of the National Federation?') !== null).toBe(asked);
  });

  it('an amateur answering "No" hides the name, sends the opt-out and the step, reloads and moves on', async () => {
    const { navigator } = await openPage([skater('MARATHON_AMATEUR')]);
    expect(screen.getByDisplayValue('Federazione Italiana')).toBeTruthy();
    pressAnswer('No');
    // The second press checks that answering "No" twice keeps "No" and does not toggle back to
    // "Yes".
    pressAnswer('No');
    expect(screen.queryByDisplayValue('Federazione Italiana')).toBeNull();
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState.checked).toBe(true);
    const loadsBefore = meLoads();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    // The opt-out goes before the step, so a step marked done never lacks the member's answer.
    expect(writes()).toEqual(['PATCH ' + PATCH_ME, 'POST ' + COMPLETE]);
    const patch = server.requests.find((r) => r.method === 'PATCH')!;
    expect(patch.body).toBe('{"not_belong_to_any_federation":true}');
    expect(server.requests.find((r) => r.method === 'POST')!.body).toBe('');
    // Exactly one more load: the footer reloads the member after a "No" so that the next route is
    // chosen from fresh data.
    expect(meLoads()).toBe(loadsBefore + 1);
  });

  // Going to "No" and back shows that the answer at the time of Confirm counts, not the presses
  // before it.
  it('the same athlete leaving "Yes" sends only the step and is not reloaded', async () => {
    const { navigator } = await openPage([skater('MARATHON_MASTER')]);
    pressAnswer('No');
    pressAnswer('Yes');
    const loadsBefore = meLoads();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    expect(writes()).toEqual(['POST ' + COMPLETE]);
    expect(meLoads()).toBe(loadsBefore);
  });

  // A null federation and one without a name both fall back to the default card, since
  // `federationOf` requires a non-empty string as name.
  it.each([
    ['without a federation', null],
    ['whose federation has no name', { id: 9, country: null }],
  ])('a first sport %s shows the federation "Rinkora"', async (_name, federation) => {
    await openPage([skater('MARATHON_PROFESSIONAL', federation)]);
    expect(screen.getByDisplayValue('Rinkora')).toBeTruthy();
  });

  // With an empty list the federation stays null, which keeps the loader, and the answer stays at
  // its initial "Yes", so neither the PATCH nor a reload happens.
  it('an athlete without sports keeps the spinner, is asked nothing, and Confirm sends only the step', async () => {
    const { navigator } = await openPage([]);
    expect(screen.queryByLabelText('National Federation')).toBeNull();
    expect(screen.queryByText('Are you a part of the National Federation?')).toBeNull();
    await pressFooterConfirm();
    await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    expect(writes()).toEqual(['POST ' + COMPLETE]);
  });

  it('keeps Confirm disabled until the progress has loaded', async () => {
    // The progress request hangs until `release` is called, which holds the page between its two
    // loads.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.on('GET', SPORTS, { json: [skater('MARATHON_AMATEUR')] });
    server.on('GET', PROGRESS, async () => {
      await gate;
      return { json: progressJson({ step_sport_details: true }) };
    });
    // Rendered directly because `openPage` waits for an enabled Confirm, which cannot come while
    // the gate is closed.
    const { navigator } = await renderWithSession(<NationalFederationConfirmPage />);
    await screen.findByText('Are you a part of the National Federation?');
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    await pressFooterConfirm();
    expect(writes()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(confirmButton().props.accessibilityState.disabled).toBe(false));
    expect(navigator.moves).toEqual([]);
  });

  // The third column is what gets sent before the failure: a refused step comes after the PATCH,
  // while a refused opt-out stops the POST from being sent at all.
  it.each([
    ['the step', 'POST', ['PATCH ' + PATCH_ME, 'POST ' + COMPLETE]],
    ['the opt-out', 'PATCH', ['PATCH ' + PATCH_ME]],
  ])(
    'a refused save of %s keeps the page with a toast, and Confirm works again',
    async (_name, method, sent) => {
      server.on(method, method === 'POST' ? COMPLETE : PATCH_ME, {
        status: 400,
        json: { detail: 'Progress is locked' },
      });
      const { navigator } = await openPage([skater('MARATHON_AMATEUR')]);
      pressAnswer('No');
      await pressFooterConfirm();
      await waitFor(() => expect(fake().toast.last?.text).toBe('Progress is locked'));
      expect(writes()).toEqual(sent);
      expect(navigator.moves).toEqual([]);
      expect(confirmButton().props.accessibilityState.disabled).toBe(false);

      // The same request now succeeds, and a second Confirm must go through without answering
      // again.
      server.on(method, method === 'POST' ? COMPLETE : PATCH_ME, { json: memberJson('athlete') });
      await pressFooterConfirm();
      await waitFor(() => expect(navigator.last?.route).toBe('/profile-picture'));
    },
  );
});
