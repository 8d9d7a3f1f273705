// Browser figures for the bench, for the app and for a blank Expo app: time
// from navigation to the first screen under 4x CPU throttling (median of 5),
// the JS fetched before the first screen shows and the modules run by then;
// and the API requests from a cold start to the first screen with a fresh session.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium, seedSession } from '../e2e/harness';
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

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const [appWeb, blankWeb] = process.argv.slice(2);
  const browser = await launchChromium();
  const demo = await startDemoServer({ webRoot: appWeb });
  const blank = await serveStatic(path.resolve(blankWeb));
  try {
    const appSelector = '[data-testid="route:/sign-in"]';
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      demo.backend.reset();
      app.push(await timeToFirstScreen(browser, demo.url, appSelector));
      floor.push(await timeToFirstScreen(browser, blank.url, 'text=Blank'));
    }
    demo.backend.reset();
    const appLoad = await firstScreenLoad(browser, demo.url, appSelector, path.resolve(appWeb));
    const blankLoad = await firstScreenLoad(
      browser,
      blank.url,
      'text=Blank',
      path.resolve(blankWeb),
    );
    demo.backend.reset();
    const context = await browser.newContext();
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens('athlete@demo.rinkora.example'));
    await page.goto(demo.url);
    await page
      .locator('[data-testid="route:/home"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    const requests = demo.backend.server.requests.length;
    const lines = demo.backend.server.log.join(', ');
    await context.close();
    const select = await benchFederationSelect(browser, demo);
    const disciplines = await benchDisciplineSelect(browser, demo);
    const itoSection = await benchItoSection(browser, demo);
    const staffSports = await benchStaffSportsSelect(browser, demo);
    const teamSelect = await benchTeamSelect(browser, demo);
    const eventsList = await benchEventsList(browser, demo);
    const eventsPage = await benchEventsPageRequests(browser, demo);
    const palmares = await benchPalmaresModal(browser, demo);
    const profileTabs = await benchProfileTabs(browser, demo);
    const newsList = await benchNewsList(browser, demo);
    const newsTab = await benchNewsTabRequests(browser, demo);
    const firstFlowPayments = await benchFirstFlowPaymentsRequests(browser, demo);
    const credentialNumber = await benchCredentialNumberRequests(browser, demo);
    const processedOrders = await benchProcessedOrders(browser, demo);
    const eventDetails = await benchEventDetailsRequests(browser, demo);
    console.log(
      JSON.stringify({
        app: { ms: median(app), ...appLoad },
        blank: { ms: median(floor), ...blankLoad },
        requests,
        lines,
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
  }
}

void main();
