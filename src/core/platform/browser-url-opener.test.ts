import { BrowserUrlOpener, type OpenerWindow } from './browser-url-opener';

function fakeWindow(blockPopups = false) {
  const tabs: { url: string; target: string; tab: { opener: unknown } }[] = [];
  const win: OpenerWindow = {
    location: { href: 'https://app.example/home' },
    open(url, target) {
      if (blockPopups) return null;
      const tab = { opener: win as unknown };
      tabs.push({ url, target, tab });
      return tab;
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
    expect(tabs[0].tab.opener).toBeNull();
    expect(win.location.href).toBe('https://app.example/home');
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

  it('fails when the browser blocks the new tab, so the caller can report it', async () => {
    const { win } = fakeWindow(true);
    await expect(new BrowserUrlOpener(win).open('https://files.example/a.pdf')).rejects.toThrow();
    expect(win.location.href).toBe('https://app.example/home');
  });
});
