// Coins, avatars and the corner tags over market pictures, for scripts/draw-icons.mjs.
import { arc, box, circle, gradient, halfPlane, intersect, mix, path, polygon, union } from './icon-kit.mjs';
import { BROWN, bean, CREAM, GREEN, INK, LATTE, WHITE } from './icon-pictures.mjs';

export function star(cx, cy, outer, inner) {
  return polygon(
    ...Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );
}

/** The CC coin: green with a deeper green rim and a dark "C" (16 units). */
export function ccCoin() {
  return [
    { shape: circle(8, 8, 7.5), color: GREEN },
    { shape: circle(8, 8, 6.9), color: 0x74b82a, stroke: 1.2 },
    { shape: arc(8, 8, 3.4, 0.27 * Math.PI, 1.73 * Math.PI), color: INK, stroke: 1.9 },
  ];
}

/** The points coin: latte, brown rim, a cream star (16 units). */
export function pointCoin() {
  return [
    { shape: circle(8, 8, 7.5), color: LATTE },
    { shape: circle(8, 8, 7), color: BROWN, stroke: 1 },
    { shape: star(8, 8.3, 4.3, 1.9), color: CREAM },
  ];
}

/** Head and shoulders in latte on cream (100 units, opaque; the screens crop it round). */
export const defaultAvatar = {
  background: CREAM,
  layers: [
    { shape: circle(50, 40, 17), color: LATTE },
    { shape: circle(50, 104, 36), color: LATTE },
  ],
};

/** The stand-in for a missing picture: a faint bean on cream (100 units, opaque). */
export const defaultPicture = {
  background: CREAM,
  layers: bean(50, 50, 13, 18, { body: 0xe4d4c1, crease: CREAM, creaseWidth: 3 }),
};

// A tag over a picture's top-left corner (the picture's own corner clips it): only its bottom-right
// corner shows rounded. 73 × 16 units, transparent past `width`.
const tag = (width) => box(width / 2 - 5, 3, width / 2 + 5, 13, 7);

const QUALITY_COLOURS = [LATTE, GREEN, 0x5b9be6, 0x9a6be0, 0xf2a33a];

/** The quality label: a coloured tag with 1 to 5 pips. */
export function qualityTag(quality) {
  const fill = QUALITY_COLOURS[quality - 1];
  const pip = quality === 2 ? INK : WHITE;
  const width = 40;
  const pips = Array.from({ length: quality }, (_, i) => {
    const x = width / 2 - 1 - 2.9 * (quality - 1) + 5.8 * i;
    return { shape: polygon([x, 5.6], [x + 2.4, 8], [x, 10.4], [x - 2.4, 8]), color: pip };
  });
  return [{ shape: tag(width), color: gradient(fill, mix(fill, WHITE, 0.28), 0, width, true) }, ...pips];
}

const GLYPHS = {
  // badge: a star
  1: [star(11, 8.4, 5, 2.2)],
  // nitrogen: gas bubbles
  3: [circle(9.4, 10, 2.8), circle(13.4, 5.8, 1.9), circle(14.2, 11.4, 1.3)],
  // treasure box: a chest with a lock
  8: [union(box(11, 10.3, 5, 2.9, 0.6), box(11, 6.6, 5, 2.4, 2))],
  // coffee box: a cup on a saucer
  11: [intersect(box(10.2, 6.6, 4.2, 5.4, 3.4), halfPlane(5.2, true))],
};

const GLYPH_DETAILS = {
  8: [
    { shape: path([6, 7.9], [16, 7.9]), color: INK, stroke: 0.9 },
    { shape: box(11, 8.4, 1, 1.3, 0.3), color: INK },
  ],
  11: [
    { shape: circle(14.9, 8, 1.7), color: GREEN, stroke: 1.1 },
    { shape: path([5.2, 13.6], [15.6, 13.6]), color: GREEN, stroke: 1.1 },
  ],
};

/** The type badge: an ink tag with a green glyph for badges (1), nitrogen (3), chests (8), coffee boxes (11). */
export function typeTag(type) {
  const width = 22;
  return [
    { shape: tag(width), color: gradient(INK, 0x3a3a3a, 0, width, true) },
    ...GLYPHS[type].map((shape) => ({ shape, color: GREEN })),
    ...(GLYPH_DETAILS[type] ?? []),
  ];
}
