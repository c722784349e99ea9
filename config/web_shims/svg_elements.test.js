// The browser draws the app's svg through config/web_shims/svg_elements.js instead of react-native-svg:
// both must give the same markup for what the app draws, and the stand-in must have every element
// the app takes from the library.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { createElement: h } = require('react');
const { renderToStaticMarkup } = require('react-dom/server');

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { StyleSheet } = require('react-native');
const library = require('react-native-svg/src/elements.web');
const standIn = require('./svg_elements');

const root = join(__dirname, '..', '..');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    // Tests are left out because only shipped modules count: cart.tsx is read, cart.test.tsx is
    // not.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** What the app's modules take from react-native-svg: "default" and the named elements. */
function namesTheAppTakes() {
  const names = new Set();
  for (const file of filesUnder(join(root, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const [, def, named] of source.matchAll(
      /import\s+(?!type\b)([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+['"]react-native-svg['"]/g,
    )) {
      if (def) names.add('default');
      for (const part of (named ?? '').split(','))
        if (part.trim()) names.add(part.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names];
}

/**
 * A plain style object, where the styled path uses StyleSheet.absoluteFill, so the comparison
 * covers both ways of passing a style.
 */
const ring = { position: 'absolute', top: 4, left: 4 };

// One drawing of each kind the app draws: the shell's shade, the bar's curve, a calendar day, a
// picture's progress ring, and an icon that names itself.
const drawings = [
  [
    'a gradient by id',
    (s) =>
      h(s.Svg, { width: '100%', height: '100%' }, [
        h(
          s.Defs,
          { key: 'd' },
          h(s.LinearGradient, { id: 'shade', x1: '0', y1: '1', x2: '0', y2: '0' }, [
            h(s.Stop, { key: 0, offset: '0', stopColor: 'rgba(0,0,0,0.2)', stopOpacity: 0.5 }),
            h(s.Stop, { key: 1, offset: '1', stopColor: 'rgba(0,0,0,0.2)', stopOpacity: 0 }),
          ]),
        ),
        h(s.Rect, { key: 'r', x: '0', y: '0', width: '100%', height: '100%', fill: 'url(#shade)' }),
      ]),
  ],
  [
    'a path in a styled svg',
    (s) =>
      h(
        s.Svg,
        { width: 412, height: 64, style: StyleSheet.absoluteFill },
        h(s.Path, { d: 'M0 0H412V64H0Z', fill: '#FFFFFF' }),
      ),
  ],
  [
    'rounded and dashed rectangles',
    (s) =>
      h(s.Svg, { width: 30, height: 30, viewBox: '0 0 30 30' }, [
        h(s.Rect, {
          key: 1,
          x: 1.5,
          y: 1.5,
          width: 27,
          height: 27,
          rx: 6,
          fill: 'none',
          stroke: '#1FBBD2',
          strokeWidth: 2.4,
          strokeDasharray: '4 3',
        }),
        h(s.Path, { key: 2, d: 'M8 15.5l4.5 4.5L22 10', stroke: '#FFFFFF', strokeWidth: 3, fill: 'none' }),
      ]),
  ],
  [
    'circles with a dash offset',
    (s) =>
      h(s.Svg, { width: 40, height: 40, style: ring }, [
        h(s.Circle, { key: 1, cx: 20, cy: 20, r: 17, stroke: '#E0E0E0', strokeWidth: 3, fill: 'none' }),
        h(s.Circle, {
          key: 2,
          cx: 20,
          cy: 20,
          r: 17,
          stroke: '#1FBBD2',
          strokeWidth: 3,
          fill: 'none',
          strokeDasharray: '106.8 106.8',
          strokeDashoffset: 53.4,
          strokeLinecap: 'butt',
        }),
      ]),
  ],
  [
    'accessibility and test ids',
    (s) =>
      h(
        s.Svg,
        { width: 24, height: 24, accessibilityLabel: 'السلة', testID: 'cart-icon', opacity: 0.5 },
        h(s.Path, { d: 'M1 1h22', transform: 'rotate(45 12 12)' }),
      ),
  ],
];

describe('the web stand-in for react-native-svg', () => {
  it('has every element the app takes from the library', () => {
    const names = namesTheAppTakes();
    // Guards the next check: if the reader matched nothing, the list of missing elements would be
    // empty and pass.
    expect(names).toContain('default');
    expect(names.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });

  it.each(drawings)('draws %s as the library does', (_, draw) => {
    const markup = renderToStaticMarkup(draw(standIn));
    expect(markup).toBe(renderToStaticMarkup(draw(library)));
    // Equality alone would also hold if both sides drew nothing, so the markup must open with an
    // svg that has a width, as each drawing gives it one.
    expect(markup).toMatch(/^<svg[^>]+width=/);
  });

  it('answers a press as the library does, with a click', () => {
    const onPress = jest.fn();
    // Static markup carries no event handlers. The component is therefore called as a plain
    // function, which works because it uses no hooks, and the handler is read from the props of
    // the element it returns.
    const tree = standIn.Path({ d: 'M0 0', onPress });
    expect(tree.props.onClick).toBe(onPress);
  });
});
