import type { Page } from 'playwright-core';

import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';

const MINOR = 'minor.athlete@demo.rinkora.example';
const USERS = '/api/v1/client/users/';
const UPLOAD = '/api/v1/demo-uploads/';
const QUESTION =
  'Are you a member of the registered testing pool of any other Anti-Doping organization?';

/**
 * The member reaches the anti-doping step from the social links step (or,
 * for federation staff, the postal address step); the step loader never
 * sends anyone there. This follows whichever of those is on the way.
 */
async function enterAntidopingStep(page: Page): Promise<void> {
  const arrived = page.locator(
    '[data-testid="route:/antidoping"], [data-testid="route:/legal-guardians"]',
  );
  const skip = page.getByRole('link', { name: 'Fill in' });
  for (let i = 0; i < 3; i += 1) {
    await arrived
      .or(skip)
      .first()
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(async () => {
        const shown = await page
          .locator('[data-testid^="route:"]')
          .first()
          .getAttribute('data-testid');
        throw new Error(`no road from ${shown} to the anti-doping step is built yet`);
      });
    if (await arrived.count()) return;
    await skip.first().click();
  }
}

/** Picks a file through an upload dialog's "Documents" source. */
async function uploadFile(page: Page, name: string, mimeType: string) {
  await page.getByRole('button', { name: 'Upload', exact: true }).first().click();
  // The dialog's own "Upload" opens the action sheet.
  await page.getByRole('button', { name: 'Upload', exact: true }).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Documents', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('demo file ' + name) });
  await expectText(page, name);
  // Dialogs are drawn over the page, after it: the last "Confirm" is the dialog's.
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
  await page.waitForTimeout(300);
}

async function choose(page: Page, label: string, item: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByText(item, { exact: true }).last().click();
}

async function pickDate(page: Page, label: string, date: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const id = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: 'Choose year' }).click();
  await page.getByText(String(date.getFullYear()), { exact: true }).last().click();
  // The year list keeps the shown month; step to the wanted one.
  for (let i = 0; i < 12 && !(await page.getByTestId('date-calendar.day_' + id).count()); i++) {
    const shown =
      (await page
        .locator('[data-testid^="date-calendar.day_"]')
        .nth(10)
        .getAttribute('data-testid')) ?? '';
    const month = Number(shown.slice(-5, -3));
    await page
      .getByRole('button', { name: month < date.getMonth() + 1 ? 'Next month' : 'Previous month' })
      .click();
  }
  await page.getByTestId('date-calendar.day_' + id).click();
}

export const tests: E2ETest[] = [
  {
    name: 'an under-age athlete gives his guardian first, then completes the anti-doping step',
    async run({ page, baseUrl, backend }) {
      const tokens = backend.issueTokens(MINOR);
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await seedSession(page, tokens);
      await page.goto(baseUrl);
      await enterAntidopingStep(page);

      // The acknowledgement of a minor needs his guardian first.
      await expectRoute(page, '/legal-guardians');
      await expectText(page, '60% completed');
      await expectText(page, 'To verify your anti-doping acknowledgement', 15000);
      await uploadFile(page, 'guardian-passport.jpg', 'image/jpeg');
      await page.getByLabel('First name', { exact: true }).fill('Claire');
      await page.getByLabel('Last name', { exact: true }).fill('Junior');
      await page.getByLabel('Relationship', { exact: true }).fill('Mother');
      await page.getByLabel('Passport number', { exact: true }).fill('FR7654321');
      const now = new Date();
      await pickDate(page, 'Expiry date', new Date(now.getFullYear() + 3, now.getMonth(), 15));
      await pickDate(page, 'Birth date', new Date(1985, now.getMonth(), 10));
      await choose(page, 'Nationality', 'Italy');
      await page.getByLabel('Place of birth', { exact: true }).fill('Torino');
      await page.getByRole('radio', { name: 'Female' }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByText('Review all privacy policy').click();
      await page.getByRole('button', { name: 'Read and Understood' }).click();

      // Back on the step, which keeps him this time.
      await expectRoute(page, '/antidoping');
      await expectText(page, QUESTION);
      const guardianSaves = backend.server.requests.filter(
        (r) => r.method === 'POST' && r.path === USERS + 'legal-guardians/',
      );
      assert(guardianSaves.length === 1, `guardian POSTs: ${guardianSaves.length}`);
      const guardian = guardianSaves[0].json as Record<string, string>;
      assert(guardian.agree_with_rules === 'true', `agree_with_rules ${guardian.agree_with_rules}`);
      assert(guardian.file_name === 'stored-guardian-passport.jpg', `file ${guardian.file_name}`);
      assert(guardian.country === '2' && guardian.gender === 'F', guardianSaves[0].body);

      await uploadFile(page, 'adel-certificate.pdf', 'application/pdf');
      await choose(page, 'AD certificate issued by', 'WADA ADEL');
      await choose(page, 'Year issued', String(now.getFullYear()));
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await expectText(page, 'Anti-Doping Terms & Conditions');
      await expectText(page, /Full Name \(Last name, First name\): Junior, Lou/);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expectText(page, 'Download PDF');

      const document = backend.server.requests.find(
        (r) => r.method === 'POST' && r.path === USERS + 'anti-doping-documents/',
      );
      assert(document, 'no anti-doping document was created');
      assert(
        JSON.stringify(document.json) ===
          JSON.stringify({
            certificate_center: '1',
            year_issued: String(now.getFullYear()),
            doctor_name: '',
            coach_name: '',
            agree_with_rules: 'true',
            organization: '',
            file_name: 'stored-adel-certificate.pdf',
          }),
        document.body,
      );
      const uploads = backend.server.requests.filter((r) => r.path === UPLOAD);
      assert(uploads.length === 2, `uploads: ${uploads.length}`);
      assert(
        uploads.every((u) => !u.headers.authorization),
        'an upload carried credentials',
      );

      // The signed document leaves the app for the web front end, with the session's token
      // (in the browser build the tab itself goes there).
      const access = (await page.evaluate(() => sessionStorage.getItem('access'))) ?? '';
      await page.route('https://dev.solvera.rinkora.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'signed acknowledgement' }),
      );
      const opened = page.waitForRequest((request) => request.url().includes('/pdf/'));
      await page.getByRole('button', { name: 'Download PDF' }).click();
      const address = (await opened).url();
      assert(
        address === 'https://dev.solvera.rinkora.example/pdf/1030?token=' + access,
        `opened ${address}`,
      );
      assert(
        access !== '' && !logged.some((line) => line.includes(access)),
        'the token was logged',
      );
    },
  },
];
