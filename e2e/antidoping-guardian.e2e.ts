/*
 * Walks one under-age member along the registration road, from his identity document to the signed
 * anti-doping acknowledgement. Most pages are reached by finishing the one before, so the steps
 * cannot be reordered or run alone. What he sends early is used later: the first guardian request
 * is kept and compared with the second, and uploaded files are counted at the end. The session
 * token is read near the end too, to check the address of the opened document and to search the
 * console lines gathered since the start.
 */
import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';
import { choose, pickDate, uploadFile } from './steps';

const MINOR = 'minor.athlete@demo.rinkora.example';
const USERS = '/api/v1/client/users/';
/** Where the guardian scan and the certificate go. */
const UPLOAD = '/api/v1/demo-uploads/';
/** Where the identity document scan goes. */
const PRESIGNED_UPLOAD = '/api/v1/demo-presigned-uploads/';
const QUESTION =
  'Are you a member of the registered testing pool of any other Anti-Doping organization?';

export const tests: E2ETest[] = [
  {
    name: 'an under-age athlete gives his guardian on the way, confirms him again for the anti-doping step and completes it',
    async run({ page, baseUrl, backend }) {
      const tokens = backend.issueTokens(MINOR);
      const logged: string[] = [];
      // The listener is attached before the first navigation, because the page does not replay
      // earlier messages. The token check at the end relies on having the lines from start-up too.
      page.on('console', (message) => logged.push(message.text()));
      await seedSession(page, tokens);
      await page.goto(baseUrl);

      // Sports chosen, no identity document: the step loader starts him there.
      await expectRoute(page, '/passport-details');
      await expectText(page, 'Passport details');
      const now = new Date();
      // Sixteen years back, on the first of the current month: a run on 20 May 2025 gives 1 May
      // 2009. The birthday has then been reached on whatever day the test runs, and he stays well
      // under age.
      const born = new Date(now.getFullYear() - 16, now.getMonth(), 1);
      await page.getByLabel('Passport number', { exact: true }).fill('JR123456');
      // A fixed day with the current month and a later year gives a date in the future that exists
      // in each month. Today's own day would not do: the 31st would roll over into the next month
      // in a shorter one.
      await pickDate(page, 'Expiry date', new Date(now.getFullYear() + 5, now.getMonth(), 20));
      await pickDate(page, 'Birth date', born);
      await expectText(page, 'Your legal guardian needs to be present to complete registration.');
      await choose(page, 'Nationality', 'France');
      await page.getByLabel('Place of birth', { exact: true }).fill('Annecy');
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      await uploadFile(page, { name: 'lou-passport.png', dialogTitle: 'Upload your passport' });
      // Playwright refuses to click a locator that matches several elements, so last() settles on
      // the final "Confirm" in document order.
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      // A minor is sent to his guardian straight from his identity document.
      await expectRoute(page, '/legal-guardians');
      await expectText(page, '25% completed');
      await expectText(page, 'In order to complete registration process of underage athlete');
      await uploadFile(page, {
        name: 'guardian-passport.jpg',
        dialogTitle: 'Upload your passport',
        source: 'Documents',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('demo file guardian-passport.jpg'),
      });
      await page.getByLabel('First name', { exact: true }).fill('Claire');
      await page.getByLabel('Last name', { exact: true }).fill('Junior');
      await page.getByLabel('Relationship', { exact: true }).fill('Mother');
      await page.getByLabel('Passport number', { exact: true }).fill('FR7654321');
      await pickDate(page, 'Expiry date', new Date(now.getFullYear() + 3, now.getMonth(), 15));
      // The month follows the clock here as well, so the birthday check below has to work its
      // month out instead of naming a fixed one.
      await pickDate(page, 'Birth date', new Date(1985, now.getMonth(), 10));
      await choose(page, 'Nationality', 'Italy');
      await page.getByLabel('Place of birth', { exact: true }).fill('Torino');
      await page.getByRole('radio', { name: 'Female' }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await page.getByText('Review all privacy policy').click();
      await page.getByRole('button', { name: 'Read and Understood' }).click();

      // Without a return route the guardian step leads on to the address.
      await expectRoute(page, '/postal-address');
      // The exact path leaves out the requests below it, such as the ones for an upload address,
      // so this counts created guardians only.
      const guardianPosts = backend.server.requests.filter(
        (r) => r.method === 'POST' && r.path === USERS + 'legal-guardians/',
      );
      assert(guardianPosts.length === 1, `guardian POSTs: ${guardianPosts.length}`);
      const guardian = guardianPosts[0].json as Record<string, string>;
      assert(guardian.agree_with_rules === 'true', `agree_with_rules ${guardian.agree_with_rules}`);
      // The scan goes by the name the storage gave it, never the member's own.
      assert(
        backend.files.has(guardian.file_name) && !guardian.file_name.includes('guardian-passport'),
        `file ${guardian.file_name}`,
      );
      // The labels chosen on the page travel as codes: Italy is sent as "2" and Female as "F".
      assert(guardian.country === '2' && guardian.gender === 'F', guardianPosts[0].body);
      // getMonth() counts from zero, so one is added and the result padded: in March it gives 2,
      // which becomes "03" and the date 1985-03-10.
      assert(
        guardian.birthday === `1985-${String(now.getMonth() + 1).padStart(2, '0')}-10`,
        guardianPosts[0].body,
      );

      await page.getByLabel('Address', { exact: true }).fill('Rue de la Paix 2');
      await choose(page, 'Country', 'France');
      await page.getByLabel('City', { exact: true }).fill('Annecy');
      await page.getByLabel('State/Province/Region', { exact: true }).fill('Haute-Savoie');
      await page.getByLabel('ZIP/Postal code', { exact: true }).fill('74000');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      await expectRoute(page, '/social-profile');
      await expectText(page, 'Social Profiles');
      await page.getByLabel('Instagram', { exact: true }).fill('instagram.com/lou');
      await page.getByRole('button', { name: 'Remove Facebook' }).click();
      await page.getByRole('button', { name: 'Remove TikTok' }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      // The anti-doping step decides by the age on the identity document alone, not
      // by a guardian on record, so a minor arriving from the social links step is
      // sent to the guardian step again, this time to come back. The form shows the
      // guardian on record, and confirming him changes that record by its id (PATCH)
      // without a new scan, instead of adding a second guardian.
      await expectRoute(page, '/legal-guardians');
      await expectText(page, '60% completed');
      await expectText(page, 'To verify your anti-doping acknowledgement', 15000);
      const firstName = page.getByLabel('First name', { exact: true });
      // The field is awaited before its value is read, because inputValue() gives what is there at
      // that moment and does not wait for particular content.
      await firstName.waitFor({ state: 'visible' });
      assert((await firstName.inputValue()) === 'Claire', 'the stored guardian was not shown');
      assert(
        (await page.getByLabel('Place of birth', { exact: true }).inputValue()) === 'Torino',
        'the stored place of birth was not shown',
      );
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await page.getByText('Review all privacy policy').click();
      await page.getByRole('button', { name: 'Read and Understood' }).click();

      // Back on the step, which keeps him this time.
      await expectRoute(page, '/antidoping');
      await expectText(page, QUESTION);
      // There is no filter on the method, so the count covers any request to the guardian path,
      // apart from those for an upload address. A second POST in place of the PATCH fails the
      // test, and so does a third request.
      const guardianSaves = backend.server.requests.filter(
        (r) => r.path.startsWith(USERS + 'legal-guardians/') && !r.path.endsWith('presign_url/'),
      );
      assert(
        guardianSaves.length === 2 &&
          guardianSaves[1].method === 'PATCH' &&
          guardianSaves[1].path === USERS + 'legal-guardians/830/',
        'guardian saves: ' + guardianSaves.map((r) => `${r.method} ${r.path}`).join(', '),
      );
      const confirmed = guardianSaves[1].json as Record<string, string>;
      // Takes the scan's name out of the first request, since the confirmation must not send one.
      // What remains has to equal the PATCH as JSON text, with the same keys in the same order,
      // which shows that the form was refilled completely from the stored guardian.
      const { file_name: _sentFile, ...posted } = guardian;
      assert(
        !('file_name' in confirmed),
        'the confirmation named a new scan: ' + guardianSaves[1].body,
      );
      assert(
        JSON.stringify(confirmed) === JSON.stringify(posted),
        'the confirmation changed the guardian: ' + guardianSaves[1].body,
      );

      await uploadFile(page, {
        name: 'adel-certificate.pdf',
        dialogTitle: 'Upload your AD certificate',
        source: 'Documents',
        mimeType: 'application/pdf',
        buffer: Buffer.from('demo file adel-certificate.pdf'),
      });
      await choose(page, 'AD certificate issued by', 'WADA ADEL');
      await choose(page, 'Year issued', String(now.getFullYear()));
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await expectText(page, 'Anti-Doping Terms & Conditions');
      // The terms name the member with his last name first, so Lou Junior reads "Junior, Lou".
      await expectText(page, /Full Name \(Last name, First name\): Junior, Lou/);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expectText(page, 'Download PDF');

      const document = backend.server.requests.find(
        (r) => r.method === 'POST' && r.path === USERS + 'anti-doping-documents/',
      );
      assert(document, 'no anti-doping document was created');
      // The stored name is not known beforehand, so it is taken from the request and checked
      // against the backend's files. It can then stand in the expected body below, where the other
      // fields are compared with fixed values.
      const certificate = (document.json as Record<string, string>).file_name;
      assert(
        backend.files.has(certificate) && !certificate.includes('adel-certificate'),
        `certificate ${certificate}`,
      );
      assert(
        JSON.stringify(document.json) ===
          JSON.stringify({
            certificate_center: '1',
            year_issued: String(now.getFullYear()),
            doctor_name: '',
            coach_name: '',
            agree_with_rules: 'true',
            organization: '',
            file_name: certificate,
          }),
        document.body,
      );
      // The guardian scan and the certificate; the confirmed guardian kept his scan.
      const uploads = backend.server.requests.filter((r) => r.path === UPLOAD);
      assert(uploads.length === 2, `uploads: ${uploads.length}`);
      // The identity document went to the other upload path, so both paths together give 2 + 1 =
      // 3. The count is needed beside every(), which is true for an empty list.
      const allUploads = backend.server.requests.filter(
        (r) => r.path === UPLOAD || r.path === PRESIGNED_UPLOAD,
      );
      assert(
        allUploads.length === 3 && allUploads.every((u) => !u.headers.authorization),
        'an upload carried credentials',
      );

      // The signed document leaves the app for the web front end, with the
      // session's token, in a tab of its own: the app's tab stays on the app.
      const access = (await page.evaluate(() => sessionStorage.getItem('access'))) ?? '';
      // The route is set on the context, because one set on the page would not cover the new tab.
      // It has to be in place before the click, or the tab would go out to the real address.
      await page
        .context()
        .route('https://dev.solvera.rinkora.example/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/plain', body: 'signed acknowledgement' }),
        );
      const appAddress = page.url();
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // tab that opens at once.
      const tab = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Download PDF' }).click();
      const opened = await tab;
      // A new tab can be reported while it is still blank, so its address is read only after it
      // has reached the document.
      await opened.waitForURL(/\/pdf\//);
      const address = opened.url();
      await opened.close();
      assert(page.url() === appAddress, `the app's tab went to ${page.url()}`);
      await page.getByRole('button', { name: 'Download PDF' }).waitFor();
      assert(
        address === 'https://dev.solvera.rinkora.example/pdf/1030?token=' + access,
        `opened ${address}`,
      );
      // A missing token is turned down first, because searching the log for it would prove
      // nothing.
      assert(
        access !== '' && !logged.some((line) => line.includes(access)),
        'the token was logged',
      );
    },
  },
];
