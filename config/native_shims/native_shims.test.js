// Phones resolve some library imports to the shims of this folder (see index.js), so a name a
// shim lacks would be undefined on a phone while the browser build, Jest and typecheck stay green.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const { createTransformer } = require('react-native-svg-transformer');

const { nativeShims, nativeShimFor } = require('.');

const root = join(__dirname, '..', '..');

function filesUnder(dir, endings) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, endings);
    return endings.some((e) => entry.name.endsWith(e)) ? [path] : [];
  });
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The names a module's source takes from `request`: "default", "*" for a namespace, types left out. */
function importedNames(source, request) {
  const from = `\\s+from\\s+['"]${escape(request)}['"]`;
  const names = [];
  for (const [, kind, clause] of source.matchAll(
    new RegExp(`\\b(import|export)\\s+(?!type\\b)([^;]*?)${from}`, 'g'),
  )) {
    const parts = clause.match(/^(?:([\w$]+)\s*,?\s*)?(\*(?:\s+as\s+[\w$]+)?)?\s*(?:\{([^}]*)\})?$/);
    // A clause this reader does not understand fails the check instead of passing unread.
    if (!parts) names.push(`unreadable: ${clause}`);
    const [, def, star, named] = parts ?? [];
    if (def && kind === 'import') names.push('default');
    if (star) names.push('*');
    for (const part of (named ?? '').split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

// The phone build's icons: react-native-svg-transformer's own svgr step (config/svg_transformer.js
// hands phone builds to it), stopped before Babel.
const iconComponent = createTransformer({ transform: ({ src }) => src });

/** Every module a phone build may take from: the app, its icons, and the listed libraries' builds. */
async function sources() {
  const app = ['src', 'modules']
    .flatMap((dir) => filesUnder(join(root, dir), ['.ts', '.tsx', '.js']))
    .concat(join(root, 'index.ts'))
    .filter((file) => !/\.test\.[jt]sx?$/.test(file))
    .map((file) => ({ file, source: readFileSync(file, 'utf8') }));
  const icons = await Promise.all(
    filesUnder(join(root, 'assets'), ['.svg']).map(async (file) => ({
      file,
      source: await iconComponent({ src: readFileSync(file, 'utf8'), filename: file }),
    })),
  );
  const libraries = [...new Set(nativeShims.flatMap((s) => s.libraries))].flatMap((lib) =>
    // lib/module is the build the packages' "exports" hand to Metro.
    filesUnder(join(root, 'node_modules', lib, 'lib', 'module'), ['.js']).map((file) => ({
      file,
      source: readFileSync(file, 'utf8'),
    })),
  );
  return [...app, ...icons, ...libraries];
}

describe('the import reader', () => {
  it.each([
    ["import Svg, { Defs, Rect as R } from 'react-native-svg';", ['default', 'Defs', 'Rect']],
    ['import { Path } from "react-native-svg";', ['Path']],
    ["import type { SvgProps } from 'react-native-svg';", []],
    ["import { type SvgProps, Circle } from 'react-native-svg';", ['Circle']],
    ["import * as S from 'react-native-svg';", ['*']],
    ["export { G, Stop as S,\n} from 'react-native-svg';", ['G', 'Stop']],
    ["import { Path } from 'react-native-svg-extra';", []],
    [
      "import a from 'x'\nimport { Path } from 'react-native-svg';",
      ["unreadable: a from 'x'\nimport { Path }"],
    ],
  ])('%j takes %j', (source, names) => {
    expect(importedNames(source, 'react-native-svg')).toEqual(names);
  });
});

describe.each(nativeShims)('the phones’ stand-in for $request', ({ request, shim }) => {
  // The entry Metro picks for phones: the package's "react-native" field (Jest would take "main").
  const library = require(`${request}/${require(`${request}/package.json`)['react-native']}`);
  const standIn = require(`./${shim}`);

  it('has every name its importers take', async () => {
    const used = [];
    for (const { file, source } of await sources()) {
      if (nativeShimFor(request, file) !== join(__dirname, shim)) continue;
      for (const name of importedNames(source, request)) used.push({ name, file: relative(root, file) });
    }
    expect(used.length).toBeGreaterThan(0);
    for (const { name, file } of used) {
      expect({ name, file, defined: standIn[name] !== undefined }).toEqual({ name, file, defined: true });
    }
  });

  it('exports only what the library exports under the same name', () => {
    const names = Object.keys(standIn).filter((n) => n !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect({ name, same: standIn[name] === library[name] }).toEqual({ name, same: true });
    }
  });
});
