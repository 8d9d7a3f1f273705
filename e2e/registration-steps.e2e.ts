/*
 * Walks one new athlete through the registration forms, from the passport page to the sign-up
 * summary, in a single long test. Each Confirm click must bring the next route before the
 * following form is filled, so the steps can't be reordered. What shows is read through `page`;
 * what was stored or sent is read from `backend.members` and `backend.server`. The anti-doping and
 * federation steps are bridged by setting their flags on the backend.
 */
import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';
import { choose, pickDate, storedAs, uploadFile } from './steps';

const EMAIL = 'new.athlete@demo.rinkora.example';
const API = '/api/v1/';
/**
 * Compared with the whole request path by `===`, so the prefix and the trailing slash both matter.
 */
const UPLOAD = API + 'demo-presigned-uploads/';

export const tests: E2ETest[] = [
  {
    name: 'a new athlete passes the identity document, address, socials and picture steps',
    async run({ page, baseUrl, backend, artifacts }) {
      // Seeded before the first `goto`, so the app starts signed in and goes straight to the open
      // step.
      await seedSession(page, backend.issueTokens(EMAIL));
      await page.goto(baseUrl);
      await expectRoute(page, '/passport-details');
      await expectText(page, 'Passport details');

      const now = new Date();
      await page.getByLabel('Passport number', { exact: true }).fill('XA1234567');
      // Dates hang on today's year so they don't age. Months count from 0: in 2030 this picks 15
      // May 2033, and the birth date below becomes 10 March 2005.
      await pickDate(page, 'Expiry date', new Date(now.getFullYear() + 3, 4, 15));
      await pickDate(page, 'Birth date', new Date(now.getFullYear() - 25, 2, 10));
      await choose(page, 'Nationality', 'Italy');
      await page.getByLabel('Place of birth', { exact: true }).fill('Torino');
      await page.getByLabel('Hometown', { exact: true }).fill('Torino, (Italy)');
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      await uploadFile(page, { name: 'passport-scan.png', dialogTitle: 'Upload your passport' });
      await page.screenshot({ path: `${artifacts}/registration-passport.png` });
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      // A refused form shows up here only as a route that never comes, so the server's log is put
      // before the error.
      await expectRoute(page, '/postal-address').catch((error) => {
        throw new Error(backend.server.log.join('\n') + '\n' + String(error));
      });
      // Taken once and read again after later steps: the checks rely on the backend changing this
      // same object in place.
      const member = backend.members[EMAIL] as unknown as Record<string, Record<string, unknown>>;
      assert(member.passport?.passport_number === 'XA1234567', 'the passport was not stored');
      assert(
        storedAs(backend, member.passport?.image),
        `no scan stored: ${member.passport?.image}`,
      );
      // `find` gives the first upload, which is the passport scan; the picture is uploaded much
      // later.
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
      // The flags were changed behind the app's back, so it has to load again to read them.
      await page.goto(baseUrl);
      await expectRoute(page, '/profile-picture');
      await expectText(page, '95% completed');
      await uploadFile(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/sign-up-summary');
      assert(
        storedAs(backend, member.user.avatar),
        `the picture was not stored: ${member.user.avatar}`,
      );
      // Log lines read "METHOD path". This looks over the whole run, so a load at any step would
      // count.
      const loads = backend.server.log.filter(
        (line) => line === 'GET ' + API + 'client/users/address/my/',
      );
      assert(loads.length === 0, 'the registration page loaded a stored address');
    },
  },
];
