// Browser figures for the bench: time from navigation to the first screen
// under 4x CPU throttling (median of 5) for the app and for a blank Expo app,
// and the API requests from a cold start to the first screen with a fresh session.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, seedSession } from '../e2e/harness';
import { startDemoServer } from './demo-server';

async function serveStatic(root: string) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const file = path.resolve(root, '.' + url.pathname);
    const target =
      file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': target.endsWith('.js') ? 'text/javascript' : 'text/html',
    });
    fs.createReadStream(target).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((r) => server.close(r)),
  };
}

async function timeToFirstScreen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const [appWeb, blankWeb] = process.argv.slice(2);
  const browser = await launchChromium();
  const demo = await startDemoServer({ webRoot: appWeb });
  const blank = await serveStatic(path.resolve(blankWeb));
  try {
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      demo.backend.reset();
      app.push(await timeToFirstScreen(browser, demo.url, '[data-testid="route:/sign-in"]'));
      floor.push(await timeToFirstScreen(browser, blank.url, 'text=Blank'));
    }
    demo.backend.reset();
    const context = await browser.newContext();
    const page = await context.newPage();
    await seedSession(page, demo.backend.issueTokens('athlete@demo.rinkora.example'));
    await page.goto(demo.url);
    await page
      .locator('[data-testid="route:/home"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    const requests = demo.backend.server.requests.length;
    const lines = demo.backend.server.log.join(', ');
    await context.close();
    console.log(JSON.stringify({ appMs: median(app), blankMs: median(floor), requests, lines }));
  } finally {
    await browser.close();
    await demo.close();
    await blank.close();
  }
}

void main();
