// Original artwork for Nuvela, drawn as SVG.
export const PRIMARY = '#1FBBD2';
export const PRIMARY_DARK = '#2F3642';
export const WHITE = '#FFFFFF';

let uid = 0;

/**
 * The Nuvela mark: a capsule tilted 45 degrees, one half solid with an upright
 * cross cut out of it, the other half drawn as an outline. Monochrome, so it
 * works as white on the primary colour. Drawn in a 100x100 box, centred.
 */
export function markSvgContent(color = WHITE) {
  const id = `nv-cut-${++uid}`;
  const r = 21; // capsule radius
  const h = 29; // half distance between the two end-cap centres
  const sw = 7.5; // outline stroke
  const gap = 2.5; // half gap between the halves
  const i = sw / 2;
  // cross cut-out, centred in the solid half, upright
  const cx = -(h + gap) / 2 - 2;
  const arm = 9.5;
  const t = 3.3; // half thickness of the cross bars
  return `
    <defs>
      <mask id="${id}" maskUnits="userSpaceOnUse" x="-60" y="-60" width="120" height="120">
        <rect x="-60" y="-60" width="120" height="120" fill="#fff"/>
        <g transform="translate(${cx} 0) rotate(45)">
          <rect x="${-arm}" y="${-t}" width="${2 * arm}" height="${2 * t}" rx="${t}" fill="#000"/>
          <rect x="${-t}" y="${-arm}" width="${2 * t}" height="${2 * arm}" rx="${t}" fill="#000"/>
        </g>
      </mask>
    </defs>
    <g transform="translate(50 50) rotate(-45)">
      <path mask="url(#${id})" fill="${color}" stroke="${color}" stroke-width="${sw}" stroke-linejoin="round"
        d="M ${-gap - i} ${-r + i} H ${-h} A ${r - i} ${r - i} 0 0 0 ${-h} ${r - i} H ${-gap - i} Z"/>
      <path fill="none" stroke="${color}" stroke-width="${sw}" stroke-linejoin="round"
        d="M ${gap + i} ${-r + i} H ${h} A ${r - i} ${r - i} 0 0 1 ${h} ${r - i} H ${gap + i} Z"/>
    </g>`;
}

export function markSvg({ size, color = WHITE, viewBox = '0 0 100 100' }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${markSvgContent(color)}</svg>`;
}

// Ink extent of the mark inside its 100x100 box (the tilted capsule).
export const MARK_INK = { min: 50 - (29 / Math.SQRT2 + 21), max: 50 + (29 / Math.SQRT2 + 21) };

/**
 * Logo page body: mark + "Nuvela" wordmark, laid out by `layoutLogo` once the
 * font has loaded (it needs the real glyph extents).
 */
export function logoBody({ width, height, color = WHITE }) {
  return `<svg id="logo" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <g id="mark">${markSvgContent(color)}</g>
    <text id="word" font-family="Cairo" font-weight="800" font-size="200" fill="${color}">Nuvela</text>
  </svg>`;
}

// Runs in the page. Positions mark and text and fits the pair into the canvas.
export function layoutLogo({ pad, markScale, gapScale, letterSpacing }) {
  const svg = document.getElementById('logo');
  const word = document.getElementById('word');
  const mark = document.getElementById('mark');
  const W = svg.width.baseVal.value;
  const H = svg.height.baseVal.value;
  word.setAttribute('letter-spacing', letterSpacing);
  const ctx = document.createElement('canvas').getContext('2d');
  ctx.font = '800 200px Cairo';
  ctx.letterSpacing = letterSpacing + 'px';
  const m = ctx.measureText('Nuvela');
  const asc = m.actualBoundingBoxAscent;
  const desc = m.actualBoundingBoxDescent;
  const left = m.actualBoundingBoxLeft; // positive = ink starts left of x
  const right = m.actualBoundingBoxRight - letterSpacing; // drop trailing spacing
  const textH = asc + desc;
  // mark: ink height markScale * textH, vertically centred on the text ink
  const inkMin = 50 - (29 / Math.SQRT2 + 21);
  const inkSpan = 2 * (29 / Math.SQRT2 + 21);
  const markInk = markScale * textH;
  const s = markInk / inkSpan;
  const cy = 0; // text ink centre at y = 0
  const markX = -inkMin * s; // mark ink starts at x = 0
  const markY = cy - markInk / 2 - inkMin * s;
  mark.setAttribute('transform', `translate(${markX} ${markY}) scale(${s})`);
  const textX = markInk + gapScale * textH + left;
  const baseline = cy + textH / 2 - desc;
  word.setAttribute('x', textX);
  word.setAttribute('y', baseline);
  const contentW = textX + right;
  const top = Math.min(-markInk / 2, -textH / 2);
  const contentH = Math.max(markInk, textH);
  const k = Math.min((W - 2 * pad) / contentW, (H - 2 * pad) / contentH);
  const vbW = W / k;
  const vbH = H / k;
  svg.setAttribute('viewBox', `${(contentW - vbW) / 2} ${top + (contentH - vbH) / 2} ${vbW} ${vbH}`);
  return { contentW, contentH, k };
}

/** Mark centred in a square canvas: `box` is the side of the mark's 100x100 box in px. */
export function markPage({ size, box, color = WHITE }) {
  const off = (size - box) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <g transform="translate(${off} ${off}) scale(${box / 100})">${markSvgContent(color)}</g>
  </svg>`;
}

/** Favicon: the mark on a rounded primary-colour tile. */
export function faviconSvg(size = 48) {
  const box = size * 0.9;
  const off = (size - box) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${PRIMARY}"/>
    <g transform="translate(${off} ${off}) scale(${box / 100})">${markSvgContent(WHITE)}</g>
  </svg>`;
}

/** Developer-credit badge: an "O" monogram on a dark circle. */
export function orvikSvg(size = 120) {
  const c = size / 2;
  const r = size * 0.25;
  const sw = size * 0.11;
  const circ = 2 * Math.PI * r;
  const gapLen = circ * 0.14;
  // dot sits in the gap of the ring, at the upper right
  const a = (-45 * Math.PI) / 180;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <circle cx="${c}" cy="${c}" r="${c}" fill="#1C2027"/>
    <circle cx="${c}" cy="${c}" r="${c - size * 0.02}" fill="none" stroke="#2F3642" stroke-width="${size * 0.02}"/>
    <circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="${sw}" stroke-linecap="round"
      stroke-dasharray="${circ - gapLen - sw} ${gapLen + sw}" transform="rotate(${-45 + ((gapLen + sw) / circ) * 180} ${c} ${c})"/>
    <circle cx="${c + r * Math.cos(a)}" cy="${c + r * Math.sin(a)}" r="${sw * 0.42}" fill="${PRIMARY}"/>
  </svg>`;
}
