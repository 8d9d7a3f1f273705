/*
 * Signs in through the form with good, unfinished and wrong accounts, and once breaks the load
 * that follows a sign-in. The first three tests start signed out and type the credentials; the
 * last one seeds a session, since it is about what happens after. Where the member lands shows how
 * the app read his registration state.
 */
import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';
import { signIn } from './steps';

const SIGN_IN = '/api/v1/auth/sign_in/token_create/';
const PROGRESS = '/api/v1/client/users/register-progresses/my/';

export const tests: E2ETest[] = [
  {
    name: 'a registered member signs in with a sloppy e-mail and lands on "/home"',
    async run({ page, baseUrl, backend }) {
      await page.goto(baseUrl);
      await expectText(page, 'Sign in to Rinkora');
      // Spaces and capitals are typed on purpose: the body checked below must carry the address
      // trimmed and in lower case, with the password untouched.
      await signIn(page, '  Athlete@Demo.Rinkora.EXAMPLE ', 'Demo1234!');
      await expectRoute(page, '/home');
      await expectText(page, 'Profile');
      const sent = backend.server.requests.filter((r) => r.path === SIGN_IN);
      // Exactly one, so a form that submits twice fails here.
      assert(sent.length === 1, `sign-in requests: ${sent.length}`);
      assert(
        JSON.stringify(sent[0].json) ===
          '{"email":"athlete@demo.rinkora.example","password":"Demo1234!"}',
        `body ${sent[0].body}`,
      );
      assert(!sent[0].headers.authorization, 'the sign-in carried a bearer token');
    },
  },
  {
    name: 'a member whose registration is unfinished lands on his next step',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await expectText(page, 'Sign in to Rinkora');
      await signIn(page, 'new.athlete@demo.rinkora.example', 'Demo1234!');
      // Sports are chosen; the identity document comes next.
      await expectRoute(page, '/passport-details');
    },
  },
  {
    name: 'a wrong password shows the fixed text, and the next keystroke removes it',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await expectText(page, 'Sign in to Rinkora');
      await signIn(page, 'athlete@demo.rinkora.example', 'wrong');
      const text = 'Your email and/or password does not match any account in our system';
      await expectText(page, text);
      // `count()` doesn't wait, so the check comes after the fixed text is showing; earlier it
      // would find nothing either way.
      assert(
        (await page.getByText('No active account found').count()) === 0,
        "the server's own text is shown",
      );
      // `press` adds one key to what is in the field, where `fill` would replace the whole value.
      await page.getByLabel('Password', { exact: true }).press('x');
      await page.getByText(text).waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'a failed load of the registration flags offers the way back to sign-in',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens('new.guest@demo.rinkora.example'));
      // Has to be in place before `goto`, because the seeded session makes the app ask for the
      // flags on its first load.
      backend.server.on('GET', PROGRESS, { status: 500, json: { detail: 'boom' } });
      await page.goto(baseUrl);
      await expectText(page, 'An error occurred while loading the registration process');
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await expectRoute(page, '/sign-in');
    },
  },
];
