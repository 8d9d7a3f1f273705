// `npx tsx scripts/write-demo-guide.ts`: rewrites the README's tables of demo
// members, test cards and participant numbers from the demo's own guide.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { replaceDemoGuideSection } from '../test/fake-server/demo-guide';

const readme = path.join(__dirname, '..', 'README.md');
fs.writeFileSync(readme, replaceDemoGuideSection(fs.readFileSync(readme, 'utf8')));
execFileSync(process.execPath, [require.resolve('prettier/bin/prettier.cjs'), '--write', readme], {
  stdio: 'inherit',
});
