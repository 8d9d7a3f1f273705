/*
 * Checks which of three answers the credits page gives to a navigation request. A main-frame
 * address is first compared with the page itself and then judged by its scheme, so a row ends as
 * 'openOutside' when it names another page but its scheme is https or mailto. Sub-frame requests
 * skip both steps.
 */
import { creditsNavigationDecision } from './credits-navigation';

const PAGE = 'https://front.example/credits-mobile';

describe('creditsNavigationDecision', () => {
  // An address with user info or a backslash fails the strict parse, so it is no page at all, but
  // its scheme still reads as https and the answer is 'openOutside'. Port 443 is dropped before
  // the hosts are compared and the row proceeds, while 8443 stays part of the host.
  it.each([
    ['its own address', PAGE, 'proceed'],
    ['its own address with a fragment', PAGE + '#team', 'proceed'],
    [
      'its own address in other letter case of scheme and host',
      'HTTPS://Front.Example/credits-mobile',
      'proceed',
    ],
    ['another page of the same site', 'https://front.example/other', 'openOutside'],
    ['its own path with another query', PAGE + '?x=1', 'openOutside'],
    ['a look-alike host', 'https://front.example.evil.com/credits-mobile', 'openOutside'],
    [
      'a host hidden behind user info',
      'https://front.example@evil.com/credits-mobile',
      'openOutside',
    ],
    ['a mail address', 'mailto:credits@front.example', 'openOutside'],
    ['plain http', 'http://front.example/credits-mobile', 'refuse'],
    ['plain http of another site', 'http://elsewhere.example/', 'refuse'],
    ['a script address', 'javascript:alert(document.cookie)', 'refuse'],
    ['a script address in capitals', 'JavaScript:alert(1)', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['an app scheme', 'rinkora://confirm-email-by-link/a/b/c', 'refuse'],
    ['a scheme that only begins with https', 'https-evil://front.example/', 'refuse'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a file address', 'file:///etc/passwd', 'refuse'],
    ['about:blank', 'about:blank', 'refuse'],
    ['no address at all', 'not an address', 'refuse'],
    [
      'its own address with the default port',
      'https://front.example:443/credits-mobile',
      'proceed',
    ],
    ['its own path on another port', 'https://front.example:8443/credits-mobile', 'openOutside'],
    [
      'a host hidden behind a backslash',
      'https://evil.com\\@front.example/credits-mobile',
      'openOutside',
    ],
  ])('a main-frame request to %s: %s', (_name, url, expected) => {
    expect(creditsNavigationDecision(PAGE, { url, isMainFrame: true })).toBe(expected);
  });

  // The frame flag is tested before the address is read, so even a scheme refused in the main
  // frame proceeds here.
  it.each(['javascript:alert(1)', 'http://ads.example/', 'https://elsewhere.example/'])(
    'a sub-frame request to %s proceeds',
    (url) => {
      expect(creditsNavigationDecision(PAGE, { url, isMainFrame: false })).toBe('proceed');
    },
  );
});
