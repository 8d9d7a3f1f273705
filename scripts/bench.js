// Prints the app's start-up and bundle figures beside two floors built the same
// way in this one run: a blank Expo app (the framework's floor) and the SDK
// floor (a blank app that imports only the SDKs the app's features need), as
// ratios, and whether each goal is met. The goals are printed, not enforced.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { exportPlatform } = require('./export');

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, '.bench');

/**
 * The SDKs of the app's features, by the module each imports: secure store,
 * notifications, push messaging, card payments, crash reports, web view,
 * camera and QR scanning, QR drawing, SQLite, the installed build number.
 */
const FLOOR_SDKS = [
  'expo-secure-store',
  'expo-notifications',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@stripe/stripe-react-native',
  '@sentry/react-native',
  'react-native-webview',
  'expo-camera',
  'react-native-svg',
  'react-native-qrcode-svg',
  'expo-sqlite',
  'expo-application',
];

/**
 * SDKs the app does not depend on yet get installed for the bench only, under
 * .bench (their version as Expo pins it), so the app's native build does not
 * link them before a feature uses them.
 */
const BENCH_ONLY_SDKS = {
  '@stripe/stripe-react-native': '0.64.0',
  'expo-camera': '~56.0.8',
  'react-native-qrcode-svg': '^6.3.21',
};

function installed(name) {
  return [root, benchDir].some((dir) =>
    fs.existsSync(path.join(dir, 'node_modules', name, 'package.json')),
  );
}

function ensureBenchOnlySdks() {
  const missing = Object.entries(BENCH_ONLY_SDKS).filter(([name]) => !installed(name));
  if (missing.length === 0) return;
  fs.mkdirSync(benchDir, { recursive: true });
  if (!fs.existsSync(path.join(benchDir, 'package.json'))) {
    fs.writeFileSync(
      path.join(benchDir, 'package.json'),
      JSON.stringify({ name: 'bench-sdks', version: '1.0.0', private: true }, null, 2),
    );
  }
  // Peers (expo, react, react-native) come from the app's own node_modules.
  execFileSync(
    'npm',
    [
      'install',
      '--prefix',
      benchDir,
      '--no-save',
      '--legacy-peer-deps',
      '--ignore-scripts',
      '--prefer-offline',
      '--no-audit',
      '--no-fund',
      ...missing.map(([name, version]) => `${name}@${version}`),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** A blank Expo app in .bench/<name> drawing "Blank", after importing `imports`. */
function makeBlankApp(name, imports = []) {
  const dir = path.join(benchDir, name);
  fs.mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const deps = {};
  for (const dep of [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ]) {
    deps[dep] = pkg.dependencies[dep];
  }
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name, version: '1.0.0', private: true, main: 'index.js', dependencies: deps },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, platforms: ['ios', 'android', 'web'] } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      ...imports.map((module, i) => `import * as sdk${i} from '${module}';`),
      // Kept alive, so nothing is dropped as unused.
      `globalThis.__sdks = [${imports.map((_, i) => `sdk${i}`).join(', ')}];`,
      'function App() { return React.createElement(View, null, React.createElement(Text, null, "Blank")); }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  return dir;
}

function sizes(out, platform) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  let bytes = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f))) {
    const data = fs.readFileSync(path.join(dir, file));
    bytes += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { bytes, gzip };
}

function measure(projectRoot, label, platforms) {
  const result = {};
  for (const platform of platforms) {
    const out = exportPlatform(platform, {
      projectRoot,
      outputDir: path.join(benchDir, 'out', label, platform),
    });
    result[platform] = sizes(out, platform);
  }
  return result;
}

ensureBenchOnlySdks();
const blankDir = makeBlankApp('blank');
const floorDir = makeBlankApp('sdk-floor', FLOOR_SDKS);
const app = measure(root, 'app', ['android', 'web']);
const blank = measure(blankDir, 'blank', ['android', 'web']);
const floor = measure(floorDir, 'sdk-floor', ['android']);

const browserOut = execFileSync(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(__dirname, 'bench-browser.ts'),
    path.join(benchDir, 'out', 'app', 'web'),
    path.join(benchDir, 'out', 'blank', 'web'),
  ],
  { cwd: root, encoding: 'utf8' },
);
const browser = JSON.parse(browserOut.trim().split('\n').pop());

const percent = (share) => `${(share * 100).toFixed(1)}%`;
const ratio = (mine, base) => mine / base;
const rows = [
  ['android bundle (Hermes bytecode)', app.android.bytes, blank.android.bytes, 'blank'],
  ['android bundle (Hermes bytecode)', app.android.bytes, floor.android.bytes, 'SDK floor'],
  ['web JS, all chunks', app.web.bytes, blank.web.bytes, 'blank'],
  ['web JS, all chunks, gzipped', app.web.gzip, blank.web.gzip, 'blank'],
  ['web JS before the first screen', browser.app.js.bytes, browser.blank.js.bytes, 'blank'],
  ['  the same, gzipped', browser.app.js.gzip, browser.blank.js.gzip, 'blank'],
  ['  chunks fetched', browser.app.js.files.length, browser.blank.js.files.length, 'blank'],
  [
    'modules run before the first screen',
    browser.app.modules.ran,
    browser.blank.modules.ran,
    'blank',
  ],
  ['first screen, 4x CPU throttle (ms)', browser.app.ms, browser.blank.ms, 'blank'],
  ['requests to the first screen', browser.requests, 1, 'one member load'],
  [
    'federation select of 1,000, open (ms)',
    browser.select.selectOpenMs,
    browser.select.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.select.selectScrollMs,
    browser.select.plainScrollMs,
    'plain list',
  ],
  [
    'discipline select of 1,000, open (ms)',
    browser.disciplines.selectOpenMs,
    browser.disciplines.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.disciplines.selectScrollMs,
    browser.disciplines.plainScrollMs,
    'plain list',
  ],
  [
    'ITO section of 20 cards, shown (ms)',
    browser.itoSection.sectionMs,
    browser.itoSection.plainMs,
    '20 plain rows',
  ],
  [
    'staff sports select of 1,000, open (ms)',
    browser.staffSports.selectOpenMs,
    browser.staffSports.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.staffSports.selectScrollMs,
    browser.staffSports.plainScrollMs,
    'plain list',
  ],
  [
    'team select of 1,000, open (ms)',
    browser.teamSelect.selectOpenMs,
    browser.teamSelect.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.teamSelect.selectScrollMs,
    browser.teamSelect.plainScrollMs,
    'plain list',
  ],
  [
    'events list of 1,000, shown (ms)',
    browser.eventsList.tabOpenMs,
    browser.eventsList.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.eventsList.tabScrollMs,
    browser.eventsList.plainScrollMs,
    'plain list',
  ],
  ['events page load: event requests', browser.eventsPage.requests, 1, 'one list page'],
  [
    'palmares modal, 13 full answers (ms)',
    browser.palmares.modalShownMs,
    browser.palmares.plainShownMs,
    '13 plain inputs',
  ],
  [
    '  the same, typed into (ms)',
    browser.palmares.modalTypedMs,
    browser.palmares.plainTypedMs,
    '13 plain inputs',
  ],
  [
    'events history of 1,000 loaded, shown (ms)',
    browser.profileTabs.history.openMs,
    browser.profileTabs.history.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.profileTabs.history.scrollMs,
    browser.profileTabs.history.plainScrollMs,
    'plain list',
  ],
  [
    'sponsors section of 21 in edit mode, shown (ms)',
    browser.profileTabs.sponsors.openMs,
    browser.profileTabs.sponsors.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.profileTabs.sponsors.scrollMs,
    browser.profileTabs.sponsors.plainScrollMs,
    'plain list',
  ],
  [
    'news list of 200, shown (ms)',
    browser.newsList.tabOpenMs,
    browser.newsList.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.newsList.tabScrollMs,
    browser.newsList.plainScrollMs,
    'plain list',
  ],
  ['News tab opening: news requests', browser.newsTab.requests, 1, 'one news page'],
  ['first-flow payments load: requests', browser.firstFlowPayments.requests, 2, 'fees and orders'],
  [
    'credential number to check-in: requests',
    browser.credentialNumber.requests,
    4,
    'look-up, pass, check-in, reload',
  ],
  [
    '100 processed orders, shown (ms)',
    browser.processedOrders.pageMs,
    browser.processedOrders.plainMs,
    'plain rows',
  ],
  [
    'event page load: requests',
    browser.eventDetails.eventLoad.requests,
    3,
    'event, files, centres',
  ],
  [
    'sport page load: requests',
    browser.eventDetails.sportLoad.requests,
    8,
    'event, 4 sections, 3 bodies',
  ],
];

console.log(
  `\n${'figure'.padEnd(38)} ${'app'.padStart(10)} ${'floor'.padStart(10)}   ${'ratio'.padStart(6)}  floor`,
);
for (const [name, mine, base, against] of rows) {
  console.log(
    `${name.padEnd(38)} ${String(mine).padStart(10)} ${String(base).padStart(10)}   ${ratio(mine, base).toFixed(2).padStart(5)}x  ${against}`,
  );
}
console.log(
  `\nmodules run before the first screen, as a share of all modules: app ${browser.app.modules.ran} of ${browser.app.modules.total} (${percent(browser.app.modules.ran / browser.app.modules.total)}), blank ${browser.blank.modules.ran} of ${browser.blank.modules.total} (${percent(browser.blank.modules.ran / browser.blank.modules.total)})`,
);
console.log(`chunks the sign-in page fetched: ${browser.app.js.files.join(', ')}`);
console.log(`SDK floor imports: ${FLOOR_SDKS.join(', ')}`);
console.log(`requests from a cold start with a fresh session: ${browser.lines}`);
console.log(
  "federation select: main-thread work under 4x CPU throttle (median of 5) to open the team official's federation box holding 1,000 loaded federations until its first row shows, then to scroll it to its last row; the floor is a plain list of 1,000 rows of the same height.",
);
console.log(
  "discipline select: the same for a new athlete's discipline box (several may be chosen, a check box a row) holding 1,000 loaded disciplines of his sport.",
);
console.log(
  "ITO section: main-thread work under 4x CPU throttle (median of 5) from a tap on the account tab of a technical official with 20 stored sports until his 20th card shows (the tab's contact section included); the floor is a plain list of 20 rows shown by a tap.",
);
console.log(
  "staff sports select: measured as the federation select, for the profile's staff sports box of federation staff in edit mode (several may be chosen) holding a catalogue of 1,000 sports, loaded at once as the one plain list it is.",
);
console.log(
  "team select: measured as the federation select, for the team box of a professional skater's team request modal, opened from his profile's My Team section, holding 1,000 active paid teams loaded at once as the one plain list the server sends.",
);
console.log(
  'events list: main-thread work under 4x CPU throttle (median of 3) to show 1,000 events in the events tab (paged ten at a time from memory, rows recycled) until its first card shows, then to scroll it a screen each two frames to its last event; the floor is a plain scroll view building the same 1,000 cards at once.',
);
console.log(`requests from opening the events page: ${browser.eventsPage.lines}`);
console.log(
  "palmares modal: main-thread work under 4x CPU throttle (median of 5) from a tap on the profile's palmares Edit, for a master skater whose record holds all 13 answers at their limit of 1,000 characters, until the last answer shows; then to type into each answer (its last character deleted and typed again); the floor is 13 plain multi-line inputs of the same texts, shown by a tap and typed into alike.",
);
console.log(
  "profile parts: main-thread work under 4x CPU throttle (median of 3) to show, by a tap, the events history with 1,000 entries loaded (all cards drawn, as the profile's own scrolling list holds them) and the sponsors section with its most entries (21, in edit mode) until the last row is in, then to scroll each a screen each two frames to its end; the floors are plain scroll views of the same cards, and of 21 rows of one input and two year boxes.",
);
console.log(
  "news list: main-thread work under 4x CPU throttle (median of 3) to show 200 posts in the event page's News tab (its real cards with their hashtag links, 20 a page from memory as the view scrolls) until its first post shows, then to scroll it a screen each two frames to its last post; the floor is a plain scroll view of the same 200 texts without markup.",
);
console.log(`requests from opening the News tab: ${browser.newsTab.lines}`);
console.log(
  `requests from opening the World Games' event page: ${browser.eventDetails.eventLoad.lines}`,
);
console.log(
  `requests from opening its Inline Freestyle page: ${browser.eventDetails.sportLoad.lines}`,
);
console.log(
  `requests from opening the first-flow payments page: ${browser.firstFlowPayments.lines}`,
);
console.log(
  `requests from a typed credential number to the checked-in pass: ${browser.credentialNumber.lines}`,
);
console.log(
  "processed orders: main-thread work under 4x CPU throttle (median of 3) from a tap until the 100th order's row of the order-based payments page's orders section is drawn (rows closed, with their statuses and icons); the floor is 100 plain rows of the same number and status texts.",
);

const goals = [
  ['time to the sign-in page', ratio(browser.app.ms, browser.blank.ms), 1.5, 'blank'],
  [
    'web JS before the first screen',
    ratio(browser.app.js.bytes, browser.blank.js.bytes),
    2.5,
    "blank's",
  ],
  ['android Hermes bundle', ratio(app.android.bytes, floor.android.bytes), 1.5, 'SDK floor'],
];
console.log('\ngoals (printed, not enforced):');
for (const [name, value, limit, against] of goals) {
  console.log(
    `  ${value <= limit ? 'met    ' : 'NOT MET'}  ${name}: ${value.toFixed(2)}x the ${against} (goal ≤ ${limit}x)`,
  );
}
