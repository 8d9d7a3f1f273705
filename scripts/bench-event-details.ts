// Bench figures of the event's details tab and the sport page: the API
// requests of one load of the event page (from the tap on its card until the
// tab's sections are drawn) and of one load of a sport page (from the tap on
// the sport until its custom sections are drawn). Run alone with
// `npx tsx scripts/bench-event-details.ts` over an existing web build of the browser tests in dist/web-e2e.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { DEMO_DETAILS_SPORT } from '../test/fake-server/demo-event-details';
import { onAthleteHome } from './bench-list-scroll';
import { startDemoServer, type DemoServer } from './demo-server';

const API = '/api/v1/client/';

export interface RequestFigure {
  requests: number;
  lines: string;
}

/** The API requests (pictures left out) sent while `act` runs and the page settles. */
async function requestsOf(page: Page, demo: DemoServer, act: () => Promise<void>) {
  // What the page asked before has been asked.
  await page.waitForTimeout(1000);
  const before = demo.backend.server.requests.length;
  await act();
  await page.waitForTimeout(1000);
  const lines = demo.backend.server.log.slice(before).filter((line) => line.includes(API));
  return { requests: lines.length, lines: lines.join(', ') };
}

export function benchEventDetailsRequests(browser: Browser, demo: DemoServer) {
  return onAthleteHome(browser, demo, async (page) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Events', exact: true }).click();
    const card = page
      .getByTestId('my-events-list')
      .getByRole('button', { name: /^Rinkora World Games/ });
    await card.waitFor();
    const eventPage = page.getByTestId('event-profile').last();
    const eventLoad: RequestFigure = await requestsOf(page, demo, async () => {
      await card.click();
      await eventPage.getByTestId('accreditation-centers').waitFor();
    });
    const sportLoad: RequestFigure = await requestsOf(page, demo, async () => {
      await eventPage.getByRole('button', { name: DEMO_DETAILS_SPORT.name, exact: true }).click();
      await page.getByTestId('custom-section').last().waitFor();
    });
    return { eventLoad, sportLoad };
  });
}

if (require.main === module) {
  void (async () => {
    const demo = await startDemoServer({
      webRoot: path.resolve(__dirname, '..', 'dist', 'web-e2e'),
    });
    const browser = await launchChromium();
    try {
      console.log(JSON.stringify(await benchEventDetailsRequests(browser, demo), null, 2));
    } finally {
      await browser.close();
      await demo.close();
    }
  })();
}
