import { spawn } from 'node:child_process';
import path from 'node:path';

const runner = path.join(__dirname, 'unit-tests.js');
const fixtures = path.join(__dirname, 'leak-check-fixture');

// Jest treats a leak in two ways: a worker it has to kill, which the run names
// (a worker slow to give its memory back looks the same), or (one file, run in
// its own process) a process that stays open, which fails the run.
const IN_WORKERS = ['--maxWorkers=2', '--workerIdleMemoryLimit=1GB'];
const IN_BAND = ['--runInBand'];

/** Runs the unit test runner on one fixture file, with a config of its own. */
function runOn(file: string, mode: string[]): Promise<{ code: number | null; output: string }> {
  const config = {
    rootDir: fixtures,
    testMatch: ['<rootDir>/' + file],
    // The project's own test environment, as in a real run.
    testEnvironment: path.join(__dirname, '..', 'test', 'jest-environment.js'),
    transform: {},
  };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [runner, '--config', JSON.stringify(config), ...mode], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, FORCE_COLOR: '0' },
      // Its own process group, so a runner that hangs is stopped with its Jest.
      detached: true,
    });
    const hung = setTimeout(() => process.kill(-child.pid!), 40000);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      clearTimeout(hung);
      resolve({ code, output });
    });
  });
}

describe('the unit test run', () => {
  it.each([
    ['a server left listening', 'leaves-a-server-open.fixture.js'],
    ['a timer left running', 'leaves-a-timer-running.fixture.js'],
  ])('fails on %s in one process, though its test passed', async (_, file) => {
    const { code, output } = await runOn(file, IN_BAND);
    expect(output).toMatch(/Tests:\s+1 passed, 1 total/);
    expect(output).toContain('left a timer, server or socket open');
    expect(code).toBe(1);
  });

  it.each([
    ['a server left listening', 'leaves-a-server-open.fixture.js'],
    ['a timer left running', 'leaves-a-timer-running.fixture.js'],
  ])('names a worker killed for %s at the end of the run', async (_, file) => {
    const { output } = await runOn(file, IN_WORKERS);
    expect(output).toContain('Jest had to kill a worker');
  });

  it.each([
    ['in a worker', IN_WORKERS],
    ['in one process', IN_BAND],
  ])('passes when the file closes what it opens, %s', async (_, mode) => {
    const { code, output } = await runOn('closes-what-it-opens.fixture.js', mode);
    expect(output).toMatch(/Tests:\s+1 passed, 1 total/);
    expect(output).not.toContain('left a timer, server or socket open');
    expect(code).toBe(0);
  });
});
