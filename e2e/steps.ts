import type { Locator, Page } from 'playwright-core';

import type { DemoBackend } from '../test/fake-server/demo-backend';
import { DEMO_FILES_PATH } from '../test/fake-server/demo-files';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2EContext,
} from './harness';

/** A 1×1 picture, so a photo library pick carries a real image. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a date field's calendar and picks a day, by way of its year list for another year. */
export async function pickDate(page: Page, label: string, date: Date): Promise<void> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const id = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  await page.getByRole('button', { name: label, exact: true }).click();
  const day = page.getByTestId('date-calendar.day_' + id);
  await day
    .or(page.getByRole('button', { name: 'Choose year' }))
    .first()
    .waitFor();
  await checkAccessibility(page, `the calendar of "${label}"`);
  for (let i = 0; i < 14 && !(await day.isVisible()); i++) {
    const title = (await page.getByRole('button', { name: 'Choose year' }).innerText()).trim();
    const [monthName, year] = title.split(' ');
    if (Number(year) !== date.getFullYear()) {
      await page.getByRole('button', { name: 'Choose year' }).click();
      // The calendar is drawn over the page, after it.
      await page.getByText(String(date.getFullYear()), { exact: true }).last().click();
      continue;
    }
    const shown = new Date(`${monthName} 1, ${year}`).getMonth();
    await page
      .getByRole('button', { name: shown < date.getMonth() ? 'Next month' : 'Previous month' })
      .click();
  }
  await day.click();
}

export interface UploadedFile {
  name: string;
  /** The title of the upload dialog, which must be gone once the file is taken. */
  dialogTitle: string;
  /** "Photos" is served by an image file input, "Documents" by any file input. */
  source?: 'Photos' | 'Documents';
  mimeType?: string;
  buffer?: Buffer;
}

/** Picks a file through a step's upload dialog, then waits for it on the page. */
export async function uploadFile(page: Page, file: UploadedFile): Promise<void> {
  await page.getByRole('button', { name: 'Upload', exact: true }).first().click();
  await chooseInUploadDialog(page, file);
  await expectText(page, file.name);
}

/**
 * Whether a record's address is that of a file the storage holds, under the
 * storage's own name (the member's file name never becomes a stored name).
 */
export function storedAs(backend: DemoBackend, address: unknown): boolean {
  const name = decodeURIComponent(String(address).split('/').pop() ?? '');
  return (
    String(address).includes(DEMO_FILES_PATH) &&
    backend.files.has(name) &&
    /^[0-9a-f]{16}\.png$/.test(name)
  );
}

/**
 * In an open upload dialog: its own "Upload", the source in the action
 * sheet, the file, then "Confirm" once the dialog has read it.
 */
export async function chooseInUploadDialog(page: Page, file: UploadedFile): Promise<void> {
  const { name, dialogTitle, source = 'Photos', mimeType = 'image/png', buffer = PNG } = file;
  await expectText(page, dialogTitle);
  await checkAccessibility(page, `the dialog "${dialogTitle}"`);
  // The dialog's own "Upload" opens the action sheet.
  await page.getByRole('button', { name: 'Upload', exact: true }).last().click();
  await expectText(page, source);
  await checkAccessibility(page, `the action sheet of "${dialogTitle}"`);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(source, { exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType, buffer });
  // The dialog's "Confirm" opens once it has read the file; it is drawn after the page's.
  await page.waitForFunction(
    () => {
      const buttons = Array.from(
        document.querySelectorAll('[role="button"][aria-label="Confirm"]'),
      );
      return buttons.length > 0 && buttons.at(-1)!.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 10000 },
  );
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
  await page.getByText(dialogTitle, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

/** Opens a select box and picks an item from its list, drawn over the page. */
export async function choose(page: Page, label: string, item: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByText(item, { exact: true }).last().waitFor();
  await checkAccessibility(page, `the list of "${label}"`);
  await page.getByText(item, { exact: true }).last().click();
}

/** Scrolls the open select box's list to its end, as a finger would. */
export async function scrollOpenListToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('dropdown-list');
  await list.hover();
  await page.mouse.wheel(0, 5000);
}

/** Waits until the home app bar shows the title, or fails with the one it shows. */
export async function expectAppBarTitle(page: Page, text: string): Promise<void> {
  const shown = page.getByTestId('app-bar-title');
  try {
    await shown.filter({ hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 10000 });
  } catch (error) {
    throw new Error(`app-bar title "${await shown.innerText()}", expected "${text}"\n${error}`);
  }
}

/** Waits for the nested page on top (covered pages stay in the document, hidden). */
export async function expectNestedPage(page: Page, route: string): Promise<void> {
  // The built pages by their own mark; the others still show their route's name.
  const built: Record<string, string> = {
    '/profile': 'profile-header',
    '/events': 'events-page',
    '/event-profile': 'event-profile',
    '/event-payments': 'event-payments',
    '/new-event-payments': 'new-event-payments',
    '/event-my-credential': 'event-credential',
  };
  const shown =
    route in built ? page.getByTestId(built[route]) : page.getByText(route, { exact: true });
  await shown.filter({ visible: true }).first().waitFor();
}

/** Types into the search line of the open select box and waits for the box's pause. */
export async function searchOpenList(page: Page, placeholder: string, text: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  await page.waitForTimeout(700);
}

/** Opens an entry of the home's side menu; every entry but "Log out" closes the menu. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  if (entry !== 'Log out')
    await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
}

/** Fills the sign-in form and sends it. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs the member in with a stored session and waits for his profile, the home's first page. */
export async function openProfileOf({ page, baseUrl, backend }: E2EContext, email: string) {
  await seedSession(page, backend.issueTokens(email));
  await page.goto(baseUrl);
  await expectRoute(page, '/home');
  await page.getByTestId('profile-header').filter({ visible: true }).waitFor();
}

/** Waits until the shown profile header draws the member's picture, not the placeholder. */
export async function expectProfilePicture(page: Page): Promise<void> {
  await page.getByTestId('profile-header').filter({ visible: true }).waitFor();
  await page.waitForFunction(
    () =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="profile-header"] [aria-label="Profile picture"] *',
        ),
      ).some(
        (node) =>
          (node instanceof HTMLImageElement && node.src !== '') ||
          getComputedStyle(node).backgroundImage.startsWith('url('),
      ),
    undefined,
    { timeout: 10000 },
  );
}

/** The visible part of the page with the test id (a hidden page below may hold another). */
export const visibleSection = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true });

/**
 * In the open Skateboarding disciplines: "Park" on the first page and
 * "Bowl 12" on the last, reached by scrolling the list to its end.
 */
export async function pickSkateboardingDisciplines(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Disciplines', exact: true }).click();
  await expectText(page, 'Street');
  await scrollOpenListToEnd(page);
  await expectText(page, 'Bowl 12');
  await page.getByText('Park', { exact: true }).last().click();
  await page.getByText('Bowl 12', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Disciplines', exact: true }).click();
}

/** A finger drawing the list down from its top and letting go: the browser's pull to refresh. */
export async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  assert(box, 'the list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (const dy of [20, 45, 70, 95]) await touch('touchMove', dy);
  await touch('touchEnd', 95);
  await cdp.detach();
}

/** From an event page just opened: its sport's page, then that sport's payments page (`pageId`). */
export async function openSportPayments(page: Page, sportName: string, pageId: string) {
  const shown = (id: string) => visibleSection(page, id).first();
  await shown('event-profile').getByText('Event Details').first().waitFor();
  await shown('event-profile').getByRole('button', { name: sportName, exact: true }).click();
  await expectAppBarTitle(page, sportName);
  await shown('sport-profile').getByRole('button', { name: 'Go to Payments' }).click();
  await shown(pageId).waitFor();
}
