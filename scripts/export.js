// Builds the app with `expo export` for one platform, offline, into dist/<platform>.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

/** The script tag of the bundler's shared chunk in the exported page, and its address. */
const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;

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

function exportPlatform(platform, { projectRoot = process.cwd(), outputDir } = {}) {
  const out = outputDir ?? path.join(projectRoot, 'dist', platform);
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [projectRoot] }),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
    ],
    {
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
  );
  if (result.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  if (platform === 'web') {
    const page = path.join(out, 'index.html');
    fs.writeFileSync(page, deferSharedChunk(fs.readFileSync(page, 'utf8')));
  }
  return out;
}

module.exports = { exportPlatform, deferSharedChunk };
