// Renders HTML/SVG pages to PNG with Playwright driving Debian's Chromium.
import { chromium } from 'playwright-core';
import { mkdir, mkdtemp, writeFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export async function withBrowser(fn) {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

// Font faces from the @expo-google-fonts packages already in node_modules.
export function fontFaces(root) {
  const f = (pkg, file) =>
    pathToFileURL(path.join(root, 'node_modules/@expo-google-fonts', pkg, file)).href;
  return `
    @font-face { font-family: 'Cairo'; font-weight: 700; src: url('${f('cairo', '700Bold/Cairo_700Bold.ttf')}'); }
    @font-face { font-family: 'Cairo'; font-weight: 800; src: url('${f('cairo', '800ExtraBold/Cairo_800ExtraBold.ttf')}'); }
    @font-face { font-family: 'Cairo'; font-weight: 900; src: url('${f('cairo', '900Black/Cairo_900Black.ttf')}'); }
  `;
}

/**
 * Render `body` (HTML) at width x height CSS px and save a PNG.
 * background: a CSS colour, or null for a transparent PNG.
 * prepare: optional async (page) => {} run after fonts are ready.
 */
export async function renderPng(browser, { root, out, width, height, body, background = null, css = '', prepare }) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      ${fontFaces(root)}
      html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden;
        background: ${background ?? 'transparent'}; }
      svg { display: block; }
      ${css}
    </style></head><body>${body}</body></html>`;
    // Load from a file:// URL so the page may read the font files.
    const tmp = await mkdtemp(path.join(os.tmpdir(), 'nuvela-assets-'));
    const file = path.join(tmp, 'page.html');
    await writeFile(file, html);
    await page.goto(pathToFileURL(file).href, { waitUntil: 'load' });
    await rm(tmp, { recursive: true, force: true });
    await page.evaluate(async () => {
      await document.fonts.ready;
      const bad = [...document.fonts].filter((f) => f.status === 'error');
      if (bad.length) throw new Error('font failed to load: ' + bad.map((f) => f.family).join(', '));
    });
    if (prepare) await prepare(page);
    await mkdir(path.dirname(out), { recursive: true });
    await page.screenshot({
      path: out,
      type: 'png',
      clip: { x: 0, y: 0, width, height },
      omitBackground: background === null,
    });
  } finally {
    await page.close();
  }
}
