import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildUserCubit } from '../src/app-providers';
import { AppServicesProvider } from '../src/core/app-services';
import { CubitValueProvider } from '../src/core/cubit/cubit-bindings';
import { SignOutProvider } from '../src/core/session/sign-out';
import { platform } from '../src/core/platform/platform';
import { type FakePlatformServices } from '../src/core/platform/fake-platform';
import type { PickedFile } from '../src/models/file-types-set';
import { UserCubit } from '../src/modules/auth/logic/user-cubit';
import { OverlayHost } from '../src/widgets/overlay';
import { testServices } from './api-harness';
import { recordRootNavigation } from './app-harness';
import { DEFAULT_ANCHOR, settleOverlay } from './overlay-harness';

export const API = '/api/v1/';
export const ME = API + 'client/users/users/me/';
export const PROGRESS = API + 'client/users/register-progresses/my/';
export const SPORTS = API + 'client/sport/user-sports/my/';
export const COUNTRIES = API + 'client/geo/countries/';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export { restoreRootNavigator } from './app-harness';

/**
 * Mounts a page (or a form with its providers) the way the app frames it:
 * safe area, the overlay layer with fixed anchors, and the session holder,
 * which has loaded the member from the fake server first. Navigation orders
 * are recorded instead of followed.
 */
export async function renderWithSession(ui: ReactElement) {
  const navigator = recordRootNavigation();
  const services = testServices();
  const userCubit = buildUserCubit(services);
  await userCubit.initUser();
  const measureAnchor = async () => DEFAULT_ANCHOR;
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppServicesProvider services={services}>
        <CubitValueProvider type={UserCubit} value={userCubit}>
          <SignOutProvider value={userCubit}>
            <OverlayHost measureAnchor={measureAnchor}>{ui}</OverlayHost>
          </SignOutProvider>
        </CubitValueProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
  await settleOverlay();
  return { ...utils, navigator, userCubit, services };
}

/** A page of countries as the geo resource answers it. */
export function countriesPage(names: string[], next: string | null = null, firstId = 1) {
  return {
    count: names.length,
    next,
    previous: null,
    results: names.map((name, i) => ({ id: firstId + i, name })),
  };
}

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(name: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Opens a select box by its label and picks the item. */
export async function choose(label: string, item: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settleOverlay();
  fireEvent.press(screen.getByText(item));
  await settleOverlay();
}

/** Picks a day in a date field's calendar, by way of its year list for another year. */
export async function pickDate(label: string, date: Date): Promise<void> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const id = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settleOverlay();
  const shownMonth = () => {
    // A day in the middle of the grid belongs to the month shown.
    const day = screen.queryAllByTestId(/^date-calendar\.day_/)[10]?.props.testID as string;
    return { year: Number(day.slice(-10, -6)), month: Number(day.slice(-5, -3)) };
  };
  const monthsAway = () => {
    const shown = shownMonth();
    return date.getFullYear() * 12 + date.getMonth() + 1 - (shown.year * 12 + shown.month);
  };
  if (Math.abs(monthsAway()) > 12) {
    fireEvent.press(screen.getByRole('button', { name: 'Choose year' }));
    fireEvent.press(screen.getByText(String(date.getFullYear())));
    await settleOverlay();
  }
  for (let i = 0; i < 12 && monthsAway() !== 0; i++) {
    press(monthsAway() > 0 ? 'Next month' : 'Previous month');
  }
  fireEvent.press(screen.getByTestId('date-calendar.day_' + id));
  await settleOverlay();
}

/** Whether a view lies in a step page's footer (as opposed to a dialog over the page). */
type TestNode = ReturnType<typeof screen.getByText>;

export function insideFooter(view: TestNode): boolean {
  for (let node: TestNode | null = view; node; node = node.parent) {
    if (node.props?.testID === 'registration-step-footer') return true;
  }
  return false;
}

/** Presses the step's own "Confirm" in its bottom footer. */
export async function pressFooterConfirm(): Promise<void> {
  const button = screen.getAllByRole('button', { name: 'Confirm' }).find(insideFooter)!;
  await act(async () => {
    fireEvent.press(button);
  });
  await settleOverlay();
}

/** Two quick taps on the step's own "Confirm", both before the page draws again. */
export async function doubleTapFooterConfirm(): Promise<void> {
  const button = screen.getAllByRole('button', { name: 'Confirm' }).find(insideFooter)!;
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settleOverlay();
}

/** Queues a picked image in the fake photo library and a readable file behind it. */
export function queuePickedImage(file: PickedFile, content = 'scan-bytes'): void {
  const fake = platform() as FakePlatformServices;
  fake.imagePicker.images.push(file);
  fake.fileParts.files.set(file.path, content);
}

/**
 * Chooses a file in an upload dialog, through the photo library or the
 * document picker, and confirms it. The page's first button named
 * `uploadLabel` opens the dialog.
 */
export async function uploadThroughDialog(
  file: PickedFile,
  {
    uploadLabel = 'Upload',
    from = 'Photos',
  }: { uploadLabel?: string; from?: 'Photos' | 'Documents' } = {},
): Promise<void> {
  if (from === 'Photos') queuePickedImage(file);
  else {
    const fake = platform() as FakePlatformServices;
    fake.documentPicker.documents.push(file);
    fake.fileParts.files.set(file.path, 'scan-bytes');
  }
  const shownBefore = screen.queryAllByText(file.name).length;
  fireEvent.press(screen.getAllByRole('button', { name: uploadLabel })[0]);
  await settleOverlay();
  // The dialog's own "Upload" opens the action sheet; then the library.
  const uploads = screen.getAllByRole('button', { name: 'Upload' });
  fireEvent.press(uploads[uploads.length - 1]);
  await settleOverlay();
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(from));
  // The sheet runs its action once it has slid away; the dialog then shows the pick.
  // (a picture dialog shows its preview instead of the name).
  await waitFor(() =>
    expect(
      screen.queryAllByText(file.name).length > shownBefore ||
        screen.queryByTestId('photo-preview') !== null,
    ).toBe(true),
  );
  const dialogConfirm = screen
    .getAllByRole('button', { name: 'Confirm' })
    .find((button) => !insideFooter(button))!;
  await act(async () => {
    fireEvent.press(dialogConfirm);
  });
  await settleOverlay();
}
