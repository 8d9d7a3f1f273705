// Bench figures of the check-in: the requests from a typed credential number to the checked-in pass.
import type { Browser, Page } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import { demoCredentialNumber } from '../test/fake-server/demo-credentials';
import { DEMO_CHECKER_EMAIL } from '../test/fake-server/demo-events';
import type { DemoServer } from './demo-server';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * A checker whose own pass is checked in opens the World Games, types a
 * participant's credential number, opens his pass and checks him in: the
 * event requests from the tap on "Check in participants by ID" until the pass
 * shows checked in.
 */
export async function benchCredentialNumberRequests(browser: Browser, demo: DemoServer) {
  demo.backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens(DEMO_CHECKER_EMAIL));
    await page.goto(demo.url);
    await page.getByTestId('route:/home').first().waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Events', exact: true }).click();
    await visible(page, 'my-events-list')
      .getByRole('button', { name: /^Rinkora World Games/ })
      .click();
    await button(page, 'Check in participants by ID').waitFor();
    await page.waitForTimeout(1000);
    const before = demo.backend.server.requests.length;
    await button(page, 'Check in participants by ID').click();
    await page.getByPlaceholder('Enter User ID here').fill(demoCredentialNumber('paid'));
    await button(page, 'View Credential').click();
    await button(page, 'Check in').click();
    await visible(page, 'credential-checked-in').waitFor();
    await page.waitForTimeout(1000);
    const lines = demo.backend.server.log
      .slice(before)
      .filter((line) => line.includes('/client/events/'));
    return { requests: lines.length, lines: lines.join(', ') };
  } finally {
    await context.close();
  }
}
