/*
 * Walks the media-pass application in the browser against the fake server, once through to an
 * accepted and then updated application, and once to a refusal. Both tests seed a session before
 * the first page load, open an event from the list of all events and fill in the same form. The
 * outcome is checked on both sides: in the texts on the page, and in the requests and applications
 * the backend recorded. The backend is shared state within a test, so the write log grows from
 * step to step and is compared as a whole each time.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEDIA_EMAIL } from '../test/fake-server/demo-press';
import type { DemoBackend } from '../test/fake-server/demo-backend';
import { assert, checkAccessibility, expectText, seedSession, type E2ETest } from './harness';
import { choose } from './steps';

const PRESS = '/api/v1/client/press/event-press/';
const SUBMITTED =
  'Your application for media has been submitted. Once the status change you’ll get an email.';
/**
 * Only the start of the sentence is matched, so the date after it may vary.
 */
const WINDOW_START = 'Registration for media pass will be available from ';

/** The application writes the app sent, as "METHOD path", in order. */
function writes(backend: DemoBackend): string[] {
  // Matching by prefix takes in both the collection address and that of a single application, so a
  // POST and a later PATCH land in the same list.
  return backend.server.requests
    .filter((r) => r.method !== 'GET' && r.path.startsWith(PRESS))
    .map((r) => `${r.method} ${r.path}`);
}

/** From the home page to an event of "All events", by its name. */
async function openEvent(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await page.getByTestId('events-page').waitFor();
  await page.getByRole('tab', { name: 'All events' }).click();
  // The button's name goes on after the event's name, hence a pattern tied only to the start. The
  // name enters the pattern unescaped, so characters special to regular expressions would act as
  // such.
  await page
    .getByTestId('all-events-list')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  // The text "Event dates" shows that the profile has its content and not only its frame. The last
  // profile is taken in case more than one is in the document.
  await page.getByTestId('event-profile').last().getByText('Event dates').waitFor();
}

/**
 * Needs the empty form to be open already, and leaves it ready to send with the agreement ticked.
 * It sends nothing itself, so each test decides what follows.
 */
async function fillApplication(page: Page) {
  await choose(page, 'Company type', 'Online media');
  await page.getByLabel('Company name', { exact: true }).fill('Rolling Daily');
  await choose(page, 'Role', 'Photographer');
  await choose(page, 'Sports Covered', 'Inline Freestyle');
  // The list stays open for more choices; a tap beside it closes it.
  await page.keyboard.press('Escape');
  await page.getByLabel('Scope of Work', { exact: true }).fill('Photos of the finals.');
  await page
    .getByLabel('Link to previous work', { exact: true })
    .fill('rolling-daily.example/finals');
  await page
    .getByRole('checkbox', { name: 'I agree to share my profile information with Rinkora.' })
    .click();
}

/** Reads the policy to its end (a short one is read at once) and accepts it. */
async function acceptPolicy(page: Page) {
  const accept = page.getByRole('button', { name: 'Agree & Apply' });
  const hint = page.getByText('Review all Media Accreditation Policy');
  // Either element may come up, depending on the policy's length. Where both are there, first()
  // keeps the wait from failing on two matches.
  await accept.or(hint).first().waitFor();
  if (await hint.isVisible()) await hint.click();
  // The click waits until the button is enabled, so no separate wait is needed after the hint has
  // been followed.
  await accept.click();
}

export const tests: E2ETest[] = [
  {
    name: 'a guest applies for a media pass, sees it in review and updates it',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(DEMO_MEDIA_EMAIL));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      await openEvent(page, 'Rinkora Cup 5');
      await expectText(page, 'Media');
      await page.getByText(WINDOW_START, { exact: false }).waitFor();

      // The check reads the member and his passport, then opens the empty form.
      await page.getByRole('button', { name: 'Apply for media pass' }).click();
      await page.getByLabel('Company name', { exact: true }).waitFor();
      assert(
        backend.server.log.includes('GET /api/v1/client/users/passports/my/'),
        'the check did not read the passport',
      );
      await checkAccessibility(page, 'the new media application');
      await fillApplication(page);

      // The event's policy comes first; accepting it sends the application.
      await page.getByRole('button', { name: 'Apply for media pass' }).click();
      await expectText(page, 'Rinkora Media\nAccreditation Policy');
      await checkAccessibility(page, 'the media policy');
      await acceptPolicy(page);
      await page.getByText(SUBMITTED).waitFor();
      await page.getByText('Status: In review').waitFor();
      await page.screenshot({ path: `${artifacts}/media-pass-in-review.png` });
      // Comparing the whole list also catches an application sent twice, or one sent before the
      // policy was accepted and again after it.
      assert(
        JSON.stringify(writes(backend)) === JSON.stringify([`POST ${PRESS}`]),
        `the application sent ${writes(backend).join(' | ')}`,
      );
      const created = backend.press.received[0].body;
      // The body is checked as the server received it: the link has gained its scheme, the
      // agreement is the text "true" and not a boolean, and the one sport chosen arrives as a list
      // of ids.
      assert(
        created.link_to_previous_work === 'http://rolling-daily.example/finals' &&
          created.agree_with_rules === 'true' &&
          JSON.stringify(created.sports) === '[5]',
        `the application body ${JSON.stringify(created)}`,
      );

      // The update: a confirmation, the fields open, a PATCH of the application.
      await page.getByRole('button', { name: 'Update application' }).click();
      await expectText(page, 'Are you sure that you want to update your media application?');
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await expectText(page, 'Your previous application will be replaced with updated one.');
      await page.getByLabel('Company name', { exact: true }).fill('Wheel Weekly');
      await page
        .getByRole('checkbox', { name: 'I agree to share my profile information with Rinkora.' })
        .click();
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await acceptPolicy(page);
      await page.getByRole('button', { name: 'Update application' }).waitFor();
      // The id is given by the backend, so it is read from the newest stored application and not
      // written into the test.
      const id = backend.press.applications.at(-1)!.id;
      // One POST and then one PATCH to that id: an update sent as a second POST would fail here.
      assert(
        JSON.stringify(writes(backend)) ===
          JSON.stringify([`POST ${PRESS}`, `PATCH ${PRESS}${id}/`]),
        `the update sent ${writes(backend).join(' | ')}`,
      );
      assert(
        backend.press.applications.at(-1)!.companyName === 'Wheel Weekly',
        'the update was not stored',
      );
    },
  },
  {
    name: "an application outside the event's media window shows the refusal under the form",
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(DEMO_MEDIA_EMAIL));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      await openEvent(page, 'Rinkora World Games');
      await page.getByRole('button', { name: 'Apply for media pass' }).click();
      await page.getByLabel('Company name', { exact: true }).waitFor();
      await fillApplication(page);
      // No policy step follows here: the refusal is awaited straight after this click.
      await page.getByRole('button', { name: 'Apply for media pass' }).click();
      await page.getByText('Media accreditation for this event is closed.').waitFor();
      // The button is still there after the refusal, so the member stays on the form.
      await page.getByRole('button', { name: 'Apply for media pass' }).waitFor();
      // The count must still be the three applications that the demo data starts with.
      assert(backend.press.applications.length === 3, 'a refused application was stored');
      await checkAccessibility(page, 'the refused media application');
    },
  },
];
