// What the list benches share: a list opened by a tap until its first row
// is drawn, then scrolled a screen each two frames to its last row, as
// main-thread work under 4x CPU throttling, in the app's list and in a plain
// one of the same rows; and the signed-in home their request counts start from.
import type { Browser, Page } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import { mainThreadMs, median, twoFrames } from './bench-main-thread';
import type { DemoServer } from './demo-server';

const RUNS = 3;

export interface ListBench {
  /** The entry's name: "?bench=" + name + "&list=tab" or "&list=plain". */
  entry: string;
  /** The label of the button that shows and hides the list. */
  button: string;
  /** The test id of the view that holds the list. */
  list: string;
  /** Texts that the first and the last row contain. */
  first: string;
  last: string;
}

/**
 * Scrolls the list a screen each two frames until the last row is drawn and
 * the list is at its end (the app's lists grow as their pages come).
 */
function scrollToLast(page: Page, { list, last }: ListBench) {
  // No named functions in here: the runner's compiler would wrap them in a
  // helper the page does not have.
  return page.evaluate(
    async ([id, lastText]) => {
      const holder = document.querySelector(`[data-testid="${id}"]`)!;
      const lastPath = `.//*[contains(text(), "${lastText}")]`;
      for (let step = 0; step < 100000; step++) {
        const scroller = Array.from(holder.querySelectorAll('div')).find(
          (node) => node.scrollHeight > node.clientHeight + 10,
        );
        if (scroller) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const lastShown = document.evaluate(
            lastPath,
            holder,
            null,
            XPathResult.BOOLEAN_TYPE,
          ).booleanValue;
          if (atEnd && lastShown) return;
          scroller.scrollTop += scroller.clientHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      throw new Error('the list did not reach its last row');
    },
    [list, last],
  );
}

/** Shows the list with its button until its first row is drawn, then scrolls to its last, `RUNS` times. */
async function measure(page: Page, bench: ListBench) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const button = page.getByRole('button', { name: bench.button, exact: true });
  const open: number[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await mainThreadMs(cdp);
    await button.click();
    await page.getByText(bench.first).first().waitFor();
    await twoFrames(page);
    const opened = await mainThreadMs(cdp);
    await scrollToLast(page, bench);
    open.push(opened - before);
    scroll.push((await mainThreadMs(cdp)) - opened);
    await button.click();
    await page.getByTestId(bench.list).waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { open, scroll };
}

export interface ListFigures {
  tabOpenMs: number;
  plainOpenMs: number;
  tabScrollMs: number;
  plainScrollMs: number;
}

/** The app's list and the plain one, each shown and scrolled to its end (medians of the runs). */
export async function benchListAgainstPlain(
  browser: Browser,
  demo: DemoServer,
  bench: ListBench,
): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const figures = async (list: 'tab' | 'plain') => {
      const page = await context.newPage();
      await page.goto(`${demo.url}/?bench=${bench.entry}&list=${list}`);
      const result = await measure(page, bench);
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
 * Runs `run` on the demo athlete's home, freshly signed in on a reset demo,
 * once the home has shown.
 */
export async function onAthleteHome<T>(
  browser: Browser,
  demo: DemoServer,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  demo.backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens('athlete@demo.rinkora.example'));
    await page.goto(demo.url);
    await page.getByTestId('route:/home').first().waitFor({ timeout: 60000 });
    return await run(page);
  } finally {
    await context.close();
  }
}
