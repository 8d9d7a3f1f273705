import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoBackend } from '../test/fake-server/demo-backend';

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** The fake platform server behind the page, reset before each test. */
  backend: DemoBackend;
  /** Folder for screenshots and other output of the run. */
  artifacts: string;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}

/** Chromium from PATH (Debian's package) or the CHROMIUM setting; never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium on PATH (apt-get install -y chromium), or set CHROMIUM');
}

export async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

/** Waits until the text is on the page, or fails with what the page shows instead. */
export async function expectText(
  page: Page,
  text: string | RegExp,
  timeout = 15000,
): Promise<void> {
  try {
    await page.getByText(text).first().waitFor({ state: 'visible', timeout });
  } catch (error) {
    const shown = (await page.locator('body').innerText()).slice(0, 600);
    throw new Error(
      `expected "${String(text)}" on the page; it shows:\n${shown}\n${String(error)}`,
    );
  }
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Seeds the tab's session store before the app starts, as a stored session would be. */
export async function seedSession(
  page: Page,
  tokens: { access: string; refresh: string },
  savedAt: number = Date.now(),
): Promise<void> {
  await page.addInitScript(
    ([access, refresh, stamp]) => {
      sessionStorage.setItem('access', access);
      sessionStorage.setItem('refresh', refresh);
      sessionStorage.setItem('accessTokenUpdated', stamp);
    },
    [tokens.access, tokens.refresh, String(savedAt)],
  );
}

/** Waits until the root page opened as `route` is showing. */
export async function expectRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  try {
    await page
      .getByTestId('route:' + route)
      .first()
      .waitFor({ state: 'visible', timeout });
  } catch (error) {
    const shown = await page
      .locator('[data-testid^="route:"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    throw new Error(
      `expected the page ${route}; showing: ${shown.join(', ') || 'none'}\n${String(error)}`,
    );
  }
}
