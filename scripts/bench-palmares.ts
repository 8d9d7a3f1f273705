// Bench figure of the profile's palmares modal: a master skater whose stored
// record holds all 13 answers at their limit of 1,000 characters taps "Edit"
// until the last answer shows, then types into every answer (the last
// character deleted and typed again, so each stays at its limit). The floor
// is 13 plain multi-line inputs of the same texts ("?bench=plain-inputs"),
// shown by a tap and typed into alike. Both run in the same chromium under 4x
// CPU throttling; the figure is the main thread's work.
import type { Browser, Locator, Page } from 'playwright-core';

import { BENCH_ANSWERS, benchAnswer } from '../e2e/bench/bench-texts';
import { seedSession } from '../e2e/harness';
import { PALMARES_ANSWERS } from '../src/models/user/palmares-form-model';
import { mainThreadMs, median, twoFrames } from './bench-main-thread';
import type { DemoServer } from './demo-server';

const SKATER = 'flagged.master@demo.rinkora.example';
const RECORD_ID = 990;
const RUNS = 5;

/** The skater past his onboarding, with a record of 13 full answers. */
function serveFullRecord(demo: DemoServer) {
  const member = demo.backend.members[SKATER];
  const sport = (member.sports as Array<Record<string, unknown>>)[0];
  sport.marathon_no_level_show_modal = false;
  sport.palmares_form_id = RECORD_ID;
  const record = {
    id: RECORD_ID,
    user_sport: sport.id,
    ...Object.fromEntries(PALMARES_ANSWERS.map(({ key }, i) => [key, benchAnswer(i)])),
    local_clubs: null,
  };
  demo.backend.server.on('GET', `/api/v1/client/sport/palmares-forms/${RECORD_ID}/`, {
    json: record,
  });
}

/** One keystroke pair in each field: the last character deleted, then typed again. */
async function typeIntoEach(page: Page, fields: Locator[]) {
  for (const field of fields) {
    await field.focus();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('x');
  }
}

interface Runs {
  shown: number[];
  typed: number[];
}

/** `show`, `type` and `hide`, `RUNS` times; the main thread's work of each `show` and `type`. */
async function measure(
  page: Page,
  show: () => Promise<void>,
  type: () => Promise<void>,
  hide: () => Promise<void>,
): Promise<Runs> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const runs: Runs = { shown: [], typed: [] };
  for (let run = 0; run < RUNS; run++) {
    let before = await mainThreadMs(cdp);
    await show();
    await twoFrames(page);
    runs.shown.push((await mainThreadMs(cdp)) - before);
    before = await mainThreadMs(cdp);
    await type();
    await twoFrames(page);
    runs.typed.push((await mainThreadMs(cdp)) - before);
    await hide();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return runs;
}

export interface PalmaresModalFigures {
  modalShownMs: number;
  plainShownMs: number;
  modalTypedMs: number;
  plainTypedMs: number;
}

export async function benchPalmaresModal(
  browser: Browser,
  demo: DemoServer,
): Promise<PalmaresModalFigures> {
  demo.backend.reset();
  serveFullRecord(demo);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens(SKATER));
    await page.goto(demo.url);
    const edit = page
      .getByTestId('palmares-section')
      .filter({ visible: true })
      .getByRole('button', { name: 'Edit', exact: true });
    await edit.waitFor({ timeout: 60000 });
    const card = page.getByTestId('scrollable-modal-content');
    const answers = PALMARES_ANSWERS.map(({ label }) => card.getByLabel(label, { exact: true }));
    const last = answers[answers.length - 1];
    const modal = await measure(
      page,
      async () => {
        await edit.click();
        await last.waitFor();
      },
      () => typeIntoEach(page, answers),
      async () => {
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await card.waitFor({ state: 'detached' });
      },
    );

    const plainPage = await context.newPage();
    await plainPage.goto(`${demo.url}/?bench=plain-inputs`);
    const toggle = plainPage.getByRole('button', { name: 'Plain inputs', exact: true });
    const inputs = Array.from({ length: BENCH_ANSWERS }, (_, i) =>
      plainPage.getByLabel(`Plain ${i + 1}`, { exact: true }),
    );
    const plain = await measure(
      plainPage,
      async () => {
        await toggle.click();
        await inputs[inputs.length - 1].waitFor();
      },
      () => typeIntoEach(plainPage, inputs),
      async () => {
        await toggle.click();
        await plainPage.getByTestId('plain-inputs').waitFor({ state: 'detached' });
      },
    );
    return {
      modalShownMs: median(modal.shown),
      plainShownMs: median(plain.shown),
      modalTypedMs: median(modal.typed),
      plainTypedMs: median(plain.typed),
    };
  } finally {
    await context.close();
  }
}
