import { BrowserUrlOpener, type OpenerWindow } from './browser-url-opener';

interface OpenedTab {
  url: string;
  target: string;
  features: string[];
}

/** A window that records the tabs asked for and, like a browser told "noopener", hands none back. */
function fakeWindow(refuse?: Error) {
  const tabs: OpenedTab[] = [];
  const win: OpenerWindow = {
    location: { href: 'https://app.example/home' },
    // Features are split into trimmed names, so checks do not depend on their order or spacing. A
    // given error is thrown before anything is recorded.
    open(url, target, features) {
      if (refuse) throw refuse;
      tabs.push({ url, target, features: features.split(',').map((f) => f.trim()) });
      return null;
    },
  };
  return { win, tabs };
}

describe('the browser opener', () => {
  it.each([
    'https://files.example/certificate.pdf',
    'http://files.example/schedule.pdf',
    'blob:https://app.example/1c2d',
  ])('opens %s in a new tab and leaves the app where it is', async (url) => {
    const { win, tabs } = fakeWindow();
    await new BrowserUrlOpener(win).open(url);
    expect(tabs.map((t) => [t.url, t.target])).toEqual([[url, '_blank']]);
    expect(win.location.href).toBe('https://app.example/home');
  });

  it('opens the tab without an opener or a referrer, so it starts with an empty session store', async () => {
    const { win, tabs } = fakeWindow();
    await new BrowserUrlOpener(win).open('https://app.example/news/elsewhere');
    expect(tabs[0].features).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });

  it('counts a tab opened without a handle back as opened', async () => {
    const { win } = fakeWindow();
    await expect(
      new BrowserUrlOpener(win).open('https://files.example/a.pdf'),
    ).resolves.toBeUndefined();
  });

  it.each(['mailto:help@rinkora.example', 'tel:+3312345678'])(
    'hands %s to the browser without a new tab',
    async (url) => {
      const { win, tabs } = fakeWindow();
      await new BrowserUrlOpener(win).open(url);
      expect(tabs).toEqual([]);
      expect(win.location.href).toBe(url);
    },
  );

  // None of these matches an accepted scheme, and "/relative" has no scheme at all. Both methods
  // are checked because the caller may ask first or open directly.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative'])(
    'refuses %s and neither opens a tab nor moves the app',
    async (url) => {
      const { win, tabs } = fakeWindow();
      const opener = new BrowserUrlOpener(win);
      await expect(opener.open(url)).rejects.toThrow();
      expect(await opener.canOpen(url)).toBe(false);
      expect(tabs).toEqual([]);
      expect(win.location.href).toBe('https://app.example/home');
    },
  );

  // The window throws synchronously, but open is async, so the caller sees a rejected promise with
  // the browser's message.
  it('fails when the browser refuses to open the address, so the caller can report it', async () => {
    const { win } = fakeWindow(new DOMException('Unable to open a window', 'InvalidAccessError'));
    await expect(new BrowserUrlOpener(win).open('https://files.example/a.pdf')).rejects.toThrow(
      'Unable to open a window',
    );
    expect(win.location.href).toBe('https://app.example/home');
  });
});
