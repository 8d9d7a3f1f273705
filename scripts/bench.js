// Prints the app's figures beside floors built and measured the same way in
// this one run, as ratios, each with its goal where it has one: the main
// table, then the other figures and the blank-app ratios, then what the
// android bundle holds. The main table also goes to .bench/figures.json.
// Floors: a blank Expo app; the framework floor (a blank Expo app with the
// app's navigation stack and safe area, showing one page of two text fields
// and a button); the SDK floor (a blank app importing only the SDKs the app's
// features need). The goals are printed, not enforced.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { exportPlatform } = require('./export');

/**
 * Taken from the script's own folder, so the paths built on it hold whatever directory the bench
 * is started from.
 */
const root = path.resolve(__dirname, '..');
/**
 * Holds what the bench generates: the floor projects, the extra SDKs, the exports under
 * out/<label>/<platform> and figures.json. It lies inside the app's folder, so Node's upward
 * look-up from a floor project passes .bench/node_modules and then the app's own node_modules.
 */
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
  'expo-camera': '~57.0.6',
  'react-native-qrcode-svg': '^6.3.21',
};

/**
 * Looks in the app's node_modules and in .bench's. Presence of the package's manifest is what
 * counts, not its version, so a changed pin in BENCH_ONLY_SDKS takes effect once the copy already
 * there is removed.
 */
function installed(name) {
  return [root, benchDir].some((dir) =>
    fs.existsSync(path.join(dir, 'node_modules', name, 'package.json')),
  );
}

/**
 * Installs in one npm call whatever is not found yet. When the app itself comes to depend on one
 * of these SDKs, its own copy is found and that SDK is no longer installed here.
 */
function ensureBenchOnlySdks() {
  const missing = Object.entries(BENCH_ONLY_SDKS).filter(([name]) => !installed(name));
  // Later runs normally end here, without starting npm or touching the disk.
  if (missing.length === 0) return;
  fs.mkdirSync(benchDir, { recursive: true });
  // A private manifest of its own makes .bench an npm project for --prefix. An existing one is
  // kept, and --no-save leaves it unchanged by the install.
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

/** Writes a small Expo project into .bench/<name>, over the app's own node_modules. */
function writeProject(name, extraDeps, indexLines) {
  // Writes manifest, app.json and entry file anew on each call, so a change to the index lines
  // reaches the next build. The folder itself is kept, with the node_modules link from an earlier
  // run.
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
    ...extraDeps,
  ]) {
    // The version range is copied from the app's manifest, so a floor names the same React Native
    // as the app it is compared with. A name absent from the app's dependencies gives undefined,
    // which JSON.stringify leaves out of the file.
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
  // The added empty string becomes the newline at the file's end.
  fs.writeFileSync(path.join(dir, 'index.js'), [...indexLines, ''].join('\n'));
  const link = path.join(dir, 'node_modules');
  // A link rather than an install: the floor is built from the very packages the app uses, so a
  // ratio shows the app's code and not a difference in versions. Without the check a second run
  // would fail, as symlinkSync does not replace an existing link.
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  return dir;
}

/** A blank Expo app drawing "Blank", after importing `imports`. */
function makeBlankApp(name, imports = []) {
  // The same source serves two floors. Without imports the kept list is just an empty array; with
  // FLOOR_SDKS the file begins with twelve namespace imports, sdk0 to sdk11, all held in
  // globalThis.__sdks. The SDKs are not added to the project's manifest; they are found through
  // the node_modules look-up.
  return writeProject(
    name,
    [],
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      ...imports.map((module, i) => `import * as sdk${i} from '${module}';`),
      // Kept alive, so nothing is dropped as unused.
      `globalThis.__sdks = [${imports.map((_, i) => `sdk${i}`).join(', ')}];`,
      'function App() { return React.createElement(View, null, React.createElement(Text, null, "Blank")); }',
      'registerRootComponent(App);',
    ],
  );
}

/** What the framework-floor page is found by, as the app's sign-in page by its route. */
const FRAMEWORK_FLOOR_SELECTOR = '[data-testid="floor-sign-in"]';

/**
 * The framework floor: the app's root set-up without the app, that is the
 * safe-area provider, a navigation container and one native-stack navigator
 * without headers, whose one page holds two text fields and a button.
 */
function makeFrameworkFloor(name) {
  // The page's testID must stay equal to the one in FRAMEWORK_FLOOR_SELECTOR: react-native-web
  // draws it as data-testid, and that selector is handed to the browser bench to find the page.
  // The extra dependencies are those the entry file's navigation and safe-area imports need.
  return writeProject(
    name,
    [
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-screens',
      'react-native-safe-area-context',
    ],
    [
      "import { registerRootComponent } from 'expo';",
      "import React, { useState } from 'react';",
      "import { Pressable, Text, TextInput, View } from 'react-native';",
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
      "import { SafeAreaProvider } from 'react-native-safe-area-context';",
      'const h = React.createElement;',
      'const Stack = createNativeStackNavigator();',
      'function SignIn() {',
      "  const [email, setEmail] = useState('');",
      "  const [password, setPassword] = useState('');",
      '  return h(View, { style: { flex: 1, padding: 16 }, testID: "floor-sign-in" },',
      '    h(TextInput, { accessibilityLabel: "Email", value: email, onChangeText: setEmail }),',
      '    h(TextInput, { accessibilityLabel: "Password", value: password, onChangeText: setPassword, secureTextEntry: true }),',
      '    h(Pressable, { accessibilityRole: "button", onPress: () => undefined }, h(Text, null, "Sign in")));',
      '}',
      'function App() {',
      '  return h(SafeAreaProvider, null, h(NavigationContainer, null,',
      '    h(Stack.Navigator, { screenOptions: { headerShown: false } },',
      '      h(Stack.Screen, { name: "/sign-in", component: SignIn }))));',
      '}',
      'registerRootComponent(App);',
    ],
  );
}

/**
 * The pattern is tied to the end of the name, so source maps such as x.hbc.map are left out and do
 * not count as bundle bytes. A missing export folder makes readdirSync throw, which stops the
 * bench rather than yielding a size of 0.
 */
function bundleFiles(out, platform) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .map((f) => path.join(dir, f));
}

/**
 * Adds up all chunks of the platform, whether or not a page would fetch them.
 */
function sizes(out, platform) {
  let bytes = 0;
  let gzip = 0;
  for (const file of bundleFiles(out, platform)) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    // Each chunk is compressed by itself, as separate files are when served, so the sum is larger
    // than one gzip of all of them together would usually be.
    gzip += zlib.gzipSync(data).length;
  }
  return { bytes, gzip };
}

/**
 * Exports the project for each platform and returns, by platform, the byte sums and the file
 * paths. The label fixes the output folder, .bench/out/<label>/<platform>; the calls of
 * bench-browser.ts spell out the same folders, so a label changed here must be changed there too.
 */
function measure(projectRoot, label, platforms, { sourceMaps = false } = {}) {
  const result = {};
  for (const platform of platforms) {
    // Source maps are off unless asked for. hermesPackages reads the .map beside the bytecode, so
    // the android builds it is given need them.
    const out = exportPlatform(platform, {
      projectRoot,
      outputDir: path.join(benchDir, 'out', label, platform),
      sourceMaps,
    });
    result[platform] = { ...sizes(out, platform), files: bundleFiles(out, platform) };
  }
  return result;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * A character's place in the alphabet is its six-bit value, for example A is 0, Q is 16 and g is
 * 32.
 */
const BASE64_VALUE = new Map([...BASE64].map((char, i) => [char, i]));

/**
 * Bytecode bytes per source file of a Hermes bundle, from its source map:
 * each mapped instruction run, up to the next mapping, counts for the file it
 * came from. The string and function tables are not split up.
 */
function bytecodeBySource(map) {
  // Decodes the map's base64 VLQ segments, whose numbers are differences from the one before.
  // Example: the line "AAAA,YCAA,Q" gives column 0 in source 0, column 12 in source 1 and an
  // unmapped column 20, so source 0 gets 12 bytes and source 1 gets 8.
  const bytes = new Array(map.sources.length).fill(0);
  // Declared outside the line loop because the source index runs on from line to line, while the
  // generated column starts again at 0 on each line.
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    // The open run: where it began and which source it counts for. It is null at a line's start,
    // so the first segment has nothing to close.
    let runStart = null;
    let runSource = -1;
    for (const segment of line.split(',')) {
      // An empty line splits into one empty string, which holds no fields.
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUE.get(char);
        // The low five bits carry data, least significant group first. For "gB", g (32) adds 0 and
        // asks for more, then B (1) adds 1 << 5, so the raw value is 32.
        value += (digit & 31) << shift;
        // Bit 32 says that another character of the same number follows.
        if (digit & 32) {
          shift += 5;
        } else {
          // The lowest bit is the sign and the rest the size: raw 32 gives 16, raw 3 gives -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A segment of one field has a column but no source, so the running index must stay as it is
      // for the next mapped segment.
      if (fields.length > 1) source += fields[1];
      // A run is charged when the next segment shows where it ends, so this must come before the
      // run's start and source are replaced below. What follows a line's last segment has no such
      // end and is not counted.
      if (runStart !== null && runSource >= 0) bytes[runSource] += column - runStart;
      runStart = column;
      // -1 marks a stretch that maps to no source; its bytes are charged to nobody.
      runSource = fields.length > 1 ? source : -1;
    }
  }
  return bytes;
}

/** The npm package a source file belongs to (the innermost), or the app's own code. */
function packageOf(source) {
  // Resolving against the root first lets relative and absolute source paths end up in the same
  // form.
  const relative = path.relative(root, path.resolve(root, source));
  // The last node_modules in the path decides, so a/node_modules/b nested in node_modules counts
  // for b, not a.
  const found = relative.split(path.sep).lastIndexOf('node_modules');
  // Any source outside a node_modules folder lands here, so in the SDK floor's bundle this name
  // stands for the floor's own entry file.
  if (found < 0) return '(the app)';
  const parts = relative.split(path.sep).slice(found + 1);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytecode bytes by package of the Hermes bundle, largest first. */
function hermesPackages(hbcFile) {
  // Needs a build made with sourceMaps: true, which puts the map beside the bytecode under the
  // same name.
  const map = JSON.parse(fs.readFileSync(hbcFile + '.map', 'utf8'));
  const bytes = bytecodeBySource(map);
  const byPackage = new Map();
  const appFiles = new Map();
  // The byte array runs parallel to map.sources, so the index joins a file with its bytes. The
  // app's own files are also kept one by one for the list of its largest files.
  map.sources.forEach((source, i) => {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes[i]);
    if (name === '(the app)') appFiles.set(source, bytes[i]);
  });
  // The sum of the mapped instructions only, so it does not match the bundle's size on disk.
  const mapped = bytes.reduce((sum, n) => sum + n, 0);
  const sorted = (entries) => [...entries].sort((a, b) => b[1] - a[1]);
  return { mapped, packages: sorted(byPackage), appFiles: sorted(appFiles) };
}

/**
 * BENCH_FIRST_SCREEN=1: the sign-in page's figures only, from web builds alone,
 * in a few minutes rather than a whole run; BENCH_APP_WEB names an app web
 * build already exported (the browser tests' `dist/web-e2e`) to reuse it.
 */
function firstScreenOnly() {
  // A given folder is resolved against the directory the command is run from, not against the
  // app's root. Without one, the export goes to the same place as in a whole run.
  const appWeb = process.env.BENCH_APP_WEB
    ? path.resolve(process.env.BENCH_APP_WEB)
    : exportPlatform('web', { outputDir: path.join(benchDir, 'out', 'app', 'web') });
  for (const [dir, label] of [
    [makeBlankApp('blank'), 'blank'],
    [makeFrameworkFloor('framework-floor'), 'framework-floor'],
  ]) {
    // An existing floor export is reused, which saves most of the time. The project files are
    // rewritten all the same, so a change to a floor shows in these figures once its folder under
    // .bench/out is removed.
    if (!fs.existsSync(path.join(benchDir, 'out', label, 'web'))) measure(dir, label, ['web']);
  }
  // The arguments go by position: app, blank and framework-floor builds, then the selector of the
  // floor's page. Its stdout is captured for the result, while its stderr goes straight to the
  // terminal.
  const out = execFileSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      path.join(__dirname, 'bench-browser.ts'),
      appWeb,
      path.join(benchDir, 'out', 'blank', 'web'),
      path.join(benchDir, 'out', 'framework-floor', 'web'),
      FRAMEWORK_FLOOR_SELECTOR,
    ],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The result is the last line of stdout, so the browser bench may print other lines before it.
  // Without the trim, a newline at the end would make the last element an empty string, which
  // JSON.parse rejects.
  const { app, framework, blank, signInRequests } = JSON.parse(out.trim().split('\n').pop());
  const line = (name, mine, base) =>
    console.log(
      `${name.padEnd(48)} ${String(mine).padStart(9)} ${String(base).padStart(9)}  ${(mine / base).toFixed(2)}x`,
    );
  console.log(`${'first screen'.padEnd(48)} ${'app'.padStart(9)} ${'framework'.padStart(9)}`);
  line('web JS fetched before the sign-in page', app.js.bytes, framework.js.bytes);
  line('  gzipped', app.js.gzip, framework.js.gzip);
  line('time to the sign-in page, 4x CPU throttle (ms)', app.ms, framework.ms);
  line('  modules run by then', app.modules.ran, framework.modules.ran);
  line('  chunks fetched', app.js.files.length, framework.js.files.length);
  console.log(`blank app: ${blank.ms} ms, ${blank.js.bytes} bytes`);
  console.log(`chunks the sign-in page fetched: ${app.js.files.join(', ')}`);
  console.log(
    `requests of a cold start to the sign-in page: ${signInRequests.join(', ') || 'none'}`,
  );
}

// Any non-empty value turns this on, even 0. It comes before the SDK install because neither of
// its floors imports a bench-only SDK, and the exit keeps the whole run below from starting.
if (process.env.BENCH_FIRST_SCREEN) {
  firstScreenOnly();
  process.exit(0);
}

// Must come before the SDK floor is exported, since that floor imports the packages this installs.
ensureBenchOnlySdks();
const blankDir = makeBlankApp('blank');
const floorDir = makeBlankApp('sdk-floor', FLOOR_SDKS);
const frameworkDir = makeFrameworkFloor('framework-floor');
/**
 * Two calls because just the android build needs source maps. Each returns a single platform key,
 * so the spreads do not overwrite each other.
 */
const app = {
  ...measure(root, 'app', ['android'], { sourceMaps: true }),
  ...measure(root, 'app', ['web']),
};
const blank = measure(blankDir, 'blank', ['android', 'web']);
const framework = measure(frameworkDir, 'framework-floor', ['web']);
/**
 * Android alone: this floor is compared by bundle size and by package, and is not opened in the
 * browser.
 */
const floor = measure(floorDir, 'sdk-floor', ['android'], { sourceMaps: true });

const browserOut = execFileSync(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(__dirname, 'bench-browser.ts'),
    path.join(benchDir, 'out', 'app', 'web'),
    path.join(benchDir, 'out', 'blank', 'web'),
    path.join(benchDir, 'out', 'framework-floor', 'web'),
    FRAMEWORK_FLOOR_SELECTOR,
  ],
  { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
);
const browser = JSON.parse(browserOut.trim().split('\n').pop());

const percent = (share) => `${(share * 100).toFixed(1)}%`;
const ratio = (mine, base) => mine / base;
/**
 * Rows without a goal, as name, app figure, floor figure and floor name. The optional chaining
 * turns an absent browser part into undefined, which row() then stores as null. Where the floor is
 * a fixed number, as 2 for the payments load, it is the request count named beside it.
 */
const others = [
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
    browser.select?.selectOpenMs,
    browser.select?.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.select?.selectScrollMs,
    browser.select?.plainScrollMs,
    'plain list',
  ],
  [
    'discipline select of 1,000, open (ms)',
    browser.disciplines?.selectOpenMs,
    browser.disciplines?.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.disciplines?.selectScrollMs,
    browser.disciplines?.plainScrollMs,
    'plain list',
  ],
  [
    'ITO section of 20 cards, shown (ms)',
    browser.itoSection?.sectionMs,
    browser.itoSection?.plainMs,
    '20 plain rows',
  ],
  [
    'staff sports select of 1,000, open (ms)',
    browser.staffSports?.selectOpenMs,
    browser.staffSports?.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.staffSports?.selectScrollMs,
    browser.staffSports?.plainScrollMs,
    'plain list',
  ],
  [
    'team select of 1,000, open (ms)',
    browser.teamSelect?.selectOpenMs,
    browser.teamSelect?.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.teamSelect?.selectScrollMs,
    browser.teamSelect?.plainScrollMs,
    'plain list',
  ],
  [
    'events list of 1,000, shown (ms)',
    browser.eventsList?.tabOpenMs,
    browser.eventsList?.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.eventsList?.tabScrollMs,
    browser.eventsList?.plainScrollMs,
    'plain list',
  ],
  ['events page load: event requests', browser.eventsPage?.requests, 1, 'one list page'],
  [
    'palmares modal, 13 full answers (ms)',
    browser.palmares?.modalShownMs,
    browser.palmares?.plainShownMs,
    '13 plain inputs',
  ],
  [
    '  the same, typed into (ms)',
    browser.palmares?.modalTypedMs,
    browser.palmares?.plainTypedMs,
    '13 plain inputs',
  ],
  [
    'events history of 1,000 loaded, shown (ms)',
    browser.profileTabs?.history.openMs,
    browser.profileTabs?.history.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.profileTabs?.history.scrollMs,
    browser.profileTabs?.history.plainScrollMs,
    'plain list',
  ],
  [
    'sponsors section of 21 in edit mode, shown (ms)',
    browser.profileTabs?.sponsors.openMs,
    browser.profileTabs?.sponsors.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.profileTabs?.sponsors.scrollMs,
    browser.profileTabs?.sponsors.plainScrollMs,
    'plain list',
  ],
  [
    'news list of 200, shown (ms)',
    browser.newsList?.tabOpenMs,
    browser.newsList?.plainOpenMs,
    'plain list',
  ],
  [
    '  the same, scrolled to the end (ms)',
    browser.newsList?.tabScrollMs,
    browser.newsList?.plainScrollMs,
    'plain list',
  ],
  ['News tab opening: news requests', browser.newsTab?.requests, 1, 'one news page'],
  ['first-flow payments load: requests', browser.firstFlowPayments?.requests, 2, 'fees and orders'],
  [
    'credential number to check-in: requests',
    browser.credentialNumber?.requests,
    4,
    'look-up, pass, check-in, reload',
  ],
  [
    '100 processed orders, shown (ms)',
    browser.processedOrders?.pageMs,
    browser.processedOrders?.plainMs,
    'plain rows',
  ],
  [
    'event page load: requests',
    browser.eventDetails?.eventLoad.requests,
    3,
    'event, files, centres',
  ],
  [
    'sport page load: requests',
    browser.eventDetails?.sportLoad.requests,
    8,
    'event, 4 sections, 3 bodies',
  ],
];

/** A row: what is measured, the app's figure, the floor's, what the floor is, the goal. */
const known = (value) => typeof value === 'number' && Number.isFinite(value);
// A figure whose bench failed is kept, as null, so the row still shows.
const row = (figure, mine, base, against, goal = null) => ({
  figure,
  app: known(mine) ? mine : null,
  floor: known(base) ? base : null,
  ratio: known(mine) && known(base) ? ratio(mine, base) : null,
  goal,
  against,
});

/**
 * One entry a box, so each box gets its own row and its own verdict instead of an average that
 * could hide a slow one.
 */
const selectBoxes = [
  ['federation', browser.select],
  ['discipline', browser.disciplines],
  ['staff sports', browser.staffSports],
  ['team', browser.teamSelect],
];
/**
 * The rows with a goal, the highest ratio that still passes. For the cold start the goal is 1.0: 6
 * requests for 5 distinct resources give 1.2, which is not met.
 */
const figures = [
  row(
    '200 news cards on the event page, scrolled to the end',
    browser.newsList?.tabScrollMs,
    browser.newsList?.plainScrollMs,
    'windowed plain list (ms)',
    1.5,
  ),
  row(
    '1,000 events-history entries, shown',
    browser.profileTabs?.history.openMs,
    browser.profileTabs?.history.plainOpenMs,
    'windowed plain list (ms)',
    1.5,
  ),
  row(
    '100 processed orders, shown',
    browser.processedOrders?.pageMs,
    browser.processedOrders?.plainMs,
    'plain rows (ms)',
    1.5,
  ),
  ...selectBoxes.map(([name, box]) =>
    row(
      `select boxes of 1,000 (federation, discipline, staff sports, team), opened (${name})`,
      box.selectOpenMs,
      box.plainOpenMs,
      'plain list (ms)',
      1.5,
    ),
  ),
  row(
    "officials' section of 20 cards, shown",
    browser.itoSection?.sectionMs,
    browser.itoSection?.plainMs,
    '20 plain rows (ms)',
    3,
  ),
  row(
    'palmares modal with 13 full answers, shown',
    browser.palmares?.modalShownMs,
    browser.palmares?.plainShownMs,
    '13 plain inputs (ms)',
    1.5,
  ),
  row(
    'palmares modal with 13 full answers, typed into',
    browser.palmares?.modalTypedMs,
    browser.palmares?.plainTypedMs,
    '13 plain inputs (ms)',
    1.5,
  ),
  row(
    'sponsors section of 21 in edit mode, shown',
    browser.profileTabs?.sponsors.openMs,
    browser.profileTabs?.sponsors.plainOpenMs,
    'plain rows (ms)',
    1.5,
  ),
  row(
    'requests of a signed-in cold start',
    browser.requests,
    browser.resources,
    'distinct resources',
    1.0,
  ),
  row(
    'web JS fetched before the sign-in page',
    browser.app.js.bytes,
    browser.framework.js.bytes,
    'framework floor (bytes)',
    1.5,
  ),
  row(
    'time to the sign-in page, 4x CPU throttle',
    browser.app.ms,
    browser.framework.ms,
    'framework floor (ms)',
    1.5,
  ),
  row('android Hermes bundle', app.android.bytes, floor.android.bytes, 'SDK floor (bytes)', 1.5),
];

/**
 * No goal is passed here, so row() sets it to null and the verdict column stays empty.
 */
const otherRows = [
  row('web JS, all chunks', app.web.bytes, framework.web.bytes, 'framework floor (bytes)'),
  row(
    'web JS fetched before the sign-in page',
    browser.app.js.bytes,
    browser.blank.js.bytes,
    'blank app (bytes)',
  ),
  row(
    'time to the sign-in page, 4x CPU throttle',
    browser.app.ms,
    browser.blank.ms,
    'blank app (ms)',
  ),
  row(
    '  the same JS, gzipped',
    browser.app.js.gzip,
    browser.framework.js.gzip,
    'framework floor (bytes)',
  ),
  row(
    '  chunks fetched',
    browser.app.js.files.length,
    browser.framework.js.files.length,
    'framework floor',
  ),
  row(
    '  modules run before it shows',
    browser.app.modules.ran,
    browser.framework.modules.ran,
    'framework floor',
  ),
  row(
    'framework floor itself, time to its page',
    browser.framework.ms,
    browser.blank.ms,
    'blank app (ms)',
  ),
  row(
    'framework floor itself, JS fetched',
    browser.framework.js.bytes,
    browser.blank.js.bytes,
    'blank app (bytes)',
  ),
  ...others.map(([name, mine, base, against]) => row(name, mine, base, against)),
];

/**
 * The order of the tests matters. A row without a goal stays blank even when its figure failed,
 * and a null ratio must be caught before the comparison, because null <= 1.5 is true in JavaScript
 * and would print "met". A ratio equal to its goal is met.
 */
const verdict = (goal, value) =>
  goal === null ? '' : value === null ? 'MISSING' : value <= goal ? 'met' : 'NOT MET';
/**
 * Whole numbers are printed as they are, others with at most one decimal: 12.34 gives 12.3, and
 * 12.04 gives 12, as the trip through Number drops the zero.
 */
const cell = (value) =>
  (value === null
    ? 'failed'
    : String(Number.isInteger(value) ? value : Number(value.toFixed(1)))
  ).padStart(10);
/**
 * The widths in the heading and in the rows are written out separately, so a change to a column
 * has to be made in both. padEnd does not cut: a figure name over 64 characters, as the select
 * boxes have, pushes its row to the right.
 */
function printTable(title, table) {
  console.log(`\n${title}`);
  console.log(
    `${'figure'.padEnd(64)} ${'app'.padStart(10)} ${'floor'.padStart(10)}  ${'ratio'.padStart(6)}  ${'goal'.padStart(5)}  ${'verdict'.padEnd(7)}  floor`,
  );
  for (const r of table) {
    console.log(
      `${r.figure.padEnd(64)} ${cell(r.app)} ${cell(r.floor)}  ${r.ratio === null ? '    -  ' : `${r.ratio.toFixed(2).padStart(5)}x`}  ${(r.goal === null ? '' : `${r.goal}x`).padStart(5)}  ${verdict(r.goal, r.ratio).padEnd(7)}  ${r.against}`,
    );
  }
}

printTable('figures against their floors (goals printed, not enforced):', figures);
printTable('other figures, and the app against the blank app:', otherRows);

// Holds the rows of both tables, in printed order and without the floor's name. The order matters
// to a reader of the file, since names such as "  the same, scrolled to the end (ms)" occur
// several times and belong to the row before them. Failed figures are already null, so their keys
// stay in the JSON.
fs.writeFileSync(
  path.join(benchDir, 'figures.json'),
  JSON.stringify(
    [...figures, ...otherRows].map(({ figure, app: mine, floor: base, ratio: r, goal }) => ({
      figure,
      app: mine,
      floor: base,
      ratio: r,
      goal,
    })),
    null,
    2,
  ) + '\n',
);
console.log(
  `\nmodules run before the first screen, as a share of all modules: app ${browser.app.modules.ran} of ${browser.app.modules.total} (${percent(browser.app.modules.ran / browser.app.modules.total)}), blank ${browser.blank.modules.ran} of ${browser.blank.modules.total} (${percent(browser.blank.modules.ran / browser.blank.modules.total)})`,
);
console.log(`chunks the sign-in page fetched: ${browser.app.js.files.join(', ')}`);
console.log(`SDK floor imports: ${FLOOR_SDKS.join(', ')}`);
console.log(`requests from a cold start with a fresh session: ${browser.lines}`);
// The run counts in these notes are plain text. The 5 here repeats RUNS in bench-select.ts, which
// the discipline, staff sports and team boxes share, so the two must be changed together.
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
console.log(`requests from opening the events page: ${browser.eventsPage?.lines}`);
console.log(
  "palmares modal: main-thread work under 4x CPU throttle (median of 5) from a tap on the profile's palmares Edit, for a master skater whose record holds all 13 answers at their limit of 1,000 characters, until the last answer shows; then to type into each answer (its last character deleted and typed again); the floor is 13 plain multi-line inputs of the same texts, shown by a tap and typed into alike.",
);
// The 3 runs and the 21 sponsor entries repeat what bench-profile-tabs.ts does: RUNS, and the wait
// for the sponsor name at index 20.
console.log(
  "profile parts: main-thread work under 4x CPU throttle (median of 3) to show, by a tap, the events history with 1,000 entries loaded (the profile page's one windowed list, drawing the rows near the screen) and the sponsors section with its most entries (21, in edit mode) until the last row is in, then to scroll each a screen each two frames to its end; the floors are a plain windowed list of the same cards, and a plain scroll view of 21 rows of one input and two year boxes.",
);
console.log(
  "news list: main-thread work under 4x CPU throttle (median of 3) to show 200 posts in the event page's News tab (its real cards with their hashtag links, 20 a page from memory as the view scrolls) until its first post shows, then to scroll it a screen each two frames to its last post; the floor is a plain windowed list of the same 200 texts without markup.",
);
console.log(`requests from opening the News tab: ${browser.newsTab?.lines}`);
console.log(
  `requests from opening the World Games' event page: ${browser.eventDetails?.eventLoad.lines}`,
);
console.log(
  `requests from opening its Inline Freestyle page: ${browser.eventDetails?.sportLoad.lines}`,
);
console.log(
  `requests from opening the first-flow payments page: ${browser.firstFlowPayments?.lines}`,
);
console.log(
  `requests from a typed credential number to the checked-in pass: ${browser.credentialNumber?.lines}`,
);
console.log(
  "processed orders: main-thread work under 4x CPU throttle (median of 3) from a tap until the 100th order's row of the order-based payments page's orders section is drawn (rows closed, with their statuses and icons); the floor is 100 plain rows of the same number and status texts.",
);

/**
 * The android exports of the app and of the SDK floor were both made with source maps, which this
 * step depends on.
 */
const appPackages = hermesPackages(app.android.files.find((f) => f.endsWith('.hbc')));
const floorPackages = hermesPackages(floor.android.files.find((f) => f.endsWith('.hbc')));
/**
 * Turned back into a map so that the app's packages can be looked up by name in the floor.
 */
const floorBytes = new Map(floorPackages.packages);
console.log(
  `\nandroid Hermes bundle, ${app.android.bytes} bytes (SDK floor ${floor.android.bytes}): bytecode by package, from its source map (${appPackages.mapped} bytes of instructions mapped; the string and function tables are not split up)`,
);
/**
 * Takes bytes and counts 1,024 to the KiB: 1536 gives "1.5 KiB", padded to ten characters.
 */
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);
for (const [name, bytes] of appPackages.packages.slice(0, 10)) {
  // A package the SDK floor does not contain shows as 0.0 KiB there.
  console.log(`  ${name.padEnd(40)} ${kb(bytes)}   SDK floor ${kb(floorBytes.get(name) ?? 0)}`);
}
const own = appPackages.packages.find(([name]) => name === '(the app)');
// Adds the app's own code when it is not among the ten largest. The includes test compares by
// identity, which works because find and slice return the same pair objects from the one array.
if (own && !appPackages.packages.slice(0, 10).includes(own)) {
  console.log(`  ${own[0].padEnd(40)} ${kb(own[1])}`);
}
/**
 * Sorted again because the subtraction changes the order: a package of 300 KiB with 290 KiB in the
 * floor adds 10, and comes after one of 40 KiB the floor lacks. A package larger in the floor gets
 * a negative number and sinks to the end; one found in the floor alone is not listed.
 */
const beyondFloor = appPackages.packages
  .map(([name, bytes]) => [name, bytes - (floorBytes.get(name) ?? 0)])
  .sort((a, b) => b[1] - a[1]);
console.log('  most bytecode beyond the SDK floor:');
for (const [name, bytes] of beyondFloor.slice(0, 10)) {
  console.log(`    ${name.padEnd(38)} ${kb(bytes)}`);
}
console.log("  the app's own largest files:");
for (const [file, bytes] of appPackages.appFiles.slice(0, 10)) {
  console.log(`    ${path.relative(root, file).padEnd(70)} ${kb(bytes)}`);
}
