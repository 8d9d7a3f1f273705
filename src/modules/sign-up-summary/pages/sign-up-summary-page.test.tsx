/*
 * Renders the two pages that can end a registration against a fake server and checks what they
 * show and where their button leads. Most tests serve a list of sports, open the summary, wait
 * until its loading has ended and then look at the federation cards. Pressed links are read back
 * from the fake platform, which records opened addresses and crash reports. The last group runs
 * both pages through one check: the home must not start from an old copy of the member.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { SvgUri } from 'react-native-svg';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, registeredMemberJson, userSportJson } from '../../../../test/fixtures/members';
import {
  API,
  ME,
  SPORTS,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { RegistrationCompleted } from '../../registration-completed';
import { SignUpSummaryPage } from './sign-up-summary-page';

const PROVIDERS = API + 'client/socials/providers/';
/**
 * Both pages use this heading with the curly apostrophe; a straight one would not match.
 */
const HEADING = 'Congrats! You\u2019re all set.';

/**
 * A function, so that each call asks for the platform in place at that moment.
 */
const fake = () => platform() as FakePlatformServices;
let server: FakeServer;
jest.setTimeout(30000);

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete') });
  // Two kinds of provider: 1 has an icon, 2 is known but has none. An id outside this list, such
  // as 99 below, stands for an unknown provider.
  server.on('GET', PROVIDERS, {
    json: [
      { id: 1, name: 'Facebook', icon: server.origin + '/icons/fb.png' },
      { id: 2, name: 'Instagram', icon: null },
    ],
  });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * A function because the flag's address needs the server's origin, which exists only after
 * `beforeEach`. `extra` is spread last, so a test can blank a line or replace the whole country.
 */
const italy = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Federazione Italiana',
  phone: '+39 06 000',
  email: 'info@fis.example',
  address: 'Roma',
  country: { name: 'Italy', flag: server.origin + '/flags/it.png' },
  social_links: [],
  ...extra,
});

async function openPage(sports: unknown[], member = memberJson('athlete')) {
  server.on('GET', ME, { json: member });
  server.on('GET', SPORTS, { json: sports });
  const utils = await renderWithSession(<SignUpSummaryPage />);
  // The button is enabled only after the sports and then the providers have been loaded or have
  // failed, so past this point the cards are final.
  await waitFor(() =>
    expect(
      screen.getByRole('button', { name: 'Go to My Profile' }).props.accessibilityState.disabled,
    ).toBe(false),
  );
  return utils;
}

describe('the sign-up summary', () => {
  // An empty object must count as no federation, just like null; otherwise it would give a card
  // without a name.
  it.each([
    ['without a federation', null],
    ['with an empty federation', {}],
  ])('a sport %s gets the federation\u2019s own card', async (_name, federation) => {
    await openPage([userSportJson({ federation })]);
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.getByText('100% completed')).toBeTruthy();
    expect(screen.getByText('Rinkora')).toBeTruthy();
    for (const name of ['Website', 'Instagram', 'Facebook']) {
      expect(screen.getByRole('link', { name })).toBeTruthy();
    }
    expect(screen.getByText('support@rinkora.example')).toBeTruthy();
    expect(screen.getByText('+41 21 000 00 00')).toBeTruthy();
    expect(screen.getByText('1 Federation Square, 1000 Lausanne, Switzerland')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'support@rinkora.example' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Instagram' })));
    // The mail address is opened with a "mailto:" prefix, the social link as it stands, in the
    // order of the presses.
    expect(fake().urlOpener.opened).toEqual([
      'mailto:support@rinkora.example',
      'https://www.instagram.com/rinkora/',
    ]);
  });

  it('two sports give two cards in their order, each with the lines its federation holds', async () => {
    // The first federation has lost its email and address but kept its phone; the second sport has
    // none and falls back to the default card.
    await openPage([
      userSportJson({ id: 1, federation: italy({ email: null, address: null }) }),
      userSportJson({ id: 2, federation: null }),
    ]);
    // The pattern is anchored at both ends, so only whole titles match and not a longer text that
    // contains one. The matches come in the order of the page.
    const titles = screen
      .getAllByText(/^(Federazione Italiana|Rinkora)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Federazione Italiana', 'Rinkora']);
    expect(screen.getByRole('link', { name: '+39 06 000' })).toBeTruthy();
    expect(screen.queryByText('info@fis.example')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+39 06 000' })));
    // The number keeps its spaces; only "tel:" is put before it.
    expect(fake().urlOpener.opened).toEqual(['tel:+39 06 000']);
  });

  // The second address ends in a query, not in ".svg", and must still be drawn, as an ordinary
  // image.
  it.each([
    ['.svg', '/flags/it.svg', SvgUri],
    ['another address', '/flags/it.png?v=2', Image],
  ])('a flag address with %s is drawn as the matching picture', async (_name, path, kind) => {
    // Gives the SVG component a real drawing to fetch; the test looks only at which component was
    // chosen.
    server.on('GET', '/flags/it.svg', {
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><rect width="3" height="2"/></svg>',
    });
    await openPage([
      userSportJson({ federation: italy({ country: { flag: server.origin + path } }) }),
    ]);
    // Searches inside the flag alone, so that other images on the card do not count.
    expect(
      within(screen.getByTestId('federation-flag')).UNSAFE_queryAllByType(kind as never),
    ).toHaveLength(1);
  });

  it('a federation whose country has no flag shows no emblem', async () => {
    // The country replaces the default one entirely, so its flag is gone while the card itself
    // stays.
    await openPage([userSportJson({ federation: italy({ country: { name: 'Italy' } }) })]);
    expect(screen.getByText('Federazione Italiana')).toBeTruthy();
    expect(screen.queryByTestId('federation-flag')).toBeNull();
  });

  it('social buttons take the provider\u2019s icon, a generic one when it has none or is unknown, and open only web addresses', async () => {
    await openPage([
      userSportJson({
        federation: italy({
          social_links: [
            { provider: 1, url: 'https://facebook.com/fis' },
            { provider: 2, url: 'https://instagram.com/fis' },
            { provider: 99, url: 'intent://open-some-app' },
          ],
        }),
      }),
    ]);
    expect(screen.getByRole('link', { name: 'Facebook' })).toBeTruthy();
    // An image inside the button shows that the provider's own icon was used.
    expect(
      within(screen.getByRole('link', { name: 'Facebook' })).UNSAFE_queryAllByType(Image as never),
    ).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'Instagram' })).toBeTruthy();
    // Provider 99 is not in the list, so there is no name to read out and the button gets the
    // general label.
    const unknown = screen.getByRole('link', { name: 'Social network' });
    await act(async () => fireEvent.press(unknown));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Facebook' })));
    // The unknown provider's link was pressed first but is absent here: its "intent:" address is
    // refused and ends up as a crash report instead.
    expect(fake().urlOpener.opened).toEqual(['https://facebook.com/fis']);
    expect(fake().crashReports.reports.map(String)).toEqual(['Error: Could not open the link']);
  });

  it('draws every card when the providers fail to load', async () => {
    server.on('GET', PROVIDERS, { status: 500, json: {} });
    await openPage([
      userSportJson({
        federation: italy({ social_links: [{ provider: 1, url: 'https://fb.example' }] }),
      }),
    ]);
    // Provider 1 normally has a name. With the load failed the list of providers stays empty, so
    // its button is labelled like that of an unknown one, and the card is drawn all the same.
    expect(screen.getByRole('link', { name: 'Social network' })).toBeTruthy();
    expect(fake().console.lines.some((line) => line.startsWith('ERR: '))).toBe(true);
  });

  it('a member who belongs to no federation sees no card', async () => {
    // The sport does have a federation; the member's own flag alone must hide its card.
    await openPage(
      [userSportJson({ federation: italy() })],
      memberJson('athlete', { not_belong_to_any_federation: true }),
    );
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.queryByText('Federazione Italiana')).toBeNull();
  });

  it('keeps "Go to My Profile" disabled while loading, then replaces the page with the home', async () => {
    // The delay leaves time to see the button disabled. `openPage` cannot be used here because it
    // returns only once the button is enabled.
    server.on('GET', SPORTS, { json: [], delayMs: 300 });
    const { navigator } = await renderWithSession(<SignUpSummaryPage />);
    const button = () => screen.getByRole('button', { name: 'Go to My Profile' });
    expect(button().props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(button());
    // The move is a replace, so the summary does not stay behind the home.
    expect(navigator.last).toEqual({ action: 'replace', route: '/home', params: undefined });
  });

  it('a failed sports load shows nothing under the heading and still lets the member go on', async () => {
    server.on('GET', SPORTS, { status: 500, json: {} });
    const { navigator } = await renderWithSession(<SignUpSummaryPage />);
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Go to My Profile' }).props.accessibilityState.disabled,
      ).toBe(false),
    );
    // After a failed load the sports stay null, and then not even the default card may appear,
    // since nothing is known about the member's sports.
    expect(screen.queryByText('Rinkora')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to My Profile' }));
    expect(navigator.last?.route).toBe('/home');
  });
});

describe('the registration completed page', () => {
  it('congratulates without progress or back link, and "Go to My Profile" opens the home', async () => {
    const { navigator } = await renderWithSession(<RegistrationCompleted />);
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.queryByText('Back to sign in')).toBeNull();
    // Nothing is loaded on this page, so the button can be pressed without waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Go to My Profile' }));
    expect(navigator.moves).toEqual([{ action: 'replace', route: '/home', params: undefined }]);
  });
});

describe('"Go to My Profile" at the end of the registration', () => {
  // Even a member the server already calls registered was read before the
  // steps' last saves: the home must read him again.
  it.each<[string, () => React.ReactElement]>([
    ['the summary', () => <SignUpSummaryPage />],
    ['the registration completed page', () => <RegistrationCompleted />],
  ])('on %s leaves the home no copy of the member to start from', async (_name, page) => {
    server.on('GET', ME, { json: registeredMemberJson('athlete') });
    server.on('GET', SPORTS, { json: [] });
    const { userCubit } = await renderWithSession(page());
    const button = () => screen.getByRole('button', { name: 'Go to My Profile' });
    // The summary needs this wait for its loads; the completed page passes it at once.
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(button());
    // Null means that no copy is left to hand over, so the home has to read the member from the
    // server.
    expect(userCubit.takeCopyForHome()).toBeNull();
  });
});
