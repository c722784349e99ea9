/*
 * Checks the PNG encoder by taking its output apart again, and the canvas by recomputing its
 * pixels. A small parser walks the encoded bytes chunk by chunk, and the inflated image data is
 * compared with the input pixels. The fill test repeats the coverage formula for all pixels of a
 * small canvas, so a shortcut in the drawing code that skips a needed pixel shows up.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { Canvas, circle, crc32, encodePng } from '../png';

/** Splits a PNG into its chunks, checking each one's CRC on the way. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  // These eight bytes are the fixed PNG signature; the first chunk starts right after them.
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
  // data alone, while the CRC covers type and data, hence the slice from at + 4 and the step of 12
  // + length. An empty IEND therefore advances by 12.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(typeAndData), 'chunk CRC');
    found.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    at += 12 + length;
  }
  return found;
}

describe('png', () => {
  it('computes the standard CRC-32', () => {
    // This is the published check value of CRC-32 for these nine digits.
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });

  it('encodes RGBA pixels that decode back to the same rows', () => {
    const pixels = [255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 255, 10, 20, 30, 0];
    const parts = chunks(encodePng(2, 2, pixels));
    assert.deepEqual(
      parts.map((c) => c.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const header = parts[0].data;
    // Width and height are followed by bit depth 8 and colour type 6, which means RGBA.
    assert.deepEqual([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]], [2, 2, 8, 6]);
    const raw = inflateSync(parts[1].data);
    // Each row is preceded by a filter byte, 0 for no filter. Two pixels of four bytes make a row
    // of 8, so the raw data is 2 × 9 = 18 bytes.
    assert.deepEqual([...raw], [0, ...pixels.slice(0, 8), 0, ...pixels.slice(8)]);
  });

  it('fills with the coverage of every pixel, edges anti-aliased, whatever cells it skips', () => {
    const size = 80;
    const shape = circle(37.3, 41.7, 23.9);
    const canvas = new Canvas(size, size);
    canvas.gradient([255, 255, 255], [255, 255, 255]);
    canvas.fill(shape, [0, 0, 0]);
    let edges = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // The shape gives a distance from its edge, negative inside, sampled at the pixel's
        // centre. A centre 0.25 outside has coverage 0.25, so black over white leaves 255 × 0.75 =
        // 191.25 in the red channel.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage > 0 && coverage < 1) edges++;
        assert.ok(
          Math.abs(canvas.pixels[(y * size + x) * 4] - 255 * (1 - coverage)) < 1e-3,
          `pixel ${x},${y}`,
        );
      }
    }
    // Without partly covered pixels the loop would pass for a hard-edged circle too, so their
    // number is checked as well.
    assert.ok(edges > 50, 'the circle has a soft edge');
  });
});
