/*
 * Takes two newcomers from the sign-up form to the first step of their registration, one with a
 * phone and one without. The phone decides whether an SMS code comes before the e-mail code, and
 * the chosen role decides where the road leads next. The first test also compares every POST under
 * the users path with an exact list, so an added, missing or reordered call fails it. Both go
 * through the privacy notice and the code field in the same way, with the helpers below.
 */
import type { Page } from 'playwright-core';

import { DEMO_CONFIRMATION_CODE } from '../test/fake-server/demo-backend';
import { assert, expectRoute, expectText, type E2ETest } from './harness';

const USERS = '/api/v1/client/users/users/';

/**
 * Call it after a click on "Sign up", which opens the notice; the sign-up request goes out once
 * the notice is accepted.
 */
async function acceptPrivacyNotice(page: Page) {
  await expectText(page, 'Review all privacy policy');
  await page.getByText('Review all privacy policy').click();
  await page.getByRole('button', { name: 'Read and Understood' }).click();
}

/**
 * There is no button to press: filling the field is enough to send the code, and the expected list
 * below has one call for each fill.
 */
async function enterCode(page: Page, code: string) {
  await page.getByLabel('Confirmation code', { exact: true }).fill(code);
}

export const tests: E2ETest[] = [
  {
    name: 'a newcomer signs up with a phone, confirms both codes, sets a password and chooses "Athlete"',
    async run({ page, baseUrl, backend, artifacts }) {
      await page.goto(baseUrl);
      await expectText(page, 'Sign in to Rinkora');
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await expectRoute(page, '/sign-up');

      await page.getByLabel('First Name', { exact: true }).fill('Robin');
      await page.getByLabel('Last Name', { exact: true }).fill('Fresh');
      // Giving a phone is what puts the SMS code on the road; the second test leaves it empty and
      // goes straight to the e-mail code.
      await page.getByLabel('Phone (optional)', { exact: true }).fill('+447911123456');
      // Typed with spaces and capitals to follow one address through two forms: the code page
      // shows the capitals, the account is created under the trimmed, lower-case address.
      await page.getByLabel('Email', { exact: true }).fill('  Robin.Fresh@Demo.Rinkora.EXAMPLE ');
      await page.getByRole('checkbox').click();
      await page.screenshot({ path: `${artifacts}/sign-up-form.png`, fullPage: true });
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();

      // Closing the notice sends nothing.
      await expectText(page, 'Review all privacy policy');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      assert(
        !backend.server.requests.some((r) => r.path === USERS),
        'the sign-up was sent although the notice was closed',
      );
      // The form must have kept its values after the notice was closed, as nothing is typed again
      // before this click.
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await acceptPrivacyNotice(page);

      await expectRoute(page, '/confirmation-code');
      await expectText(page, 'Enter 4-digit code from SMS');
      await expectText(page, /confirmation code to \+447911123456/);
      // Has to differ from the demo code, or the wrong-code message would never come.
      await enterCode(page, '9999');
      await expectText(page, 'Wrong code! Please double-check and re-enter again.');
      await page.screenshot({ path: `${artifacts}/sign-up-wrong-code.png` });
      await enterCode(page, DEMO_CONFIRMATION_CODE);

      await expectText(page, 'Enter 4-digit code from email');
      // The address shows as typed.
      await expectText(page, /Robin\.Fresh@Demo\.Rinkora\.EXAMPLE/);
      await page.getByRole('button', { name: 'Resend', exact: true }).click();
      // After the click the button turns into a countdown such as "Resend (30)"; the anchors make
      // sure the whole text has that shape.
      await expectText(page, /^Resend \(\d+\)$/);
      await page.screenshot({ path: `${artifacts}/sign-up-email-code.png` });
      // The demo code is good for the e-mail step as well, also after a resend.
      await enterCode(page, DEMO_CONFIRMATION_CODE);

      await expectRoute(page, '/create-password');
      await page.getByLabel('Password', { exact: true }).fill('Fresh123!');
      await page.screenshot({ path: `${artifacts}/sign-up-password.png` });
      await page.getByRole('button', { name: 'Save password', exact: true }).click();

      await expectRoute(page, '/roles-select');
      await expectText(page, 'What describes you the best?');
      await page.getByRole('radio', { name: 'Athlete' }).click();
      await page.screenshot({ path: `${artifacts}/sign-up-roles.png` });
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();

      // An athlete starts with his sports.
      await expectRoute(page, '/sport-selection');
      await page.screenshot({ path: `${artifacts}/sign-up-road-end.png` });

      const email = 'robin.fresh@demo.rinkora.example';
      const member = backend.members[email];
      assert(member, 'no member was created for the trimmed, lower-cased address');
      assert(member.user.role && (member.user.role as { type: string }).type === 'ATHLETE', 'role');
      assert(member.password === 'Fresh123!', 'the password was not saved as typed');

      const posts = backend.server.requests.filter(
        (r) => r.method === 'POST' && r.path.startsWith(USERS),
      );
      // Each entry is the path after the users prefix, a space and the raw body. The sign-up
      // itself has nothing after the prefix, so its entry starts with a space; the role call has
      // no body, so its entry ends with one.
      const road = posts.map((r) => `${r.path.slice(USERS.length)} ${r.body}`);
      // Bodies are compared as text, so the order of keys matters. The refused 9999 stays in the
      // list because it did reach the server, and the unused middle name goes out as an empty
      // string.
      const expected = [
        ` {"email":"${email}","first_name":"Robin","last_name":"Fresh","middle_name":"","phone":"+447911123456","agree_with_rules":true}`,
        'confirm_phone_by_code/ {"code":"9999","id":0}',
        `confirm_phone_by_code/ {"code":"${DEMO_CONFIRMATION_CODE}","id":0}`,
        'resend_confirmation_code/ {"type":"EMAIL"}',
        `confirm_email_by_code/ {"code":"${DEMO_CONFIRMATION_CODE}","id":0}`,
        'set_password/ {"password":"Fresh123!"}',
        'set_is_athlete/ ',
      ];
      assert(
        JSON.stringify(road) === JSON.stringify(expected),
        `the road sent:\n${road.join('\n')}`,
      );
      assert(!posts[0].headers.authorization, 'the sign-up carried credentials');
      // The calls after the sign-up must already run under a session, even those made before a
      // password exists.
      for (const later of posts.slice(1))
        assert(
          later.headers.authorization?.startsWith('Bearer acc-'),
          `${later.path} went without the new session`,
        );

      // The role is confirmed on the flags read before the call, then the member is reloaded.
      const log = backend.server.log;
      const roleCall = log.indexOf('POST ' + USERS + 'set_is_athlete/');
      // `lastIndexOf` searches back from the role call and `indexOf` forward from it. With the
      // role call at 20, flags read at 19 and the member read at 22 pass; a member read only at 18
      // gives -1 and fails.
      assert(
        log.lastIndexOf('GET /api/v1/client/users/register-progresses/my/', roleCall) > 0 &&
          log.indexOf('GET ' + USERS + 'me/', roleCall) > roleCall,
        `around the role call:\n${log.slice(Math.max(0, roleCall - 3), roleCall + 3).join('\n')}`,
      );
    },
  },
  {
    name: 'without a phone the road starts at the e-mail code, and "Other" leads a guest to his identity document',
    async run({ page, baseUrl, backend }) {
      await page.goto(baseUrl + '/');
      await expectText(page, 'Sign in to Rinkora');
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await page.getByLabel('First Name', { exact: true }).fill('Kim');
      await page.getByLabel('Last Name', { exact: true }).fill('Guest');
      await page.getByLabel('Email', { exact: true }).fill('kim.guest@demo.rinkora.example');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await acceptPrivacyNotice(page);

      await expectRoute(page, '/confirmation-code');
      // No SMS step may come first, since no phone was given.
      await expectText(page, 'Enter 4-digit code from email');
      await enterCode(page, DEMO_CONFIRMATION_CODE);
      await expectRoute(page, '/create-password');
      // Has no punctuation, unlike the first test's password, and must be accepted too.
      await page.getByLabel('Password', { exact: true }).fill('Guest123');
      await page.getByRole('button', { name: 'Save password', exact: true }).click();
      await expectRoute(page, '/roles-select');
      await page.getByRole('radio', { name: 'Other' }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      // The guest's flag is set by his call; the flags read after it send him on.
      await expectRoute(page, '/passport-details');

      // The exact path picks the sign-up alone; later calls have more after the prefix.
      const sent = backend.server.requests.find((r) => r.method === 'POST' && r.path === USERS);
      // The key must be absent, not empty, which differs from the middle name in the first test.
      assert(sent && !('phone' in (sent.json as object)), `body ${sent?.body}`);
      assert(
        backend.server.requests.some((r) => r.path === USERS + 'set_is_guest/'),
        'no guest role call',
      );
    },
  },
];
