#!/usr/bin/env node
// Regenerates everything in assets/ (except LICENSES.md).
//
//   node scripts/assets/generate.mjs            # all
//   node scripts/assets/generate.mjs icons images sound language
//
// Needs: node_modules (@tabler/icons, playwright-core, @expo-google-fonts/cairo),
// Debian's chromium at /usr/bin/chromium (or CHROMIUM_PATH), and sox with
// libsox-fmt-mp3 for the sound.
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildIcons } from './icons.mjs';
import { withBrowser, renderPng } from './render.mjs';
import { PRIMARY, logoBody, layoutLogo, markPage, faviconSvg, orvikSvg } from './art.mjs';
import { SECTIONS } from './sections.mjs';
import { decodePng, encodeRgbPng } from './png.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const A = (...p) => path.join(ROOT, 'assets', ...p);

async function buildImages() {
  await withBrowser(async (browser) => {
    const r = (opts) => renderPng(browser, { root: ROOT, ...opts });

    await r({
      out: A('images/logo.png'),
      width: 1000,
      height: 300,
      body: logoBody({ width: 1000, height: 300 }),
      prepare: (page) =>
        page.evaluate(layoutLogo, { pad: 12, markScale: 1.4, gapScale: 0.28, letterSpacing: 2 }),
    });

    await r({ out: A('images/orvik.png'), width: 120, height: 120, body: orvikSvg(120) });

    const names = { ba: 'ba', woman: 'woman', man: 'man', scan: 'scan', teeth: 'teeth', med: 'med' };
    for (const [key, file] of Object.entries(names)) {
      await r({ out: A(`images/other-section/${file}.png`), width: 400, height: 400, body: SECTIONS[key] });
    }

    // App icon: opaque, mark on the primary colour. Saved as RGB (no alpha channel).
    const icon = A('images/icon.png');
    await r({ out: icon, width: 1024, height: 1024, background: PRIMARY, body: markPage({ size: 1024, box: 700 }) });
    await writeFile(icon, encodeRgbPng(decodePng(await readFile(icon))));

    // Android adaptive icon foreground: the whole mark lies within a circle of
    // 0.5 * box radius, so box 580 keeps it inside the 66 % (676 px) safe zone.
    await r({ out: A('images/adaptive-icon.png'), width: 1024, height: 1024, body: markPage({ size: 1024, box: 580 }) });

    await r({ out: A('images/splash-icon.png'), width: 600, height: 600, body: markPage({ size: 600, box: 600 }) });

    // Android notification icon: the system uses only its alpha, so white on transparent.
    await r({ out: A('images/notification-icon.png'), width: 96, height: 96, body: markPage({ size: 96, box: 88 }) });

    await r({ out: A('images/favicon.png'), width: 48, height: 48, body: faviconSvg(48) });
  });
  console.log('images: done');
}

function sox(...args) {
  execFileSync('sox', args, { stdio: ['ignore', 'inherit', 'inherit'] });
}

async function buildSound() {
  const tmp = await mkdtemp(path.join(os.tmpdir(), 'nuvela-sound-'));
  const t = (f) => path.join(tmp, f);
  const RATE = '44100';
  try {
    const sine = (file, freq) =>
      sox('-n', '-r', RATE, '-c', '1', '-b', '16', t(file), 'synth', '0.14', 'sine', String(freq));
    // a sine with a little third harmonic, soft attack/release to avoid clicks
    const tone = (file, freq) => {
      sine('f.wav', freq);
      sine('h.wav', freq * 3);
      sox('-m', '-v', '0.8', t('f.wav'), '-v', '0.2', t('h.wav'), t(file), 'fade', 'h', '0.008', '0.14', '0.03');
    };
    tone('lo.wav', 880);
    tone('hi.wav', 1175);
    const silence = (file, secs) => sox('-n', '-r', RATE, '-c', '1', '-b', '16', t(file), 'trim', '0', String(secs));
    silence('gap.wav', 0.05);
    silence('pause.wav', 0.42);
    const burst = ['lo.wav', 'gap.wav', 'hi.wav', 'gap.wav', 'lo.wav', 'gap.wav', 'hi.wav', 'pause.wav'];
    const seq = [];
    for (let i = 0; i < 5; i++) seq.push(...burst);
    sox(...seq.map(t), t('alarm.wav'), 'norm', '-1');
    sox(t('alarm.wav'), '-r', '22050', '-b', '16', '-c', '1', A('sample.wav'));
    sox(t('alarm.wav'), '-r', '44100', '-c', '1', '-C', '64', A('sample.mp3'));
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
  console.log('sound: done');
}

async function buildLanguage() {
  await mkdir(A('language'), { recursive: true });
  const en = { choose_language: 'Arabic language', language: 'Language', app_name: 'Nuvela' };
  const ar = { choose_language: 'اللغة العربية', language: 'اللغة', app_name: 'نوفيلا' };
  await writeFile(A('language/en.json'), JSON.stringify(en, null, 2) + '\n');
  await writeFile(A('language/ar.json'), JSON.stringify(ar, null, 2) + '\n');
  console.log('language: done');
}

const steps = { icons: () => buildIcons(ROOT), images: buildImages, sound: buildSound, language: buildLanguage };
const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : Object.keys(steps)) {
  if (!steps[name]) throw new Error(`unknown step ${name}; use ${Object.keys(steps).join(', ')}`);
  await steps[name]();
}
