import type { Page } from 'playwright-core';

import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';

const EMAIL = 'new.athlete@demo.rinkora.example';
const API = '/api/v1/';
const UPLOAD = API + 'demo-presigned-uploads/';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a date field's calendar and picks a day, by way of its year list for another year. */
async function pickDate(page: Page, label: string, date: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const id = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  await page.getByRole('button', { name: label, exact: true }).click();
  const day = page.getByTestId('date-calendar.day_' + id);
  for (let i = 0; i < 14 && !(await day.isVisible()); i++) {
    const title = (await page.getByRole('button', { name: 'Choose year' }).innerText()).trim();
    const [monthName, year] = title.split(' ');
    if (Number(year) !== date.getFullYear()) {
      await page.getByRole('button', { name: 'Choose year' }).click();
      await page.getByText(String(date.getFullYear()), { exact: true }).click();
      continue;
    }
    const shown = new Date(`${monthName} 1, ${year}`).getMonth();
    await page
      .getByRole('button', { name: shown < date.getMonth() ? 'Next month' : 'Previous month' })
      .click();
  }
  await day.click();
}

/** Picks a file through the upload dialog's photo library, which the browser serves by a file input. */
async function uploadPhoto(page: Page, name: string, dialogTitle: string) {
  await page.getByRole('button', { name: 'Upload', exact: true }).first().click();
  await page.getByRole('button', { name: 'Upload', exact: true }).last().click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Photos', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true }).last();
  await page.waitForFunction(
    () => {
      const buttons = Array.from(
        document.querySelectorAll('[role="button"][aria-label="Confirm"]'),
      );
      return buttons.length > 0 && buttons.at(-1)!.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 10000 },
  );
  await confirm.click();
  await page.getByText(dialogTitle, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await expectText(page, name);
}

async function choose(page: Page, label: string, item: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByText(item, { exact: true }).click();
}

export const tests: E2ETest[] = [
  {
    name: 'a new athlete passes the identity document, address, socials and picture steps',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(EMAIL));
      await page.goto(baseUrl);
      await expectRoute(page, '/passport-details');
      await expectText(page, 'Passport details');

      const now = new Date();
      await page.getByLabel('Passport number', { exact: true }).fill('XA1234567');
      await pickDate(page, 'Expiry date', new Date(now.getFullYear() + 3, 4, 15));
      await pickDate(page, 'Birth date', new Date(now.getFullYear() - 25, 2, 10));
      await choose(page, 'Nationality', 'Italy');
      await page.getByLabel('Place of birth', { exact: true }).fill('Torino');
      await page.getByLabel('Hometown', { exact: true }).fill('Torino, (Italy)');
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      await uploadPhoto(page, 'passport-scan.png', 'Upload your passport');
      await page.screenshot({ path: `${artifacts}/registration-passport.png` });
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      await expectRoute(page, '/postal-address').catch((error) => {
        throw new Error(backend.server.log.join('\n') + '\n' + String(error));
      });
      const member = backend.members[EMAIL] as unknown as Record<string, Record<string, unknown>>;
      assert(member.passport?.passport_number === 'XA1234567', 'the passport was not stored');
      assert(String(member.passport?.image).includes('passport-scan.png'), 'no scan stored');
      const upload = backend.server.requests.find((r) => r.path === UPLOAD);
      assert(upload && !upload.headers.authorization, 'the upload carried credentials');
      assert(
        upload.parts?.some((p) => p.name === 'file' && p.value.length > 0),
        'no "file" part in the upload',
      );

      await page.getByLabel('Address', { exact: true }).fill('Via Roma 1');
      await choose(page, 'Country', 'France');
      await page.getByLabel('City', { exact: true }).fill('Lyon');
      await page.getByLabel('State/Province/Region', { exact: true }).fill('Rhône');
      await page.getByLabel('ZIP/Postal code', { exact: true }).fill('69001');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      await expectRoute(page, '/social-profile');
      await expectText(page, 'Social Profiles');
      await page.getByLabel('Facebook', { exact: true }).fill('facebook.com/robin');
      await page.getByRole('button', { name: 'Remove Instagram' }).click();
      await page.getByRole('button', { name: 'Remove TikTok' }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/antidoping');
      const links = (member.socialLinks ?? []) as unknown as Array<{ url: string }>;
      assert(
        links.length === 1 && links[0].url === 'https://facebook.com/robin',
        'links: ' + JSON.stringify(links),
      );

      // The anti-doping and federation steps are their own pages; the road resumes at the picture.
      Object.assign(member.progress, {
        step_anti_doping_details: true,
        step_national_federation: true,
      });
      await page.goto(baseUrl);
      await expectRoute(page, '/profile-picture');
      await expectText(page, '95% completed');
      await uploadPhoto(page, 'me.png', 'Upload your photo');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/sign-up-summary');
      assert(String(member.user.avatar).includes('me.png'), 'the picture was not stored');
      const loads = backend.server.log.filter(
        (line) => line === 'GET ' + API + 'client/users/address/my/',
      );
      assert(loads.length === 0, 'the registration page loaded a stored address');
    },
  },
];
