/*
 * Walks three demo members through the sign-up steps in a browser and checks both the page that
 * follows each choice and the JSON the app sent for it. Each test stores a session for its member,
 * opens the app at its base address and lets the app decide which step comes up. Choices are made
 * on the page through the shared steps, while the proof is read from the requests the demo backend
 * recorded during the same run. A request is therefore read only after the page has moved on,
 * since the next route shows that the save was made.
 */
import type { DemoBackend } from '../test/fake-server/demo-backend';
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
  scrollOpenListToEnd,
  searchOpenList,
  uploadFile,
} from './steps';

const USERS = '/api/v1/client/users/users/';
const FEDERATIONS = '/api/v1/client/sport/federations/';

/** The requests the app sent to one path, in order. */
function sent(backend: DemoBackend, path: string) {
  // The path is compared whole and without its query, so `page=1` and `page=2` of one list both
  // count; the method is not looked at. When nothing was sent the result is an empty array, so a
  // caller taking the first entry gets undefined and its `?.body` fails the assertion with a
  // readable message instead of a TypeError.
  return backend.server.requests.filter((r) => r.path === path);
}

export const tests: E2ETest[] = [
  {
    name: 'federation staff fill group, department and a searched job title and reach the step their group calls for',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'staff.sports@demo.rinkora.example';
      await seedSession(page, backend.issueTokens(email));
      await page.goto(baseUrl);
      await expectRoute(page, '/job-information-sign-up-page');
      await expectText(page, '75% completed');

      await choose(page, 'Group', 'Sport Department');
      await choose(page, 'Department', 'Events');
      await page.getByRole('button', { name: 'Job title', exact: true }).click();
      // The blanks around the word are part of the check: "Event Manager" does not contain " event
      // " with both blanks, so a literal match would not find it and the click further down would
      // time out.
      await searchOpenList(page, 'Type here', ' event ');
      await checkAccessibility(page, 'the searched job titles');
      // `count()` reads the page at once without waiting. It relies on the pause inside
      // `searchOpenList`, which gives the list time to narrow before "Coordinator" is looked for.
      assert(
        (await page.getByText('Coordinator', { exact: true }).count()) === 0,
        'the job search kept a title without the text',
      );
      // The list is drawn over the page and comes after it in the document, so `last()` takes the
      // entry in the list even if the same words also stand on the page below.
      await page.getByText('Event Manager', { exact: true }).last().click();
      await page.screenshot({ path: `${artifacts}/job-information.png` });
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      // His group keeps sports: the staff sports step, with the whole catalogue.
      await expectRoute(page, '/rk-nto-sports-selection-page');
      await expectText(page, '80% completed');
      // Read only now that the sports route is shown. The body is compared as text, so key order
      // and types count: the group goes out as the string "22", the department and job as the
      // numbers 51 and 12.
      const [save] = sent(backend, USERS + '140/edit_rnk_job_information/');
      assert(
        save?.body === '{"permission":"VIEWER","group":"22","department":51,"job":12}',
        `job information ${save?.body}`,
      );
      // Several sports can be ticked while the list stays open, which is why `choose` is not used
      // here. The second click on "Sports" closes the list before "Confirm" is pressed.
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await page.getByText('Inline Hockey', { exact: true }).click();
      await page.getByText('Skateboarding', { exact: true }).click();
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/profile-picture');
      const [sports] = sent(backend, '/api/v1/client/sport/user-sports/rnk_sports/');
      // The two picks go out as ids in one request: Inline Hockey as 2 and Skateboarding as 6, for
      // member 140.
      assert(sports?.body === '{"user":140,"sports":[2,6]}', `sports ${sports?.body}`);
    },
  },
  {
    name: 'federation staff whose group keeps no sports go from the job information to the picture, and find it on their profile',
    async run({ page, baseUrl, backend }) {
      const email = 'staff.office@demo.rinkora.example';
      await seedSession(page, backend.issueTokens(email));
      await page.goto(baseUrl);
      await expectRoute(page, '/job-information-sign-up-page');
      await choose(page, 'Group', 'Officials');
      // No department is picked for this group, and the expected body below carries
      // `"department":null` to match.
      await choose(page, 'Job title', 'Archivist');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      // A closed title is refused under its box; another one is taken.
      await expectText(page, 'This job title is no longer open.');
      await checkAccessibility(page, 'the refused job title');
      await choose(page, 'Job title', 'Coordinator');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/profile-picture');
      // The first "Confirm" was refused, so the last request is the one to judge: it holds job 11,
      // the Coordinator chosen second. Unlike the first test's body it also has `"complete":true`,
      // in the case where no sports step follows and the picture comes next.
      const saves = sent(backend, USERS + '141/edit_rnk_job_information/');
      assert(
        saves.at(-1)?.body ===
          '{"permission":"VIEWER","group":"21","complete":true,"department":null,"job":11}',
        `job information ${saves.at(-1)?.body}`,
      );

      // The picture, then the home: its profile shows the picture just stored.
      await uploadFile(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/registration-completed');
      await page.getByRole('button', { name: 'Go to My Profile', exact: true }).click();
      await expectRoute(page, '/home');
      // The upload alone proves only that the dialog took the file; this waits until the profile
      // header draws a real image.
      await expectProfilePicture(page);
    },
  },
  {
    name: 'a team official searches, pages and picks his federation and job, then his federation sports',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'team.official@demo.rinkora.example';
      await seedSession(page, backend.issueTokens(email));
      await page.goto(baseUrl);
      await expectRoute(page, '/nto-federation-select-page');
      await expectText(page, 'National Federation Team Officials');

      // Opened by hand and not with `choose`, because the list has to be scrolled and searched
      // before an item is picked.
      await page.getByRole('button', { name: 'National Federation', exact: true }).click();
      await expectText(page, 'Argentina Roller Sports Federation');
      await scrollOpenListToEnd(page);
      // Seeing this name means the second page has arrived. Starting the search only then keeps
      // the order of requests checked below fixed.
      await expectText(page, 'Czechia Roller Sports Federation');
      await searchOpenList(page, 'Search for federation', 'ita');
      await expectText(page, 'Italy Roller Sports Federation');
      await checkAccessibility(page, 'the searched federations');
      assert(
        (await page.getByText('Argentina Roller Sports Federation', { exact: true }).count()) === 0,
        'the list kept federations outside the search',
      );
      await page.getByText('Italy Roller Sports Federation', { exact: true }).click();
      await choose(page, 'Job title', 'Team Manager');
      await page.screenshot({ path: `${artifacts}/nto-federation.png` });
      // Joining the queries checks their number and order together. Opening the list asks for page
      // 1, scrolling to its end for page 2, and the search starts again at page 1 with `s=ita`.
      // The fourth request, with an empty search again, follows once Italy has been picked.
      const queries = sent(backend, FEDERATIONS).map((r) => r.queryText);
      assert(
        queries.join(' | ') ===
          [
            'page=1&s=&ordering=name',
            'page=2&s=&ordering=name',
            'page=1&s=ita&ordering=name',
            'page=1&s=&ordering=name',
          ].join(' | '),
        `federation requests: ${queries.join(' | ')}`,
      );
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

      await expectRoute(page, '/rk-nto-sports-selection-page');
      const [save] = sent(backend, USERS + '142/nf_viewer_set_job/');
      // The expected federation id is taken from the backend's own member record after the save,
      // not written as a number. If no federation was stored, the fallback object gives the text
      // "undefined" and the assertion fails.
      const italy = (backend.members[email].user.nf_admin_federation ?? {}) as { id?: number };
      assert(
        save?.body === `{"nf_admin_federation":${String(italy.id)},"group":42,"job":35}`,
        `federation choice ${save?.body}`,
      );
      // Only the sports of his federation are offered.
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await checkAccessibility(page, 'the sports to choose');
      // The texts are read from the checkboxes inside the open list, so words elsewhere on the
      // page cannot slip in. They are joined in the order shown, so a missing, extra or reordered
      // sport fails alike.
      const offered = await page.getByTestId('dropdown-list').getByRole('checkbox').allInnerTexts();
      assert(
        offered.map((t) => t.trim()).join(', ') ===
          'Artistic Skating, Inline Speed Skating, Roller Derby',
        `offered sports: ${offered.join(', ')}`,
      );
      await page.getByText('Roller Derby', { exact: true }).click();
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/profile-picture');
      const [sports] = sent(backend, '/api/v1/client/sport/user-sports/nf_sports/');
      // Roller Derby is the only sport ticked, so the list holds the single id 4.
      assert(sports?.body === '{"user":142,"sports":[4]}', `sports ${sports?.body}`);
    },
  },
];
