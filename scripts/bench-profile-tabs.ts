// Bench figures of the profile's parts: the events history with 1,000
// entries loaded and the sponsors section with its most entries (21, in edit
// mode), each shown by a tap and scrolled a screen each two frames to its
// end, against floors of the same rows ("&plain=1": a plain windowed list of
// the history's cards, a plain scroll view of the sponsor rows), as
// main-thread work under 4x CPU throttling.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { BENCH_ROWS, benchRowName } from '../e2e/bench/bench-rows';
import type { DemoServer } from './demo-server';

const RUNS = 3;
const LIST = 'profile-bench-list';

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Scrolls the bench's list a screen each two frames until it is at its end
 * and, when given, the text of its last row is drawn (a windowed list draws
 * its rows as they come near).
 */
function scrollToEnd(page: Page, lastText: string | null) {
  // No named functions in here: the runner's compiler would wrap them in a
  // helper the page does not have.
  return page.evaluate(
    async ([id, last]) => {
      const list = document.querySelector(`[data-testid="${id}"]`)!;
      const lastPath = `.//*[text()="${last}"]`;
      for (let step = 0; step < 100000; step++) {
        const scroller = Array.from(list.querySelectorAll('div')).find(
          (node) => node.scrollHeight > node.clientHeight + 10,
        );
        if (scroller) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const lastShown =
            last === null ||
            document.evaluate(lastPath, list, null, XPathResult.BOOLEAN_TYPE).booleanValue;
          if (atEnd && lastShown) return;
          scroller.scrollTop += scroller.clientHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      throw new Error('the list did not reach its end');
    },
    [LIST, lastText] as const,
  );
}

async function measure(
  page: Page,
  label: string,
  firstShown: () => Promise<void>,
  lastText: string | null,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const button = page.getByRole('button', { name: label, exact: true });
  // The page is in (fonts and all) before the throttled runs begin.
  await button.waitFor({ timeout: 60000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const open: number[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await mainThreadMs(cdp);
    // Drawing 1,000 cards at once under the throttle outlasts the default limit.
    await button.click({ timeout: 180000 });
    await firstShown();
    await twoFrames(page);
    const opened = await mainThreadMs(cdp);
    await scrollToEnd(page, lastText);
    open.push(opened - before);
    scroll.push((await mainThreadMs(cdp)) - opened);
    // Taking them down runs long too; it is not measured.
    await button.click({ timeout: 180000 });
    await page.getByTestId(LIST).waitFor({ state: 'detached', timeout: 180000 });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { open, scroll };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
}

export interface ProfilePartFigures {
  openMs: number;
  plainOpenMs: number;
  scrollMs: number;
  plainScrollMs: number;
}

async function benchPart(
  browser: Browser,
  demo: DemoServer,
  part: 'history' | 'sponsors',
): Promise<ProfilePartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const label = part === 'history' ? 'Events history' : 'Sponsors';
  try {
    const figures = async (plain: boolean) => {
      const page = await context.newPage();
      await page.goto(`${demo.url}/?bench=profile-tabs&part=${part}${plain ? '&plain=1' : ''}`);
      // The history is shown once its first card is drawn (its list draws
      // only the cards near the screen), and scrolled until its last one is;
      // the sponsors once their last entry is in.
      const result = await measure(
        page,
        label,
        async () => {
          if (part === 'history') {
            await page
              .getByText(benchRowName('Event', 0), { exact: true })
              .waitFor({ timeout: 180000 });
          } else {
            await page.getByLabel('Sponsor name').nth(20).waitFor();
          }
        },
        part === 'history' ? benchRowName('Event', BENCH_ROWS - 1) : null,
      );
      await page.close();
      return result;
    };
    const app = await figures(false);
    const plain = await figures(true);
    return {
      openMs: median(app.open),
      plainOpenMs: median(plain.open),
      scrollMs: median(app.scroll),
      plainScrollMs: median(plain.scroll),
    };
  } finally {
    await context.close();
  }
}

/** The events history of 1,000 entries and the sponsors section of 21, against plain rows. */
export async function benchProfileTabs(browser: Browser, demo: DemoServer) {
  return {
    history: await benchPart(browser, demo, 'history'),
    sponsors: await benchPart(browser, demo, 'sponsors'),
  };
}
