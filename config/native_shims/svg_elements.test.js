// Phones resolve the app's `react-native-svg` imports to svg_elements.js (see metro.config.js), so
// a name it lacks would be undefined on a phone while the browser build and typecheck stay green.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const { transform: svgr } = require('@svgr/core');

const root = join(__dirname, '..', '..');

function filesUnder(dir, ending) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

/** The names a module's source takes from 'react-native-svg' ("default" for the default import). */
function svgImports(source) {
  const names = [];
  for (const [, clause] of source.matchAll(
    /import\s+(?!type\b)([^;]*?)\s+from\s+['"]react-native-svg['"]/g,
  )) {
    const [, def, named] = clause.match(/^([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?$/) ?? [];
    if (def) names.push('default');
    for (const part of (named ?? '').split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

// The phone build's icons: svgr as react-native-svg-transformer runs it for native platforms.
const iconConfig = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

async function usedNames() {
  const used = new Map();
  const note = (names, file) => names.forEach((n) => used.set(n, relative(root, file)));
  for (const file of filesUnder(join(root, 'src'), '.tsx').concat(filesUnder(join(root, 'src'), '.ts'))) {
    if (!/\.test\.tsx?$/.test(file)) note(svgImports(readFileSync(file, 'utf8')), file);
  }
  for (const file of filesUnder(join(root, 'assets'), '.svg')) {
    note(svgImports(await svgr(readFileSync(file, 'utf8'), iconConfig, { filePath: file })), file);
  }
  return used;
}

describe("the phones' react-native-svg elements", () => {
  const shim = require('./svg_elements');
  // The entry Metro picks for phones (package.json's "react-native" field); Jest would take "main".
  const library = require('react-native-svg/src');

  it('reads the imports the way the app writes them', () => {
    expect(
      svgImports(
        "import Svg, { Defs, Rect as R } from 'react-native-svg';\nimport type { SvgProps } from 'react-native-svg';\nimport { Path } from \"react-native-svg\";",
      ),
    ).toEqual(['default', 'Defs', 'Rect', 'Path']);
  });

  it('has every element the app and its icons import, as the library exports it', async () => {
    const used = await usedNames();
    expect(used.size).toBeGreaterThan(2);
    for (const [name, file] of used) {
      expect({ name, file, component: shim[name] }).toEqual({ name, file, component: library[name] });
      expect(shim[name]).toBeDefined();
    }
  });

  it('exports only what the library exports under the same name', () => {
    for (const name of Object.keys(shim)) {
      if (name !== '__esModule') expect({ name, value: shim[name] }).toEqual({ name, value: library[name] });
    }
  });
});
