// Bench figures of the event news: 200 posts shown in the event page's News
// tab (its real cards, 20 a page from memory as the view scrolls) and
// scrolled to the last one, against a plain scroll view of the same texts
// ("?bench=news-list"), as main-thread work under 4x CPU throttling; and the
// requests of one opening of the News tab in the app.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import { BENCH_NEWS, benchNewsTitle } from '../e2e/bench/bench-rows';
import type { DemoServer } from './demo-server';

const RUNS = 3;
const LIST = 'news-bench-list';

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Scrolls the list a screen each two frames until the last post is drawn and the list is at its end. */
function scrollToLast(page: Page, lastTitle: string) {
  return page.evaluate(
    async ([id, last]) => {
      // No named functions in here: the runner's compiler would wrap them in a
      // helper the page does not have.
      const list = document.querySelector(`[data-testid="${id}"]`)!;
      const lastPath = `.//*[contains(text(), "${last}")]`;
      for (let step = 0; step < 100000; step++) {
        const scroller = Array.from(list.querySelectorAll('div')).find(
          (node) => node.scrollHeight > node.clientHeight + 10,
        );
        if (scroller) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (
            atEnd &&
            document.evaluate(lastPath, list, null, XPathResult.BOOLEAN_TYPE).booleanValue
          )
            return;
          scroller.scrollTop += scroller.clientHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      throw new Error('the list did not reach its last post');
    },
    [LIST, lastTitle],
  );
}

/** Shows the list until its first post is drawn, then scrolls to its last, `RUNS` times. */
async function measure(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const button = page.getByRole('button', { name: 'News list', exact: true });
  const open: number[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await mainThreadMs(cdp);
    await button.click();
    await page.getByText(benchNewsTitle(0)).first().waitFor();
    await twoFrames(page);
    const opened = await mainThreadMs(cdp);
    await scrollToLast(page, benchNewsTitle(BENCH_NEWS - 1));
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

export interface NewsListFigures {
  tabOpenMs: number;
  plainOpenMs: number;
  tabScrollMs: number;
  plainScrollMs: number;
}

/** 200 posts in the News tab and in the plain list, each shown and scrolled to its end. */
export async function benchNewsList(browser: Browser, demo: DemoServer): Promise<NewsListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const figures = async (list: 'tab' | 'plain') => {
      const page = await context.newPage();
      await page.goto(`${demo.url}/?bench=news-list&list=${list}`);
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
 * The requests of opening the News tab of an event page until its first
 * post shows: those to the news resources, and every request meanwhile.
 */
export async function benchNewsTabRequests(browser: Browser, demo: DemoServer) {
  demo.backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens('athlete@demo.rinkora.example'));
    await page.goto(demo.url);
    await page.getByTestId('route:/home').first().waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Events', exact: true }).click();
    await page
      .getByTestId('my-events-list')
      .getByRole('button', { name: /^Rinkora World Games/ })
      .click();
    const eventPage = page.getByTestId('event-profile').last();
    await eventPage.getByRole('tab', { name: 'News' }).waitFor();
    await page.waitForTimeout(1000);
    const before = demo.backend.server.requests.length;
    await eventPage.getByRole('tab', { name: 'News' }).click();
    await eventPage.getByTestId('news-card-1').waitFor();
    await page.waitForTimeout(1000);
    const lines = demo.backend.server.log.slice(before);
    return {
      requests: lines.filter((line) => line.includes('/client/news/')).length,
      lines: lines.join(', '),
    };
  } finally {
    await context.close();
  }
}
