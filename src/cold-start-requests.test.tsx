/*
 * Guards against duplicate requests when a member with stored tokens opens the app. Tokens from
 * the demo backend are saved first, the app is rendered up to the home route, and the server's log
 * is tallied once traffic has died down.
 */
import { act, screen } from '@testing-library/react-native';

import { testServices } from '../test/api-harness';
import { startDemoAppBackend } from '../test/demo-app-harness';
import type { DemoBackend } from '../test/fake-server/demo-backend';
import { renderApp } from '../test/render-app';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startDemoAppBackend();
});

afterEach(() => backend.server.stop());

/** Waits until the app has sent nothing new for a while. */
async function untilQuiet() {
  // Starts at -1, which no length equals, so even an app that has sent nothing is given one 400 ms
  // wait.
  let seen = -1;
  while (seen !== backend.server.requests.length) {
    seen = backend.server.requests.length;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  }
}

describe('a signed-in cold start', () => {
  it.each([
    ['an athlete', 'athlete@demo.rinkora.example'],
    ['a guest', 'guest@demo.rinkora.example'],
  ])('of %s asks for each resource once', async (_name, email) => {
    await testServices().tokenService.saveTokens(backend.issueTokens(email));
    renderApp();
    await screen.findByTestId('route:/home');
    await untilQuiet();

    const times = new Map<string, number>();
    for (const line of backend.server.log) times.set(line, (times.get(line) ?? 0) + 1);
    // Keeps the line and its count, so a failure prints which request was repeated, for example
    // "GET /x ×2".
    const repeated = [...times].filter(([, n]) => n > 1).map(([line, n]) => `${line} ×${n}`);
    expect(repeated).toEqual([]);
    expect(times.get('GET /api/v1/client/users/users/me/')).toBe(1);
    if (email.startsWith('athlete'))
      expect(times.get('GET /api/v1/client/sport/user-sports/my/')).toBe(1);
  });
});
