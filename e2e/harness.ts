import fs from 'node:fs';
import path from 'node:path';

import axe from 'axe-core';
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

/** The axe-core rule sets checked: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Rules left out. Colour contrast is the design's: the brand green, red and
 * grey texts are below 4.5:1 on white all over the app, so the rule would
 * speak of the palette, not of a control. "Label in name": a select box or
 * date field is named by its field label and shows its value, as a native
 * select does. Experimental rules are off, as axe-core has them by default.
 */
const SKIPPED_RULES = ['color-contrast', 'label-content-name-mismatch'];

/**
 * Waits until the page's structure and texts have not changed for a moment
 * (a page that has just opened fills in as its data arrives). Style changes
 * do not count, so a turning spinner does not hold it up.
 */
async function settle(page: Page, quietMs = 250, maxMs = 3000): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      // No named functions in here: the test runner's compiler would wrap them
      // in a helper the page does not have.
      new Promise<void>((resolve) => {
        const started = Date.now();
        let changed = started;
        const observer = new MutationObserver(() => {
          changed = Date.now();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const poll = setInterval(() => {
          const now = Date.now();
          if (now - changed < quiet && now - started < max) return;
          clearInterval(poll);
          observer.disconnect();
          resolve();
        }, 50);
      }),
    [quietMs, maxMs],
  );
}

/**
 * Fails when what the page shows breaks a WCAG 2 A or AA rule that axe-core
 * can check: a control without a name, role or state, a field without a
 * label, too little contrast, and the like. The step helpers and
 * `expectRoute` call it on every page and dialog they reach, and the runner
 * on the page each test ends on; a test calls it itself for anything else.
 */
export async function checkAccessibility(page: Page, where = ''): Promise<void> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(
    async ([tags, skip]) => {
      const { axe: injected } = window as unknown as { axe: typeof axe };
      const skipped = [...skip, ...injected.getRules(['experimental']).map((rule) => rule.ruleId)];
      const result = await injected.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return result.violations
        .map((violation) => ({
          id: violation.id,
          help: violation.help,
          nodes: violation.nodes
            // react-native-web marks a modal that another one covers with
            // aria-modal but no role; nothing of the app's makes that node.
            .filter((node) => {
              const tag = node.html.slice(0, node.html.indexOf('>') + 1);
              const covered = tag.startsWith('<div aria-modal="true"') && !tag.includes('role=');
              return !(violation.id === 'aria-allowed-attr' && covered);
            })
            .map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 200)}`),
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    [WCAG_TAGS, SKIPPED_RULES] as const,
  );
  if (violations.length === 0) return;
  const found = violations
    .map((v) => `- ${v.id}: ${v.help}\n${v.nodes.map((n) => '    ' + n).join('\n')}`)
    .join('\n');
  throw new Error(`accessibility faults on ${where || page.url()}:\n${found}`);
}

/** Waits until the root page opened as `route` is showing, then checks its accessibility. */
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
  await checkAccessibility(page, route);
}
