// Bench figures of the select boxes: the team official's federation box, the
// athlete's discipline box and the staff sports box of the profile, each
// holding 1,000 loaded rows, opened and
// scrolled to its end, against a plain list of as many rows
// ("?bench=plain-list"). All run in the same chromium under 4x CPU
// throttling; the figure is the main thread's work.
import type { Browser, Page } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import { BENCH_ROWS, benchRowName } from '../e2e/bench/bench-rows';
import { mainThreadMs, median, twoFrames } from './bench-main-thread';
import type { DemoServer } from './demo-server';

const FEDERATIONS = '/api/v1/client/sport/federations/';
const DISCIPLINES = '/api/v1/client/sport/disciplines/';
const SPORTS = '/api/v1/client/sport/sports/';
const TEAM_OFFICIAL = 'team.official@demo.rinkora.example';
const NEW_ATHLETE = 'new.sport.athlete@demo.rinkora.example';
const PROFILE_STAFF = 'profile.staff@demo.rinkora.example';
const TOTAL = BENCH_ROWS;
const PAGE_SIZE = 100;
const RUNS = 5;

/**
 * Serves 1,000 rows at `path`: in pages of 100, so a box loads them in ten
 * scrolls, or at once as one plain list where the resource is one.
 */
function serveMany(
  demo: DemoServer,
  path: string,
  word: string,
  extra: Record<string, unknown>,
  plain: boolean,
) {
  const all = Array.from({ length: TOTAL }, (_, i) => ({
    id: 5000 + i,
    name: benchRowName(word, i),
    ...extra,
  }));
  if (plain) {
    demo.backend.server.on('GET', path, { json: all });
    return;
  }
  demo.backend.server.on('GET', path, (request) => {
    const page = Number(request.query.page ?? '1');
    return {
      json: {
        count: TOTAL,
        next: page * PAGE_SIZE < TOTAL ? `${path}?page=${page + 1}` : null,
        previous: null,
        results: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      },
    };
  });
}

/** Scrolls the list under `testId` to its end, 150 px a frame. */
function scrollToEnd(page: Page, testId: string) {
  return page.evaluate(async (id) => {
    const list = document.querySelector(`[data-testid="${id}"]`)!;
    const scroller = Array.from(list.querySelectorAll('div')).find(
      (node) => node.scrollHeight > node.clientHeight + 10,
    )!;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 150;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  }, testId);
}

/**
 * Opens the list with its button (until its first row shows), scrolls it to
 * its last row and closes it, `RUNS` times.
 */
async function measure(page: Page, button: string, listId: string, word: string) {
  const nameOf = (index: number) => benchRowName(word, index);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = page.getByRole('button', { name: button, exact: true });
  const open: number[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await mainThreadMs(cdp);
    await box.click();
    await page.getByText(nameOf(0), { exact: true }).waitFor();
    await twoFrames(page);
    const opened = await mainThreadMs(cdp);
    await scrollToEnd(page, listId);
    await page.getByText(nameOf(TOTAL - 1), { exact: true }).waitFor();
    open.push(opened - before);
    scroll.push((await mainThreadMs(cdp)) - opened);
    await box.click();
    await page.getByTestId(listId).waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { open, scroll };
}

export interface SelectFigures {
  selectOpenMs: number;
  plainOpenMs: number;
  selectScrollMs: number;
  plainScrollMs: number;
}

export interface SelectUnderTest {
  /** The member whose step page shows the box, and the page's route. */
  email: string;
  route: string;
  /** What the member does on the page before the box is there. */
  prepare?: (page: Page) => Promise<void>;
  /** The box's name, the rows' word and where the demo serves them. */
  box: string;
  word: string;
  path: string;
  extra?: Record<string, unknown>;
  /** The resource answers one plain list, not pages. */
  plain?: boolean;
}

/** Loads the box's 1,000 rows as a member would, then measures it and the plain list. */
export async function benchSelect(
  browser: Browser,
  demo: DemoServer,
  under: SelectUnderTest,
): Promise<SelectFigures> {
  demo.backend.reset();
  serveMany(demo, under.path, under.word, under.extra ?? {}, under.plain === true);
  const nameOf = (index: number) => benchRowName(under.word, index);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens(under.email));
    await page.goto(demo.url);
    await page
      .getByTestId('route:' + under.route)
      .first()
      .waitFor();
    await under.prepare?.(page);
    // Loads the ten pages as the member would: a scroll to the end asks for the next.
    const box = page.getByRole('button', { name: under.box, exact: true });
    await box.click();
    const last = page.getByText(nameOf(TOTAL - 1), { exact: true });
    for (
      let scrolls = 0;
      scrolls < 3 * (TOTAL / PAGE_SIZE) && !(await last.isVisible());
      scrolls++
    ) {
      await scrollToEnd(page, 'dropdown-list');
      await page.waitForTimeout(100);
    }
    await last.waitFor();
    await box.click();
    await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });
    const select = await measure(page, under.box, 'dropdown-list', under.word);

    const plainPage = await context.newPage();
    await plainPage.goto(`${demo.url}/?bench=plain-list&rows=${encodeURIComponent(under.word)}`);
    const plain = await measure(plainPage, 'Plain list', 'plain-list', under.word);
    return {
      selectOpenMs: median(select.open),
      plainOpenMs: median(plain.open),
      selectScrollMs: median(select.scroll),
      plainScrollMs: median(plain.scroll),
    };
  } finally {
    await context.close();
  }
}

/** The team official's federation box, on his federation choice page. */
export function benchFederationSelect(browser: Browser, demo: DemoServer) {
  return benchSelect(browser, demo, {
    email: TEAM_OFFICIAL,
    route: '/nto-federation-select-page',
    box: 'National Federation',
    word: 'Federation',
    path: FEDERATIONS,
    extra: { country: { id: 1, name: 'Bench', flag: null } },
  });
}

/** A new athlete's discipline box, once he has chosen a sport with disciplines. */
export function benchDisciplineSelect(browser: Browser, demo: DemoServer) {
  return benchSelect(browser, demo, {
    email: NEW_ATHLETE,
    route: '/sport-selection',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Sport', exact: true }).click();
      await page.getByText('Skateboarding', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Disciplines', exact: true }).waitFor();
    },
    box: 'Disciplines',
    word: 'Discipline',
    path: DISCIPLINES,
  });
}

/** The staff sports box of the profile of federation staff, in edit mode, over a catalogue of 1,000. */
export function benchStaffSportsSelect(browser: Browser, demo: DemoServer) {
  return benchSelect(browser, demo, {
    email: PROFILE_STAFF,
    route: '/home',
    prepare: async (page) => {
      const section = page.getByTestId('staff-sports-section').filter({ visible: true });
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await section.getByRole('button', { name: 'Save', exact: true }).waitFor();
    },
    box: 'Sports',
    word: 'Sport',
    path: SPORTS,
    plain: true,
    extra: { type: 'BENCH', fields: null },
  });
}
