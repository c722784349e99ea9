// Copies the Tabler icons the app uses into assets/icons/, cleaned up for
// react-native-svg-transformer (no class attribute, no comments, no invisible
// bounding-box path). Colours stay `currentColor` so the app can tint them,
// except the three empty-state pictures, which get a fixed grey, 60x60 and a
// slightly lighter stroke.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

/**
 * Replaces currentColor in the stroke of icons marked grey, which therefore no longer follow a
 * tint.
 */
const GREY = '#9E9E9E';

// [output path under assets/icons, tabler icon name, variant, options]
export const ICONS = [
  ['nav-bar/home.svg', 'home', 'outline'],
  ['nav-bar/heart.svg', 'heart', 'outline'],
  ['nav-bar/notification.svg', 'bell', 'outline'],
  ['nav-bar/user.svg', 'user', 'outline'],
  ['nav-bar/clock.svg', 'alarm', 'outline'],

  ['user.svg', 'user-circle', 'outline'],
  ['logout.svg', 'logout', 'outline'],

  ['shopping-cart.svg', 'shopping-cart', 'outline'],
  ['product/bold-shopping-cart.svg', 'shopping-cart', 'filled'],
  ['product/like.svg', 'heart', 'filled'],

  ['empty-cart.svg', 'shopping-cart-off', 'outline', { grey: true, size: 60, strokeWidth: 1.5 }],
  ['fav.svg', 'heart-off', 'outline', { grey: true, size: 60, strokeWidth: 1.5 }],
  ['notifications.svg', 'bell-off', 'outline', { grey: true, size: 60, strokeWidth: 1.5 }],

  ['search.svg', 'search', 'outline'],
  ['menu.svg', 'menu-2', 'outline'],
  ['arrow-back.svg', 'arrow-left', 'outline'],
  ['close.svg', 'x', 'outline'],
  ['plus.svg', 'plus', 'outline'],
  ['minus.svg', 'minus', 'outline'],
  ['eye.svg', 'eye', 'outline'],
  ['eye-off.svg', 'eye-off', 'outline'],
  ['phone.svg', 'phone', 'outline'],
  ['lock.svg', 'lock', 'outline'],
  ['person.svg', 'user', 'outline'],
  ['chevron-up.svg', 'chevron-up', 'outline'],
  ['chevron-down.svg', 'chevron-down', 'outline'],
  ['error.svg', 'alert-circle', 'outline'],
  ['photo-off.svg', 'photo-off', 'outline'],
  ['whatsapp.svg', 'brand-whatsapp', 'outline'],
  ['trash.svg', 'trash', 'outline'],
  ['calendar.svg', 'calendar', 'outline'],
  ['bell-ringing.svg', 'bell-ringing', 'outline'],
  ['alarm-plus.svg', 'alarm-plus', 'outline'],
  ['check.svg', 'check', 'outline'],
  ['settings.svg', 'settings', 'outline'],
  ['language.svg', 'language', 'outline'],
  ['history.svg', 'history', 'outline'],
  ['key.svg', 'key', 'outline'],
  ['user-x.svg', 'user-x', 'outline'],
  ['stethoscope.svg', 'stethoscope', 'outline'],
  ['nurse.svg', 'first-aid-kit', 'outline'],
  ['pill.svg', 'pill', 'outline'],
  ['building-store.svg', 'building-store', 'outline'],
  ['tag.svg', 'tag', 'outline'],
];

/**
 * Works by text replacement, not XML parsing, so it depends on how Tabler writes its files:
 * double-quoted attributes, and the bounding-box path with its attributes in exactly this order.
 * With no options an icon keeps its stroke and gets a size of 24.
 */
export function cleanSvg(src, { grey = false, size = 24, strokeWidth } = {}) {
  let svg = src
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+class="[^"]*"/g, '')
    // Tabler's invisible 24x24 bounding-box path
    .replace(/<path\s+stroke="none"\s+d="M0 0h24v24H0z"\s+fill="none"\s*\/>/g, '');
  // Only the opening svg tag is edited, so attributes on the shapes inside stay as they are.
  svg = svg.replace(/<svg\b[^>]*>/, (tag) => {
    // The leading \s keeps the width pattern from matching inside stroke-width. The viewBox is
    // untouched, so the drawing scales: at size 60 on a 24-unit box, a stroke width of 1.5 shows
    // as 1.5 * 60 / 24 = 3.75 pixels.
    let t = tag
      .replace(/\swidth="[^"]*"/, ` width="${size}"`)
      .replace(/\sheight="[^"]*"/, ` height="${size}"`);
    if (grey) t = t.replace(/stroke="currentColor"/, `stroke="${GREY}"`);
    if (strokeWidth) t = t.replace(/stroke-width="[^"]*"/, `stroke-width="${strokeWidth}"`);
    return t;
  });
  // Grey replaces the stroke on the svg tag and nothing else. A filled icon, or a shape with its
  // own currentColor, would stay tintable, so the build stops here instead.
  if (grey && /currentColor/.test(svg)) {
    throw new Error('empty-state icon still uses currentColor');
  }
  // one attribute per line -> one line; tidy whitespace
  svg = svg
    .replace(/\n\s*/g, ' ')
    .replace(/\s*>\s*/g, '>')
    .replace(/\s+\/>/g, '/>')
    .replace(/></g, '>\n  <')
    .replace(/\n  <\/svg>/, '\n</svg>');
  // Trimming drops the space left at the start when a leading comment and its line break were
  // removed.
  return svg.trim() + '\n';
}

/**
 * Works through ICONS in order and overwrites what is there. A name Tabler lacks makes readFile
 * reject and ends the run, with the earlier icons already written. Files for entries removed from
 * ICONS are not deleted.
 */
export async function buildIcons(root) {
  const tabler = path.join(root, 'node_modules/@tabler/icons/icons');
  for (const [out, name, variant, opts] of ICONS) {
    const src = await readFile(path.join(tabler, variant, `${name}.svg`), 'utf8');
    const dest = path.join(root, 'assets/icons', out);
    // Output names may contain a folder, such as nav-bar/home.svg, which has to exist before the
    // write.
    await mkdir(path.dirname(dest), { recursive: true });
    // Entries with three items leave opts undefined, which selects cleanSvg's defaults.
    await writeFile(dest, cleanSvg(src, opts));
  }
  console.log(`icons: ${ICONS.length} files`);
}
