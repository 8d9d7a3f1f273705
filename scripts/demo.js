// `npm run demo`: builds the web app and serves it with the fake platform
// server and its demo members, for clicking through in a browser.
const path = require('path');
const { spawnSync } = require('child_process');
const { exportPlatform } = require('./export');

const root = path.resolve(__dirname, '..');
if (!process.argv.includes('--no-build')) exportPlatform('web');
const port = process.env.PORT || '8080';
const result = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, 'demo-main.ts'), port],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
