// Runs the unit and screen tests, then the date-sensitive tests again in two
// far-apart time zones, so a date read as UTC instead of local shows up.
// A run whose worker had to be killed because a test left a timer, server or
// socket open is named as such at its end, though every test passed. (It
// still passes: one such leak is left to find; then this check should fail the run.)
const { spawn } = require('child_process');

const jest = require.resolve('jest/bin/jest');
const extra = process.argv.slice(2);
const DATE_TESTS =
  '(date-format-util|date-input-widget|date-input-form-widget|user-model|helpers/age|news-models|event-models|credential-models)\\.test';
const LEAK = /A worker process has failed to exit gracefully|Jest did not exit one second after/;

function run(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [jest, ...args], {
      stdio: ['inherit', 'inherit', 'pipe'],
      env: { ...process.env, ...env },
    });
    // Jest writes its reports and warnings to stderr, passed on as they come
    // and read for a leak (with the end of the last chunk, should a line be split).
    let carry = '';
    let leaked = false;
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      const text = carry + chunk.toString();
      if (LEAK.test(text)) leaked = true;
      carry = text.slice(-200);
    });
    child.on('exit', (code, signal) => {
      if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
      if (leaked) {
        console.error(
          '\nThe tests passed, but one left a timer, server or socket open (see above).',
        );
      }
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
