/*
 * Covers a password change, help requests, account deletion and the expired passport notice, each
 * from a seeded session that opens on the home page. The tests act through the page and then look
 * into the backend for the stored password, the requests or the missing member. Accessibility is
 * checked at states in the middle of a test, such as an open question or a refused form, because
 * the runner looks only at the page a test ends on. Tests change members and settings in place, so
 * they need the backend reset between them.
 */
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';
import { choose, openFromMenu, signIn } from './steps';

const ATHLETE = 'athlete@demo.rinkora.example';
const EXPIRED_PASSPORT = 'expired.passport@demo.rinkora.example';
/**
 * The member's numeric id is left open, and the `$` keeps longer paths from matching.
 */
const DELETE_ME = /\/client\/users\/users\/\d+\/delete_me\/$/;

/**
 * The same text is expected for a wrong password and for an account that no longer exists.
 */
const WRONG_CREDENTIALS = 'Your email and/or password does not match any account in our system';

export const tests: E2ETest[] = [
  {
    name: 'a member changes his password and signs in with the new one',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await openFromMenu(page, 'Settings');
      await expectText(page, 'System language');
      await checkAccessibility(page, 'the settings page');

      await page.getByRole('link', { name: 'Change password' }).click();
      // A wrong old password goes first, to show that the refusal appears on the form and leaves
      // it open for another try.
      await page.getByLabel('Old password', { exact: true }).fill('Wrong-old-1');
      await page.getByLabel('New password', { exact: true }).fill('Fresh5678!');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectText(page, 'Wrong password.');
      await checkAccessibility(page, 'the refused password change');

      // Only the old password is corrected. The new one must have survived the refusal, which the
      // stored `Fresh5678!` proves below.
      await page.getByLabel('Old password', { exact: true }).fill('Demo1234!');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectText(page, 'Password successfully updated');
      // Waits for the form to go away, so the menu is next opened from a page without it.
      await page.getByLabel('Old password', { exact: true }).waitFor({ state: 'detached' });
      assert(backend.members[ATHLETE].password === 'Fresh5678!', 'the password did not change');

      await openFromMenu(page, 'Log out');
      await expectRoute(page, '/sign-in');
      // The old password has to fail before the new one is tried; a sign-in with the new one alone
      // wouldn't show that the old one stopped working.
      await signIn(page, ATHLETE, 'Demo1234!');
      await expectText(page, WRONG_CREDENTIALS);
      // Empties the refused password so the second attempt starts from a blank field.
      await page.getByLabel('Password', { exact: true }).fill('');
      await signIn(page, ATHLETE, 'Fresh5678!');
      await expectRoute(page, '/home');
    },
  },
  {
    name: 'a member sends a help request with each category',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await openFromMenu(page, 'Contact us');
      await expectText(page, 'Category');
      await checkAccessibility(page, 'the help page');

      // A locator looks its element up again at each use, so this one serves all three rounds even
      // if the form is drawn anew.
      const message = page.getByLabel('Send a message', { exact: true });
      for (const category of ['Support request', 'Issue report', 'Refund request']) {
        // The first category is left unchosen, so round one also checks the form's default. Round
        // two picks "Issue report" and sends "About my issue report."
        if (category !== 'Support request') await choose(page, 'Category', category);
        await message.fill(`About my ${category.toLowerCase()}.`);
        await page.getByRole('button', { name: 'Send', exact: true }).click();
        await expectText(page, 'Support request successfully submitted');
        // The form is back to its first look: an empty message and the first category.
        await page.waitForFunction(
          () =>
            (document.querySelector('textarea[aria-label="Send a message"]') as HTMLTextAreaElement)
              ?.value === '',
        );
        // A sent request leaves no error on the emptied fields.
        assert(
          (await page.getByText('This field is required').count()) === 0,
          'an error shows on the form after a successful send',
        );
      }
      // `message` is renamed because that name already holds the locator above.
      const sent = backend.supportRequests.map(({ category, message: text, member }) => ({
        category,
        text,
        member,
      }));
      // Compared as JSON text, so the number of requests, their order and the order of the keys
      // all count. The member is checked as well, since each request must be tied to the signed-in
      // account.
      assert(
        JSON.stringify(sent) ===
          JSON.stringify([
            { category: 'Support request', text: 'About my support request.', member: ATHLETE },
            { category: 'Issue report', text: 'About my issue report.', member: ATHLETE },
            { category: 'Refund request', text: 'About my refund request.', member: ATHLETE },
          ]),
        `support requests: ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'a refused deletion keeps the member in; a confirmed one signs him out for good',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await openFromMenu(page, 'Settings');
      await expectText(page, 'Delete account');

      // Set before the click, so the first deletion reaches the server and is turned down there.
      backend.settings.refuseDeletion = true;
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expectText(page, 'All your data will be lost.');
      await checkAccessibility(page, 'the deletion question');
      await page.getByRole('button', { name: 'Delete account', exact: true }).click();
      await expectText(page, 'Your account cannot be deleted now. Please contact Rinkora support.');
      // The settings page must still be in place behind the refusal, with the session kept.
      await expectText(page, 'System language');
      assert(
        (await page.evaluate(() => sessionStorage.getItem('refresh'))) !== null,
        'the session ended after a refused deletion',
      );

      // The same clicks are repeated with the refusal lifted, so the backend's answer is the one
      // thing that differs.
      backend.settings.refuseDeletion = false;
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('button', { name: 'Delete account', exact: true }).click();
      await expectRoute(page, '/sign-in');
      const deletions = backend.server.requests.filter(
        (r) => r.method === 'DELETE' && DELETE_ME.test(r.path),
      );
      // One refused call and one accepted call make two. A third would mean that a click was sent
      // twice, a single one that the refusal never came from the server.
      assert(deletions.length === 2, `deletion requests: ${deletions.length}`);
      assert(!(ATHLETE in backend.members), 'the member is still there');
      assert(
        (await page.evaluate(() => sessionStorage.getItem('access'))) === null,
        'the session is still stored',
      );

      // This password was right when the test began; it fails now because the account is gone.
      await signIn(page, ATHLETE, 'Demo1234!');
      await expectText(page, WRONG_CREDENTIALS);
    },
  },
  {
    name: 'a member whose passport expired sees the notice, taps "Update" and lands on the passport tab',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(EXPIRED_PASSPORT));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectText(page, 'Your Passport has expired!');
      await expectText(
        page,
        'Please update your Passport details to continue using the Solvera platform.',
      );
      await checkAccessibility(page, 'the expired passport notice');
      await page.getByTestId('profile-header').waitFor();
      const passportTab = page.getByRole('tab', { name: 'Passport Details', exact: true });
      // If the tab were already selected, the wait after "Update" would pass without the button
      // doing anything.
      assert((await passportTab.getAttribute('aria-selected')) !== 'true', 'already on the tab');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await page.getByText('Your Passport has expired!').waitFor({ state: 'detached' });
      // Selection may follow a moment after the notice closes, so the attribute is polled instead
      // of read once.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="tab"][aria-label="Passport Details"]')
            ?.getAttribute('aria-selected') === 'true',
      );
      await page.getByTestId('passport-details-tab').waitFor();
      // The tab holds the expired document, to renew.
      const number = String(
        (backend.members[EXPIRED_PASSPORT] as { passport?: Record<string, unknown> }).passport
          ?.passport_number,
      );
      // Narrowed to the visible field inside the tab, so a hidden input with the same label isn't
      // read by mistake.
      const field = page
        .getByTestId('passport-details-tab')
        .getByLabel('Passport number', { exact: true })
        .filter({ visible: true })
        .first();
      // The function runs in the browser and can't see the test's variables, so the number is
      // passed in as an argument. An input that isn't rendered has no client rects and is passed
      // over. The check below then makes sure that the right field holds the value.
      await page.waitForFunction(
        ([shown]) =>
          Array.from(document.querySelectorAll('input')).some(
            (input) => input.value === shown && input.getClientRects().length > 0,
          ),
        [number],
      );
      assert((await field.inputValue()) === number, `the tab shows "${await field.inputValue()}"`);
      await checkAccessibility(page, 'the passport tab after "Update"');
    },
  },
];
