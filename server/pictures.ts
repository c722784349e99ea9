/*
 * Draws the PNG pictures of products, brands and pharmacies in code and serves them under
 * `/images/`. The route checks the file name, looks in its cache, and otherwise has `draw` fetch
 * the item from the catalogue and paint it. Each picture starts with a background gradient and
 * then gets layers of filled shapes, later ones covering earlier ones. The shapes are distance
 * functions, negative inside and positive outside. Their coordinates are fixed numbers for a 256
 * by 256 canvas centred on 128, so changing `SIZE` alone would not scale them.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from './http';
import {
  Canvas,
  capsule,
  circle,
  halfPlane,
  hsl,
  intersect,
  roundRect,
  union,
  type Rgb,
  type Sdf,
} from './png';
import type { Shape } from './seed/catalogue';
import type { CatalogueStore } from './store/catalogue';

// Our own product, brand and pharmacy pictures: flat drawings in one colour per item.

const SIZE = 256;
const WHITE: Rgb = [255, 255, 255];

function background(canvas: Canvas, hue: number): void {
  canvas.gradient(hsl(hue, 0.55, 0.94), hsl(hue, 0.5, 0.85));
}

/**
 * Two bars with swapped extents make the cross. The corner radius follows the thickness:
 * `plus(128, 156, 18, 5)` rounds its corners by 2.5.
 */
const plus = (cx: number, cy: number, arm: number, thickness: number): Sdf =>
  union(roundRect(cx, cy, arm, thickness, thickness / 2), roundRect(cx, cy, thickness, arm, thickness / 2));

/**
 * Order matters here: the faint black shadow goes first so the item covers its upper part, and a
 * white label must precede the cross drawn on it. The switch has no default, so a new `Shape`
 * without a case would show only background and shadow.
 */
function drawShape(canvas: Canvas, shape: Shape, hue: number): void {
  const main = hsl(hue, 0.62, 0.5);
  const dark = hsl(hue, 0.55, 0.32);
  const pale = hsl(hue, 0.35, 0.97);
  canvas.fill(roundRect(128, 226, 78, 8, 8), [0, 0, 0], 0.12);
  switch (shape) {
    case 'tablet':
      canvas.fill(circle(128, 124, 72), main);
      canvas.fill(roundRect(128, 124, 58, 4, 2), dark, 0.6);
      canvas.fill(circle(104, 98, 16), WHITE, 0.35);
      break;
    case 'capsule': {
      // The axis runs from (74, 170) to (182, 86), so its midpoint is (128, 128) and its direction
      // (108, -84). The two half planes below use that point with the direction and its negative,
      // which splits the body into a coloured and a pale half. If the ends move, these numbers
      // must be worked out again.
      const body = capsule(74, 170, 182, 86, 40);
      canvas.fill(intersect(body, halfPlane(128, 128, 108, -84)), main);
      canvas.fill(intersect(body, halfPlane(128, 128, -108, 84)), pale);
      canvas.fill(capsule(86, 140, 150, 92, 7), WHITE, 0.45);
      break;
    }
    case 'bottle':
      canvas.fill(roundRect(128, 150, 60, 74, 24), main);
      canvas.fill(roundRect(128, 70, 26, 14, 4), main);
      canvas.fill(roundRect(128, 50, 32, 14, 5), dark);
      canvas.fill(roundRect(128, 156, 46, 32, 6), WHITE);
      canvas.fill(plus(128, 156, 18, 5), main);
      break;
    case 'tube':
      canvas.fill(roundRect(128, 120, 46, 80, 16), main);
      canvas.fill(roundRect(128, 36, 50, 6, 2), dark);
      canvas.fill(roundRect(128, 212, 22, 16, 4), dark);
      canvas.fill(roundRect(128, 112, 34, 24, 5), WHITE);
      canvas.fill(plus(128, 112, 14, 4), main);
      break;
    case 'box':
      canvas.fill(roundRect(128, 136, 84, 64, 10), main);
      canvas.fill(roundRect(128, 80, 84, 12, 6), hsl(hue, 0.6, 0.72));
      canvas.fill(roundRect(128, 142, 54, 26, 6), WHITE);
      canvas.fill(plus(128, 142, 16, 5), main);
      break;
    case 'jar':
      canvas.fill(roundRect(128, 152, 66, 62, 20), main);
      canvas.fill(roundRect(128, 80, 72, 16, 6), dark);
      canvas.fill(roundRect(128, 154, 52, 26, 6), WHITE);
      canvas.fill(plus(128, 154, 15, 4), main);
      break;
    case 'spray':
      canvas.fill(roundRect(128, 160, 44, 66, 18), main);
      canvas.fill(roundRect(128, 86, 16, 12, 3), dark);
      canvas.fill(roundRect(128, 64, 26, 14, 4), dark);
      canvas.fill(roundRect(160, 60, 14, 4, 2), dark);
      for (const [x, y, r] of [
        [188, 52, 5],
        [200, 64, 4],
        [196, 42, 3],
      ])
        canvas.fill(circle(x, y, r), main, 0.5);
      canvas.fill(roundRect(128, 164, 30, 22, 5), WHITE);
      break;
    case 'dropper':
      canvas.fill(roundRect(128, 170, 46, 54, 16), main);
      canvas.fill(roundRect(128, 106, 22, 16, 4), dark);
      canvas.fill(roundRect(128, 80, 5, 18, 2), dark);
      canvas.fill(capsule(128, 40, 128, 62, 14), dark);
      canvas.fill(roundRect(128, 174, 32, 20, 5), WHITE);
      break;
  }
}

export function productPicture(shape: Shape, hue: number): Buffer {
  const canvas = new Canvas(SIZE, SIZE);
  background(canvas, hue);
  drawShape(canvas, shape, hue);
  return canvas.toPng();
}

export function pharmacyPicture(hue: number): Buffer {
  const canvas = new Canvas(SIZE, SIZE);
  background(canvas, hue);
  canvas.fill(roundRect(128, 128, 88, 88, 26), WHITE);
  canvas.fill(plus(128, 128, 62, 22), hsl(hue, 0.65, 0.42));
  return canvas.toPng();
}

export function brandPicture(id: number, hue: number): Buffer {
  const canvas = new Canvas(SIZE, SIZE);
  background(canvas, hue);
  const main = hsl(hue, 0.62, 0.45);
  // The larger of "outside the big circle" and "inside the small one" leaves a band between radius
  // 68 and 86. At 77 from the centre both terms are -9, so the point is in; at the centre they are
  // -86 and 68, so it is out.
  const ring: Sdf = (x, y) => Math.max(circle(128, 128, 86)(x, y), -circle(128, 128, 68)(x, y));
  canvas.fill(ring, main);
  // The id picks one of three emblems, so it stays the same on each drawing: id 7 gives 1, the
  // diamond.
  const variant = id % 3;
  // The circles span x from 54 to 154 and from 102 to 202, so their overlap is a lens from 102 to
  // 154.
  if (variant === 0) canvas.fill(intersect(circle(104, 128, 50), circle(152, 128, 50)), main);
  // A diamond reaching 44 from the centre. Dividing by √2 turns the sum of offsets into a true
  // distance to the edge: 54 to the right of the centre gives 10 / √2, about 7.07.
  if (variant === 1) canvas.fill((x, y) => (Math.abs(x - 128) + Math.abs(y - 128) - 44) / Math.SQRT2, main);
  if (variant === 2)
    for (const [x, y] of [
      [128, 100],
      [104, 142],
      [152, 142],
    ])
      canvas.fill(circle(x, y, 17), main);
  return canvas.toPng();
}

export function pictureRoutes(app: FastifyInstance, catalogue: CatalogueStore): void {
  // Holds finished pictures for the life of the app, with no eviction. A changed hue or shape
  // therefore does not show for a picture already drawn.
  const cache = new Map<string, Buffer>();

  // An unknown kind and an id the catalogue does not have both come back as undefined, which the
  // route answers with 404 and does not cache.
  function draw(kind: string, id: number): Buffer | undefined {
    if (kind === 'products') {
      const product = catalogue.product(id);
      return product && productPicture(product.shape, product.hue);
    }
    if (kind === 'pharmacies') {
      const pharmacy = catalogue.pharmacy(id);
      return pharmacy && pharmacyPicture(pharmacy.hue);
    }
    if (kind === 'brands') {
      const brand = catalogue.brand(id);
      return brand && brandPicture(brand.id, brand.hue);
    }
    return undefined;
  }

  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    // Nine digits at most keep the number exact. `12.png` gives id 12, while `-1.png` and `12.jpg`
    // get a 404 before the catalogue is asked.
    const m = /^(\d{1,9})\.png$/.exec(file);
    if (!m) throw notFound();
    const key = `${kind}/${m[1]}`;
    let png = cache.get(key);
    if (!png) {
      png = draw(kind, Number(m[1]));
      if (!png) throw notFound();
      cache.set(key, png);
    }
    // Clients may reuse the picture for a day (86400 seconds) without asking again.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
