// Sizes of what a phone or a browser loads first: the web entry JavaScript (every script the page
// names; screens loaded on demand are not in it) and the Android Hermes bytecode.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Benchmark } from './types';

const kB = (bytes: number) => bytes / 1000;

/** The scripts index.html loads, as files of the export. */
export function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return srcs.map((src) => join(dist, decodeURI(src).replace(/^\//, '')));
}

function findFile(dir: string, ending: string): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, ending);
      if (found) return found;
    } else if (entry.name.endsWith(ending)) return path;
  }
  return undefined;
}

export const bundles: Benchmark = {
  name: 'package size',
  async run(ctx) {
    const [web, android] = await Promise.all([ctx.webDist(), ctx.androidDist()]);
    const scripts = entryScripts(web);
    const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
    const hbc = findFile(android, '.hbc');
    if (!hbc) throw new Error(`no .hbc file in ${android}`);
    return [
      { id: 'web.entry.raw', label: 'web entry JS, raw', value: kB(raw), unit: 'kB', budget: { max: 950 } },
      {
        id: 'web.entry.gzip',
        label: 'web entry JS, gzip',
        value: kB(gzip),
        unit: 'kB',
        budget: { max: 250 },
      },
      {
        id: 'android.hbc',
        label: 'Android Hermes bytecode',
        value: statSync(hbc).size / 1e6,
        unit: 'MB',
        budget: { max: 2.6 },
      },
    ];
  },
};
