/*
 * Feeds the app data and views that cannot be drawn and checks how far the damage spreads. Two
 * levels are covered: a single item or page that is replaced by a short note while the rest keeps
 * working, and a failure outside those boundaries that brings up the page with "Try again" and
 * "Log out". Broken data is written into the fake backend before the app loads it, while broken
 * views are switched on through functions the running page puts on window. Tests that need a
 * member seed his session before the first page load.
 */
import { card, openNews } from './news.e2e';
import type { Page } from 'playwright-core';

import { assert, checkAccessibility, expectRoute, seedSession, type E2ETest } from './harness';

/**
 * Serves both as the account the tokens are issued to and as the key of the member's record in the
 * backend, so the two have to stay the same text.
 */
const ATHLETE = 'athlete@demo.rinkora.example';
const NOTE = 'This item could not be shown';

/**
 * The member's home, then his side menu with his pictures made to throw: the
 * menu lies outside every item boundary, so the app's failure page shows.
 */
async function openBrokenMenu(page: Page, baseUrl: string) {
  // The caller must have seeded a session, as nothing here signs in. The home can be visible
  // before the page has set its window function, so that function is waited for on its own; the
  // non-null call after it depends on this wait. The pictures are broken before the menu opens,
  // since opening it is what draws them.
  await page.goto(baseUrl + '?home-route=1');
  await page.getByTestId('route:/home').first().waitFor();
  await page.waitForFunction(() => typeof window.breakMemberPictures === 'function');
  await page.evaluate(() => window.breakMemberPictures!(true));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Something went wrong', { exact: true }).waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'a post nested 5,000 levels deep shows its text, and the other posts theirs',
    async run({ page, baseUrl, backend }) {
      // The post is changed in the backend before the news is opened, because the app has to read
      // the deep text on its first load. Each repeat opens three tags, so 5,000 repeats put the
      // inner text under 15,000 elements, and the closing half mirrors the order to keep the
      // markup balanced.
      const post = backend.news.posts.find((p) => p.id === 4)!;
      post.text =
        '<p>Before the depths</p>' +
        '<div><span><b>'.repeat(5000) +
        'Deep down in the post' +
        '</b></span></div>'.repeat(5000);
      const eventPage = await openNews(page, baseUrl, backend, ATHLETE);
      await card(eventPage, 4).getByText('Deep down in the post').waitFor();
      await card(eventPage, 4).getByText('Before the depths').waitFor();
      // The next post must appear as well: a failure while drawing post 4 would otherwise be able
      // to take the whole list with it.
      await card(eventPage, 5).waitFor();
      await checkAccessibility(page, 'the news with a deeply nested post');
    },
  },
  {
    name: 'a card that throws shows its note while the other cards and the list work',
    async run({ page, baseUrl }) {
      // The News tab of the bench's list, with the real cards; post 2 throws as it draws.
      await page.goto(baseUrl + '?bench=news-list&broken=2');
      // The bench draws its list only after this tap.
      await page.getByRole('button', { name: 'News list' }).click();
      await page.getByTestId('news-card-1').waitFor();
      await page.getByText(NOTE, { exact: true }).waitFor();
      // A count does not wait, so zero would also be true of a list not drawn yet. Card 1 and the
      // note are awaited first, which makes the absence of card 2 meaningful.
      assert((await page.getByTestId('news-card-2').count()) === 0, 'the broken card is drawn');
      await page.getByTestId('news-card-3').waitFor();
      assert((await page.getByText(NOTE, { exact: true }).count()) === 1, 'one note is shown');
      // The list still answers: a chip is chosen, and the posts are read again.
      const chip = page.getByRole('checkbox', { name: '#hockey', exact: true });
      // The checked state is read from the first checked box on the page, so the wait ends only
      // once #hockey is that box. Card 1 and the note are then awaited again, to show that the
      // list survives a second read with the broken post still in it.
      await chip.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[role="checkbox"][aria-checked="true"]')?.textContent ===
          '#hockey',
      );
      await page.getByTestId('news-card-1').waitFor();
      await page.getByText(NOTE, { exact: true }).waitFor();
      await checkAccessibility(page, 'the news list with a card that cannot be drawn');
    },
  },
  {
    name: 'a home page opened without its argument shows its note; the menu still works',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl + '?home-route=1');
      await page.getByTestId('route:/home').first().waitFor();
      // The function is set by the running page and may come later than the home itself. The route
      // is then opened with no argument, which is the fault under test.
      await page.waitForFunction(() => typeof window.openHomeRoute === 'function');
      await page.evaluate(() => window.openHomeRoute!('/event-payments'));
      await page.getByText(NOTE, { exact: true }).waitFor();
      await checkAccessibility(page, 'a home page that cannot be drawn');
      // The menu is used to leave the broken page: reaching the "All events" tab shows that
      // navigation around it still works.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Events', exact: true }).click();
      await page.getByRole('tab', { name: 'All events' }).waitFor();
    },
  },
  {
    name: 'a member whose document dates cannot be read reaches his home, with no notice',
    async run({ page, baseUrl, backend }) {
      const member = backend.members[ATHLETE];
      await seedSession(page, backend.issueTokens(ATHLETE));
      // The values fail in different ways: "soon" is no date at all, while "2024-02-30" has the
      // form of one but names a day that February lacks, which a lenient parser could roll over
      // into March.
      for (const date of ['soon', '', '2024-02-30']) {
        // The record is changed before the page is loaded again, so each round starts the app
        // afresh on the new value; the session seeded above the loop serves all the rounds.
        member.user.active_until_date = date;
        await page.goto(baseUrl);
        await page.getByTestId('route:/home').first().waitFor();
        await page.getByRole('button', { name: 'Open menu' }).waitFor();
        // The notices would show by now: the member's record is in (his name in the menu).
        await page.waitForTimeout(300);
        assert(
          (await page.getByText('Something went wrong', { exact: true }).count()) === 0,
          `the app failed over the date ${JSON.stringify(date)}`,
        );
        // The pattern is searched for inside the text, so a notice counts whichever document it
        // names.
        assert(
          (await page.getByText(/has expired!/).count()) === 0,
          `a notice over the date ${JSON.stringify(date)}`,
        );
      }
      await checkAccessibility(page, 'the home of a member whose document date cannot be read');
    },
  },
  {
    name: 'a home that throws shows the page with "Try again", which brings the app back',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await openBrokenMenu(page, baseUrl);
      await checkAccessibility(page, 'the page of an app that cannot be drawn');
      await page.screenshot({ path: 'e2e/artifacts/app-failed.png' });
      // The pictures are mended before the retry; with the switch still on, the app would throw
      // again as soon as it drew them.
      await page.evaluate(() => window.breakMemberPictures!(false));
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('route:/home').first().waitFor();
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      assert(
        (await page.getByText('Something went wrong', { exact: true }).count()) === 0,
        'the page stays after "Try again"',
      );
    },
  },
  {
    name: 'the failure page\'s "Log out" ends on the sign-in page with the session store empty',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await openBrokenMenu(page, baseUrl);
      // The views stay broken: signed out, none of them draws a member.
      await page.getByRole('button', { name: 'Log out' }).click();
      await expectRoute(page, '/sign-in');
      // Read only after the sign-in route is reached, so the logout has run its course. getItem
      // gives null just for an absent key, so a key left behind with a blank value would still be
      // listed, and the failure message names what remains.
      const left = await page.evaluate(() =>
        ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'].filter(
          (key) => sessionStorage.getItem(key) !== null,
        ),
      );
      assert(left.length === 0, `the store still holds ${left.join(', ')}`);
    },
  },
];
