// Builds both native bundles (Hermes bytecode for Android) and checks they exist.
const fs = require('fs');
const path = require('path');
const { exportPlatform } = require('./export');

/**
 * Paths come back relative to `dir`, so `pattern` is tested on those and the join makes them
 * usable again. A missing directory yields an empty list, which the caller reports as a missing
 * bundle.
 */
function findFiles(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => pattern.test(String(f)))
    .map((f) => path.join(dir, String(f)));
}

for (const platform of ['android', 'ios']) {
  const out = exportPlatform(platform);
  const bundles = findFiles(path.join(out, '_expo', 'static', 'js', platform), /\.(hbc|js)$/);
  if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${out}`);
  // One `.hbc` file is enough; plain `.js` files beside it are accepted.
  if (platform === 'android' && !bundles.some((f) => f.endsWith('.hbc'))) {
    throw new Error('the android bundle is not Hermes bytecode');
  }
  for (const file of bundles)
    console.log(
      `${platform}: ${path.relative(process.cwd(), file)} ${fs.statSync(file).size} bytes`,
    );
}
