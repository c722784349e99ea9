import { deflateSync } from 'node:zlib';

// A tiny RGBA canvas with anti-aliased shapes given as signed distance
// functions (negative inside, in pixels), and a PNG encoder for it.

export type Rgb = readonly [number, number, number];
export type Sdf = (x: number, y: number) => number;

export class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints the whole canvas with a top-to-bottom blend of two colours. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const r = top[0] + (bottom[0] - top[0]) * t;
      const g = top[1] + (bottom[1] - top[1]) * t;
      const b = top[2] + (bottom[2] - top[2]) * t;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
        this.pixels[i + 3] = 255;
      }
    }
  }

  /**
   * Blends the colour over the shape. The canvas is walked in 8-pixel cells:
   * one distance at a cell's centre tells whether the whole cell is outside or
   * inside (the functions never overstate distances), so only edges cost
   * a distance per pixel.
   */
  fill(shape: Sdf, colour: Rgb, opacity = 1): void {
    const cell = 8;
    const reach = (cell * Math.SQRT2) / 2 + 0.5;
    for (let cy = 0; cy < this.height; cy += cell) {
      for (let cx = 0; cx < this.width; cx += cell) {
        const d = shape(cx + cell / 2, cy + cell / 2);
        if (d > reach) continue;
        const solid = d < -reach;
        for (let y = cy; y < Math.min(cy + cell, this.height); y++) {
          for (let x = cx; x < Math.min(cx + cell, this.width); x++) {
            const coverage = solid
              ? opacity
              : Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
            if (coverage > 0) this.blend((y * this.width + x) * 4, colour, coverage);
          }
        }
      }
    }
  }

  private blend(i: number, [r, g, b]: Rgb, coverage: number): void {
    const p = this.pixels;
    p[i] += (r - p[i]) * coverage;
    p[i + 1] += (g - p[i + 1]) * coverage;
    p[i + 2] += (b - p[i + 2]) * coverage;
    p[i + 3] += (255 - p[i + 3]) * coverage;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundRect =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A stadium: all points within `r` of the segment from a to b. */
export const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** The side of the line through (px, py) with normal (nx, ny) that the normal points away from. */
export const halfPlane =
  (px: number, py: number, nx: number, ny: number): Sdf =>
  (x, y) => {
    const length = Math.hypot(nx, ny);
    return ((x - px) * nx + (y - py) * ny) / length;
  };

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** 8-bit RGBA, no filtering: simple, and deflate handles the flat areas well. */
export function encodePng(width: number, height: number, rgba: ArrayLike<number>): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let i = 0; i < width * 4; i++) {
      raw[row + 1 + i] = Math.round(Math.min(255, Math.max(0, rgba[y * width * 4 + i])));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
