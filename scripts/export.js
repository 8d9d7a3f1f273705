// Builds the app with `expo export` for one platform, offline, into dist/<platform>.
const { spawn, spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** The script tag of the bundler's shared chunk in the exported page, and its address. */
const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;

/** Written into a finished web build: the hash of the sources it was built from. */
const SOURCES_STAMP = '.sources-hash';

/** What goes into a web build: the app's code, the browser tests' entries, assets and settings. */
const SOURCE_DIRS = ['src', 'packages', 'e2e', 'config', 'assets'];
const SOURCE_FILES = [
  'index.ts',
  'app-entry.tsx',
  'app-entry.web.tsx',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/export.js',
];
const SKIPPED = /(^|\/)(node_modules|artifacts|\.bench)(\/|$)|\.test\.tsx?$/;

/**
 * The web build's page: the bundler's chunk of code shared by the lazily
 * loaded pages is no longer fetched at start; a meta tag names it, and the
 * app's web entry loads it before the first lazy chunk
 * (`src/core/web/shared-chunk.ts`). A page without that chunk is kept as it is.
 */
function deferSharedChunk(html) {
  const found = SHARED_CHUNK_TAG.exec(html);
  if (!found) return html;
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}\n</head>`);
}

/** A stylesheet the bundler links in the page's head, and the preload it puts before it. */
const STYLESHEET_TAG = /<link rel="stylesheet" href="([^"]+)">/g;
const STYLESHEET_PRELOAD_TAG = /<link rel="preload" href="[^"]+" as="style">\n?/g;

/**
 * The bundler links every stylesheet a module imports in the page's head,
 * where it holds back the scripts and the first paint, though only a lazily
 * loaded page uses one (the rich-text editor's). Linked for no medium, it no
 * longer blocks anything; the browser applies it once it is in, long before
 * anyone opens that page. Its preload goes: it would fetch it first, at a high
 * priority, beside the scripts.
 */
function unblockStylesheets(html) {
  return html
    .replace(STYLESHEET_PRELOAD_TAG, '')
    .replace(
      STYLESHEET_TAG,
      (_tag, href) =>
        `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
    );
}

function listFiles(root, dir, into) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return;
  for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
    const rel = path.posix.join(dir, entry.name);
    if (SKIPPED.test(rel)) continue;
    if (entry.isDirectory()) listFiles(root, rel, into);
    else if (entry.isFile()) into.push(rel);
  }
}

/**
 * A hash of every file a web build is made from, by content (a checkout that
 * only touches mtimes does not force a rebuild), with the environment file
 * the build packs in.
 */
function sourcesHash(projectRoot = process.cwd()) {
  const files = [...SOURCE_FILES, process.env.RK_ENV_FILE || '.env'];
  for (const dir of SOURCE_DIRS) listFiles(projectRoot, dir, files);
  const hash = crypto.createHash('sha256');
  for (const rel of [...new Set(files)].sort()) {
    const file = path.join(projectRoot, rel);
    if (!fs.existsSync(file)) continue;
    hash.update(rel + '\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Whether the web build in `outputDir` was made from the sources as they are now. */
function webBuildIsCurrent(outputDir, projectRoot = process.cwd()) {
  const stamp = path.join(outputDir, SOURCES_STAMP);
  if (!fs.existsSync(stamp) || !fs.existsSync(path.join(outputDir, 'index.html'))) return false;
  return fs.readFileSync(stamp, 'utf8').trim() === sourcesHash(projectRoot);
}

function exportCommand(platform, projectRoot, out, sourceMaps = false) {
  return {
    args: [
      require.resolve('expo/bin/cli', { paths: [projectRoot] }),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    options: {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
      },
    },
  };
}

/**
 * The end of a module's definition in a bundle: `},<id>,<dependencies>)`, the
 * dependencies a list, or, for a module with an `import()`, a map of them with
 * the chunk of each imported module under "paths".
 */
const MODULE_END = /\},(\d+),(\[[^\]]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\)/g;
/** An `import()` in a module's code: the asynchronous require of its dependency number n. */
const ASYNC_IMPORT = /\(d\[(\d+)\],d\.paths\)/g;

/** The ids of the modules a bundle file defines. */
function definedModules(code) {
  return new Set([...code.matchAll(MODULE_END)].map((found) => Number(found[1])));
}

/**
 * The bundler names no chunk for an `import()` of a module it put in the
 * shared chunk, as it counts on that chunk being in since start; deferred, it
 * is not, and the import fails. This names the shared chunk for each such
 * import in `code`, so the loader fetches it first. Other code is unchanged.
 */
function pointImportsAtSharedChunk(code, sharedModules, sharedAddress) {
  let bodyStart = 0;
  return code.replace(MODULE_END, (whole, id, dependencies, offset) => {
    const body = code.slice(bodyStart, offset);
    bodyStart = offset + whole.length;
    if (!dependencies.startsWith('{')) return whole;
    const map = JSON.parse(dependencies);
    let changed = false;
    for (const [, index] of body.matchAll(ASYNC_IMPORT)) {
      const target = map[index];
      if (sharedModules.has(target) && !(target in map.paths)) {
        map.paths[target] = sharedAddress;
        changed = true;
      }
    }
    return changed ? `},${id},${JSON.stringify(map)})` : whole;
  });
}

/** The steps after a successful web export: the page's shared chunk, then the stamp. */
function finishWebBuild(out, hash) {
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const found = SHARED_CHUNK_TAG.exec(html);
  fs.writeFileSync(page, unblockStylesheets(deferSharedChunk(html)));
  if (found) {
    const chunks = path.join(out, '_expo', 'static', 'js', 'web');
    const sharedFile = path.join(chunks, path.basename(found[1]));
    const shared = definedModules(fs.readFileSync(sharedFile, 'utf8'));
    for (const file of fs.readdirSync(chunks).filter((name) => name.endsWith('.js'))) {
      const full = path.join(chunks, file);
      const code = fs.readFileSync(full, 'utf8');
      const pointed = pointImportsAtSharedChunk(code, shared, found[1]);
      if (pointed !== code) fs.writeFileSync(full, pointed);
    }
  }
  fs.writeFileSync(path.join(out, SOURCES_STAMP), hash + '\n');
}

function exportPlatform(
  platform,
  { projectRoot = process.cwd(), outputDir, sourceMaps = false } = {},
) {
  const out = outputDir ?? path.join(projectRoot, 'dist', platform);
  // Hashed before the build, so a source edited during it leaves the build stale.
  const hash = platform === 'web' ? sourcesHash(projectRoot) : null;
  const { args, options } = exportCommand(platform, projectRoot, out, sourceMaps);
  const result = spawnSync(process.execPath, args, options);
  if (result.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  if (hash) finishWebBuild(out, hash);
  return out;
}

/**
 * The web export as a child process the caller can stop: `done` settles when
 * it ends, `child` is there to be signalled when the caller itself is stopped.
 */
function exportWebInBackground({ projectRoot = process.cwd(), outputDir }) {
  const hash = sourcesHash(projectRoot);
  const { args, options } = exportCommand('web', projectRoot, outputDir);
  const child = spawn(process.execPath, args, options);
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`expo export --platform web ${signal ? 'was stopped' : 'failed'}`));
        return;
      }
      finishWebBuild(outputDir, hash);
      resolve(outputDir);
    });
  });
  return { child, done };
}

module.exports = {
  exportPlatform,
  exportWebInBackground,
  webBuildIsCurrent,
  sourcesHash,
  deferSharedChunk,
  unblockStylesheets,
  definedModules,
  pointImportsAtSharedChunk,
};
