/*
 * Proves that the accessibility check can fail. The test plants a nameless button on the sign-in
 * page, expects the check to reject with both the rule and the element in its message, then
 * expects the restored page to pass.
 */
import { assert, checkAccessibility, expectRoute, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the accessibility check fails a page that gains a button without a name',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await expectRoute(page, '/sign-in');
      // A picture-only button with nothing for a screen reader to say.
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.id = 'unnamed';
        button.innerHTML = '<svg width="16" height="16"><circle cx="8" cy="8" r="6" /></svg>';
        document.body.appendChild(button);
      });
      // Both outcomes become text here, so a check that wrongly passes reaches the assertion below
      // and is reported there.
      const failure = await checkAccessibility(page, 'the fixture').then(
        () => '',
        (error: unknown) => String(error),
      );
      assert(
        failure.includes('button-name') && failure.includes('#unnamed'),
        `the check let it pass: ${failure || 'no fault'}`,
      );
      await page.evaluate(() => document.getElementById('unnamed')?.remove());
      await checkAccessibility(page, 'the page without the fixture');
    },
  },
];
