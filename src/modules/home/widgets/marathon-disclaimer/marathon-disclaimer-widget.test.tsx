/*
 * Runs the clause through the whole signed-in home against a fake server, from the link that arms
 * an event to the stored acceptance. Each test starts with that link as the initial one and a
 * lookup answering "not accepted"; a test that needs another answer registers it before the step
 * that triggers the request. Results are read from the screen, the recorded requests and the fake
 * toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppServer, stopAppServer } from '../../../../../test/app-harness';
import type { FakeServer } from '../../../../../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../../../../../test/fixtures/members';
import { openSignedInHome } from '../../../../../test/home-harness';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { platform } from '../../../../core/platform/platform';

const EXISTS = '/api/v1/client/events/disclaimers/exists/';
const ACCEPT = '/api/v1/client/events/disclaimers/';
/**
 * The event number here comes back in the expected requests: as the string '12' in the lookup's
 * query, as the number 12 in the posted body.
 */
const LINK = 'https://app.example/profile/account-details?check_disclaimer=true&event=12';
const PRO = userSportJson({ level: 'MARATHON_PROFESSIONAL' });

let server: FakeServer;
/**
 * Asks for the platform at each call instead of keeping one instance from module load.
 */
const fake = () => platform() as FakePlatformServices;
/**
 * Compares the whole path, so lookups under `EXISTS` are not counted as posts or reads of the
 * shorter `ACCEPT`.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
const member = registeredMemberJson('athlete', { id: 180 });

// The link must be in place before a test opens the home, as it is the app's initial link.
beforeEach(async () => {
  server = await startAppServer();
  fake().links.initialUrl = LINK;
  server.on('GET', EXISTS, { json: { is_exists: false } });
});

afterEach(async () => {
  await stopAppServer(server);
});

const tick = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: 'I acknowledge and accept' }));
const confirmButton = () => screen.getByRole('button', { name: 'Confirm and Proceed' });
/**
 * A missing accessibility state reads as enabled.
 */
const isDisabled = () => confirmButton().props.accessibilityState?.disabled === true;

/**
 * Fails if the heading never comes up, so the tests that expect no clause open the home directly.
 */
async function openClause(sports: unknown[] = [PRO]) {
  await openSignedInHome(server, member, { sports });
  return screen.findByText('Registration Clause');
}

describe('the clause armed by a link', () => {
  it('comes up for a professional skater; ticked and accepted, it is stored and goes away', async () => {
    await openClause();
    expect(sent('GET', EXISTS).at(-1)?.query).toEqual({ event: '12', user: '180' });
    expect(isDisabled()).toBe(true);
    tick();
    expect(isDisabled()).toBe(false);

    server.on('POST', ACCEPT, { status: 201, json: {} });
    // From here a lookup finds the acceptance, as it would once the post is stored; the old answer
    // would contradict it.
    server.on('GET', EXISTS, { json: { is_exists: true } });
    await act(async () => fireEvent.press(confirmButton()));
    await waitFor(() => expect(screen.queryByText('Registration Clause')).toBeNull());
    expect(sent('POST', ACCEPT).map((r) => r.json)).toEqual([{ event: 12, user: 180 }]);
  });

  it('closing it unticks the box and disarms the event', async () => {
    await openClause();
    tick();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Registration Clause')).toBeNull();
    expect(sent('POST', ACCEPT)).toHaveLength(0);

    // The same link arms the event again, and the lookup still answers false, so the card returns
    // and shows whether the earlier tick survived.
    await act(async () => fake().links.open(LINK));
    await screen.findByText('Registration Clause');
    expect(screen.getByRole('checkbox', { name: 'I acknowledge and accept' })).not.toBeChecked();
    expect(isDisabled()).toBe(true);
  });

  it('a failed acceptance keeps the card ticked and enabled', async () => {
    await openClause();
    tick();
    // The `detail` of the refused request is the text expected in the toast.
    server.on('POST', ACCEPT, { status: 500, json: { detail: 'Try later.' } });
    await act(async () => fireEvent.press(confirmButton()));
    await waitFor(() => expect(fake().toast.shown.map((t) => t.text)).toEqual(['Try later.']));
    expect(screen.getByText('Registration Clause')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I acknowledge and accept' })).toBeChecked();
    expect(isDisabled()).toBe(false);
  });

  it('is not shown when the acceptance is stored already', async () => {
    server.on('GET', EXISTS, { json: { is_exists: true } });
    await openSignedInHome(server, member, { sports: [PRO] });
    // Waits for the lookup to go out first; otherwise the missing heading could merely mean that
    // nothing had been asked yet.
    await waitFor(() => expect(sent('GET', EXISTS).length).toBeGreaterThan(0));
    expect(screen.queryByText('Registration Clause')).toBeNull();
  });

  it.each([
    ['a master skater', [userSportJson({ level: 'MARATHON_MASTER' })]],
    ['an athlete without sports', []],
  ])('never reaches %s, and nothing is looked up', async (_n, sports) => {
    await openSignedInHome(server, member, { sports });
    await screen.findByTestId('route:/home');
    // An absent request cannot be awaited, so 50 ms of real time gives a stray lookup the chance
    // to show up before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Registration Clause')).toBeNull();
    expect(sent('GET', EXISTS)).toHaveLength(0);
  });
});
