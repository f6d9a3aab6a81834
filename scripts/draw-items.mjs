// node scripts/draw-items.mjs: redraws the item pictures of the prop markets (badges, chests, coffee
// boxes, nitrogen canisters) over the flat placeholder squares. The cards show them at 149 × 149, so
// they are drawn at twice that. Overwrites only the files below.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  box,
  circle,
  ellipse,
  gradient,
  halfPlane,
  intersect,
  mix,
  paint,
  path,
  polygon,
} from './icon-kit.mjs';
import { BROWN, CREAM, GREEN, INK, LATTE, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

/**
 * Every layer below uses a 100-unit square, whatever the pixel size: one unit is 298 / 100 = 2.98
 * pixels. A new PX rescales the pictures without touching any coordinate.
 */
const PX = 298;
const UNITS = 100;

/**
 * Picked by id - 1, so the order decides which numbered file gets which colour: lootbox_3.png is
 * GREEN. It needs an entry for each number in `ids`, because a missing one would pass undefined on
 * as the colour.
 */
const PALETTE = [BROWN, LATTE, GREEN, 0x5b9be6, 0x9a6be0, 0xf2a33a, 0xe07a7a, 0x4fb3a9];
// Canisters follow the colours of the quality tags drawn over the same cards.
const QUALITY_COLOURS = [LATTE, GREEN, 0x5b9be6, 0x9a6be0, 0xf2a33a];

const darker = (c, t) => mix(c, INK, t);
const lighter = (c, t) => mix(c, WHITE, t);

/**
 * Ten corners, 36 degrees apart, alternate between the two radii. The angle starts at -π/2, which
 * points up because y grows downwards, so star(50, 58.5, 10, 4.3) has its first tip at (50, 48.5)
 * and its next, inner corner near (52.5, 55).
 */
function star(cx, cy, outer, inner) {
  return polygon(
    ...Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );
}

// The cream card (its corners match the card's 12 / 149 rounding) and the object's shadow.
const base = (shadowWidth) => [
  { shape: box(50, 50, 50, 50, 8), color: gradient(0xf7f0e7, CREAM, 0, 100) },
  { shape: ellipse(50, 85, shadowWidth, 4.5), color: 0x5a3d22, alpha: 0.14 },
];

/**
 * Later layers cover earlier ones, so the ribbon tails come before the disc, which hides their
 * lower ends (the disc starts at y 36, the tails end at 44 to 50). The dark star sits one unit
 * below the white one and shows as its shadow.
 */
function medal(c) {
  const rim = darker(c, 0.28);
  return [
    ...base(20),
    { shape: polygon([31, 10], [44, 10], [58, 44], [47, 50]), color: lighter(c, 0.12) },
    { shape: path([37.5, 10], [52.5, 47]), color: WHITE, stroke: 2.4, alpha: 0.55 },
    { shape: polygon([69, 10], [56, 10], [42, 44], [53, 50]), color: darker(c, 0.12) },
    { shape: path([62.5, 10], [47.5, 47]), color: WHITE, stroke: 2.4, alpha: 0.45 },
    { shape: circle(50, 58, 22), color: rim },
    { shape: circle(50, 58, 19), color: gradient(lighter(c, 0.4), c, 38, 78) },
    { shape: circle(50, 58, 15.5), color: rim, stroke: 1.2, alpha: 0.6 },
    { shape: star(50, 59.5, 10, 4.3), color: darker(c, 0.2), alpha: 0.35 },
    { shape: star(50, 58.5, 10, 4.3), color: WHITE, alpha: 0.9 },
    { shape: ellipse(42, 48, 6, 3, -0.6), color: WHITE, alpha: 0.3 },
  ];
}

function chest(c) {
  const band = darker(c, 0.5);
  // The rounded box alone would reach down to y 66. Keeping only the part above 47 leaves a round
  // top with a flat lower edge, which meets the body's top (63 - 16 = 47). The seam stroke and
  // both gradients repeat that 47, so they have to move with it.
  const lid = intersect(box(50, 48, 29, 18, 13), halfPlane(47));
  const body = box(50, 63, 29, 16, 3);
  return [
    ...base(30),
    { shape: body, color: gradient(c, darker(c, 0.22), 47, 79) },
    { shape: lid, color: gradient(lighter(c, 0.3), c, 30, 47) },
    { shape: path([21.5, 47], [78.5, 47]), color: band, stroke: 2.4 },
    ...[32, 68].flatMap((x) => [
      { shape: intersect(box(x, 55, 3, 26), lid), color: band },
      { shape: intersect(box(x, 55, 3, 26), body), color: band },
    ]),
    { shape: box(50, 50, 6.5, 8, 2), color: 0xfff1d0 },
    { shape: box(50, 50, 6.5, 8, 2), color: band, stroke: 1.2 },
    { shape: circle(50, 48.5, 2), color: INK },
    { shape: polygon([49, 49], [51, 49], [51.8, 54], [48.2, 54]), color: INK },
    { shape: path([27, 36], [36, 32]), color: WHITE, stroke: 2, alpha: 0.35 },
  ];
}

/**
 * The bow loops are painted before the lid, which covers their lower edge, and the knot after it,
 * so that it stays on top. The lid ends at y 46.5 and the body starts at 45, and this overlap
 * leaves no gap between them.
 */
function giftBox(c) {
  const ribbon = 0xfdf8f0;
  const emblem = darker(c, 0.55);
  return [
    ...base(27),
    { shape: ellipse(42, 29, 8, 4.5, 0.45), color: ribbon },
    { shape: ellipse(58, 29, 8, 4.5, -0.45), color: ribbon },
    { shape: ellipse(42, 29, 4.5, 1.8, 0.45), color: darker(c, 0.2), alpha: 0.35 },
    { shape: ellipse(58, 29, 4.5, 1.8, -0.45), color: darker(c, 0.2), alpha: 0.35 },
    { shape: box(50, 62, 26, 17, 3), color: gradient(c, darker(c, 0.2), 45, 79) },
    { shape: box(50, 61.5, 4, 17.5), color: ribbon },
    { shape: box(50, 40, 30, 6.5, 3), color: gradient(lighter(c, 0.3), lighter(c, 0.08), 33, 47) },
    { shape: box(50, 40, 4.5, 6.5), color: ribbon },
    { shape: path([21, 46.5], [79, 46.5]), color: darker(c, 0.3), stroke: 0.8, alpha: 0.5 },
    { shape: circle(50, 31, 3.6), color: ribbon },
    { shape: circle(50, 31, 3.6), color: darker(c, 0.25), stroke: 0.8, alpha: 0.5 },
    // The cup emblem on a round label.
    { shape: circle(50, 63, 11.5), color: ribbon },
    { shape: circle(50, 63, 11.5), color: darker(c, 0.25), stroke: 0.9, alpha: 0.5 },
    { shape: intersect(box(48.5, 61, 6.2, 7.5, 4.8), halfPlane(57.5, true)), color: emblem },
    { shape: circle(55.6, 61.5, 2.4), color: emblem, stroke: 1.5 },
    { shape: path([41, 69.5], [56, 69.5]), color: emblem, stroke: 1.6 },
    { shape: path([46.5, 55.5], [47.5, 54], [46.5, 52.5]), color: emblem, stroke: 1.1 },
    { shape: path([50.5, 55.5], [51.5, 54], [50.5, 52.5]), color: emblem, stroke: 1.1 },
  ];
}

// Inside of the canister window: y from 29.5 (full) to 74.5 (empty).
const WINDOW_TOP = 29.5;
const WINDOW_BOTTOM = 74.5;

/**
 * `level` runs from 0 (empty) to 4 (full) in quarters of the window's 45 units. Level 1 puts the
 * surface at 74.5 - 45 / 4 = 63.25, level 2 at 52 and level 4 at 29.5, the window's top.
 */
function canister(c, level) {
  const shell = box(50, 52, 16, 28, 16);
  // Its centre and half height (52 ± 22.5) give the same 29.5 and 74.5 as WINDOW_TOP and
  // WINDOW_BOTTOM. Change them together, or the gas and ticks no longer fit the glass.
  const window = box(50, 52, 10.5, 22.5, 10.5);
  const surface = WINDOW_BOTTOM - ((WINDOW_BOTTOM - WINDOW_TOP) * level) / 4;
  const gas = intersect(window, halfPlane(surface, true));
  // Clipping to the gas makes the bubbles follow the level: at level 2 those at y 68, 62 and 53
  // show, while those at 44 and 37 lie above the surface and vanish. At level 0 none is left.
  const bubbles = [
    [46, 68, 1.6],
    [53, 62, 1.2],
    [48, 53, 1],
    [54, 44, 1.4],
    [47, 37, 0.9],
  ].map(([x, y, r]) => ({ shape: intersect(circle(x, y, r), gas), color: WHITE, alpha: 0.55 }));
  // The ticks use the surface's formula, so a canister at level 1, 2 or 3 is filled exactly up to
  // a tick.
  const ticks = [1, 2, 3].map((i) => {
    const y = WINDOW_BOTTOM - ((WINDOW_BOTTOM - WINDOW_TOP) * i) / 4;
    return { shape: path([61.5, y], [63.5, y]), color: 0x7d756c, stroke: 0.9 };
  });
  // The window's outline follows the gas and bubbles so that it covers their edges. The surface
  // line is left out at levels 0 and 4, where it would fall on the window's own end.
  return [
    ...base(18),
    { shape: box(50, 14, 3.2, 3.5, 1), color: 0x6e6963 },
    { shape: box(50, 20.5, 7.5, 4.5, 1.6), color: gradient(0x9b958e, 0x6e6963, 46, 54, true) },
    { shape: shell, color: gradient(0xfbfaf8, 0xdedad5, 34, 66, true) },
    { shape: shell, color: 0x8f887f, stroke: 1.3 },
    { shape: window, color: 0xeef0f1 },
    ...(level > 0 ? [{ shape: gas, color: gradient(lighter(c, 0.25), darker(c, 0.12), 40, 60, true) }] : []),
    ...(level > 0 && level < 4
      ? [
          {
            shape: intersect(path([39, surface], [61, surface]), window),
            color: lighter(c, 0.55),
            stroke: 1.2,
          },
        ]
      : []),
    ...bubbles,
    { shape: window, color: 0x9d968e, stroke: 0.9 },
    ...ticks,
    { shape: path([42.5, 34], [42.5, 66]), color: WHITE, stroke: 2.2, alpha: 0.45 },
  ];
}

const ids = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Gives 49 files: three sets of eight, then five colours at five levels each. Colours count from 1
 * in the names but levels from 0, so the canisters run from scroll_1_0.png to scroll_5_4.png.
 */
const pictures = [
  ...ids.map((id) => ({ file: `cover_${id}.png`, layers: medal(PALETTE[id - 1]) })),
  ...ids.map((id) => ({ file: `lootbox_${id}.png`, layers: chest(PALETTE[id - 1]) })),
  ...ids.map((id) => ({ file: `nftbox_${id}.png`, layers: giftBox(PALETTE[id - 1]) })),
  ...QUALITY_COLOURS.flatMap((c, q) =>
    [0, 1, 2, 3, 4].map((level) => ({ file: `scroll_${q + 1}_${level}.png`, layers: canister(c, level) })),
  ),
];

/**
 * The folder has to exist already, since writeFileSync creates files but not directories.
 */
const dir = join(repoRoot, 'src', 'assets', 'images', 'nft');
for (const { file, layers } of pictures) {
  // White behind the card's rounded corners, like the card picture frame.
  const bytes = paint({ width: PX, height: PX, units: UNITS, layers, background: WHITE, dither: true });
  writeFileSync(join(dir, file), bytes);
  console.log(`drew src/assets/images/nft/${file} (${PX} × ${PX}, ${bytes.length} bytes)`);
}
