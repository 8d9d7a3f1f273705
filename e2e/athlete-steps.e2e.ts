/*
 * Takes new athletes from choosing a sport to their summary or profile: a skateboarder, an amateur
 * skater and a professional one. A test signs its member in through start, which hands back his
 * record on the fake backend, and later writes step flags into that record to jump over the steps
 * between. Three of the tests then open the app anew so that it starts from those flags, while the
 * last stays in the same start. The requests are checked through the backend's log, and confirm
 * presses the button that the steps have in common.
 */
import type { Page } from 'playwright-core';

import {
  STEPS_DONE_BUT_THE_PICTURE,
  type DemoBackend,
  type DemoMember,
} from '../test/fake-server/demo-backend';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';
import {
  choose,
  expectProfilePicture,
  pickSkateboardingDisciplines,
  uploadFile,
  visibleSection,
} from './steps';

const API = '/api/v1/';
const CREATE = API + 'client/sport/user-sports/';
const DISCIPLINES = API + 'client/sport/disciplines/';
const HEADING = 'Congrats! You\u2019re all set.';

/**
 * Gives the matching requests in the order they arrived. A string must equal the whole path, while
 * a pattern serves paths that hold an id. A pattern must not have the g flag, since test() would
 * then remember its position from one request to the next.
 */
function sent(backend: DemoBackend, method: string, path: string | RegExp) {
  return backend.server.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/** The step's "Confirm", once it takes taps: it spins while a list of the form loads. */
async function confirm(page: Page): Promise<void> {
  // The function runs in the browser and is tried again until it returns true. The undefined after
  // it fills the place of its argument, so that the timeout is taken as an option.
  await page.waitForFunction(
    () => {
      // Picks the last "Confirm" in the document, the same one that the click below takes. While
      // there is none the result is false and the wait goes on; a button without the two
      // attributes counts as ready.
      const button = Array.from(
        document.querySelectorAll('[role="button"][aria-label="Confirm"]'),
      ).at(-1);
      return (
        button !== undefined &&
        button.getAttribute('aria-busy') !== 'true' &&
        button.getAttribute('aria-disabled') !== 'true'
      );
    },
    undefined,
    { timeout: 10000 },
  );
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
}

/** Signs the member in and opens the app at his first step. */
async function start(page: Page, baseUrl: string, backend: DemoBackend, email: string) {
  // The session has to be stored before the app opens, or it would start signed out and not on the
  // sport step.
  await seedSession(page, backend.issueTokens(email));
  await page.goto(baseUrl);
  await expectRoute(page, '/sport-selection');
  await expectText(page, '20% completed');
  // The record is handed back for two uses: the tests write step flags into its progress and read
  // what the app has saved in it.
  return backend.members[email] as DemoMember & { user: Record<string, unknown> };
}

/** A skater's sport, then his racing category: the record is patched with the sport it came back with. */
async function saveSkaterCategory(page: Page, category: string) {
  await choose(page, 'Sport', 'Inline Speed Skating');
  await choose(page, 'Disciplines', 'Marathon');
  await page.getByRole('button', { name: 'Disciplines', exact: true }).click();
  await confirm(page);
  await expectText(page, 'What is your Racing Category?');
  const next = page.getByRole('button', { name: 'Next step', exact: true });
  // Read before a card is picked, so this shows that the category cannot be skipped.
  assert(
    (await next.getAttribute('aria-disabled')) === 'true',
    '"Next step" usable without a card',
  );
  await page.getByRole('radio', { name: category, exact: true }).click();
  await checkAccessibility(page, 'the racing category view');
  await next.click();
  await expectRoute(page, '/passport-details');
}

/** Skips the identity, address, social and anti-doping steps, as if they were done. */
async function resumeAtFederation(page: Page, baseUrl: string, member: DemoMember) {
  // Only the four steps between the sport and the federation are marked. The merge leaves the
  // other flags alone, so the sport step still counts only because the app saved it.
  Object.assign(member.progress, {
    step_passport_details: true,
    step_postal_address_details: true,
    step_social_profiles: true,
    step_anti_doping_details: true,
  });
  // Opening the address again makes the app start over and find the changed flags; the page that
  // is already open has moved on to the identity step.
  await page.goto(baseUrl);
  await expectRoute(page, '/national-federation');
  await expectText(page, '80% completed');
}

export const tests: E2ETest[] = [
  {
    name: 'a new athlete pages the disciplines of his sport, picks a stance and reaches the identity step; his summary shows the federation card',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'new.sport.athlete@demo.rinkora.example';
      const member = await start(page, baseUrl, backend, email);
      await expectText(page, 'Sport selection');
      await choose(page, 'Sport', 'Skateboarding');
      await pickSkateboardingDisciplines(page);
      await choose(page, 'Stance', 'Goofy');
      await checkAccessibility(page, 'the sport step with its disciplines and stance');
      await page.screenshot({ path: `${artifacts}/athlete-sport.png` });
      await confirm(page);

      await expectRoute(page, '/passport-details');
      // Page by page as the list reaches its end; the wheel may carry it past a second end.
      const pages = sent(backend, 'GET', DISCIPLINES).map((r) => r.queryText);
      // The first query must be "page=1&sport=6", the second "page=2&sport=6" and so on, so a
      // skipped or repeated page fails. At least two are required, as a single page would not
      // prove the paging.
      assert(
        pages.length >= 2 && pages.every((query, i) => query === `page=${i + 1}&sport=6`),
        'discipline pages ' + pages.join(' | '),
      );
      // Takes the first record created. Without one it is undefined, and the ?. below turns that
      // into a failed assertion with a message.
      const [record] = sent(backend, 'POST', CREATE);
      assert(
        record?.body ===
          '{"user":160,"sport":"6","discipline":[6002,6014],"stance":"7002","devices":[]}',
        'sport record ' + record?.body,
      );

      await resumeAtFederation(page, baseUrl, member);
      // The count does not wait, but the progress text awaited in resumeAtFederation shows that
      // the step is already on the page.
      assert(
        (await page.getByText('Are you a part of the National Federation?').count()) === 0,
        'a plain athlete was asked whether he belongs to a federation',
      );
      assert(
        (await page.getByLabel('National Federation', { exact: true }).inputValue()) === 'Rinkora',
        'the federation field does not show "Rinkora"',
      );
      await confirm(page);
      await expectRoute(page, '/profile-picture');
      await uploadFile(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await confirm(page);

      await expectRoute(page, '/sign-up-summary');
      await expectText(page, HEADING);
      await expectText(page, 'Rinkora');
      await expectText(page, '1 Federation Square, 1000 Lausanne, Switzerland');
      for (const name of ['Website', 'Instagram', 'Facebook']) {
        // Exactly one is required, so a link that is missing and a link that is shown twice both
        // fail.
        assert(
          (await page.getByRole('link', { name, exact: true }).count()) === 1,
          `no "${name}" button on the federation's own card`,
        );
      }
      await checkAccessibility(page, 'the summary with its card');
      await page.screenshot({ path: `${artifacts}/athlete-summary-own-card.png` });
      await page.getByRole('button', { name: 'Go to My Profile', exact: true }).click();
      await expectRoute(page, '/home');
    },
  },
  {
    name: 'a new amateur skater saves his category and says he belongs to no national federation',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'new.amateur.skater@demo.rinkora.example';
      const member = await start(page, baseUrl, backend, email);
      await saveSkaterCategory(page, 'Amateur');
      // The stored record, as the server gave it back.
      const [stored] = member.sports as Array<Record<string, unknown>>;
      // The pattern is anchored at both ends, so it matches only the address of a single record
      // with a numeric id.
      const [patch] = sent(backend, 'PATCH', /^\/api\/v1\/client\/sport\/user-sports\/\d+\/$/);
      // The level joins the discipline and the card: Marathon with "Amateur" gives
      // MARATHON_AMATEUR. The sport is compared with the stored record's own value, not with what
      // was picked on the page.
      assert(
        patch?.body ===
          JSON.stringify({ level: 'MARATHON_AMATEUR', user: 161, sport: stored.sport }),
        'category ' + patch?.body,
      );
      assert(patch.path === `${CREATE}${String(stored.id)}/`, 'patched ' + patch.path);

      await resumeAtFederation(page, baseUrl, member);
      await expectText(page, 'Are you a part of the National Federation?');
      assert(
        (await page.getByLabel('National Federation', { exact: true }).inputValue()) ===
          'Federazione Italiana Sport Rotellistici',
        'the federation field does not show his federation',
      );
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      // Answering "No" must take the field out of the document. Waiting for that also keeps the
      // accessibility check from running on the view as it was before the answer.
      await page
        .getByLabel('National Federation', { exact: true })
        .waitFor({ state: 'detached', timeout: 5000 });
      await checkAccessibility(page, 'the federation question answered "No"');
      await page.screenshot({ path: `${artifacts}/athlete-federation-no.png` });
      await confirm(page);
      await expectRoute(page, '/profile-picture');
      const [optOut] = sent(backend, 'PATCH', API + 'client/users/users/161/');
      assert(optOut?.body === '{"not_belong_to_any_federation":true}', 'opt-out ' + optOut?.body);
      // The end of the path is enough for the search, because the id in it, 561, is not the user
      // id 161. Exactly one request may mark the step, and it has no body.
      const steps = sent(backend, 'POST', /change_step_national_federation\/$/);
      assert(
        steps.length === 1 && steps[0].path.includes('/561/') && steps[0].body === '',
        'federation step ' + steps.map((s) => s.path).join(),
      );
      assert(member.user.not_belong_to_any_federation === true, 'the opt-out was not stored');
    },
  },
  {
    name: 'a new professional skater confirms his federation without the question, and his summary shows its card',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'new.pro.skater@demo.rinkora.example';
      const member = await start(page, baseUrl, backend, email);
      await saveSkaterCategory(page, 'PRO');
      const records = member.sports as Array<{ level: string }>;
      // The card says "PRO", but the stored level spells it out as MARATHON_PROFESSIONAL.
      assert(records[0]?.level === 'MARATHON_PROFESSIONAL', 'category ' + records[0]?.level);

      await resumeAtFederation(page, baseUrl, member);
      await expectText(page, 'National Federation');
      assert(
        (await page.getByText('Are you a part of the National Federation?').count()) === 0,
        'a professional skater was asked whether he belongs to a federation',
      );
      await confirm(page);
      await expectRoute(page, '/profile-picture');
      // The next page has already been reached, so an opt-out sent with the confirmation would be
      // in the log by now.
      assert(
        sent(backend, 'PATCH', API + 'client/users/users/162/').length === 0,
        'a "Yes" sent an opt-out',
      );
      await uploadFile(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await confirm(page);

      await expectRoute(page, '/sign-up-summary');
      await expectText(page, 'Fédération Française de Roller');
      await expectText(page, '+33 5 56 33 65 65');
      assert(
        (await page.getByRole('link', { name: 'YouTube', exact: true }).count()) === 1,
        'no YouTube button on the federation card',
      );
      await checkAccessibility(page, 'the summary with its card');
      await page.screenshot({ path: `${artifacts}/athlete-summary-federation.png` });
      await page.getByRole('button', { name: 'Go to My Profile', exact: true }).click();
      await expectRoute(page, '/home');
    },
  },
  {
    name: 'a new athlete who saves his sport and then his picture, without a reload, finds both on his profile',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'new.sport.athlete@demo.rinkora.example';
      const member = await start(page, baseUrl, backend, email);
      // The steps between the sport and the picture count as done: the road
      // goes from the sport straight on to the picture, in the same start.
      Object.assign(member.progress, STEPS_DONE_BUT_THE_PICTURE);
      await choose(page, 'Sport', 'Skateboarding');
      await pickSkateboardingDisciplines(page);
      await choose(page, 'Stance', 'Goofy');
      await confirm(page);
      await expectRoute(page, '/profile-picture');
      await uploadFile(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await confirm(page);
      await expectRoute(page, '/sign-up-summary');
      await page.getByRole('button', { name: 'Go to My Profile', exact: true }).click();
      await expectRoute(page, '/home');

      await expectProfilePicture(page);
      // The sport has to show before the count below is taken. The absence of the prompt then
      // means that the saved sport was found, not that the profile was still loading.
      const sport = visibleSection(page, 'sport-section');
      await sport.getByText('Skateboarding').first().waitFor();
      assert(
        (await page.getByText('Add more information about your sport').count()) === 0,
        'the profile asks for a sport he has saved',
      );
      await page.screenshot({ path: `${artifacts}/athlete-home-after-steps.png` });
    },
  },
];
