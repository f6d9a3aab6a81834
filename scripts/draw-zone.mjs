// node scripts/draw-zone.mjs: draws the collectible zone's pictures (status marks, hearts, quality
// labels, the dividend notice, the box result backdrop, the zone background) in place of the flat
// placeholder squares. Overwrites only the files below.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { star } from './icon-badges.mjs';
import { arc, box, circle, cut, gradient, intersect, mix, paint, path, polygon, union } from './icon-kit.mjs';
import { BROWN, CREAM, GREEN, INK, LATTE, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const RED = 0xe0584f;
const BLUE = 0x5b9be6;
const GOLD = 0xd9a53b;
/**
 * Pairs by index with QUALITY_FILES, so both lists must keep the same length and order. The
 * quality tags of icon-badges.mjs use a separate colour list, which a change here does not reach.
 */
const QUALITY_COLOURS = [0xd9c2a7, GREEN, BLUE, 0x9a6be0, 0xf2a33a];
/**
 * These words go unchanged into the output file names, so altering one writes a new file and
 * leaves the old picture as it was.
 */
const QUALITY_FILES = ['common', 'uncommon', 'rere', 'epic', 'legendary'];

/** A heart centred at (cx, cy), `s` units across. */
function heart(cx, cy, s) {
  // Two lobes and a triangle make the shape. Each lobe reaches 1.95 r = 0.5265 s from the centre
  // line, so the heart is slightly wider than `s`: with s = 11 at cx = 6 it runs from about 0.21
  // to 11.79, just inside 12 units.
  const r = s * 0.27;
  return union(
    circle(cx - r * 0.95, cy - r * 0.35, r),
    circle(cx + r * 0.95, cy - r * 0.35, r),
    polygon([cx - s * 0.49, cy - r * 0.1], [cx + s * 0.49, cy - r * 0.1], [cx, cy + s * 0.48]),
  );
}

// The status marks: a ribbon over the card's top-right corner, 40 × 40 units, with a glyph.
const corner = polygon([12, 0], [40, 0], [40, 28]);
const glyphAt = (shape) => ({ shape, color: WHITE });
/**
 * A stroke is centred on the outline, so this ring covers radii 4.4 to 6.0.
 */
const clock = [
  { shape: circle(30, 10, 5.2), color: WHITE, stroke: 1.6 },
  { shape: path([30, 7], [30, 10], [32.4, 11.4]), color: WHITE, stroke: 1.4 },
];
/**
 * The white disc comes first because later layers paint over it. The green lines need their
 * `stroke`: a path's distance is never negative, so a plain fill would cover only points exactly
 * on the line.
 */
const coin = [
  { shape: circle(30, 10, 5.4), color: WHITE },
  { shape: path([27.6, 7.4], [30, 10], [32.4, 7.4]), color: GREEN, stroke: 1.3 },
  { shape: path([30, 10], [30, 13.6]), color: GREEN, stroke: 1.3 },
  { shape: path([27.8, 10.8], [32.2, 10.8]), color: GREEN, stroke: 1.1 },
];
/**
 * The run goes along x from 12 to 40, the width of `corner`, starting 15% lighter. It returns a
 * list so that callers can spread it ahead of the glyph, which has to be painted later to show.
 */
const ribbon = (color) => [{ shape: corner, color: gradient(mix(color, WHITE, 0.15), color, 12, 40, true) }];

/**
 * `units` spans the width only; the visible height follows from the pixel ratio. The 90 × 48 pill
 * at 30 units is 16 units high, and the 600 × 760 card at 300 units is 380. Changing one pixel
 * side alone therefore crops or extends the drawing.
 */
const pictures = [
  { file: 'nft/onsale_status.png', units: 40, size: 120, layers: [...ribbon(0x5aa61f), ...coin] },
  { file: 'nft/rent_status.png', units: 40, size: 120, layers: [...ribbon(BLUE), ...clock] },
  {
    file: 'nft/rent_and_onsale.png',
    units: 40,
    size: 120,
    layers: [
      { shape: corner, color: 0x5aa61f },
      { shape: intersect(corner, polygon([26, 0], [40, 0], [40, 14])), color: BLUE },
      { shape: circle(27, 8, 3.4), color: WHITE },
      { shape: circle(34, 15, 3.4), color: WHITE, stroke: 1.2 },
    ],
  },
  {
    file: 'nft/cover_used_status.png',
    units: 40,
    size: 120,
    layers: [...ribbon(INK), glyphAt(star(30, 10, 5.6, 2.4))],
  },
  // The life pill the card writes its value on, 30 × 16.
  {
    file: 'nft/heart.png',
    units: 30,
    width: 90,
    height: 48,
    layers: [{ shape: box(15, 8, 15, 8, 8), color: gradient(0xf07a6f, RED, 0, 16) }],
  },
  {
    file: 'market/market_entity_heart.png',
    units: 12,
    size: 36,
    layers: [{ shape: heart(6, 6.4, 11), color: RED }],
  },
  {
    file: 'market/market_entity_repair.png',
    units: 12,
    size: 36,
    layers: [
      { shape: circle(6, 6, 5.6), color: 0x5aa61f },
      { shape: union(box(6, 6, 3.2, 0.9, 0.4), box(6, 6, 0.9, 3.2, 0.4)), color: WHITE },
    ],
  },
  {
    file: 'nft/nft_rent_time.png',
    units: 12,
    size: 36,
    layers: [
      { shape: circle(6, 6, 5), color: INK, stroke: 1.3 },
      { shape: path([6, 3.2], [6, 6], [8.2, 7.3]), color: INK, stroke: 1.2 },
    ],
  },
  {
    file: 'nft/manor_nft_casting.png',
    units: 34,
    size: 102,
    layers: [
      { shape: circle(17, 17, 16), color: INK },
      { shape: cut(circle(17, 17, 9), circle(17, 17, 4)), color: GREEN },
      ...Array.from({ length: 8 }, (_, i) => {
        // Eight teeth, 45° apart on a radius of 10: i = 0 sits at (27, 17), i = 1 near (24.07,
        // 24.07). The squares are moved but not turned, and they overlap the ring's outer edge at
        // radius 9, so ring and teeth join.
        const a = (i * Math.PI) / 4;
        return { shape: box(17 + 10 * Math.cos(a), 17 + 10 * Math.sin(a), 2.2, 2.2, 0.8), color: GREEN };
      }),
    ],
  },
  // Quality labels (the widget writes the name on them), drawn as soft pills.
  ...QUALITY_FILES.flatMap((name, i) => {
    const fill = QUALITY_COLOURS[i];
    const layers = [
      { shape: box(50, 15, 50, 15, 15), color: gradient(mix(fill, WHITE, 0.35), fill, 0, 100, true) },
    ];
    // Both paths get the same drawing, one inside nft/ and one at the top of the images folder.
    return [
      { file: `nft/entity_${name}_bg.png`, units: 100, width: 300, height: 90, layers },
      { file: `entity_${name}_bg.png`, units: 100, width: 300, height: 90, layers },
    ];
  }),
  // The dividend notice: a cream card with a gold crown band, its rows and its button.
  {
    file: 'nft/dividend_dialog_bg.png',
    units: 300,
    width: 600,
    height: 760,
    samples: 2,
    layers: [
      { shape: box(150, 200, 150, 180, 24), color: gradient(0xfff6e6, CREAM, 0, 380) },
      { shape: box(150, 56, 150, 56, 24), color: gradient(0xf4c45a, GOLD, 0, 112) },
      { shape: circle(150, 58, 30), color: WHITE, alpha: 0.9 },
      { shape: circle(150, 58, 24), color: GREEN },
      { shape: arc(150, 58, 11, 0.27 * Math.PI, 1.73 * Math.PI), color: INK, stroke: 6 },
    ],
  },
  {
    file: 'nft/dividend_item_bg.png',
    units: 252,
    width: 504,
    height: 124,
    samples: 2,
    layers: [
      { shape: box(126, 31, 125, 30, 12), color: 0xfdf0d5 },
      { shape: box(126, 31, 125, 30, 12), color: GOLD, stroke: 1.5 },
    ],
  },
  {
    file: 'nft/dividend_btn_bg.png',
    units: 180,
    width: 360,
    height: 88,
    samples: 2,
    layers: [{ shape: box(90, 22, 90, 22, 22), color: gradient(0xf4c45a, GOLD, 0, 44) }],
  },
  // Backdrops: the box result glow and the zone's page background.
  {
    file: 'nft/box_bg.png',
    units: 375,
    width: 375,
    height: 812,
    samples: 1,
    background: 0x1d140d,
    layers: [
      {
        shape: circle(187, 360, 260),
        // The glow fades with distance and reaches the background colour at the circle's radius of
        // 260, so no edge shows even with one sample per pixel. Halfway out, at 130, t is 0.5 and
        // the colour 0x442f1c. Keep the radius, the divisor and the background in step.
        color: (x, y) => mix(0x6b4a2b, 0x1d140d, Math.min(1, Math.hypot(x - 187, y - 360) / 260)),
      },
    ],
  },
  {
    file: 'v2_bg.png',
    units: 375,
    width: 375,
    height: 812,
    samples: 1,
    background: CREAM,
    layers: [{ shape: box(187, 406, 188, 407), color: gradient(0xe9dcc9, CREAM, 0, 420) }],
  },
  {
    file: 'order/empty_order_list.png',
    units: 125,
    size: 250,
    layers: [
      { shape: box(62, 70, 34, 28, 6), color: 0xe6d3bc },
      { shape: polygon([28, 50], [62, 30], [96, 50], [62, 70]), color: 0xf3e9dc },
      { shape: box(62, 70, 34, 28, 6), color: LATTE, stroke: 2.5 },
      { shape: path([46, 82], [78, 82]), color: LATTE, stroke: 2.5 },
    ],
  },
  {
    file: 'mine/mine_picture.png',
    units: 44,
    size: 132,
    background: 0xe6d3bc,
    layers: [{ shape: circle(22, 22, 9), color: BROWN, alpha: 0.5 }],
  },
];

const imagesDir = join(repoRoot, 'src', 'assets', 'images');
// `size` fills in whichever of width and height is absent, so an entry needs either `size` or both
// sides. Everything else but `file` passes on to `paint`.
for (const { file, size, width = size, height = size, ...rest } of pictures) {
  const bytes = paint({ width, height, ...rest });
  // The write creates no folders, so the target folder must exist. A failure stops the loop with
  // the earlier pictures already replaced.
  writeFileSync(join(imagesDir, file), bytes);
  console.log(`drew src/assets/images/${file} (${width} × ${height}, ${bytes.length} bytes)`);
}
