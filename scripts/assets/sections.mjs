// Flat illustrations for the six shop sections, 400x400, pastel backgrounds,
// no text. Drawn for Nuvela.
import { PRIMARY, PRIMARY_DARK } from './art.mjs';

/**
 * Wraps drawing markup in a complete SVG document. The background rect comes first because SVG
 * paints in document order, so everything in inner lands on top of it. The viewBox keeps the
 * drawings in 0 to 400 units, so the width and height attributes could change without touching a
 * coordinate. Both arguments are inserted as they are, unescaped, so inner must already be
 * well-formed markup.
 */
const svg = (bg, inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${bg}"/>
  ${inner}
</svg>`;

// four-point sparkle
const sparkle = (x, y, r, fill) =>
  `<path fill="${fill}" d="M ${x} ${y - r} Q ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z"/>`;

/**
 * The outline is drawn around its own origin, from -10 to 10 across and -12 to 6 down, so x and y
 * name a point inside the heart, neither its corner nor its exact middle. The scale acts on the
 * path before the translate moves it, so s doesn't shift the anchor. With heart(300, 122, 1.6) the
 * sides fall at 284 and 316, the top at 102.8 and the tip at 131.6. Here s is a multiplier,
 * whereas the r of sparkle is a length in canvas units.
 */
const heart = (x, y, s, fill) =>
  `<path fill="${fill}" transform="translate(${x} ${y}) scale(${s})" d="M0 6 C -2 3 -10 -1 -10 -6 C -10 -10 -6 -12 -3.5 -12 C -1.8 -12 -0.6 -11 0 -9.8 C 0.6 -11 1.8 -12 3.5 -12 C 6 -12 10 -10 10 -6 C 10 -1 2 3 0 6 Z"/>`;

/**
 * A slightly uneven round patch behind the artwork, running from about 58 to 344 both ways. Its
 * position is fixed and the colour is the one thing a caller picks. The drawings insert it first,
 * straight after the background; inserted later, it would cover whatever came before it.
 */
const blob = (fill) =>
  `<path fill="${fill}" d="M 200 58 C 282 54 348 112 344 196 C 340 282 286 344 200 342 C 112 340 56 286 58 200 C 60 114 122 62 200 58 Z"/>`;

// --- child care: baby bottle -------------------------------------------------
const ba = svg('#FFE7EF', `
  ${blob('#FFD6E3')}
  <ellipse cx="200" cy="346" rx="74" ry="10" fill="#F7BCD0"/>
  <g transform="rotate(-12 200 230)">
    <path fill="#FFB38A" d="M 166 142 C 166 124 182 118 186 106 C 188 96 186 86 200 80 C 214 86 212 96 214 106 C 218 118 234 124 234 142 Z"/>
    <path fill="#FFD2B8" d="M 190 104 C 190 96 193 90 199 87 C 196 94 196 100 196 108 Z"/>
    <rect x="144" y="138" width="112" height="40" rx="12" fill="${PRIMARY}"/>
    <rect x="144" y="150" width="112" height="6" fill="#17A3B8"/>
    <rect x="144" y="164" width="112" height="6" fill="#17A3B8"/>
    <clipPath id="ba-body"><rect x="152" y="174" width="96" height="164" rx="34"/></clipPath>
    <rect x="152" y="174" width="96" height="164" rx="34" fill="#E6F7FB"/>
    <g clip-path="url(#ba-body)">
      <path fill="#FFFFFF" d="M 140 236 C 170 226 200 246 260 232 L 260 350 L 140 350 Z"/>
    </g>
    <rect x="152" y="174" width="96" height="164" rx="34" fill="none" stroke="#C9EAF2" stroke-width="4"/>
    <rect x="164" y="192" width="10" height="118" rx="5" fill="#FFFFFF" opacity="0.85"/>
    <g stroke="#F48FB1" stroke-width="5" stroke-linecap="round">
      <line x1="214" y1="204" x2="232" y2="204"/>
      <line x1="220" y1="226" x2="232" y2="226"/>
      <line x1="214" y1="248" x2="232" y2="248"/>
      <line x1="220" y1="270" x2="232" y2="270"/>
      <line x1="214" y1="292" x2="232" y2="292"/>
    </g>
  </g>
  ${heart(300, 122, 1.6, '#F48FB1')}
  ${heart(102, 262, 1.1, '#F9A8C2')}
  ${sparkle(108, 132, 14, '#FFFFFF')}
  ${sparkle(302, 276, 11, '#FFFFFF')}
  <circle cx="318" cy="196" r="6" fill="#FFFFFF"/>
  <circle cx="86" cy="196" r="5" fill="#F9A8C2"/>
`);

// --- women's care: woman with a flower in her hair ---------------------------
const SKIN = '#F6CFAE';
/**
 * Fills the neck, which is painted before the face. The neck starts at y 250 and the face ellipse
 * reaches down to 198 + 68 = 266, so the overlap hides the neck's top edge and the darker tone
 * reads as shadow under the chin.
 */
const SKIN_SHADE = '#E9B48E';
/**
 * Shared by two separate shapes, the long hair behind the shoulders and the fringe over the
 * forehead. They have to match, because the face is painted between them and the two layers should
 * look like one head of hair.
 */
const HAIR = '#6D3B5A';
/**
 * Layer order makes the portrait: back hair, shoulders, neck, face, fringe, then the features and
 * the flower. The five petals are one ellipse turned in steps of 360 / 5 = 72 degrees about the
 * group's origin, which the translate puts at (258, 136). A petal centred at y -15 with a radius
 * of 15 just touches that origin, and its tip, turned by 72, lands near (286.5, 126.7) on the
 * canvas. The white petals are finished before the pink ones start, otherwise a white petal would
 * cover part of its neighbour's pink. The join('') keeps the array's commas out of the markup.
 */
const woman = svg('#EFE7FF', `
  ${blob('#E2D5FB')}
  <path fill="${HAIR}" d="M 200 96 C 132 96 120 156 124 214 C 128 266 118 300 102 330 C 150 344 250 344 298 330 C 282 300 272 266 276 214 C 280 156 268 96 200 96 Z"/>
  <path fill="#B39DDB" d="M 96 400 C 96 338 140 304 200 304 C 260 304 304 338 304 400 Z"/>
  <path fill="#9C84CF" d="M 170 306 C 178 330 222 330 230 306 C 220 304 180 304 170 306 Z"/>
  <rect x="180" y="250" width="40" height="66" rx="18" fill="${SKIN_SHADE}"/>
  <ellipse cx="200" cy="198" rx="58" ry="68" fill="${SKIN}"/>
  <path fill="${HAIR}" d="M 140 196 C 136 142 166 112 206 112 C 246 112 268 146 262 190 C 246 176 230 156 224 136 C 208 166 176 186 140 196 Z"/>
  <g fill="none" stroke="#5A3049" stroke-width="4.5" stroke-linecap="round">
    <path d="M 166 214 Q 176 222 186 214"/>
    <path d="M 214 214 Q 224 222 234 214"/>
  </g>
  <path fill="none" stroke="#D9776F" stroke-width="4.5" stroke-linecap="round" d="M 188 242 Q 200 252 212 242"/>
  <ellipse cx="164" cy="236" rx="10" ry="6" fill="#F4A7A0" opacity="0.7"/>
  <ellipse cx="236" cy="236" rx="10" ry="6" fill="#F4A7A0" opacity="0.7"/>
  <g transform="translate(258 136)">
    <path fill="#7CC48A" d="M 6 8 C 26 6 36 18 38 30 C 22 32 10 24 6 8 Z"/>
    ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-15" rx="11" ry="15" fill="#FFFFFF" transform="rotate(${a})"/>`).join('')}
    ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-14" rx="5" ry="8" fill="#F8BBD0" transform="rotate(${a})"/>`).join('')}
    <circle r="8" fill="#FFD54F"/>
  </g>
  ${sparkle(96, 128, 14, '#FFFFFF')}
  ${sparkle(318, 250, 10, '#FFFFFF')}
  <circle cx="330" cy="120" r="6" fill="#C9B6F2"/>
  <circle cx="80" cy="236" r="5" fill="#FFFFFF"/>
`);

// --- men's care: safety razor and shaving foam -------------------------------
const man = svg('#E1EEFF', `
  ${blob('#CFE2FB')}
  <ellipse cx="200" cy="348" rx="70" ry="9" fill="#BCD3F2"/>
  <g transform="rotate(18 200 220)">
    <rect x="186" y="174" width="28" height="20" rx="4" fill="#9AA7B6"/>
    <rect x="182" y="190" width="36" height="152" rx="18" fill="${PRIMARY_DARK}"/>
    <g stroke="#4B5667" stroke-width="5" stroke-linecap="round">
      <line x1="192" y1="230" x2="208" y2="230"/>
      <line x1="192" y1="244" x2="208" y2="244"/>
      <line x1="192" y1="258" x2="208" y2="258"/>
      <line x1="192" y1="272" x2="208" y2="272"/>
      <line x1="192" y1="286" x2="208" y2="286"/>
    </g>
    <rect x="188" y="202" width="8" height="16" rx="4" fill="#5B6678"/>
    <rect x="125" y="123" width="150" height="68" rx="16" fill="${PRIMARY}"/>
    <rect x="130" y="130" width="140" height="54" rx="18" fill="#D5DEE6"/>
    <rect x="130" y="130" width="140" height="18" rx="9" fill="#EEF3F7"/>
    <circle cx="200" cy="157" r="8" fill="#AAB6C2"/>
  </g>
  <g fill="#FFFFFF">
    <circle cx="104" cy="290" r="26"/>
    <circle cx="132" cy="304" r="20"/>
    <circle cx="84" cy="312" r="18"/>
    <circle cx="116" cy="322" r="16"/>
    <circle cx="300" cy="104" r="10"/>
    <circle cx="322" cy="128" r="6"/>
    <circle cx="96" cy="250" r="7"/>
  </g>
  ${sparkle(310, 270, 13, '#FFFFFF')}
  ${sparkle(100, 128, 11, '#FFFFFF')}
`);

// --- skin care: cream jar, leaf and a drop -----------------------------------
const scan = svg('#E3F6EC', `
  ${blob('#D0EEDF')}
  <ellipse cx="196" cy="336" rx="96" ry="11" fill="#B9E2CC"/>
  <rect x="112" y="210" width="168" height="118" rx="30" fill="#FFFFFF"/>
  <rect x="112" y="296" width="168" height="32" rx="16" fill="#F1FAF5"/>
  <rect x="104" y="168" width="184" height="48" rx="16" fill="${PRIMARY}"/>
  <rect x="104" y="200" width="184" height="16" rx="8" fill="#17A3B8"/>
  <rect x="122" y="176" width="60" height="10" rx="5" fill="#FFFFFF" opacity="0.35"/>
  <rect x="144" y="236" width="104" height="60" rx="16" fill="#E4F5EC"/>
  <g transform="translate(196 266) rotate(-30)">
    <path fill="#66BB6A" d="M 0 -24 C 16 -12 16 12 0 24 C -16 12 -16 -12 0 -24 Z"/>
    <path fill="none" stroke="#E4F5EC" stroke-width="3" stroke-linecap="round" d="M 0 -16 L 0 20"/>
  </g>
  <g transform="translate(304 112)">
    <path fill="#7FD4E4" d="M 0 -44 C 14 -24 32 -8 32 14 C 32 32 18 46 0 46 C -18 46 -32 32 -32 14 C -32 -8 -14 -24 0 -44 Z"/>
    <path fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" d="M -16 16 C -16 26 -10 32 -2 34"/>
  </g>
  <g transform="translate(86 120) scale(0.5)">
    <path fill="#A8DDB5" d="M 0 -44 C 14 -24 32 -8 32 14 C 32 32 18 46 0 46 C -18 46 -32 32 -32 14 C -32 -8 -14 -24 0 -44 Z"/>
  </g>
  ${sparkle(236, 110, 14, '#FFFFFF')}
  ${sparkle(84, 270, 11, '#FFFFFF')}
  <circle cx="328" cy="232" r="6" fill="#FFFFFF"/>
  <circle cx="150" cy="118" r="5" fill="#A8DDB5"/>
`);

// --- teeth care: a happy tooth -----------------------------------------------
const TOOTH =
  'M 128 140 C 126 100 160 84 188 96 C 196 100 204 100 212 96 C 240 84 274 100 272 140 C 270 178 256 196 252 232 C 248 276 242 318 222 318 C 202 318 208 256 200 256 C 192 256 198 318 178 318 C 158 318 152 276 148 232 C 144 196 130 178 128 140 Z';
/**
 * TOOTH is used twice, as the white shape and as the clip for the shading, so a change to the
 * outline carries over to both. The shading runs out to x 300 while the tooth ends near 272, and
 * the clip cuts off the rest. The id "tooth" has to stay different from "ba-body", since url(#...)
 * looks ids up across the whole document if several drawings are inlined in one page. The face
 * mirrors about x 200: eyes at 174 and 226, cheeks at 160 and 240.
 */
const teeth = svg('#DFF5FA', `
  ${blob('#C8EDF5')}
  <ellipse cx="200" cy="340" rx="72" ry="9" fill="#AEDDE8"/>
  <clipPath id="tooth"><path d="${TOOTH}"/></clipPath>
  <path fill="#FFFFFF" d="${TOOTH}"/>
  <g clip-path="url(#tooth)">
    <path fill="#E3F3F8" d="M 246 80 C 290 140 270 260 230 330 L 300 330 L 300 80 Z"/>
  </g>
  <path fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" d="M 150 132 C 150 118 158 110 170 108"/>
  <circle cx="174" cy="172" r="7" fill="${PRIMARY_DARK}"/>
  <circle cx="226" cy="172" r="7" fill="${PRIMARY_DARK}"/>
  <path fill="none" stroke="${PRIMARY_DARK}" stroke-width="5" stroke-linecap="round" d="M 184 196 Q 200 212 216 196"/>
  <ellipse cx="160" cy="194" rx="10" ry="6" fill="#F8BBD0" opacity="0.8"/>
  <ellipse cx="240" cy="194" rx="10" ry="6" fill="#F8BBD0" opacity="0.8"/>
  ${sparkle(304, 110, 18, PRIMARY)}
  ${sparkle(98, 150, 12, '#FFD54F')}
  ${sparkle(316, 250, 10, '#FFFFFF')}
  ${sparkle(92, 268, 13, '#FFFFFF')}
  <circle cx="332" cy="164" r="5" fill="#FFFFFF"/>
`);

// --- medical supplies: first-aid kit and stethoscope --------------------------
const med = svg('#FFF4D9', `
  ${blob('#FDE8B8')}
  <ellipse cx="196" cy="330" rx="120" ry="11" fill="#F3D59A"/>
  <path fill="none" stroke="#C94B4B" stroke-width="14" stroke-linejoin="round" d="M 134 152 V 128 C 134 118 140 112 150 112 H 206 C 216 112 222 118 222 128 V 152"/>
  <rect x="68" y="146" width="220" height="176" rx="28" fill="#EF6461"/>
  <rect x="68" y="146" width="220" height="44" rx="22" fill="#F58482"/>
  <rect x="68" y="176" width="220" height="14" fill="#F58482"/>
  <rect x="68" y="188" width="220" height="6" fill="#D9504E"/>
  <rect x="160" y="214" width="36" height="88" rx="8" fill="#FFFFFF"/>
  <rect x="134" y="240" width="88" height="36" rx="8" fill="#FFFFFF"/>
  <g fill="none" stroke="${PRIMARY_DARK}" stroke-width="8" stroke-linecap="round">
    <path d="M 276 84 C 270 118 282 140 306 146 C 330 140 342 118 336 84"/>
    <path d="M 306 146 C 306 200 336 214 334 260 C 332 296 304 304 292 300"/>
  </g>
  <circle cx="276" cy="82" r="7" fill="#9AA7B6"/>
  <circle cx="336" cy="82" r="7" fill="#9AA7B6"/>
  <circle cx="278" cy="300" r="24" fill="#C3CDD6"/>
  <circle cx="278" cy="300" r="14" fill="${PRIMARY}"/>
  <circle cx="273" cy="295" r="4" fill="#FFFFFF" opacity="0.7"/>
  ${sparkle(96, 100, 14, '#FFFFFF')}
  ${sparkle(344, 196, 10, '#FFFFFF')}
  <circle cx="60" cy="260" r="6" fill="#FFFFFF"/>
`);

/**
 * Finished SVG strings, built once when the module loads. The keys are the constants' own names,
 * so renaming a constant also renames the key that importers look up. A string can serve as the
 * body of renderPng, but its size is fixed at 400 by 400: a 200 by 200 render would show just the
 * top left quarter, and a larger one would leave space to the right and below.
 */
export const SECTIONS = { ba, woman, man, scan, teeth, med };
