import type { Page } from 'playwright-core';

import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';

const PRO = 'pro.athlete@demo.rinkora.example';
const DISCLAIMERS = '/api/v1/client/events/disclaimers/';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The requests of the run so far that went to a path, as "METHOD path?query" lines. */
const sentTo = (log: string[], method: string, path: string) =>
  log.filter((line) => line.startsWith(`${method} ${path}`));

/** Waits until the check holds, for at most 10 seconds. */
async function until(check: () => boolean, message: string): Promise<void> {
  for (let waited = 0; waited < 10000; waited += 100) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(message);
}

export const tests: E2ETest[] = [
  {
    name: 'a professional skater accepts the clause of an event from its link, once for that event',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(PRO));
      await page.goto(baseUrl + '/profile/account-details?check_disclaimer=true&event=2');
      await expectRoute(page, '/home');
      await expectText(page, 'Registration Clause');
      await checkAccessibility(page, 'the registration clause');
      await page.screenshot({ path: `${artifacts}/registration-clause.png` });

      const confirm = button(page, 'Confirm and Proceed');
      assert(await confirm.isDisabled(), 'the confirmation is open before the tick');
      await page.getByRole('checkbox', { name: 'I acknowledge and accept' }).click();
      await confirm.click();
      await page.getByText('Registration Clause').waitFor({ state: 'detached' });
      const log = backend.server.log;
      assert(sentTo(log, 'POST', DISCLAIMERS).length === 1, 'accepted ' + log.join(', '));

      // The same link again: the acceptance is found, the clause stays away.
      const lookups = () => sentTo(backend.server.log, 'GET', DISCLAIMERS + 'exists/').length;
      const before = lookups();
      await page.goto(baseUrl + '/profile/account-details?check_disclaimer=true&event=2');
      await expectRoute(page, '/home');
      await until(() => lookups() > before, 'no look-up after the second link');
      await page.waitForTimeout(500);
      assert(
        !(await page.getByText('Registration Clause').isVisible()),
        'the clause came back for the same event',
      );
    },
  },
];
