/*
 * Drives the form for writing and editing news posts, in the new-post place and inside a post's
 * card, and checks what the fake backend stored. The helpers below type into the rich-text editor
 * and attach files through the browser's file chooser; the tests combine them with the navigation
 * and card lookups shared by the news tests. A form leaving the document is taken as the sign that
 * a save went through, so stored posts are read only after that. The tests cover a full create and
 * edit, drafts that outlive scrolling, the discard question, and repeated sending after a single
 * failure.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_NEWS_EDITOR_EMAIL } from '../test/fake-server/demo-news';
import { assert, checkAccessibility, type E2ETest } from './harness';
import { card, cardIds, openNews, scrollPageToEnd, scrollPageToTop, waitFor } from './news.e2e';

/** A small picture the demo stores and serves back. */
function picture(name: string, colour: string) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30">' +
    `<rect width="40" height="30" fill="${colour}"/></svg>`;
  // This is the shape setFiles accepts for a file held in memory, so nothing has to exist on disk.
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(svg) };
}

/**
 * The name hides the DOM's document throughout this module, which matters to anyone adding a page
 * callback here.
 */
function document(name: string) {
  return { name, mimeType: 'text/plain', buffer: Buffer.from('Timetable of the day') };
}

/** Types into the form's editor: `bold` first in bold, then `plain`. */
async function write(page: Page, form: Locator, bold: string, plain: string) {
  const editor = form.locator('.ql-editor').first();
  await editor.waitFor({ state: 'visible', timeout: 15000 });
  // The editor's stylesheet does not hold the first screen back; by now it applies.
  const wrapping = await editor.evaluate((element) => getComputedStyle(element).whiteSpace);
  // The white-space value stands for the whole stylesheet: a plain element computes to "normal"
  // unless some rule says otherwise.
  assert(
    wrapping === 'pre-wrap',
    `the editor's stylesheet is not applied (white-space ${wrapping})`,
  );
  await editor.click();
  // Clears what the editor holds, so that in an edit form the new text replaces the post's old
  // text and is not mixed into it.
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Delete');
  if (bold) {
    // The shortcut switches bold on for what is typed next, and the second press switches it off.
    // Without that second press the plain part would be bold as well. An empty bold part skips
    // both.
    await page.keyboard.press('Control+b');
    await page.keyboard.type(bold);
    await page.keyboard.press('Control+b');
  }
  await page.keyboard.type(plain);
}

async function attachPicture(page: Page, form: Locator, file: ReturnType<typeof picture>) {
  await form.getByRole('button', { name: 'Attach pictures' }).click();
  await page.getByText('Upload picture', { exact: true }).waitFor();
  // The wait for the chooser starts together with the click; started after it, it could miss the
  // event and run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Photos', { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  // The remove button appears once the form has taken the picture. With several pictures there may
  // be several such buttons, so the first is enough.
  await form.getByRole('button', { name: 'Remove picture' }).first().waitFor();
}

async function attachDocument(page: Page, form: Locator, file: ReturnType<typeof document>) {
  // Unlike pictures, documents open the chooser straight from the form's button, with no menu in
  // between.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('button', { name: 'Attach documents' }).click(),
  ]);
  await chooser.setFiles(file);
  await form.getByText(file.name, { exact: true }).waitFor();
}

const newPostButton = (scope: Locator) => scope.getByRole('button', { name: /^New post/ });

export const tests: E2ETest[] = [
  {
    name: 'an editor writes a pinned post with bold text, a new hashtag and a picture, then edits it',
    async run({ page, baseUrl, backend, artifacts }) {
      const eventPage = await openNews(page, baseUrl, backend, DEMO_NEWS_EDITOR_EMAIL);
      await newPostButton(eventPage).click();
      const form = eventPage.getByTestId('event-news-form');
      await write(page, form, 'Race day', ' starts at noon #RinkoraNews');
      await attachPicture(page, form, picture('start.svg', '#1E9F40'));
      await form.getByRole('checkbox', { name: 'Pin to top' }).click();
      await checkAccessibility(page, 'the news form');
      await page.screenshot({ path: `${artifacts}/news-form.png` });
      await form.getByRole('button', { name: 'Post', exact: true }).click();
      // The backend is read only after the form has gone; an earlier look could find no post yet.
      await form.waitFor({ state: 'detached', timeout: 15000 });

      // This object is read again after the edit further down without a new lookup, so the test
      // relies on the backend changing a stored post in place.
      const created = backend.news.posts.find((post) => post.text.includes('Race day'))!;
      assert(created !== undefined, 'no post was created');
      assert(created.text.includes('<strong>Race day</strong>'), `the text is ${created.text}`);
      // Typed as #RinkoraNews, the hashtag is stored in lower case and without its sign.
      const tag = backend.news.hashtags.find((t) => t.name === 'rinkoranews');
      assert(tag !== undefined && created.hashtags.includes(tag.id), 'the new hashtag is missing');
      assert(created.pinned, 'the post is not pinned');
      assert(
        created.files.length === 1 && created.files[0].isImage === true,
        `the post holds ${JSON.stringify(created.files.map((f) => f.name))}`,
      );
      await card(eventPage, created.id).waitFor();
      // The order of the cards is read only once the veil is gone, because the list may still be
      // changing under it.
      await eventPage.getByTestId('news-veil').waitFor({ state: 'detached' });
      const first = (await cardIds(eventPage))[0];
      assert(first === created.id, `the first post is ${first}`);
      await page.screenshot({ path: `${artifacts}/news-created.png` });

      // Editing in the card: the picture goes, a document comes, the pin goes.
      await card(eventPage, created.id).getByRole('button', { name: 'Edit post' }).click();
      // Looked up inside the card, since the new-post form carries the same test id.
      const editForm = card(eventPage, created.id).getByTestId('event-news-form');
      await editForm.getByRole('button', { name: 'Remove picture' }).click();
      await editForm.getByTestId('news-form-pictures').waitFor({ state: 'detached' });
      await attachDocument(page, editForm, document('timetable.txt'));
      await editForm.getByRole('checkbox', { name: 'Pin to top' }).click();
      await editForm.getByRole('button', { name: 'Save', exact: true }).click();
      await editForm.waitFor({ state: 'detached', timeout: 15000 });
      // Polled as one condition: the pin off, the picture gone and the document in its place. The
      // stored name has a path in front, so only its end is compared.
      await waitFor(
        () =>
          !created.pinned &&
          created.files.length === 1 &&
          created.files[0].name.endsWith('/timetable.txt'),
        `the edit (${JSON.stringify(created)})`,
      );
      await card(eventPage, created.id)
        .getByRole('link', { name: 'timetable.txt' })
        .waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'drafts typed in a card and in the new post form are there after scrolling to the end of the news and back',
    async run({ page, baseUrl, backend }) {
      const eventPage = await openNews(page, baseUrl, backend, DEMO_NEWS_EDITOR_EMAIL);
      await newPostButton(eventPage).click();
      // Both forms share a test id, and a locator is resolved afresh on each use. Without the
      // narrower scope this one could also match the edit form once that is open in card 2.
      const newForm = eventPage.getByTestId('event-news-tab').getByTestId('event-news-form');
      await write(page, newForm, '', 'A new post in the making');
      await card(eventPage, 2).getByRole('button', { name: 'Edit post' }).click();
      const editForm = card(eventPage, 2).getByTestId('event-news-form');
      await write(page, editForm, 'Heats', ' move to 9:00');

      // To the end: every page comes, and the first cards leave the window.
      for (let i = 0; i < 40 && (await card(eventPage, 45).count()) === 0; i++) {
        await scrollPageToEnd(page);
        await page.waitForTimeout(200);
      }
      await card(eventPage, 45).waitFor({ state: 'attached' });
      // The rest of the test depends on this: the card with the draft must really leave the
      // document, or finding the text later would prove nothing about keeping it.
      await card(eventPage, 2).waitFor({ state: 'detached' });
      await scrollPageToTop(page);

      // The locators made before the scroll now find newly drawn nodes, so the text has been put
      // back into a fresh editor.
      await editForm.locator('.ql-editor').getByText('Heats move to 9:00').waitFor();
      await newForm.locator('.ql-editor').getByText('A new post in the making').waitFor();
      await editForm.getByRole('button', { name: 'Save', exact: true }).click();
      await editForm.waitFor({ state: 'detached', timeout: 15000 });
      const edited = backend.news.posts.find((post) => post.id === 2)!;
      // Saving after the return shows that the restored draft is also what gets sent, with its
      // bold part intact.
      assert(
        edited.text.includes('<strong>Heats</strong> move to 9:00'),
        `post 2 reads ${edited.text}`,
      );
      await newForm.getByRole('button', { name: 'Post', exact: true }).click();
      await newForm.waitFor({ state: 'detached', timeout: 15000 });
      assert(
        backend.news.posts.some((post) => post.text.includes('A new post in the making')),
        'the new post was not created',
      );
    },
  },
  {
    name: 'after typing, Cancel asks before the draft is discarded',
    async run({ page, baseUrl, backend }) {
      const eventPage = await openNews(page, baseUrl, backend, DEMO_NEWS_EDITOR_EMAIL);
      await newPostButton(eventPage).click();
      const form = eventPage.getByTestId('event-news-form');
      await write(page, form, '', 'A draft');
      await form.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByText('Are you sure to discard unsaved changes?').waitFor();
      await checkAccessibility(page, 'the discard confirmation');
      // Keep must bring back the form with its text; only the second Cancel, answered with
      // Discard, closes it.
      await page.getByRole('button', { name: 'Keep', exact: true }).click();
      await form.locator('.ql-editor').getByText('A draft').waitFor();
      await form.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: 'Discard', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      assert(
        !backend.news.posts.some((post) => post.text.includes('A draft')),
        'the draft was sent',
      );
    },
  },
  {
    name: 'an upload, then a deletion, that fail once are sent again on the next Post or Save; the post holds each file once',
    async run({ page, baseUrl, backend }) {
      const eventPage = await openNews(page, baseUrl, backend, DEMO_NEWS_EDITOR_EMAIL);
      await newPostButton(eventPage).click();
      const form = eventPage.getByTestId('event-news-form');
      await write(page, form, '', 'Results of the heats');
      await attachDocument(page, form, document('heats.txt'));
      await attachPicture(page, form, picture('podium.svg', '#2D7FF9'));
      // Set after both files are attached and just before Post, so the failure falls on one of
      // this post's two uploads.
      backend.news.failNext.upload = true;
      // Counts every upload request the server saw, failed ones included, which is what the totals
      // below depend on.
      const uploads = () =>
        backend.server.requests.filter((r) => r.path.endsWith('/client/news/news-files/')).length;
      await form.getByRole('button', { name: 'Post', exact: true }).click();
      await waitFor(() => uploads() === 2, 'the two uploads');
      await form.getByRole('button', { name: 'Post', exact: true }).waitFor();
      // That something does not happen can't be waited for, so a short pause gives a wrongly
      // closing form time to do so.
      await page.waitForTimeout(300);
      assert(await form.isVisible(), 'the form closed after a failed upload');
      await form.getByRole('button', { name: 'Post', exact: true }).click();
      await form.waitFor({ state: 'detached', timeout: 15000 });

      const posts = backend.news.posts.filter((post) => post.text.includes('Results of the heats'));
      // The failed first attempt must not leave a post behind that the second one then doubles.
      assert(posts.length === 1, `${posts.length} posts were created`);
      // Names are cut to their last path segment and sorted, so the order in which the uploads
      // finished doesn't matter.
      const names = posts[0].files.map((file) => file.name.split('/').pop()).sort();
      assert(
        JSON.stringify(names) === JSON.stringify(['heats.txt', 'podium.svg']),
        `the post holds ${names.join(', ')}`,
      );
      // Two uploads on the first Post and one on the second make 3. Sending the file that had
      // succeeded again would make 4.
      assert(uploads() === 3, `${uploads()} uploads were sent`);

      // Editing it: a deletion fails once; Save again deletes it and uploads the new file once.
      const post = posts[0];
      await card(eventPage, post.id).getByRole('button', { name: 'Edit post' }).click();
      const editForm = card(eventPage, post.id).getByTestId('event-news-form');
      await editForm.getByRole('button', { name: 'Remove heats.txt' }).click();
      await attachDocument(page, editForm, document('final.txt'));
      backend.news.failNext.deletion = true;
      await editForm.getByRole('button', { name: 'Save', exact: true }).click();
      // This shows only that the request arrived, not that its failure reached the form; the pause
      // after it leaves time for that.
      await waitFor(
        () => backend.server.requests.some((r) => r.method === 'DELETE'),
        'the deletion',
      );
      await page.waitForTimeout(500);
      assert(await editForm.isVisible(), 'the form closed after a failed deletion');
      await editForm.getByRole('button', { name: 'Save', exact: true }).click();
      await editForm.waitFor({ state: 'detached', timeout: 15000 });
      const edited = post.files.map((file) => file.name.split('/').pop()).sort();
      assert(
        JSON.stringify(edited) === JSON.stringify(['final.txt', 'podium.svg']),
        `the edited post holds ${edited.join(', ')}`,
      );
      // The 3 from before plus one for final.txt. A new upload on each of the two Saves would give
      // 5.
      assert(uploads() === 4, `${uploads()} uploads were sent in all`);
    },
  },
];
