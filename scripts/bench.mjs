// `npm run bench`: the benchmarks of scripts/bench/figures.ts (see scripts/bench/main.ts).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const result = spawnSync(
  join(root, 'node_modules/.bin/tsx'),
  [join(root, 'scripts/bench/main.ts'), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
