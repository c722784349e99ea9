// Minimal PNG helpers (8-bit RGBA/RGB, non-interlaced, as Chromium writes them):
// read pixels, and write an RGB (no alpha) PNG for the opaque app icon.
import zlib from 'node:zlib';

const SIG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Walks the chunks for the header and compressed data, inflates them, then undoes the row filters.
 * Returns tightly packed rows with 3 or 4 bytes per pixel.
 */
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIG)) throw new Error('not a PNG');
  let off = 8;
  let width, height, depth, colorType, interlace;
  const idat = [];
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString('latin1', off + 4, off + 8);
    const data = buf.subarray(off + 8, off + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      colorType = data[9];
      interlace = data[12];
    } else if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 4 bytes apiece, hence 12 on top of the data.
    off += 12 + len;
  }
  // A file without IHDR also ends here, because depth is still undefined.
  if (depth !== 8 || interlace !== 0 || (colorType !== 6 && colorType !== 2)) {
    throw new Error(`unsupported PNG (depth ${depth}, colour type ${colorType}, interlace ${interlace})`);
  }
  const bpp = colorType === 6 ? 4 : 3;
  // The IDAT chunks form one zlib stream, cut at arbitrary points, so they are joined before
  // inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: at width 100 in RGBA, rows take 401 bytes and the third
    // starts at 802.
    const f = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = out.subarray(y * stride, (y + 1) * stride);
    // Filters refer to the decoded row above, so rows must be processed in order; the first one
    // sees zeros.
    const prev = y ? out.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      let v = src[x];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth picks the neighbour closest to a + b - c, ties going to left, then above. With a =
        // 10, b = 20, c = 15, p is 15 and c is chosen.
        const p = a + b - c;
        const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at 256: 200 + 100 is stored as 44.
      row[x] = v & 255;
    }
  }
  return { width, height, channels: bpp, data: out };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The CRC covers type and data, but not the length.
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encode RGB pixels (drops alpha if given RGBA; pixels must already be opaque). */
export function encodeRgbPng({ width, height, channels, data }) {
  const raw = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const o = y * (width * 3 + 1);
    // Filter 0: the row's bytes are stored unchanged.
    raw[o] = 0;
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * channels;
      // Dropping partial alpha would change how the pixel looks, so it is refused.
      if (channels === 4 && data[s + 3] !== 255) throw new Error('pixel not opaque');
      raw[o + 1 + x * 3] = data[s];
      raw[o + 2 + x * 3] = data[s + 1];
      raw[o + 3 + x * 3] = data[s + 2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 2 is RGB; the remaining header bytes stay 0, including no interlacing.
  ihdr[9] = 2;
  return Buffer.concat([
    SIG,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Bounding box of pixels with alpha > threshold (RGBA only). */
export function alphaBounds({ width, height, channels, data }, threshold = 0) {
  // Starts inverted, so if no pixel qualifies x1 and y1 stay -1.
  let x0 = width, y0 = height, x1 = -1, y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const a = channels === 4 ? data[(y * width + x) * 4 + 3] : 255;
      if (a > threshold) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  // Both corners are inclusive: the width is x1 - x0 + 1.
  return { x0, y0, x1, y1 };
}
