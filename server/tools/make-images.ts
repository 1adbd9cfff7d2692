/**
 * Draws the demo shop's pictures (flat shapes on coloured grounds) into server/public/images, and
 * the web app's favicon into assets/images. Run after changing the seed: npx tsx server/tools/make-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { seedBanners } from '../seed/banners';
import { seedCategories } from '../seed/categories';
import { seedOffers } from '../seed/offers';

type Rgb = [number, number, number];
type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'ring';

const OUT = join(__dirname, '..', 'public', 'images');
const APP_ASSETS = join(__dirname, '..', '..', 'assets', 'images');

/**
 * Reads two hex digits at positions 1, 3 and 5, so the text must start with "#": '#C0603E' gives
 * [192, 96, 62].
 */
const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as Rgb;
/**
 * Moves each channel from `a` towards `b` by the share `t`: 0 gives `a`, 1 gives `b`. A channel of
 * 31 mixed with 255 at 0.75 becomes 31 + 224 × 0.75 = 199.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

const departmentShape: Record<string, Shape> = {
  'cat-clothing': 'circle',
  'cat-footwear': 'square',
  'cat-accessories': 'triangle',
  'cat-home': 'diamond',
  'cat-services': 'ring',
};
const palette = ['#C0603E', '#1F3A5F', '#6B7A3A', '#D9A441', '#7D4E8C', '#2F7F7A'];

/**
 * The checksum that PNG asks for at the end of each chunk, worked out bit by bit without a table.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and 0 otherwise, so the constant is mixed
    // in only when a 1 is shifted out.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return ~crc >>> 0;
}

/**
 * Lays out one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, so an empty IEND still has a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row has one byte more than its pixels, naming the row's filter; the zero left by `alloc`
  // means no filter. A row 480 pixels wide takes 1441 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, plain RGB without alpha, then the standard compression and filter
  // methods and no interlacing. The three bytes a pixel in `rows` depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Whether a point of the unit square (0..1 both ways) lies inside the shape, centred. */
function inside(shape: Shape, u: number, v: number): boolean {
  // Offsets from the centre; `dy` grows downwards, so the triangle's tip is at -0.3.
  const dx = u - 0.5;
  const dy = v - 0.5;
  switch (shape) {
    case 'circle':
      // Compared with the squared radius, 0.3 × 0.3, which spares a square root.
      return dx * dx + dy * dy < 0.09;
    case 'square':
      return Math.abs(dx) < 0.26 && Math.abs(dy) < 0.26;
    case 'triangle':
      return dy < 0.25 && dy > -0.3 && Math.abs(dx) < (dy + 0.3) * 0.55;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) < 0.32;
    case 'ring': {
      const r = dx * dx + dy * dy;
      return r < 0.1 && r > 0.04;
    }
  }
}

function picture(width: number, height: number, shape: Shape, ground: Rgb, ink: Rgb, stripes = false): Buffer {
  const side = Math.min(width, height);
  return png(width, height, (x, y) => {
    // Both axes are scaled by the shorter side, so shapes keep their proportions and stay centred.
    // At 800 × 450 the unit square starts at x = 175, and `u` is negative to its left, which is
    // outside every shape.
    const u = (x - (width - side) / 2) / side;
    const v = (y - (height - side) / 2) / side;
    if (inside(shape, u, v)) return ink;
    // Diagonal bands 24 pixels wide: sums 0 to 23 are lightened, 24 to 47 are not. The width is in
    // pixels, so a small preview shows fewer bands, not narrower ones.
    if (stripes && Math.floor((x + y) / 24) % 2 === 0) return mix(ground, [255, 255, 255], 0.12);
    return mix(ground, [255, 255, 255], 0.08 * (y / height));
  });
}

function write(path: string, data: Buffer, root = OUT) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** A full picture and its small preview ("-s.png"). */
function pair(path: string, width: number, height: number, draw: (w: number, h: number) => Buffer, scale = 3) {
  write(path, draw(width, height));
  // The preview is drawn anew at its size, not shrunk: 480 at scale 3 gives 160, and 800 × 450 at
  // scale 2 gives 400 × 225.
  write(path.replace(/\.png$/, '-s.png'), draw(Math.round(width / scale), Math.round(height / scale)));
}

/**
 * Climbs one level only; a category without a parent, or one not in the seed, stands for itself.
 */
const parentOf = (categoryId: string) => seedCategories.find((c) => c.id === categoryId)?.parentId ?? categoryId;
const light = (color: Rgb) => mix(color, [255, 255, 255], 0.75);

seedOffers.forEach((offer, index) => {
  const shape = departmentShape[parentOf(offer.categoryId)] ?? 'circle';
  offer.pictures.forEach((path, k) => {
    // An offer with fewer colours than pictures takes the remaining inks from the palette.
    const ink = hex(offer.colors[k]?.hex ?? palette[(index + k) % palette.length]);
    pair(path.replace(/^\/images\//, ''), 480, 480, (w, h) =>
      picture(w, h, shape, light(hex(palette[(index + 3 * k) % palette.length])), ink),
    );
  });
});

seedCategories.forEach((category, index) => {
  const shape = departmentShape[category.parentId ?? category.id] ?? 'circle';
  const color = hex(palette[index % palette.length]);
  pair(category.picture.replace(/^\/images\//, ''), 320, 320, (w, h) => picture(w, h, shape, light(color), color), 2);
});

seedBanners.forEach((banner, index) => {
  const color = hex(palette[(index + 1) % palette.length]);
  pair(
    banner.picture.replace(/^\/images\//, ''),
    800,
    450,
    (w, h) => picture(w, h, 'circle', color, light(color), true),
    2,
  );
});

write('logo.png', picture(128, 128, 'ring', hex('#F4F4F0'), hex('#C0603E')));
// What the placeholder-image stand-in answers for a shared category without a picture.
write('placeholder-512.png', picture(512, 512, 'ring', hex('#C0603E'), hex('#F4F4F0')));
write('size-guide-clothing.png', picture(480, 320, 'square', hex('#F4F4F0'), hex('#1F3A5F'), true));
write('size-guide-shoes.png', picture(480, 320, 'diamond', hex('#F4F4F0'), hex('#1F3A5F'), true));

/** The favicon: a white "T" on the shop's terracotta, smoothed by sampling each pixel 4 × 4 times. */
function favicon(side: number): Buffer {
  const ground = hex('#C0603E');
  const inT = (u: number, v: number) =>
    (v > 0.2 && v < 0.36 && u > 0.2 && u < 0.8) || (v >= 0.36 && v < 0.82 && u > 0.41 && u < 0.59);
  return png(side, side, (x, y) => {
    // Counts how many of 16 sample points fall in the letter; the count sets the share of white.
    // At side 192 the bar's left edge lies at 38.4, so pixel 38 within the bar has 8 points
    // covered and comes out half white.
    let covered = 0;
    for (let i = 0; i < 16; i++)
      covered += inT((x + ((i % 4) + 0.5) / 4) / side, (y + (Math.floor(i / 4) + 0.5) / 4) / side) ? 1 : 0;
    return mix(ground, [255, 255, 255], covered / 16);
  });
}

write('favicon.png', favicon(192), APP_ASSETS);
