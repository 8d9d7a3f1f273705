// Browser figures for the bench, for the app, a blank Expo app and the
// framework floor (the app's navigation set-up with one page of two fields and
// a button): time from navigation to the first screen under 4x CPU throttling
// (median of 5), the JS fetched before the first screen shows and the modules
// run by then; and the API requests from a cold start to the signed-in home
// with a fresh session, beside the distinct resources among them.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { benchColdStartRequests } from './bench-cold-start';
import { benchCredentialNumberRequests } from './bench-credentials';
import { benchEventsList, benchEventsPageRequests } from './bench-events';
import { benchEventDetailsRequests } from './bench-event-details';
import { benchProfileTabs } from './bench-profile-tabs';
import { benchNewsList, benchNewsTabRequests } from './bench-news';
import { benchItoSection } from './bench-ito-section';
import { benchPalmaresModal } from './bench-palmares';
import { benchFirstFlowPaymentsRequests, benchProcessedOrders } from './bench-payments';
import {
  benchDisciplineSelect,
  benchFederationSelect,
  benchStaffSportsSelect,
} from './bench-select';
import { benchTeamSelect } from './bench-team-select';
import { startDemoServer } from './demo-server';

async function serveStatic(root: string) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const file = path.resolve(root, '.' + url.pathname);
    const target =
      file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': target.endsWith('.js') ? 'text/javascript' : 'text/html',
    });
    fs.createReadStream(target).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((r) => server.close(r)),
  };
}

async function timeToFirstScreen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

/**
 * Counts module factories: runs before any script of the page and wraps the
 * bundle's module definer (`__d`), so each factory notes when it first runs.
 */
const COUNT_MODULES = `(() => {
  const ran = new Set();
  const defined = new Set();
  let define;
  function counted(factory, id, ...rest) {
    defined.add(id);
    return define.call(this, function (...args) {
      ran.add(id);
      return factory.apply(this, args);
    }, id, ...rest);
  }
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => (define ? counted : undefined),
    set: (value) => { define = value; },
  });
  globalThis.__benchModules = () => ({ ran: ran.size, defined: defined.size });
})();`;

interface FirstScreenLoad {
  js: { bytes: number; gzip: number; files: string[] };
  modules: { ran: number; total: number };
}

/**
 * What the first screen cost: the JS files fetched until it shows (sizes as
 * on disk, and gzipped), the module factories run by then, and, once every
 * other chunk is defined too, all the build's modules.
 */
async function firstScreenLoad(
  browser: Browser,
  url: string,
  selector: string,
  webRoot: string,
): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(COUNT_MODULES);
  const fetched: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js') && response.ok()) fetched.push(pathname);
  });
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  const files = [...fetched];
  type Counts = { ran: number; defined: number };
  const counts = () =>
    page.evaluate(() => (globalThis as unknown as { __benchModules(): Counts }).__benchModules());
  const atFirstScreen = await counts();

  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(path.join(webRoot, file));
    bytes += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  // Define the chunks no one fetched yet, without running them, to count every module.
  const chunkDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  for (const chunk of fs.readdirSync(chunkDir).filter((f) => f.endsWith('.js'))) {
    const address = '/_expo/static/js/web/' + chunk;
    if (!fetched.includes(address)) await page.addScriptTag({ url: address });
  }
  const all = await counts();
  await context.close();
  return {
    js: { bytes, gzip, files: files.map((file) => path.basename(file)) },
    modules: { ran: atFirstScreen.ran, total: all.defined },
  };
}

/** How long one figure may take before the bench gives up on it and goes on. */
const PART_LIMIT_MS = 6 * 60 * 1000;

/**
 * Runs one figure's bench, noting its time on stderr. A figure that fails or
 * outlasts its limit is reported as missing (null) rather than ending the run,
 * and the pages it left open are closed before the next begins.
 */
function partRunner(browser: Browser) {
  return async function part<T>(name: string, run: () => Promise<T>): Promise<T | null> {
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`gave up after ${PART_LIMIT_MS / 1000} s`)),
        PART_LIMIT_MS,
      );
    });
    try {
      return await Promise.race([run(), limit]);
    } catch (error) {
      process.stderr.write(`bench ${name} FAILED: ${String(error).split('\n')[0]}\n`);
      await Promise.all(browser.contexts().map((context) => context.close().catch(() => {})));
      return null;
    } finally {
      clearTimeout(timer);
      process.stderr.write(`bench ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    }
  };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const [appWeb, blankWeb, frameworkWeb, frameworkSelector] = process.argv.slice(2);
  const browser = await launchChromium();
  const demo = await startDemoServer({ webRoot: appWeb });
  const blank = await serveStatic(path.resolve(blankWeb));
  const framework = await serveStatic(path.resolve(frameworkWeb));
  const part = partRunner(browser);
  try {
    const appSelector = '[data-testid="route:/sign-in"]';
    const app: number[] = [];
    const floor: number[] = [];
    const frameworkFloor: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      demo.backend.reset();
      app.push(await timeToFirstScreen(browser, demo.url, appSelector));
      floor.push(await timeToFirstScreen(browser, blank.url, 'text=Blank'));
      frameworkFloor.push(await timeToFirstScreen(browser, framework.url, frameworkSelector));
    }
    demo.backend.reset();
    const appLoad = await firstScreenLoad(browser, demo.url, appSelector, path.resolve(appWeb));
    const blankLoad = await firstScreenLoad(
      browser,
      blank.url,
      'text=Blank',
      path.resolve(blankWeb),
    );
    const frameworkLoad = await firstScreenLoad(
      browser,
      framework.url,
      frameworkSelector,
      path.resolve(frameworkWeb),
    );
    // What a cold start without a session asks the server before the sign-in page shows.
    demo.backend.reset();
    const signInContext = await browser.newContext();
    const signInPage = await signInContext.newPage();
    await signInPage.goto(demo.url);
    await signInPage.locator(appSelector).first().waitFor({ state: 'visible', timeout: 60000 });
    const signInRequests = [...demo.backend.server.log];
    await signInContext.close();
    if (process.env.BENCH_FIRST_SCREEN) {
      console.log(
        JSON.stringify({
          app: { ms: median(app), ...appLoad },
          blank: { ms: median(floor), ...blankLoad },
          framework: { ms: median(frameworkFloor), ...frameworkLoad },
          signInRequests,
        }),
      );
      return;
    }
    const { requests, resources, lines } = await benchColdStartRequests(browser, demo);
    const select = await part('select', () => benchFederationSelect(browser, demo));
    const disciplines = await part('disciplines', () => benchDisciplineSelect(browser, demo));
    const itoSection = await part('itoSection', () => benchItoSection(browser, demo));
    const staffSports = await part('staffSports', () => benchStaffSportsSelect(browser, demo));
    const teamSelect = await part('teamSelect', () => benchTeamSelect(browser, demo));
    const eventsList = await part('eventsList', () => benchEventsList(browser, demo));
    const eventsPage = await part('eventsPage', () => benchEventsPageRequests(browser, demo));
    const palmares = await part('palmares', () => benchPalmaresModal(browser, demo));
    const profileTabs = await part('profileTabs', () => benchProfileTabs(browser, demo));
    const newsList = await part('newsList', () => benchNewsList(browser, demo));
    const newsTab = await part('newsTab', () => benchNewsTabRequests(browser, demo));
    const firstFlowPayments = await part('firstFlowPayments', () =>
      benchFirstFlowPaymentsRequests(browser, demo),
    );
    const credentialNumber = await part('credentialNumber', () =>
      benchCredentialNumberRequests(browser, demo),
    );
    const processedOrders = await part('processedOrders', () =>
      benchProcessedOrders(browser, demo),
    );
    const eventDetails = await part('eventDetails', () => benchEventDetailsRequests(browser, demo));
    console.log(
      JSON.stringify({
        app: { ms: median(app), ...appLoad },
        blank: { ms: median(floor), ...blankLoad },
        framework: { ms: median(frameworkFloor), ...frameworkLoad },
        requests,
        resources,
        lines,
        signInRequests,
        select,
        disciplines,
        itoSection,
        staffSports,
        teamSelect,
        eventsList,
        eventsPage,
        palmares,
        profileTabs,
        newsList,
        newsTab,
        firstFlowPayments,
        credentialNumber,
        processedOrders,
        eventDetails,
      }),
    );
  } finally {
    await browser.close();
    await demo.close();
    await blank.close();
    await framework.close();
  }
}

void main();
