/*
 * Opens an invitation link for one member on a device where another is signed in, and checks that
 * the app asks before it switches. Both tests share the same setup and the same question, then
 * take different answers. Declining must keep the session and the push token and send no
 * confirmation; accepting must sign out first and confirm the link after that.
 */
import type { Page } from 'playwright-core';

import type { DemoBackend } from '../test/fake-server/demo-backend';
import { demoInvitationLinks } from '../test/fake-server/demo-account-access';
import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';

const SIGNED_IN = 'athlete@demo.rinkora.example';
const INVITED = 'invited.nf@demo.rinkora.example';
// The web build's push stand-in reports this token as the device's; the home
// page registers whatever the device reports, so the stored one is the same.
const PUSH_TOKEN = 'fake-push-token';
const CONFIRM = '/api/v1/client/users/users/confirm_email_by_link/';

/** The athlete is signed in on this device, with its push token registered on the server. */
async function signedInWithPushToken(page: Page, backend: DemoBackend) {
  // Call this before the first `goto`: init scripts run ahead of the page's own code, so the app
  // finds the push token on its first load. The tokens are returned for the tests to compare with
  // what is stored or sent later.
  const tokens = backend.issueTokens(SIGNED_IN);
  await seedSession(page, tokens);
  await page.addInitScript((token) => sessionStorage.setItem('fcm_token', token), PUSH_TOKEN);
  backend.pushTokens.set(PUSH_TOKEN, backend.members[SIGNED_IN].user.id as number);
  return tokens;
}

/**
 * Gives null for a key that isn't there, which the tests use to tell "removed" from "replaced".
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => sessionStorage.getItem(name), key);

async function openInvitationLink(page: Page, baseUrl: string) {
  await page.goto(baseUrl + demoInvitationLinks[INVITED]);
  await expectText(page, 'You are signed in');
  await expectText(page, `You are signed in as ${SIGNED_IN}.`);
}

export const tests: E2ETest[] = [
  {
    name: 'a confirmation link for another member asks first; declining keeps the signed-in member',
    async run({ page, baseUrl, backend, artifacts }) {
      const tokens = await signedInWithPushToken(page, backend);
      await openInvitationLink(page, baseUrl);
      await page.screenshot({ path: `${artifacts}/session-switch-question.png` });
      await page.getByRole('button', { name: 'Stay signed in' }).click();

      await expectRoute(page, '/home');
      await expectText(page, 'Profile');
      // That no request was sent means something only once the home page shows, when the app is
      // done with the answer.
      assert(
        !backend.server.requests.some((r) => r.path === CONFIRM),
        'the link was sent although the member declined',
      );
      assert((await stored(page, 'refresh')) === tokens.refresh, 'the session was replaced');
      assert(backend.pushTokens.has(PUSH_TOKEN), 'the push token was removed');
    },
  },
  {
    name: 'accepting signs the member out, removing his push token, and ends on the link’s road',
    async run({ page, baseUrl, backend }) {
      const tokens = await signedInWithPushToken(page, backend);
      await openInvitationLink(page, baseUrl);
      await page.getByRole('button', { name: 'Sign out and continue' }).click();

      await expectRoute(page, '/sign-up-rnk');
      await expectText(page, /invited to Rinkora Solvera system as National Federation Admin/);
      assert(!backend.pushTokens.has(PUSH_TOKEN), 'the push token is still on the server');
      // Only the end of the path is matched, so the test doesn't depend on what precedes the
      // token.
      const removal = backend.server.requests.find(
        (r) => r.method === 'DELETE' && r.path.endsWith('___' + PUSH_TOKEN),
      );
      assert(
        removal?.headers.authorization === 'Bearer ' + tokens.access,
        'the removal did not carry the signed-in member’s session',
      );
      // Positions in the request list give the order: removal at 5 and confirmation at 7 passes.
      // If the link was never sent, `findIndex` gives -1 and the check fails too.
      const confirm = backend.server.requests.findIndex((r) => r.path === CONFIRM);
      assert(
        backend.server.requests.indexOf(removal) < confirm,
        'the link was sent before the old session was signed out',
      );
      const refresh = await stored(page, 'refresh');
      // Both halves are needed: null would mean nobody is signed in, the old value that the
      // session never changed.
      assert(refresh !== null && refresh !== tokens.refresh, 'the old session is still stored');
      // The init script would put this token back on a full page load, so the check also relies on
      // the switch happening without one.
      assert((await stored(page, 'fcm_token')) === null, 'the old push token is still stored');
    },
  },
];
