// Prints the app's bundle sizes beside those of a blank Expo app built the same
// way (the framework's floor), as ratios. Both are built in this one run.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { exportPlatform } = require('./export');

const root = path.resolve(__dirname, '..');
const blank = path.join(root, '.bench', 'blank');

function makeBlankApp() {
  fs.mkdirSync(blank, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const deps = {};
  for (const name of [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ]) {
    deps[name] = pkg.dependencies[name];
  }
  fs.writeFileSync(
    path.join(blank, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies: deps },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(blank, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['ios', 'android', 'web'] },
    }),
  );
  fs.writeFileSync(
    path.join(blank, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() { return React.createElement(View, null, React.createElement(Text, null, "Blank")); }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const link = path.join(blank, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
}

function sizes(out, platform) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .map((f) => path.join(dir, f));
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { bytes, gzip };
}

function measure(projectRoot, label) {
  const result = {};
  for (const platform of ['android', 'web']) {
    const out = exportPlatform(platform, {
      projectRoot,
      outputDir: path.join(root, '.bench', 'out', label, platform),
    });
    result[platform] = sizes(out, platform);
  }
  return result;
}

makeBlankApp();
const app = measure(root, 'app');
const floor = measure(blank, 'blank');
const rows = [
  ['android bundle (Hermes bytecode)', app.android.bytes, floor.android.bytes],
  ['web JS', app.web.bytes, floor.web.bytes],
  ['web JS gzipped', app.web.gzip, floor.web.gzip],
];
const { execFileSync } = require('child_process');
const browserOut = execFileSync(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(__dirname, 'bench-browser.ts'),
    path.join(root, '.bench', 'out', 'app', 'web'),
    path.join(root, '.bench', 'out', 'blank', 'web'),
  ],
  { cwd: root, encoding: 'utf8' },
);
const browser = JSON.parse(browserOut.trim().split('\n').pop());
rows.push(['first screen, 4x CPU throttle (ms)', browser.appMs, browser.blankMs]);
rows.push(['requests to the first screen', browser.requests, 1]);

console.log('\nfigure                              app          floor        ratio');
for (const [name, mine, base] of rows) {
  console.log(
    `${name.padEnd(34)} ${String(mine).padStart(10)} ${String(base).padStart(12)}   ${(mine / base).toFixed(2)}x`,
  );
}
console.log(
  '\nfloor: a blank Expo app built the same way; for requests, the one member load a first screen needs.',
);
console.log(`requests from a cold start with a fresh session: ${browser.lines}`);
