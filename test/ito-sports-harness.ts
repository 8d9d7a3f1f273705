import { fireEvent, screen, within } from '@testing-library/react-native';

import { signInFresh, startFakeApi } from './api-harness';
import type { FakeServer } from './fake-server/fake-server';
import { installOrganizationResources } from './fake-server/demo-organization';
import { installSportsResources } from './fake-server/demo-sports';
import { memberJson, progressJson } from './fixtures/members';
import { settleOverlay } from './overlay-harness';
import { API, ME, PROGRESS, SPORTS, restoreRootNavigator } from './step-page-harness';

export const USER_SPORTS = API + 'client/sport/user-sports/';
export const CATALOGUE = API + 'client/sport/sports/';

/** The technical official a test runs as: the demo's sport resources read and change him. */
export interface ItoMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
  sports: unknown[];
}

/**
 * Serves the demo's catalogue, disciplines, job titles and ITO sport records
 * for one signed-in official (member 17), with his "users/me", progress and
 * "user-sports/my" replies, which follow what his saves change.
 */
export function serveItoMember(
  server: FakeServer,
  sports: unknown[] = [],
  overrides: Record<string, unknown> = {},
): ItoMember {
  const member: ItoMember = {
    user: memberJson('ito', overrides),
    progress: progressJson({ step_passport_details: true }),
    sports,
  };
  installOrganizationResources(server, (handler) => (request) => handler(member, request));
  installSportsResources(server, (handler) => (request) => handler(member, request));
  server.on('GET', ME, () => ({ json: member.user }));
  server.on('GET', PROGRESS, () => ({ json: member.progress }));
  server.on('GET', SPORTS, () => ({ json: member.sports }));
  return member;
}

/** The ITO record writes (POST, PATCH, DELETE) as "METHOD path body" lines, in order. */
export function recordWrites(server: FakeServer): string[] {
  return server.requests
    .filter((r) => r.method !== 'GET' && r.path.startsWith(USER_SPORTS))
    .map((r) => `${r.method} ${r.path.slice(USER_SPORTS.length)} ${r.body}`.trim());
}

/** The names a select box offers: opens it by its n-th button of that label, reads, closes. */
export async function offeredIn(label: string, index = 0): Promise<string[]> {
  const box = () => screen.getAllByRole('button', { name: label })[index];
  fireEvent.press(box());
  await settleOverlay();
  const list = screen.getByTestId('dropdown-list');
  const names = within(list)
    .queryAllByRole(/^(button|checkbox|menuitem)$/)
    .map((row) => String(within(row).queryAllByText(/.+/)[0]?.props.children ?? ''));
  fireEvent.press(box());
  await settleOverlay();
  return names;
}

/** Picks an item in the n-th select box of that label. */
export async function chooseIn(label: string, item: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
  await settleOverlay();
  fireEvent.press(screen.getAllByText(item).at(-1)!);
  await settleOverlay();
}

/** A catalogue of three sports, one of them with disciplines. */
export const THREE_SPORTS = [
  { id: 2, name: 'Inline Hockey', fields: null },
  { id: 4, name: 'Roller Derby' },
  { id: 1, name: 'Artistic Skating', fields: ['DISCIPLINE'] },
];

/**
 * Each test of the file runs against a fresh fake server with a signed-in
 * session and records the promise rejections nobody handled.
 */
export function withItoTestServer(): { server: () => FakeServer; rejections: () => unknown[] } {
  let server: FakeServer;
  let rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(async () => {
    ({ server } = await startFakeApi());
    await signInFresh();
    rejections = [];
    process.on('unhandledRejection', onRejection);
  });
  afterEach(async () => {
    process.off('unhandledRejection', onRejection);
    restoreRootNavigator();
    await server.stop();
  });
  return { server: () => server, rejections: () => rejections };
}
