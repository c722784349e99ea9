// A scratch copy of the repository for builds that must not touch the work tree: what a checkout
// holds (no installs, builds or generated native projects), with the installed packages linked in.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

const SKIP = ['node_modules', '.git', 'dist', '.tmp', '.expo', '.data', 'android', 'ios', 'test-results'];

/** Copies the repository into a new scratch folder, leaving out `extraSkip` at its top level too. */
export function scratchCopy(prefix, extraSkip = []) {
  const scratch = mkdtempSync(join(tmpdir(), prefix));
  const skip = new Set([...SKIP, ...extraSkip]);
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  } catch (e) {
    rmSync(scratch, { recursive: true, force: true });
    throw e;
  }
  return scratch;
}
