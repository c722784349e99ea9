// Screenshots of the alarm tab's warning line in its three states (notifications off, exact alarms
// off, too many reminders). Builds, in a scratch copy, a web export whose entry is
// alarm_warning_entry.tsx instead of the app, serves it and photographs each state.
//
//   node scripts/screenshots/alarm_warning.mjs [output folder, default .tmp/screenshots]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { root, scratchCopy } from '../scratch_copy.mjs';

const out = resolve(process.argv[2] ?? join(root, '.tmp/screenshots'));
const scratch = scratchCopy('nuvela-shots-');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

try {
  writeFileSync(join(scratch, 'index.ts'), "import './scripts/screenshots/alarm_warning_entry';\n");
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  const dist = join(scratch, 'dist');
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dist, path);
    const found =
      file.startsWith(dist) && existsSync(file) && extname(file) !== '' ? file : join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(found)] ?? 'application/octet-stream' });
    res.end(readFileSync(found));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar-IQ' });
  mkdirSync(out, { recursive: true });
  for (const state of ['notifications', 'exactAlarms', 'tooMany']) {
    await page.goto(`http://127.0.0.1:${port}/?state=${state}`);
    await page.getByRole('alert').waitFor();
    await page.screenshot({ path: join(out, `alarm_warning_${state}.png`) });
    console.log(`✓ ${join(out, `alarm_warning_${state}.png`)}`);
  }
  await browser.close();
  server.close();
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
