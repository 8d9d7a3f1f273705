// The requests of a signed-in cold start: from opening the app with a fresh
// session until the home shows and the server has heard nothing more for a
// while, so the requests of the home's first page count too.
import type { Browser } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import type { DemoServer } from './demo-server';

/** How long the server must hear nothing before the start counts as over. */
const QUIET_MS = 2000;

export async function benchColdStartRequests(browser: Browser, demo: DemoServer) {
  demo.backend.reset();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens('athlete@demo.rinkora.example'));
    await page.goto(demo.url);
    await page
      .locator('[data-testid="route:/home"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    let seen = demo.backend.server.requests.length;
    let quietSince = Date.now();
    const started = Date.now();
    while (Date.now() - quietSince < QUIET_MS && Date.now() - started < 30000) {
      await page.waitForTimeout(100);
      const now = demo.backend.server.requests.length;
      if (now !== seen) {
        seen = now;
        quietSince = Date.now();
      }
    }
    const log = [...demo.backend.server.log];
    return { requests: log.length, resources: new Set(log).size, lines: log.join(', ') };
  } finally {
    await context.close();
  }
}
