// Runs the unit and screen tests, then the date-sensitive tests again in two
// far-apart time zones, so a date read as UTC instead of local shows up.
// A test file that leaves a timer, server or socket open fails the run, though
// every test passed: Jest only warns of it (a worker it had to kill, or its own
// process that would not end), and the next leak would hide behind the first.
// Jest gives an idle worker half a second to end. A worker that had grown to a
// gigabyte or more over its files took longer than that just to hand its memory
// back, with nothing left open, and was reported as a leak: so the Jest config
// starts a worker afresh once it holds more than 512 MB after a file
// (`workerIdleMemoryLimit`), which costs the run no measurable time. The worker
// that ran the heaviest file last can still take longer than that to go, so a
// killed worker is named at the end of the run without failing it; a process
// held open by a server or timer, which never ends, fails the run.
const { spawn } = require('child_process');

const jest = require.resolve('jest/bin/jest');
const extra = process.argv.slice(2);
const DATE_TESTS =
  '(date-format-util|date-input-widget|date-input-form-widget|user-model|helpers/age|news-models|event-models|credential-models)\\.test';
// Run in workers, a worker held open is killed after half a second; run in
// one process (a single file), Jest itself stays open until the handle ends,
// which for a server is never: that process is stopped here.
const WORKER_KILLED = /A worker process has failed to exit gracefully/;
const JEST_HELD_OPEN = /Jest did not exit one second after/;

function run(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [jest, ...args], {
      stdio: ['inherit', 'inherit', 'pipe'],
      env: { ...process.env, ...env },
    });
    // Jest writes its reports and warnings to stderr, passed on as they come
    // and read for a leak (with the end of the last chunk, should a line be split).
    let carry = '';
    let killedWorker = false;
    let heldOpen = false;
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      const text = carry + chunk.toString();
      if (WORKER_KILLED.test(text)) killedWorker = true;
      if (JEST_HELD_OPEN.test(text) && !heldOpen) {
        heldOpen = true;
        child.kill();
      }
      carry = text.slice(-200);
    });
    child.on('exit', (code, signal) => {
      if (killedWorker && !heldOpen) {
        console.error(
          '\nJest had to kill a worker that was slow to end (see above); if it was a leak,' +
            '\nfind it with `npx jest --detectOpenHandles <files>`.',
        );
      }
      if (heldOpen) {
        console.error(
          '\nA test left a timer, server or socket open (see above): the run fails.' +
            '\nFind it with `npx jest --detectOpenHandles <files>`.',
        );
        process.exit(1);
      }
      if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
      resolve();
    });
  });
}

async function main() {
  await run(extra);
  if (extra.length === 0) {
    for (const tz of ['America/Los_Angeles', 'Asia/Tokyo']) {
      console.log(`\ndate tests under TZ=${tz}`);
      await run(['--testPathPattern', DATE_TESTS], { TZ: tz });
    }
  }
}

void main();
