/*
 * Checks that a script inside an uploaded SVG does not run when the stored file is opened as a
 * page, while the same file still loads as an image. The test obtains a presigned form, posts the
 * SVG through it and saves the returned name on the member. It then loads the stored address
 * twice, first in an Image inside the signed-in app and then as a page in a second tab.
 */
import { assert, seedSession, type E2ETest } from './harness';

const ATHLETE = 'athlete@demo.rinkora.example';

/** A picture that, opened as a page of the app's origin, would read the member's session. */
const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30">' +
  '<rect width="40" height="30" fill="#1E9F40"/>' +
  '<script>document.documentElement.setAttribute("data-session", ' +
  'String(sessionStorage.getItem("access")))</script></svg>';

export const tests: E2ETest[] = [
  {
    name: 'an uploaded SVG opened as a page runs nothing, and still shows as a picture in the app',
    async run({ page, context, baseUrl, backend }) {
      const tokens = backend.issueTokens(ATHLETE);
      // The profile picture's presign and upload, as the app makes them.
      const presign = await fetch(baseUrl + '/api/v1/client/users/users/presign_url/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + tokens.access },
        body: JSON.stringify({ file_name: 'drawing.svg' }),
      });
      const target = (await presign.json()) as {
        url: string;
        fields: Record<string, string>;
        new_file_name: string;
      };
      const form = new FormData();
      for (const [name, value] of Object.entries(target.fields)) form.append(name, value);
      form.append('file', new Blob([SCRIPTED_SVG]), 'drawing.svg');
      // Only the path of the presigned URL is kept, so the upload goes to the server under test
      // whatever host the answer names. The avatar address below is treated the same way.
      const upload = await fetch(baseUrl + new URL(target.url).pathname, {
        method: 'POST',
        body: form,
      });
      assert(upload.status === 204, `the upload was answered ${upload.status}`);
      const id = String(backend.members[ATHLETE].user.id);
      const saved = await fetch(`${baseUrl}/api/v1/client/users/users/${id}/`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + tokens.access },
        body: JSON.stringify({ file_name: target.new_file_name }),
      });
      const address = new URL(String(((await saved.json()) as { avatar: string }).avatar));
      const stored = baseUrl + address.pathname;

      // The app's tab, signed in: the picture shows as its avatar would.
      await seedSession(page, tokens);
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      const width = await page.evaluate(
        (src) =>
          new Promise<number>((resolve) => {
            const picture = new Image();
            picture.onload = () => resolve(picture.naturalWidth);
            // A failed load resolves to 0, so the width check reports it instead of the promise
            // staying pending.
            picture.onerror = () => resolve(0);
            picture.src = src;
          }),
        stored,
      );
      // 40 is the SVG's own width attribute.
      assert(width === 40, `the picture showed ${width} wide`);

      // Opened as a page of the app's origin, its script would mark the page.
      const tab = await context.newPage();
      await tab.goto(stored);
      await tab.waitForLoadState('load');
      // The attribute is null unless the script ran. Even with no stored token, String(null) would
      // write the text "null", which still fails the check.
      const session = await tab.evaluate(() =>
        document.documentElement.getAttribute('data-session'),
      );
      await tab.close();
      assert(session === null, `the picture's script ran and read ${session}`);
    },
  },
];
