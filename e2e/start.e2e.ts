/*
 * Checks what the app does at its start, depending on the stored session and on how the backend
 * answers. Each test prepares its conditions before `goto`, since the app acts on them as soon as
 * it loads: a page script, a stored session or a replaced backend answer. The outcome is then read
 * from the page and, where renewing the token matters, from the backend's request log.
 */
import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';

/**
 * Log entries are "METHOD path" lines, so the method belongs to the constant and a whole entry can
 * be compared with it.
 */
const REFRESH = 'POST /api/v1/auth/sign_in/token_refresh/';
const ME = '/api/v1/client/users/users/me/';

export const tests: E2ETest[] = [
  {
    name: 'a cold start without a session shows the loading page, then the sign-in page',
    async run({ page, baseUrl }) {
      // Notes, from before the app's first script, what the page shows first.
      await page.addInitScript(() => {
        // An init script runs in every frame of the page; only the top one is to be recorded.
        if (window !== window.top) return;
        const seen: string[] = [];
        // Kept on `window` so that the later `evaluate` can reach it. The observer goes on pushing
        // into this same array.
        (window as unknown as { __firstShown: string[] }).__firstShown = seen;
        // No named functions in here: the test runner's compiler would wrap them
        // in a helper the page does not have.
        new MutationObserver((changes) => {
          for (const change of changes) {
            change.addedNodes.forEach((node) => {
              if (!(node instanceof HTMLElement || node instanceof Text)) return;
              // A text node has no `closest`, so the search for the route mark starts at its
              // parent.
              const element = node instanceof HTMLElement ? node : node.parentElement;
              // Tested before the loading text, so a node inside the sign-in page counts as
              // sign-in whatever it says. `closest` looks only at the node and its ancestors, so a
              // wrapper around the page is not counted here.
              if (element?.closest('[data-testid="route:/sign-in"]')) seen.push('sign-in');
              else if (node.textContent?.includes('Loading...')) seen.push('loading');
            });
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(baseUrl);
      await expectRoute(page, '/sign-in');
      const seen = await page.evaluate(
        () => (window as unknown as { __firstShown: string[] }).__firstShown,
      );
      // The index is -1 if sign-in was never seen and 0 if nothing came before it, so `signIn > 0`
      // rules out both. For example, loading, loading, sign-in gives 2 and passes, while loading,
      // sign-in, loading gives 1 and fails the second assertion, because the slice from 1 on still
      // holds a loading entry.
      const signIn = seen.indexOf('sign-in');
      assert(seen[0] === 'loading' && signIn > 0, `shown in this order: ${seen.join(', ')}`);
      assert(
        !seen.slice(signIn).includes('loading'),
        `the loading page came back after the sign-in page: ${seen.join(', ')}`,
      );
    },
  },
  {
    name: 'a cold start without a session reaches the sign-in page, titled "Rinkora App", without a build line',
    async run({ page, baseUrl, backend }) {
      await page.goto(baseUrl);
      await expectRoute(page, '/sign-in');
      assert((await page.title()) === 'Rinkora App', `title is ${await page.title()}`);
      // With no refresh token stored there is nothing to renew: no renewal is asked for.
      assert(!backend.server.log.includes(REFRESH), backend.server.log.join('\n'));
      // A browser has no installed build: the footer shows no build line.
      await expectText(page, 'Don’t have an account?');
      // An absence cannot be waited for, so a line that would appear a little late gets 300 ms to
      // do so.
      await page.waitForTimeout(300);
      assert((await page.getByText(/^build /).count()) === 0, 'the web build shows a build line');
    },
  },
  {
    name: 'a 503 from the member resource shows the maintenance page',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens('athlete@demo.rinkora.example'));
      // Set before the page is opened, so that the app's first request for the member already gets
      // the 503.
      backend.server.on('GET', ME, { status: 503, body: '' });
      await page.goto(baseUrl);
      await expectRoute(page, '/maintenance-mode');
    },
  },
  {
    name: 'a stale token at start makes exactly one refresh request, then the member is home',
    async run({ page, baseUrl, backend }) {
      await seedSession(
        page,
        backend.issueTokens('athlete@demo.rinkora.example'),
        Date.now() - 300_000,
      );
      await page.goto(baseUrl);
      await expectText(page, 'Profile');
      // Counted once the member's page is shown. Two requests that each renewed the token on their
      // own would give 2, and no renewal gives 0; both fail.
      const refreshes = backend.server.log.filter((line) => line === REFRESH);
      assert(
        refreshes.length === 1,
        `refresh requests: ${refreshes.length}\n${backend.server.log.join('\n')}`,
      );
    },
  },
];
