/*
 * Opens one event from the member's list and goes through what its details tab and one of its
 * sport pages offer. Beyond the presence of each part, the test measures layout in the browser:
 * banner heights, and where the page comes to rest after a section is opened. It then moves to the
 * sport page, where one custom section fails on purpose and must stay apart from the working ones,
 * and finally returns to the event and opens a document in a second tab. The locators handed back
 * by the helpers are resolved anew on each use, so the event page's one still works after coming
 * back.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_DETAILS_SPORT } from '../test/fake-server/demo-event-details';
import { assert, checkAccessibility, seedSession, type E2ETest } from './harness';
import { expectAppBarTitle } from './steps';

const ATHLETE = 'athlete@demo.rinkora.example';
const WORLD_GAMES = 'Rinkora World Games';

/**
 * Expects the home with the menu closed, and returns the event page only once its details tab is
 * there, so callers can look for the tab's content directly.
 */
async function openWorldGames(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await page.getByTestId('events-page').waitFor();
  await page
    .getByTestId('my-events-list')
    .getByRole('button', { name: new RegExp(`^${WORLD_GAMES}`) })
    .click();
  const eventPage = page.getByTestId('event-profile').filter({ visible: true });
  await eventPage.getByTestId('event-details-tab').waitFor();
  return eventPage;
}

/** The vertical scroll offset of the event page and how far it can go. */
function scrollOf(eventPage: Locator) {
  // The element with the test id need not be the one that scrolls, so it and the divs inside it
  // are tried in document order. The first with over 10 px of hidden content is taken, which
  // passes over rounding differences. With 2400 px of content in an 800 px window, max is 1600; if
  // nothing scrolls, both values are 0.
  return eventPage.getByTestId('event-profile-scroll').evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('div'))].find(
      (candidate) => candidate.scrollHeight > candidate.clientHeight + 10,
    );
    return scroller
      ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight }
      : { top: 0, max: 0 };
  });
}

/**
 * Has to start on the event page. Both the heading in the page and the app bar's title are
 * awaited, as the two are drawn in different places.
 */
async function openSportPage(page: Page, eventPage: Locator): Promise<Locator> {
  await eventPage.getByRole('button', { name: DEMO_DETAILS_SPORT.name, exact: true }).click();
  const sportPage = page.getByTestId('sport-profile').filter({ visible: true });
  await sportPage.getByRole('heading', { name: DEMO_DETAILS_SPORT.name, exact: true }).waitFor();
  await expectAppBarTitle(page, DEMO_DETAILS_SPORT.name);
  return sportPage;
}

export const tests: E2ETest[] = [
  {
    name: "the details tab lists files, centres, sports, the medal table and banners; a sport's page shows its venues and custom sections",
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      const eventPage = await openWorldGames(page);

      // Files: the event's schedule, then its shuttle bus schedule.
      await eventPage.getByRole('button', { name: 'View Schedule' }).waitFor();
      await eventPage.getByRole('button', { name: 'View shuttle bus schedule' }).waitFor();
      await eventPage.getByText('Shuttle bus schedule', { exact: true }).waitFor();

      // Sports, the medal table in its frame, and the banners under the tab.
      for (const sport of ['Inline Speed Skating', 'Inline Freestyle', 'Rink Hockey'])
        await eventPage.getByRole('button', { name: sport, exact: true }).waitFor();
      await eventPage.getByText('Medal Table', { exact: true }).waitFor();
      const frame = eventPage.locator('iframe[title="Medal Table"]');
      // It is enough that the frame is in the document: the attributes are what is checked, and
      // the content comes from an address the test does not depend on.
      await frame.waitFor({ state: 'attached' });
      assert(
        (await frame.getAttribute('src')) === 'https://medals.demo.rinkora.example/world-games',
        'the medal table frame has another address',
      );
      // The sandbox attribute is a list of words separated by spaces, and allow-top-navigation is
      // the one that lets a frame change the address of the tab around it. The list is split so
      // that the word is compared whole.
      assert(
        ((await frame.getAttribute('sandbox')) ?? '')
          .split(' ')
          .includes('allow-top-navigation') === false,
        'the medal table may move the app',
      );
      await eventPage.getByText('Sponsored by', { exact: true }).waitFor();
      // The exact list checks the number of banners along with their height; rounding absorbs
      // fractions of a pixel from the layout.
      const boxes = await eventPage
        .getByTestId('event-banner')
        .evaluateAll((nodes) =>
          nodes.map((node) => Math.round(node.getBoundingClientRect().height)),
        );
      assert(JSON.stringify(boxes) === '[60,60]', `the banner boxes are ${boxes.join(', ')} high`);

      // The centres open and the page scrolls to them, not to its end past
      // the medal table and the banners.
      const centres = eventPage.getByTestId('accreditation-centers');
      await centres.getByText('Accreditation Centers', { exact: true }).waitFor();
      assert(
        (await centres.getByText('Palazzo dello Sport').count()) === 0,
        'the centres start open',
      );
      // Puts everything back to the top, as earlier steps may have left the page scrolled.
      await eventPage.getByTestId('event-profile-scroll').evaluate((node) => {
        for (const element of [node, ...Array.from(node.querySelectorAll('div'))])
          element.scrollTop = 0;
      });
      await centres.getByRole('button', { name: 'Expand Accreditation Centers' }).click();
      await centres.getByText('Palazzo dello Sport', { exact: true }).waitFor();
      await centres.getByText('Collapse', { exact: true }).waitFor();
      // A locator cannot be passed into code that runs in the page, but an element handle can. It
      // stays tied to this one node, so the section must not be mounted anew while it opens.
      const centresNode = await centres.elementHandle();
      // Gives the distance from the top edge of the scrolling area to the section: 0 when the
      // section sits right at the top, positive when it lies lower, negative when it has been
      // scrolled past. Without a scrolling div inside, the outer element's edge is used.
      const centresTop = () =>
        eventPage.getByTestId('event-profile-scroll').evaluate((node, section) => {
          const scroller =
            [node, ...Array.from(node.querySelectorAll('div'))].find(
              (candidate) => candidate.scrollHeight > candidate.clientHeight + 10,
            ) ?? node;
          return section!.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        }, centresNode);
      // The scroll may be animated, so the position is polled up to 40 times with 50 ms between,
      // about 2 seconds, until it is within 1 px. Running out of tries does not fail here; the
      // check below does that with the measured offset.
      for (let i = 0; i < 40 && Math.abs(await centresTop()) > 1; i++)
        await page.waitForTimeout(50);
      const scrolled = await scrollOf(eventPage);
      const offset = await centresTop();
      // Both conditions are needed: the offset says where the section ended up, and a scroll
      // position above 0 that the page really moved to get there.
      assert(
        Math.abs(offset) <= 1 && scrolled.top > 0,
        `the centres lie ${offset} px below the page's top (scrolled ${scrolled.top})`,
      );
      // Tells a scroll to the section from a scroll to the end. With a max of 1600 the page must
      // rest below 1599, which also needs content under the centres long enough to leave room.
      assert(
        scrolled.top < scrolled.max - 1,
        `the page went to its end (${scrolled.top} of ${scrolled.max})`,
      );
      await eventPage.getByText('Sponsored by', { exact: true }).waitFor();
      await page.screenshot({ path: `${artifacts}/event-details.png` });
      await checkAccessibility(page, "the event's details tab");

      // The sport page: its name in the app bar, its venues by city.
      const sportPage = await openSportPage(page, eventPage);
      await sportPage.getByText(WORLD_GAMES, { exact: true }).waitFor();
      await sportPage.getByRole('button', { name: 'View Schedule' }).waitFor();
      await sportPage.getByRole('button', { name: 'Expand Venues' }).click();
      // The first child of each city block holds its name. The list is compared in order, so Rome
      // has to come before Milan.
      const cities = await sportPage
        .getByTestId('event-locations-city')
        .evaluateAll((nodes) => nodes.map((node) => node.firstElementChild?.textContent));
      assert(JSON.stringify(cities) === '["Rome","Milan"]', `the cities are ${cities.join(', ')}`);
      await sportPage.getByText('Stadio del Pattinaggio, SDP', { exact: true }).waitFor();
      await sportPage.getByText('Arena Civica,', { exact: true }).waitFor();

      // The custom sections: the broken one says so, the others show their tables.
      const failed = sportPage.getByTestId('custom-section-failed');
      await failed.getByText('This section could not be loaded.', { exact: true }).waitFor();
      // Looked at after the error text has appeared, since a count taken earlier would be zero in
      // any case.
      assert(
        (await failed.getByText('No data available').count()) === 0,
        'the failed section reads as an empty table',
      );
      // Matches whole log lines that ask for a single section, whichever its id, so the working
      // sections count too. That is why only the difference from an earlier count is used.
      const askedBroken = () =>
        backend.server.log.filter((line) =>
          /^GET \/api\/v1\/client\/mini_crm\/sport-sections\/\d+\/$/.test(line),
        ).length;
      // Taken while the page is at rest, after the failure has been shown, so the first requests
      // are already in it.
      const before = askedBroken();
      await failed.getByRole('button', { name: 'Try again', exact: true }).click();
      for (let i = 0; i < 40 && askedBroken() === before; i++) await page.waitForTimeout(50);
      // Exactly one more request is expected: none would mean a dead button, and two that the
      // other sections were read again or the tap was sent twice.
      assert(askedBroken() === before + 1, '"Try again" did not ask for the section again');
      await failed.getByText('This section could not be loaded.', { exact: true }).waitFor();
      await sportPage.getByRole('button', { name: 'Expand Heats' }).click();
      await sportPage.getByText('Ana Costa', { exact: true }).waitFor();
      await sportPage.getByRole('button', { name: 'View the documents of Ana Costa' }).click();
      await page.getByText('Heats files', { exact: true }).waitFor();
      await page.getByText('Heat sheet.pdf', { exact: true }).waitFor();
      // The dialog fades in.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/sport-section-files.png` });
      await checkAccessibility(page, "a custom section's files");
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The dialog must be out of the document before the next accessibility check, which is meant
      // for the sport page beneath it.
      await page.getByText('Heats files', { exact: true }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the sport page');

      // The head bar's back arrow: the event page again, under "Events".
      await sportPage.getByRole('button', { name: 'Back', exact: true }).click();
      await expectAppBarTitle(page, 'Events');
      await eventPage.getByTestId('event-details-tab').waitFor();

      // A document opens outside the app: in the browser build in a tab of
      // its own, and the app's tab stays on the dialog.
      await page
        .context()
        .route('**/demo-files/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/plain', body: 'heat sheet' }),
        );
      const again = await openSportPage(page, eventPage);
      await again.getByRole('button', { name: 'Expand Heats' }).click();
      await again.getByRole('button', { name: 'View the documents of Ana Costa' }).click();
      // Kept from before the click, to show at the end that the document did not replace the app
      // in its own tab.
      const appAddress = page.url();
      // The wait starts before the click and is awaited only after it; a listener added after the
      // click could miss a tab that had already opened. The canned answer above is set on the
      // whole context, since a route on this page alone would not cover the new tab.
      const tab = page.context().waitForEvent('page');
      await page.getByRole('link', { name: 'Open Heat sheet.pdf' }).click();
      const opened = await tab;
      // The space in the file's name appears as %20 in the address, and the pattern has to spell
      // it that way.
      await opened.waitForURL(/\/demo-files\/Heat%20sheet\.pdf/);
      await opened.close();
      assert(page.url() === appAddress, `the app's tab went to ${page.url()}`);
      await page.getByText('Heats files', { exact: true }).waitFor();
    },
  },
];
