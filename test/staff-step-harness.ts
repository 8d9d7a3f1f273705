import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeServer } from './fake-server/fake-server';
import { installOrganizationResources } from './fake-server/demo-organization';
import { memberJson, progressJson, type MemberKind } from './fixtures/members';
import { settleOverlay } from './overlay-harness';
import { ME, PROGRESS } from './step-page-harness';

/** The member a staff step test runs as: the demo resources read and change him. */
export interface StaffMember {
  user: Record<string, unknown>;
  progress: Record<string, unknown>;
}

/**
 * Serves the demo's organization lists, federations, staff sports and job
 * saves for one signed-in member, and his "users/me" and progress replies,
 * which follow what those saves change.
 */
export function serveStaffMember(
  server: FakeServer,
  kind: MemberKind,
  overrides: Record<string, unknown> = {},
  progress: Record<string, unknown> = progressJson(),
): StaffMember {
  const member: StaffMember = { user: memberJson(kind, overrides), progress };
  installOrganizationResources(server, (handler) => (request) => handler(member, request));
  server.on('GET', ME, () => ({ json: member.user }));
  server.on('GET', PROGRESS, () => ({ json: member.progress }));
  return member;
}

/** The requests of one method and path, in order. */
export function requestsTo(server: FakeServer, method: string, path: string) {
  return server.requests.filter((r) => r.method === method && r.path === path);
}

/** Lets queued replies land and their states render. */
export function pause(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The names a "Sports" select box offers, read by opening and closing it. */
export async function offeredSportNames(): Promise<string[]> {
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
  await settleOverlay();
  const names = screen
    .queryAllByRole('checkbox')
    .map((row) => String(within(row).getByText(/.+/).props.children));
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
  await settleOverlay();
  return names;
}
