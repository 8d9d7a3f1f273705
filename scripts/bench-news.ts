// Bench figures of the event news: 200 posts shown in the event page's News
// tab (its real cards, 20 a page from memory as the view scrolls) and
// scrolled to the last one, against a plain windowed list of the same texts
// ("?bench=news-list"), as main-thread work under 4x CPU throttling; and the
// requests of one opening of the News tab in the app.
import type { Browser } from 'playwright-core';

import { BENCH_NEWS, benchNewsTitle } from '../e2e/bench/bench-rows';
import { benchListAgainstPlain, onAthleteHome, type ListFigures } from './bench-list-scroll';
import type { DemoServer } from './demo-server';

/** 200 posts in the News tab and in the plain list, each shown and scrolled to its end. */
export function benchNewsList(browser: Browser, demo: DemoServer): Promise<ListFigures> {
  return benchListAgainstPlain(browser, demo, {
    entry: 'news-list',
    button: 'News list',
    list: 'news-bench-list',
    first: benchNewsTitle(0),
    last: benchNewsTitle(BENCH_NEWS - 1),
  });
}

/**
 * The requests of opening the News tab of an event page until its first
 * post shows: those to the news resources, and every request meanwhile.
 */
export function benchNewsTabRequests(browser: Browser, demo: DemoServer) {
  return onAthleteHome(browser, demo, async (page) => {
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
  });
}
