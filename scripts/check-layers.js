// The layer rules of .dependency-cruiser.cjs: the tree must keep them, and the
// fixture in scripts/layer-rules-fixture/ must break exactly the rules it is
// made to break (so a rule that stopped matching anything is noticed).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const config = path.join(root, '.dependency-cruiser.cjs');
const bin = path.join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

function violations(cwd, targets) {
  const run = spawnSync(
    process.execPath,
    [bin, ...targets, '--config', config, '--output-type', 'json'],
    { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (!run.stdout) throw new Error('dependency-cruiser did not run:\n' + run.stderr);
  const { summary } = JSON.parse(run.stdout);
  return summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

const fixture = path.join(__dirname, 'layer-rules-fixture');
const expected = JSON.parse(fs.readFileSync(path.join(fixture, 'expected.json'), 'utf8')).sort();
const found = violations(fixture, ['src', 'packages']);
if (JSON.stringify(found) !== JSON.stringify(expected)) {
  console.error('The layer rules no longer find the fixture breaks.');
  console.error('expected:\n  ' + expected.join('\n  ') + '\nfound:\n  ' + found.join('\n  '));
  process.exit(1);
}

const tree = violations(root, ['src', 'packages']);
if (tree.length > 0) {
  console.error('Imports that break the layer rules (see .dependency-cruiser.cjs):');
  console.error('  ' + tree.join('\n  '));
  process.exit(1);
}
console.log('Layer rules: kept (and the fixture still breaks each of them).');
