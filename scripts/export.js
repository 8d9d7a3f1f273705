// Builds the app with `expo export` for one platform, offline, into dist/<platform>.
const { spawnSync } = require('child_process');
const path = require('path');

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
  return out;
}

module.exports = { exportPlatform };
