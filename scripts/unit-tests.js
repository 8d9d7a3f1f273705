// Runs the unit and screen tests, then the date-sensitive tests again in two
// far-apart time zones, so a date read as UTC instead of local shows up.
const { spawnSync } = require('child_process');

const jest = require.resolve('jest/bin/jest');
const extra = process.argv.slice(2);
const DATE_TESTS =
  '(date-format-util|date-input-widget|date-input-form-widget|user-model|helpers/age|news-models|event-models|credential-models)\\.test';

function run(args, env = {}) {
  const result = spawnSync(process.execPath, [jest, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(extra);
if (extra.length === 0) {
  for (const tz of ['America/Los_Angeles', 'Asia/Tokyo']) {
    console.log(`\ndate tests under TZ=${tz}`);
    run(['--testPathPattern', DATE_TESTS], { TZ: tz });
  }
}
