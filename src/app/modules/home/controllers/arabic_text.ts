// The same Arabic word reaches the search in several spellings: with or without hamza on the alef,
// taa marbuta or haa, harakat, tatweel, Eastern digits. Folding both sides lets them meet.

const DROP = -1;
const BLANK = -2;
const ARABIC_START = 0x0600;
const ARABIC_END = 0x06ff;

/** What each character of the Arabic block becomes: another code, DROP, or itself (0). */
const arabicFold = new Int32Array(ARABIC_END - ARABIC_START + 1);
const fold = (from: number, to: number) => (arabicFold[from - ARABIC_START] = to);
for (const alef of [0x0623, 0x0625, 0x0622, 0x0671]) fold(alef, 0x0627); // alef with hamza, madda or wasla → bare alef
fold(0x0629, 0x0647); // taa marbuta → haa
fold(0x0649, 0x064a); // alef maqsura → yaa
fold(0x0624, 0x0648); // waw with hamza → waw
fold(0x0626, 0x064a); // yaa with hamza → yaa
for (let d = 0; d <= 9; d += 1) {
  fold(0x0660 + d, 0x30 + d); // Arabic-Indic digits
  fold(0x06f0 + d, 0x30 + d); // Persian digits
}
// Harakat, superscript alef, the Quranic marks and tatweel change how a word is drawn or read,
// never which word it is.
const dropRange = (from: number, to: number) => {
  for (let c = from; c <= to; c += 1) fold(c, DROP);
};
dropRange(0x064b, 0x065f);
dropRange(0x0670, 0x0670);
dropRange(0x06d6, 0x06dc);
dropRange(0x06df, 0x06e8);
dropRange(0x06ea, 0x06ed);
dropRange(0x0640, 0x0640);

const isBlankCode = (c: number) =>
  c === 0x20 ||
  (c >= 0x09 && c <= 0x0d) ||
  c === 0xa0 ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200a) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;

function mapped(c: number): number {
  if (c >= ARABIC_START && c <= ARABIC_END) return arabicFold[c - ARABIC_START] || c;
  return isBlankCode(c) ? BLANK : c;
}

/**
 * Lower-cases and folds Arabic spelling variants: alef forms to alef, taa marbuta to haa, alef
 * maqsura to yaa, hamza seats to their letters, diacritics and tatweel dropped, Arabic-Indic and
 * Persian digits to 0-9, runs of blanks to one, ends trimmed.
 */
export function normaliseArabic(text: string): string {
  const lowered = text.toLowerCase();
  const out: number[] = [];
  let blankPending = false;
  for (let i = 0; i < lowered.length; i += 1) {
    const c = mapped(lowered.charCodeAt(i));
    if (c === DROP) continue;
    if (c === BLANK) {
      blankPending = out.length > 0;
      continue;
    }
    if (blankPending) out.push(0x20);
    blankPending = false;
    out.push(c);
  }
  return fromCodes(out);
}

// Spreading a very long text (a pasted page) into one call would overflow the stack.
const CHUNK = 4096;
function fromCodes(codes: number[]): string {
  if (codes.length <= CHUNK) return String.fromCharCode(...codes);
  let text = '';
  for (let i = 0; i < codes.length; i += CHUNK) text += String.fromCharCode(...codes.slice(i, i + CHUNK));
  return text;
}
