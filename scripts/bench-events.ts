// Bench figures of the events list: 1,000 events shown in the events tab
// (paged ten at a time, its rows recycled) and scrolled to the last one,
// against a plain list that builds the same 1,000 cards at once
// ("?bench=events-list"), as main-thread work under 4x CPU throttling; and
// the requests of one load of the events page in the app.
import type { Browser } from 'playwright-core';

import { BENCH_ROWS, benchRowName } from '../e2e/bench/bench-rows';
import { benchListAgainstPlain, onAthleteHome, type ListFigures } from './bench-list-scroll';
import type { DemoServer } from './demo-server';

/** 1,000 events in the events tab and in the plain list, each shown and scrolled to its end. */
export function benchEventsList(browser: Browser, demo: DemoServer): Promise<ListFigures> {
  return benchListAgainstPlain(browser, demo, {
    entry: 'events-list',
    button: 'Events list',
    list: 'events-bench-list',
    first: benchRowName('Event', 0),
    last: benchRowName('Event', BENCH_ROWS - 1),
  });
}

/**
 * The requests of opening the events page from the side menu until its
 * first cards show: those to the event resources, and every request (the
 * menu's own first opening and the event logos among them).
 */
export function benchEventsPageRequests(browser: Browser, demo: DemoServer) {
  return onAthleteHome(browser, demo, async (page) => {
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
  });
}
