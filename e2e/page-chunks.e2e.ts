import type { Page } from 'playwright-core';

import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';

const CHUNKS = '/_expo/static/js/web/';

/** The scripts the page fetched from the build, by file name. */
function recordChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CHUNKS)) fetched.push(pathname.slice(CHUNKS.length));
  });
  return fetched;
}

/** The scripts the page itself names, which every start fetches. */
async function entryScripts(baseUrl: string): Promise<string[]> {
  const html = await (await fetch(baseUrl)).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) =>
    match[1].slice(match[1].lastIndexOf('/') + 1),
  );
}

/** The page a chunk holds, from its file name ("passport-details-<hash>.js"). */
const pageOf = (chunk: string) => chunk.replace(/-[0-9a-f]{32}\.js$/, '');

export const tests: E2ETest[] = [
  {
    name: "the sign-in page fetches the start-up scripts only: no page chunk, not the shared chunk, not the other pages' services",
    async run({ page, baseUrl }) {
      const fetched = recordChunks(page);
      const entry = await entryScripts(baseUrl);
      await page.goto(baseUrl);
      await expectRoute(page, '/sign-in');
      await page.waitForLoadState('networkidle');
      const others = fetched.filter((chunk) => !entry.includes(chunk));
      assert(
        others.length === 0 && !entry.some((chunk) => pageOf(chunk) === '__common'),
        `besides ${entry.join(', ')} the sign-in page fetched: ${others.join(', ')}`,
      );
    },
  },
  {
    name: 'a signed-in member fetches the chunks of the pages he opens, and not the sign-in page',
    async run({ page, baseUrl, backend }) {
      const fetched = recordChunks(page);
      await seedSession(page, backend.issueTokens('athlete@demo.rinkora.example'));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await page.waitForLoadState('networkidle');
      const pages = fetched.map(pageOf);
      // The shared chunk comes before the first page chunk, as the page no longer names it.
      assert(pages.includes('home') && pages.includes('__common'), `fetched ${fetched.join(', ')}`);
      // The services beyond the sign-in page's come in a chunk of their own, beside the home's.
      assert(pages.includes('page-services'), `fetched ${fetched.join(', ')}`);
      const pageChunks = pages.filter(
        (name) => !name.startsWith('__') && name !== 'index' && name !== 'page-services',
      );
      assert(
        pageChunks.length === 1,
        `the home fetched the chunks of other pages: ${pageChunks.join(', ')}`,
      );
    },
  },
  {
    name: "a page whose code does not come shows the loading page's failure view, and Retry loads it",
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await expectRoute(page, '/sign-in');
      const chunk = `${CHUNKS}forgot-password-page-*.js`;
      await page.route('**' + chunk, (route) => route.abort('internetdisconnected'));
      await page.getByText('Forgot password?', { exact: true }).click();
      await expectText(page, 'The page could not be loaded. Check your connection and try again.');
      await page.unroute('**' + chunk);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expectRoute(page, '/forgot-password');
    },
  },
];
