// Runs every benchmark in scripts/bench/ one after the other and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const files = readdirSync(dir)
  .filter((f) => /\.(mjs|ts)$/.test(f) && !f.startsWith('_'))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const runner = file.endsWith('.ts')
    ? ['node_modules/.bin/tsx', [join(dir, file)]]
    : [process.execPath, [join(dir, file)]];
  const result = spawnSync(runner[0], runner[1], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
