// Bench figures of the payment pages: the requests of one first-flow page load,
// and the drawing of 100 processed orders against plain rows.
import type { Browser, Page } from 'playwright-core';

import { BENCH_PROCESSED_ORDERS } from '../e2e/bench/bench-rows';
import { seedSession } from '../e2e/harness';
import { mainThreadMs, median, twoFrames } from './bench-main-thread';
import { DEMO_PAYMENT_EVENTS } from '../test/fake-server/demo-payment-events';
import type { DemoServer } from './demo-server';

const PAYER = 'payer.athlete@demo.rinkora.example';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Signs the paying athlete in and opens the sport page of an event, up to its payments entry. */
async function openSportPage(
  page: Page,
  demo: DemoServer,
  event: (typeof DEMO_PAYMENT_EVENTS)['firstFlow'],
) {
  await seedSession(page, demo.backend.issueTokens(PAYER));
  await page.goto(demo.url);
  await page.getByTestId('route:/home').first().waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await visible(page, 'my-events-list')
    .getByRole('button', { name: new RegExp(`^${event.name}`) })
    .click();
  await visible(page, 'event-profile')
    .getByRole('button', { name: event.sports[0].name, exact: true })
    .click();
  await visible(page, 'sport-profile').getByRole('button', { name: 'Go to Payments' }).waitFor();
  // What the sport page asks has been asked.
  await page.waitForTimeout(1000);
}

/** The payments requests from a tap on "Go to Payments" of a first-flow sport until the page is shown. */
export async function benchFirstFlowPaymentsRequests(browser: Browser, demo: DemoServer) {
  demo.backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openSportPage(page, demo, DEMO_PAYMENT_EVENTS.firstFlow);
    const before = demo.backend.server.requests.length;
    await visible(page, 'sport-profile').getByRole('button', { name: 'Go to Payments' }).click();
    await visible(page, 'event-payments').getByText('Awaiting payment').waitFor();
    await page.waitForTimeout(1000);
    const lines = demo.backend.server.log.slice(before);
    return {
      requests: lines.filter((line) =>
        /\/client\/(events\/event-group-athletes|payment|events\/payments)\//.test(line),
      ).length,
      lines: lines.join(', '),
    };
  } finally {
    await context.close();
  }
}

const RUNS = 3;

/**
 * Main-thread work under 4x CPU throttle from a tap until the 100th
 * processed order's row is drawn, in the order-based page's own section and
 * in plain rows of the same texts (medians of 3).
 */
export async function benchProcessedOrders(browser: Browser, demo: DemoServer) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const figure = async (list: 'tab' | 'plain') => {
      const page = await context.newPage();
      await page.goto(`${demo.url}/?bench=processed-orders&list=${list}`);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const button = page.getByRole('button', { name: 'Processed orders', exact: true });
      const last = page.getByRole('button', {
        name: new RegExp(`^Order ${BENCH_PROCESSED_ORDERS},`),
      });
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const before = await mainThreadMs(cdp);
        await button.click();
        await last.waitFor();
        await twoFrames(page);
        runs.push((await mainThreadMs(cdp)) - before);
        await button.click();
        await page.getByTestId('processed-orders-bench').waitFor({ state: 'detached' });
      }
      await page.close();
      return median(runs);
    };
    return { pageMs: await figure('tab'), plainMs: await figure('plain') };
  } finally {
    await context.close();
  }
}
