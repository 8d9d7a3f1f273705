/*
 * Checks that a SIGTERM to the demo, started directly or through npm, ends it and gives its port
 * back. Each case picks a port, passes it as `PORT`, waits for the closing line of the demo's
 * greeting, signals the process it spawned and then polls the port. Under npm that process is npm
 * itself, so its exit alone does not prove that the server has gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      // Resolved after the probe has closed, so the demo can bind the same port.
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something still accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function waitForOutput(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // A chunk may end in the middle of the text, so the search covers everything received so far.
    // An exit after the match rejects a settled promise, which has no effect.
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(text)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the demo ended (${code}) before "${text}"`)));
  });
}

/** Whether the port is free within a few seconds: npm's shell passes a stop on in a moment. */
async function freedSoon(port: number): Promise<boolean> {
  // Fifty tries with 100 ms between them give about five seconds.
  for (let i = 0; i < 50; i += 1) {
    if (!(await listening(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A child that has already ended emits no second `exit`, so its recorded code or signal is
    // checked first.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

describe('stopping the demo', () => {
  it.each([
    ['node scripts/demo.js', process.execPath, ['scripts/demo.js', '--no-build']],
    ['npm run demo', 'npm', ['run', '--silent', 'demo', '--', '--no-build']],
  ])(
    'with SIGTERM to `%s` frees its port',
    async (_name, command, args) => {
      const port = await freePort();
      const demo = spawn(command, args, {
        cwd: root,
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      try {
        await waitForOutput(demo, 'Press Ctrl+C to stop.');
        expect(await listening(port)).toBe(true);
        demo.kill('SIGTERM');
        await exited(demo);
        expect(await freedSoon(port)).toBe(true);
      } finally {
        demo.kill('SIGKILL');
        await exited(demo);
      }
    },
    30000,
  );
});
