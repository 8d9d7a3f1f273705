import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** The switches every run gives the browser: no first-run, sync or update traffic. */
const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Switches of the bundled browser (made for one page per process) left out:
 * one process for everything dies when a run closes its first context, and the
 * rest would loosen the page's security model, which the tests must see as
 * the system browser has it.
 */
const DROPPED_ARGS = new Set([
  '--single-process',
  '--disable-web-security',
  '--allow-running-insecure-content',
]);

export interface ChromiumChoice {
  executablePath: string;
  args: string[];
  /** Where it came from, for the run's log. */
  source: string;
}

function onPath(names: string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        if (fs.statSync(candidate).isFile()) return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/**
 * The browser for the browser tests and the bench, never downloaded: the
 * CHROMIUM setting, else a chromium on the PATH, else the headless Chromium
 * shipped in the `@sparticuz/chromium` package (unpacked on first use).
 * `E2E_BROWSER=bundled` skips the first two, as on a machine without a browser.
 */
export async function findChromium(): Promise<ChromiumChoice> {
  const bundledOnly = process.env.E2E_BROWSER === 'bundled';
  if (!bundledOnly) {
    const configured = process.env.CHROMIUM;
    if (configured) {
      if (!fs.existsSync(configured)) throw new Error(`CHROMIUM=${configured} does not exist`);
      return { executablePath: configured, args: QUIET_ARGS, source: 'CHROMIUM' };
    }
    const found = onPath(['chromium', 'chromium-browser', 'google-chrome']);
    if (found) return { executablePath: found, args: QUIET_ARGS, source: 'PATH' };
  }
  const { default: bundled } = await import('@sparticuz/chromium');
  const args = [...bundled.args.filter((arg) => !DROPPED_ARGS.has(arg)), ...QUIET_ARGS];
  return {
    executablePath: await bundled.executablePath(),
    args: [...new Set(args)],
    source: '@sparticuz/chromium',
  };
}

/** Finds the browser, says which one on stderr, and starts it headless. */
export async function launchChromium(): Promise<Browser> {
  const choice = await findChromium();
  const browser = await chromium.launch({
    executablePath: choice.executablePath,
    args: choice.args,
    headless: true,
  });
  console.error(`browser: ${choice.executablePath} (${choice.source}), ${browser.version()}`);
  return browser;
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
      // Init scripts run in every frame too; a sandboxed frame has no storage.
      if (window !== window.top) return;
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
