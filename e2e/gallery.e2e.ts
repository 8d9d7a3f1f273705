import path from 'node:path';

import { assert, expectText, type E2EContext } from './harness';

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
}
