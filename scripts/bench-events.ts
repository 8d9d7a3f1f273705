// Bench figures of the events list: 1,000 events shown in the events tab
// (paged ten at a time, its rows recycled) and scrolled to the last one,
// against a plain list that builds the same 1,000 cards at once
// ("?bench=events-list"), as main-thread work under 4x CPU throttling; and
// the requests of one load of the events page in the app.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import { BENCH_ROWS, benchRowName } from '../e2e/bench/bench-rows';
import type { DemoServer } from './demo-server';

const RUNS = 3;
const LIST = 'events-bench-list';

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Scrolls the list a screen each two frames until the last event is drawn
 * and the list is at its end (the events tab grows as its pages come).
 */
function scrollToLast(page: Page, lastName: string) {
  // No named functions in here: the runner's compiler would wrap them in a
  // helper the page does not have.
  return page.evaluate(
    async ([id, last]) => {
      const list = document.querySelector(`[data-testid="${id}"]`)!;
      for (let step = 0; step < 100000; step++) {
        const scroller = Array.from(list.querySelectorAll('div')).find(
          (node) => node.scrollHeight > node.clientHeight + 10,
        );
        if (scroller) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const lastShown = document.evaluate(
            `//*[text()="${last}"]`,
            list,
            null,
            XPathResult.BOOLEAN_TYPE,
          ).booleanValue;
          if (atEnd && lastShown) return;
          scroller.scrollTop += scroller.clientHeight;
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      throw new Error('the list did not reach its last event');
    },
    [LIST, lastName],
  );
}

/** Shows the list with its button until its first card is drawn, then scrolls to its last, `RUNS` times. */
async function measure(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const button = page.getByRole('button', { name: 'Events list', exact: true });
  const open: number[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await mainThreadMs(cdp);
    await button.click();
    await page.getByText(benchRowName('Event', 0), { exact: true }).waitFor();
    await twoFrames(page);
    const opened = await mainThreadMs(cdp);
    await scrollToLast(page, benchRowName('Event', BENCH_ROWS - 1));
    open.push(opened - before);
    scroll.push((await mainThreadMs(cdp)) - opened);
    await button.click();
    await page.getByTestId(LIST).waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { open, scroll };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
}

export interface EventsListFigures {
  tabOpenMs: number;
  plainOpenMs: number;
  tabScrollMs: number;
  plainScrollMs: number;
}

/** 1,000 events in the events tab and in the plain list, each shown and scrolled to its end. */
export async function benchEventsList(
  browser: Browser,
  demo: DemoServer,
): Promise<EventsListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const figures = async (list: 'tab' | 'plain') => {
      const page = await context.newPage();
      await page.goto(`${demo.url}/?bench=events-list&list=${list}`);
      const result = await measure(page);
      await page.close();
      return result;
    };
    const tab = await figures('tab');
    const plain = await figures('plain');
    return {
      tabOpenMs: median(tab.open),
      plainOpenMs: median(plain.open),
      tabScrollMs: median(tab.scroll),
      plainScrollMs: median(plain.scroll),
    };
  } finally {
    await context.close();
  }
}

/**
 * The requests of opening the events page from the side menu until its
 * first cards show: those to the event resources, and every request (the
 * menu's own first opening and the event logos among them).
 */
export async function benchEventsPageRequests(browser: Browser, demo: DemoServer) {
  demo.backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens('athlete@demo.rinkora.example'));
    await page.goto(demo.url);
    await page.getByTestId('route:/home').first().waitFor({ timeout: 60000 });
    // What the home asks at its start has been asked.
    await page.waitForTimeout(1000);
    const before = demo.backend.server.requests.length;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Events', exact: true }).click();
    await page.getByTestId('my-events-list').getByRole('button').first().waitFor();
    await page.waitForTimeout(1000);
    const lines = demo.backend.server.log.slice(before);
    return {
      requests: lines.filter((line) => line.includes('/client/events/')).length,
      lines: lines.join(', '),
    };
  } finally {
    await context.close();
  }
}
