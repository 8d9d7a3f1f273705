// Bench figure of the profile's ITO section: a technical official with 20
// stored sports opens the account tab, until the 20th card shows, against a
// plain list of 20 rows ("?bench=plain-list&count=20") opened by a tap. Both
// run in the same chromium under 4x CPU throttling; the figure is the main
// thread's work.
import type { Browser, Page } from 'playwright-core';

import { seedSession } from '../e2e/harness';
import { benchRowName } from '../e2e/bench/bench-rows';
import { mainThreadMs, median, twoFrames } from './bench-main-thread';
import type { DemoServer } from './demo-server';

const OFFICIAL = 'official.none@demo.rinkora.example';
const CARDS = 20;
const RUNS = 5;
const WORD = 'Sport';

/** 20 sports of the catalogue and one stored record of each, with the officials' job titles. */
function serveTwentyRecords(demo: DemoServer) {
  const sports = Array.from({ length: CARDS }, (_, i) => ({
    id: 600 + i,
    name: benchRowName(WORD, i),
    fields: null,
  }));
  const records = sports.map((sport, i) => ({
    id: 6000 + i,
    sport,
    discipline: [],
    stance: null,
    devices: [],
    federation: null,
    job: { id: i % 2 === 0 ? 71 : 72, name: i % 2 === 0 ? 'Judge' : 'Referee' },
    level: null,
    marathon_no_level_show_modal: false,
    palmares_form_id: null,
  }));
  const server = demo.backend.server;
  server.on('GET', '/api/v1/client/sport/sports/', { json: sports });
  server.on('GET', '/api/v1/client/sport/user-sports/my/', { json: records });
}

/** Runs `show` then `hide` `RUNS` times; the main thread's work of each `show`. */
async function measure(page: Page, show: () => Promise<void>, hide: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const shown: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await mainThreadMs(cdp);
    await show();
    await twoFrames(page);
    shown.push((await mainThreadMs(cdp)) - before);
    await hide();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return shown;
}

export interface ItoSectionFigures {
  sectionMs: number;
  plainMs: number;
}

export async function benchItoSection(
  browser: Browser,
  demo: DemoServer,
): Promise<ItoSectionFigures> {
  demo.backend.reset();
  serveTwentyRecords(demo);
  const last = benchRowName(WORD, CARDS - 1);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens(OFFICIAL));
    await page.goto(demo.url);
    const section = page.getByTestId('profile-ito-sports').filter({ visible: true });
    await section.getByText(last, { exact: true }).waitFor({ timeout: 60000 });
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // The section lives only while its tab is shown: each run shows the tab again.
    await tab('Passport Details').click();
    await page.getByTestId('profile-ito-sports').first().waitFor({ state: 'detached' });
    const sectionRuns = await measure(
      page,
      async () => {
        await tab('Account Details').click();
        await section.getByText(last, { exact: true }).waitFor();
      },
      async () => {
        await tab('Passport Details').click();
        await page.getByTestId('profile-ito-sports').first().waitFor({ state: 'detached' });
      },
    );

    const plainPage = await context.newPage();
    await plainPage.goto(`${demo.url}/?bench=plain-list&rows=${WORD}&count=${CARDS}`);
    const plainBox = plainPage.getByRole('button', { name: 'Plain list', exact: true });
    const plain = await measure(
      plainPage,
      async () => {
        await plainBox.click();
        await plainPage.getByText(last, { exact: true }).waitFor();
      },
      async () => {
        await plainBox.click();
        await plainPage.getByTestId('plain-list').waitFor({ state: 'detached' });
      },
    );
    return { sectionMs: median(sectionRuns), plainMs: median(plain) };
  } finally {
    await context.close();
  }
}
