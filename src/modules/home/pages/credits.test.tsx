/*
 * Renders the credits page on the fake platform, whose web view and URL opener record what they
 * are given. The tests follow an announced link through the choice of address, the spinner over
 * the loading page and the decision about each link followed inside it. The web view record
 * returned by openCredits is also the means to play progress reports and navigation requests back
 * into the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadDotEnv } from '../../../core/environment/environment-config';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { Credits } from './credits';

const fake = () => platform() as FakePlatformServices;
const LINK = 'https://front.example/credits-mobile';

// The fallback address is built from the environment's front-end host, so an environment has to be
// loaded before the page renders.
beforeEach(() => loadDotEnv('ENV=local'));

function openCredits(params?: unknown) {
  render(<Credits route={{ params }} />);
  return fake().webPageViews;
}

describe('the credits page', () => {
  // In each row the link is not a non-empty string, so creditsAddress falls back to the front-end
  // host followed by "credits-mobile".
  it.each([
    ['no argument', undefined],
    ['an argument without a link', {}],
    ['an empty link', { link: '' }],
  ])("with %s shows the web front end's credits page", (_name, params) => {
    const views = openCredits(params);
    expect(views.shown[0].uri).toBe('https://dev.solvera.rinkora.example/credits-mobile');
  });

  it('shows the announced link', () => {
    expect(openCredits({ link: LINK }).shown[0].uri).toBe(LINK);
  });

  // A refused link does not fall back to the default page: the address becomes null, no web view
  // is made and the "No credits to show" text takes its place. The last row has the right scheme
  // but still no host to open.
  it.each([
    ['an https address', LINK, true],
    ['a plain http address', 'http://front.example/credits-mobile', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a file on the phone', 'file:///data/user/0/app/shared_prefs/tokens.xml', false],
    ['an https scheme with no host', 'https://', false],
  ])('opens an announced link that is %s only if it is https', (_name, link, opens) => {
    const views = openCredits({ link });
    expect(views.shown.map((view) => view.uri)).toEqual(opens ? [link] : []);
    expect(screen.queryByText('No credits to show') !== null).toBe(!opens);
  });

  describe('in the web build, served from a plain http page', () => {
    const own = 'http://127.0.0.1:8080/demo-credits/';
    beforeEach(() => {
      // Gives the page an origin to compare links with. Port 9090 on the same host is another
      // origin than port 8080, so that row is refused.
      (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:8080' };
    });
    // The global outlives a test, so without this later tests would still see a page origin.
    afterEach(() => {
      delete (globalThis as { location?: unknown }).location;
    });

    it.each([
      ["the page's own origin", own, true],
      ['another port of its host', 'http://127.0.0.1:9090/demo-credits/', false],
      ['another host over http', 'http://front.example/credits-mobile', false],
      ['a script', 'javascript:alert(1)', false],
    ])('opens %s only if it is https or that origin', (_name, link, opens) => {
      const views = openCredits({ link });
      expect(views.shown.map((view) => view.uri)).toEqual(opens ? [link] : []);
    });
  });

  it('keeps the spinner until the page reports 99 of 100, and it does not come back', () => {
    const views = openCredits({ link: LINK });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The limit is 99: a report of 98 leaves the spinner, 99 removes it, and the later 10 changes
    // nothing because loaded is never set back to false.
    act(() => views.reportProgress(98));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    act(() => views.reportProgress(99));
    expect(screen.queryByTestId('spinner')).toBeNull();
    act(() => views.reportProgress(10));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // After the address come the answer given to the web view and the addresses handed to the URL
  // opener. The http and script rows are refused and also not opened outside.
  it.each([
    ['its own address', LINK, true, []],
    ['a plain http address', 'http://elsewhere.example/', false, []],
    ['a script', 'javascript:alert(1)', false, []],
    ['a mail address', 'mailto:team@front.example', false, ['mailto:team@front.example']],
    ['another https page', 'https://elsewhere.example/', false, ['https://elsewhere.example/']],
  ])(
    'a link to %s is followed only when it is the page itself, and only https and mailto go outside',
    async (_name, url, followed, opened) => {
      const views = openCredits({ link: LINK });
      let answer: boolean | undefined;
      await act(async () => {
        answer = views.requestNavigation(url);
      });
      expect(answer).toBe(followed);
      expect(fake().urlOpener.opened).toEqual(opened);
      expect(views.shown[0].uri).toBe(LINK);
    },
  );

  it('an address no app opens is written to the console and the page stays', async () => {
    const views = openCredits({ link: LINK });
    // Makes the opener fail for this one address, so the page's catch handler runs and writes the
    // console line.
    fake().urlOpener.failing.add('mailto:x@y.example');
    await act(async () => {
      views.requestNavigation('mailto:x@y.example');
    });
    expect(fake().console.lines).toContain('Launch url error mailto:x@y.example');
    expect(views.shown).toHaveLength(1);
  });
});
