import path from 'node:path';
import type { Page } from 'playwright-core';

import { assert, checkAccessibility, expectText, type E2EContext } from './harness';

/**
 * Opens the controls gallery (the web build renders it for "?gallery=1") and
 * saves a full-page screenshot, so the controls can be compared by eye.
 */
export async function run({
  page,
  baseUrl,
  artifacts,
}: Pick<E2EContext, 'page' | 'baseUrl' | 'artifacts'>) {
  const url = new URL(baseUrl);
  url.searchParams.set('gallery', '1');
  await page.goto(url.toString());
  await expectText(page, 'Controls gallery');
  await expectText(page, 'Please enter valid email address');
  await expectText(page, 'User with this email already exists.');
  // The gallery scrolls inside its own view: a tall window shows all of it at once.
  await page.setViewportSize({ width: 390, height: 5200 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, 'gallery.png'), fullPage: true });
  await checkAccessibility(page, 'the controls gallery');

  // A select box is a button named by its label; a disabled one says so to
  // screen readers, an enabled one does not.
  const disabledSelect = page.getByRole('button', { name: 'Country (disabled)', exact: true });
  const select = page.getByRole('button', { name: 'Country', exact: true });
  assert(
    (await disabledSelect.getAttribute('aria-disabled')) === 'true',
    `the disabled select has aria-disabled=${await disabledSelect.getAttribute('aria-disabled')}`,
  );
  assert(
    (await select.getAttribute('aria-disabled')) !== 'true',
    'the enabled select says it is disabled',
  );
  // So do the other controls that keep their state apart from their press
  // (the profile forms' "Edit" pill, enabled then disabled).
  const edits = await page
    .getByRole('button', { name: 'Edit', exact: true })
    .evaluateAll((pills) => pills.map((pill) => pill.getAttribute('aria-disabled')));
  assert(JSON.stringify(edits) === '[null,"true"]', `the "Edit" pills: ${JSON.stringify(edits)}`);

  // The rich-text editor runs in the web build: its toolbar, the prefilled
  // document, typing, and the document read back as HTML.
  const editor = page.locator('.ql-editor').first();
  await editor.waitFor({ state: 'visible', timeout: 15000 });
  await expectText(page, 'news');
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' today');
  await page.getByText('Show HTML', { exact: true }).click();
  const html = await page.getByTestId('editor-html').innerText();
  assert(
    html.includes('<strong>Bold</strong>') && html.includes('news today'),
    `editor gave ${html}`,
  );

  // A link of the text leaves through the app's checked opener, in one new
  // tab (the browser build keeps the app's own tab), never through the
  // editor's own page or a window of its own as well.
  await page
    .context()
    .route('https://rinkora.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'news page' }),
    );
  const popups: Page[] = [];
  page.context().on('page', (popup) => popups.push(popup));
  await page.locator('.ql-editor a').first().click();
  const preview = page.locator('.ql-tooltip a.ql-preview');
  await preview.waitFor({ state: 'visible', timeout: 5000 });
  const appAddress = page.url();
  const tab = page.context().waitForEvent('page');
  await preview.click();
  const opened = await tab;
  await opened.waitForURL('https://rinkora.example/news');
  // A window the editor opened itself would show up alongside.
  await page.waitForTimeout(300);
  assert(popups.length === 1, `windows opened: ${popups.map((p) => p.url()).join(', ')}`);
  await opened.close();
  assert(page.url() === appAddress, `the app's tab went to ${page.url()}`);
}
