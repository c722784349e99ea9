// What takes the space in a bundle: its bytes attributed, through its source map, to the package (or
// the app's own folder) each piece came from, largest first.
//   node scripts/bundle_sizes.mjs <bundle.js> [bundle.js.map] [--top=30] [--depth=2]
// A phone's Hermes input is the JavaScript bundle of `expo export --platform android --no-bytecode
// --source-maps`; the bytecode follows it at about 1.3 bytes of bytecode per byte of minified input.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const args = process.argv.slice(2);
const option = (name, fallback) =>
  Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const [bundle, mapFile = `${bundle}.map`] = args.filter((a) => !a.startsWith('--'));
if (!bundle) throw new Error('usage: node scripts/bundle_sizes.mjs <bundle.js> [map]');
const top = option('top', 30);
const depth = option('depth', 2);

/** The package a source belongs to, or its first folders inside the app. */
function owner(source) {
  const path = source.replace(/^.*?node_modules\//, 'node_modules/');
  if (path.startsWith('node_modules/')) {
    const parts = path.slice('node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = source.replace(process.cwd(), '').replace(/^[./]+/, '');
  return inApp
    .split('/')
    .slice(0, inApp.startsWith('src/') ? depth + 2 : depth)
    .join('/');
}

const lines = readFileSync(bundle, 'utf8').split('\n');
const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
const sizes = new Map();
let previous;
const credit = (to) => {
  if (!previous) return;
  const text = lines[previous.generatedLine - 1] ?? '';
  const end = to && to.generatedLine === previous.generatedLine ? to.generatedColumn : text.length;
  const key = previous.source ? owner(previous.source) : '(no source)';
  sizes.set(key, (sizes.get(key) ?? 0) + Buffer.byteLength(text.slice(previous.generatedColumn, end)));
};
consumer.eachMapping(
  (m) => {
    credit(m);
    previous = m;
  },
  undefined,
  SourceMapConsumer.GENERATED_ORDER,
);
credit(undefined);

const total = Buffer.byteLength(readFileSync(bundle));
const rows = [...sizes].sort((a, b) => b[1] - a[1]);
console.log(`${bundle}: ${(total / 1000).toFixed(0)} kB`);
for (const [key, bytes] of rows.slice(0, top))
  console.log(
    `${(bytes / 1000).toFixed(1).padStart(8)} kB  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${key}`,
  );
