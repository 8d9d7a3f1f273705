/*
 * Exports the web build, serves it with a demo backend and runs the browser tests one after
 * another in a single Chromium. Server and browser are shared, so each test gets a reset backend
 * and a page context of its own. A test fails by throwing; the loop counts it and goes on, and the
 * exit code sums up the run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../scripts/demo-server';
import { checkAccessibility, launchChromium, newPage, type E2ETest } from './harness';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');

/**
 * The filter is matched against file names, not test names: `sign-` picks both the sign-in and the
 * sign-up file. A file may export a `tests` array or a single `run`; one with neither adds
 * nothing.
 */
async function loadTests(filter?: string): Promise<E2ETest[]> {
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts') && (!filter || file.includes(filter)))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = await import(path.join(__dirname, file));
    const base = file.replace(/\.e2e\.ts$/, '');
    if (Array.isArray(mod.tests)) {
      for (const test of mod.tests as E2ETest[])
        tests.push({ ...test, name: `${base}: ${test.name}` });
    } else if (typeof mod.run === 'function') {
      tests.push({ name: base, run: mod.run });
    }
  }
  return tests;
}

async function main() {
  const filter = process.argv[2];
  // A folder of its own, so a test run never rewrites the build a running demo
  // serves; E2E_WEB_DIR lets several builds live side by side; E2E_SKIP_BUILD reuses one.
  const webRoot = process.env.E2E_WEB_DIR
    ? path.resolve(process.env.E2E_WEB_DIR)
    : path.join(root, 'dist', 'web-e2e');
  // Any non-empty value skips the build, even "0". The export script is required inside the
  // branch, so a skipped build doesn't load it.
  if (!process.env.E2E_SKIP_BUILD) {
    const { exportPlatform } = require('../scripts/export');
    exportPlatform('web', { outputDir: webRoot });
  }
  fs.mkdirSync(artifacts, { recursive: true });
  const demo = await startDemoServer({ webRoot });
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const test of await loadTests(filter)) {
      demo.backend.reset();
      const { context, page } = await newPage(browser);
      // Uncaught page errors don't stop a test by themselves; they are gathered here and fail it
      // once its own steps have passed.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      const started = Date.now();
      try {
        await test.run({ page, context, baseUrl: demo.url, backend: demo.backend, artifacts });
        // The page the test ends on, unless the tab has left the app.
        if (new URL(page.url()).origin === new URL(demo.url).origin)
          await checkAccessibility(page, `the last page of "${test.name}"`);
        if (errors.length) throw new Error('page errors:\n' + errors.join('\n'));
        passed += 1;
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(artifacts, test.name.replace(/[^a-z0-9]+/gi, '-') + '.failure.png');
        // Taken before `finally` closes the context. A failed screenshot is swallowed so that the
        // test's own error still gets printed.
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(
          `  ✕ ${test.name}\n${String(error instanceof Error ? error.stack : error)}\n    screenshot: ${shot}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed also exits with 1, so a filter that matches no file can't look
  // like success.
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
