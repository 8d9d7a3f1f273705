/*
 * Drives the invitation, sign-up and password recovery pages in a browser and judges them by what
 * the page shows and by the requests the fake backend recorded. Two tests enter through a member's
 * invitation link, one through a link the server refuses and one through "Forgot password?". They
 * share the users path, the refusal text and the helper that accepts the privacy notice. The steps
 * inside a test must keep their order, because the request lists are compared in order as well as
 * in content.
 */
import type { Page } from 'playwright-core';

import { demoInvitationLinks } from '../test/fake-server/demo-account-access';
import { assert, expectRoute, expectText, type E2ETest } from './harness';

const USERS = '/api/v1/client/users/users/';
const INVALID_LINK = 'The confirmation link is invalid';

/**
 * Call this right after "Sign up": the sign-up tests expect the password step once the notice has
 * been accepted. The wait comes first, so a missing notice fails here and not at a later page.
 */
async function acceptPrivacyNotice(page: Page) {
  await expectText(page, 'Review all privacy policy');
  await page.getByText('Review all privacy policy').click();
  await page.getByRole('button', { name: 'Read and Understood' }).click();
}

export const tests: E2ETest[] = [
  {
    name: 'an invited national federation administrator goes from his e-mail link to his identity document',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'invited.nf@demo.rinkora.example';
      await page.goto(baseUrl + demoInvitationLinks[email]);
      await expectRoute(page, '/sign-up-rnk');
      await expectText(page, /invited to Rinkora Solvera system as National Federation Admin/);
      await expectText(page, 'President');
      const federation = page.getByLabel('National Federation', { exact: true });
      // The value of a text field is not part of the page's text, so it is read from the field
      // itself and not looked for with expectText.
      assert((await federation.inputValue()) === 'Demo Federation', 'federation name');
      assert(
        (await page.getByLabel('Email', { exact: true }).inputValue()) === email,
        'the invited address is not shown',
      );

      await page.getByLabel('First Name', { exact: true }).fill('Noemi');
      await page.getByRole('button', { name: 'Job title' }).click();
      // The search text starts with a space and a small letter, and "Secretary General" must still
      // be found.
      await page.getByPlaceholder('Type here').fill(' secretary');
      await expectText(page, 'Secretary General');
      await page.getByText('Secretary General', { exact: true }).click();
      await page.getByRole('checkbox').click();
      await page.screenshot({ path: `${artifacts}/staff-sign-up.png`, fullPage: true });
      // Remembers how long the request log is before the sign-up. Slicing from here leaves out
      // what opening the link had already sent to the same users path.
      const before = backend.server.requests.length;
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await acceptPrivacyNotice(page);

      // No phone entered: straight to the password.
      await expectRoute(page, '/create-password');
      // Turns a request into one comparable line: method, path after the users prefix, body. A
      // PATCH of the member reads "PATCH 131/ {...}", while a GET without a body ends in a space,
      // which is why the expected "GET me/ " has one.
      const saved = backend.server.requests
        .slice(before)
        .filter((r) => r.path.startsWith(USERS))
        .map((r) => `${r.method} ${r.path.slice(USERS.length)} ${r.body}`);
      // The job information is saved before the personal data, and the member is read again after
      // both. The comparison is of JSON text, so an extra request, another order or another order
      // of the keys in a body fails it.
      const expected = [
        'GET me/ ',
        'PATCH 131/edit_nf_job_information/ {"job":32,"department":null,"permission":"ADMIN"}',
        `PATCH 131/ {"email":"${email}","first_name":"Noemi","last_name":"Invited","middle_name":"","agree_with_rules":true}`,
        'GET me/ ',
      ];
      assert(JSON.stringify(saved) === JSON.stringify(expected), `sent:\n${saved.join('\n')}`);
      // This looks through the whole log, as the list is loaded before "Sign up" is clicked.
      // Exactly one request also shows that typing in the search field did not ask the server
      // again.
      const jobs = backend.server.requests.filter((r) => r.path.endsWith('/organization/jobs/'));
      assert(
        jobs.length === 1 && jobs[0].queryText === 'organization_type=2&ordering=name',
        `job list requests: ${jobs.map((r) => r.queryText).join(', ')}`,
      );

      await page.getByLabel('Password', { exact: true }).fill('Invited1!');
      await page.getByRole('button', { name: 'Save password', exact: true }).click();
      await expectRoute(page, '/passport-details');
      await page.screenshot({ path: `${artifacts}/staff-road-end.png` });
      // Read from the backend's own record, so a page that moves on without saving the password is
      // caught.
      assert(backend.members[email].password === 'Invited1!', 'the password was not saved');
    },
  },
  {
    name: 'an invited federation staff member sends his group and is refused a second use of his link',
    async run({ page, baseUrl, backend }) {
      const email = 'invited.rnk@demo.rinkora.example';
      await page.goto(baseUrl + demoInvitationLinks[email]);
      await expectRoute(page, '/sign-up-rnk');
      await expectText(page, /as Rinkora Admin\./);
      // count() does not wait, so it has a meaning only because the invitation text was awaited
      // above. Taken earlier, it could be zero just because the page was still empty.
      assert(
        (await page.getByLabel('National Federation', { exact: true }).count()) === 0,
        'a federation staff member was shown the national federation',
      );
      await page.getByRole('button', { name: 'Job title' }).click();
      await page.getByText('Event Manager', { exact: true }).click();
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await acceptPrivacyNotice(page);
      await expectRoute(page, '/create-password');
      // A federation staff member is saved through a different endpoint from the national
      // federation administrator's, and his body carries a group as well as the job.
      const jobInfo = backend.server.requests.find((r) =>
        r.path.endsWith('/edit_rnk_job_information/'),
      );
      assert(
        jobInfo?.body === '{"group":21,"job":12,"department":null,"permission":"VIEWER"}',
        `job information ${jobInfo?.body}`,
      );

      // Signed in by the first use, he is asked before the link may replace his session.
      await page.goto(baseUrl + demoInvitationLinks[email]);
      await page.getByRole('button', { name: 'Sign out and continue' }).click();
      await expectText(page, INVALID_LINK);
    },
  },
  {
    name: 'a link the platform answers with "status" shows the invalid-link text and stores no session',
    async run({ page, baseUrl, backend, artifacts }) {
      // The address holds uid, token and code in that order, while the request body below lists
      // uid, code and token. "not-a-token" must arrive as the token and "0000" as the code, so
      // swapping the two segments would show.
      await page.goto(baseUrl + '/confirm-email-by-link/bm9wZQ/not-a-token/0000');
      await expectText(page, INVALID_LINK);
      await expectText(page, 'Back');
      await page.screenshot({ path: `${artifacts}/invalid-link.png` });
      const sent = backend.server.requests.filter(
        (r) => r.path === USERS + 'confirm_email_by_link/',
      );
      // One request means that the refused link was not sent a second time.
      assert(
        sent.length === 1 &&
          sent[0].body === '{"uid":"bm9wZQ","code":"0000","token":"not-a-token"}',
        `confirmations: ${sent.map((r) => r.body).join(', ')}`,
      );
      assert(!sent[0].headers.authorization, 'the confirmation carried credentials');
      // On the web the session token is kept in the tab's session storage under "access", and
      // getItem gives null when nothing was stored.
      const stored = await page.evaluate(() => sessionStorage.getItem('access'));
      assert(stored === null, 'a session was stored for an invalid link');
      assert(
        (await page.locator('[data-testid="route:/sign-up-rnk"]').count()) === 0,
        'the invalid link went on',
      );
    },
  },
  {
    name: 'a registered member recovers his password by code and goes to his profile',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'athlete@demo.rinkora.example';
      await page.goto(baseUrl);
      await expectText(page, 'Sign in to Rinkora');
      await page.getByText('Forgot password?', { exact: true }).click();
      await expectRoute(page, '/forgot-password');
      // Typed with a leading space and capitals. The first expected request below holds the
      // trimmed, lower-case address, while the next page still shows the capitals.
      await page.getByLabel('Email', { exact: true }).fill(' Athlete@Demo.Rinkora.EXAMPLE');
      await page.screenshot({ path: `${artifacts}/forgot-password.png` });
      await page.getByRole('button', { name: 'Next', exact: true }).click();

      await expectRoute(page, '/confirmation-code');
      await expectText(page, 'Enter 4-digit code from email');
      // The address shows as typed.
      await expectText(page, /Athlete@Demo\.Rinkora\.EXAMPLE/);
      // No button is clicked after this: the fourth digit alone must send the code and lead to the
      // password page.
      await page.getByLabel('Confirmation code', { exact: true }).fill('1234');

      await expectRoute(page, '/create-password');
      await page.getByLabel('Password', { exact: true }).fill('Recovered9');
      await page.getByRole('button', { name: 'Save password', exact: true }).click();

      await expectRoute(page, '/reset-password-success');
      await expectText(page, 'Password reset successful');
      await page.screenshot({ path: `${artifacts}/reset-password-success.png` });
      await page.getByRole('button', { name: 'Go to My Profile', exact: true }).click();
      await expectRoute(page, '/home');

      // Keeps the POSTs to the users path from the whole run, so the three expected ones must be
      // the only ones there. The id 4100 in the second was not typed by anyone, so the app has to
      // carry it over from a server answer.
      const posts = backend.server.requests
        .filter((r) => r.method === 'POST' && r.path.startsWith(USERS))
        .map((r) => `${r.path.slice(USERS.length)} ${r.body}`);
      const expected = [
        `forgot_password/ {"email":"${email}"}`,
        'confirm_forgot_password_by_code/ {"code":"1234","id":4100}',
        'set_password/ {"password":"Recovered9"}',
      ];
      assert(JSON.stringify(posts) === JSON.stringify(expected), `sent:\n${posts.join('\n')}`);
      assert(backend.members[email].password === 'Recovered9', 'the new password was not saved');
    },
  },
];
