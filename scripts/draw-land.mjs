// node scripts/draw-land.mjs: redraws the island pages' pictures (coin, logo, the five islands, the
// info backgrounds, the locked block and the empty coin history) over the flat placeholders of
// scripts/make-assets.mjs. The map and its buttons are the image bucket's (fake-backend).
import { box, circle, drawPictures, ellipse, gradient, path, polygon, union } from './icon-kit.mjs';
import { repoRoot } from './lib.mjs';

/**
 * Colours are packed 0xRRGGBB numbers. These four are shared by several pictures below, so
 * changing one recolours all of its users; a shade used only locally is written inline at its
 * layer.
 */
const WHITE = 0xffffff;
const GOLD = 0xf5b932;
/**
 * GOLD_DARK is the shaded partner of GOLD: it gives the coin its rim and the gold island and the
 * trophy their darker right-hand sides, so the two need to stay clearly apart in brightness.
 */
const GOLD_DARK = 0xc98d12;
const SAND = 0xe9d2a0;

/** A gold coin with a rim and a small island on its face (18 units). */
const coinIcon = [
  { shape: circle(9, 9, 8.6), color: GOLD_DARK },
  { shape: circle(9, 8.6, 8), color: GOLD },
  { shape: circle(9, 8.6, 6), color: 0xffd86b, stroke: 1.1 },
  { shape: ellipse(9, 10.6, 4.2, 1.4), color: GOLD_DARK },
  { shape: polygon([8.6, 10.2], [9.4, 10.2], [9.8, 5.6], [9.2, 5.6]), color: GOLD_DARK },
  { shape: ellipse(10.6, 5.4, 2.4, 0.9, -0.4), color: GOLD_DARK },
  { shape: ellipse(7.9, 5.6, 2.2, 0.9, 0.5), color: GOLD_DARK },
  { shape: ellipse(6.4, 5.4, 1.6, 1.2), color: WHITE, alpha: 0.35 },
];

/** The island logo: a palm island over waves inside a see-through pill (92 × 30 units). */
const landLogo = [
  { shape: box(46, 15, 45, 14, 14), color: 0x000000, alpha: 0.28 },
  { shape: box(46, 15, 45, 14, 14), color: WHITE, stroke: 1.2, alpha: 0.5 },
  { shape: ellipse(24, 21, 13, 4), color: SAND },
  { shape: path([24, 20], [25, 13], [27, 8]), color: 0x7a4a26, stroke: 1.8 },
  { shape: ellipse(31, 8, 6, 2, 0.3), color: 0x4cbb5e },
  { shape: ellipse(23, 7.5, 6, 2, -0.4), color: 0x4cbb5e },
  { shape: ellipse(27, 5, 4, 1.8, 1.2), color: 0x6fcf54 },
  {
    shape: path([44, 12], [48, 10], [52, 12], [56, 10], [60, 12], [64, 10], [68, 12], [72, 10], [76, 12]),
    color: 0x9fe3ff,
    stroke: 1.8,
  },
  {
    shape: path([44, 18], [48, 16], [52, 18], [56, 16], [60, 18], [64, 16], [68, 18], [72, 16], [76, 18]),
    color: 0x9fe3ff,
    stroke: 1.8,
    alpha: 0.7,
  },
  {
    shape: path([50, 24], [54, 22], [58, 24], [62, 22], [66, 24], [70, 22]),
    color: 0x9fe3ff,
    stroke: 1.6,
    alpha: 0.45,
  },
];

/** The rock and beach of an island picture (280 units), with its own top drawn over it. */
function islandPicture(rock, glow, top) {
  // Layers are listed back to front. The two glow circles overlap, so the halo is denser inside
  // radius 96 than in the ring out to 128. The sand ellipse spans y 144 to 196 and hides the
  // rock's straight upper edge at y 170. The caller's layers come last so that they stand on the
  // sand, which is why their feet sit near y 170 in the same 280-unit space.
  return [
    { shape: circle(140, 140, 128), color: glow, alpha: 0.22 },
    { shape: circle(140, 140, 96), color: glow, alpha: 0.18 },
    { shape: ellipse(140, 226, 112, 18), color: 0x000000, alpha: 0.25 },
    { shape: polygon([40, 170], [240, 170], [200, 226], [150, 240], [90, 228]), color: rock },
    {
      shape: polygon([90, 228], [150, 240], [200, 226], [180, 214], [120, 220]),
      color: 0x000000,
      alpha: 0.18,
    },
    { shape: ellipse(140, 170, 100, 26), color: SAND },
    { shape: ellipse(120, 164, 60, 10), color: WHITE, alpha: 0.25 },
    ...top,
  ];
}

/**
 * Here x and y mark the foot of the trunk, and every size scales with s. For tree(96, 168, 70) the
 * trunk is centred at y 154, the crown at y 129.5 with radius 25.2, and the light spot at (87.6,
 * 121.8), up and to the left. The crown follows the trunk in the list so that it covers the
 * trunk's upper end.
 */
const tree = (x, y, s) => [
  { shape: box(x, y - s * 0.2, s * 0.08, s * 0.22), color: 0x6b4428 },
  { shape: circle(x, y - s * 0.55, s * 0.36), color: 0x3f9a3a },
  { shape: circle(x - s * 0.12, y - s * 0.66, s * 0.14), color: 0x6fcf54 },
];

/**
 * The crowns overlap sideways, so the order of the trees decides which stands in front: the tall
 * middle one covers the left one's edge, and the right one covers the middle one's. The two brown
 * ellipses lie lower on the sand, at y 178 and 182.
 */
const woodIsland = islandPicture(0x5a7a3a, 0x8cff7a, [
  ...tree(96, 168, 70),
  ...tree(146, 160, 96),
  ...tree(196, 170, 64),
  { shape: ellipse(172, 178, 10, 7), color: 0x7a4a26 },
  { shape: ellipse(112, 182, 8, 6), color: 0x7a4a26 },
]);

/**
 * The crater shape repeats the cone's rim points (122, 70) and (158, 70), so moving the rim means
 * changing both. The pale inner flame has to follow the orange one or it would be hidden. The lava
 * stream starts at (150, 92), a corner of the crater shape, so that the two join without a gap.
 */
const fireIsland = islandPicture(0x6a3a30, 0xff8a3d, [
  { shape: polygon([70, 172], [122, 70], [158, 70], [210, 172]), color: 0x7a3b2e },
  { shape: polygon([122, 70], [158, 70], [150, 92], [140, 80], [130, 96]), color: 0xff7a2f },
  { shape: polygon([140, 66], [118, 40], [132, 14], [140, 34], [152, 22], [160, 44]), color: 0xffb33a },
  { shape: polygon([140, 62], [132, 44], [140, 30], [148, 44]), color: 0xfff1a8 },
  { shape: path([150, 92], [160, 130], [150, 168]), color: 0xff7a2f, stroke: 5, alpha: 0.85 },
]);

/**
 * The pale facet reuses the crystal's top and right corners and folds in at (140, 118), which
 * leaves the left side and the lower tip in the base blue. The crystal is symmetrical about x 140,
 * the centre of the picture.
 */
const waterIsland = islandPicture(0x4a6f9a, 0x5fd6ff, [
  { shape: polygon([140, 40], [176, 104], [140, 168], [104, 104]), color: 0x5fd6ff },
  { shape: polygon([140, 40], [176, 104], [140, 118]), color: 0xb8f1ff },
  { shape: circle(86, 154, 14), color: 0x8fe3ff, alpha: 0.8 },
  { shape: circle(196, 150, 10), color: 0x8fe3ff, alpha: 0.8 },
]);

/**
 * The lighter band repeats the four ridge points of the hill, from (88, 110) to (186, 104), then
 * returns lower down. A change to the ridge has to be made in both shapes, or the band will no
 * longer follow the skyline.
 */
const earthIsland = islandPicture(0x7a5a3e, 0xd9a066, [
  { shape: polygon([70, 172], [88, 110], [130, 98], [150, 122], [186, 104], [210, 172]), color: 0xa9744a },
  { shape: polygon([88, 110], [130, 98], [150, 122], [186, 104], [192, 124], [82, 128]), color: 0xc99565 },
  { shape: ellipse(120, 150, 10, 6), color: 0x7a5a3e },
]);

/**
 * Each peak is a full triangle followed by a darker sliver that shares its apex and right foot.
 * The small peak begins at x 160, inside the big one's right foot at x 184, so it must come later
 * to stand in front.
 */
const goldIsland = islandPicture(0x8a6a2a, 0xffd86b, [
  { shape: polygon([76, 172], [130, 64], [184, 172]), color: GOLD },
  { shape: polygon([130, 64], [184, 172], [150, 172]), color: GOLD_DARK },
  { shape: polygon([160, 172], [192, 110], [224, 172]), color: 0xf7cd59 },
  { shape: polygon([192, 110], [224, 172], [208, 172]), color: GOLD_DARK },
]);

/** A night sky over the sea, with stars and a glow where the island stands (375 × 812 units). */
function infoBackground(top, middle, bottom, glow) {
  // Both ramps meet in the middle colour at y 420, so the change from sky to sea shows no jump.
  // The 420 here, in the sea ramp and in the background test must change together.
  const sky = gradient(top, middle, 0, 420);
  const sea = gradient(middle, bottom, 420, 812);
  // Positions come from the index instead of a random source, so each run gives the same sky. Star
  // 5 lands at x 415 % 375 = 40 and y 235, with the larger radius 1.6 and alpha 0.35 + 0.15 = 0.5.
  // The modulo 380 keeps every centre above the horizon at 420.
  const stars = Array.from({ length: 46 }, (_, i) => ({
    shape: circle((i * 83) % 375, (i * 47) % 380, i % 5 === 0 ? 1.6 : 1),
    color: WHITE,
    alpha: 0.35 + (i % 4) * 0.15,
  }));
  // The result has the background and layers keys of a picture entry, so callers spread it
  // straight into one. The glow circles follow the stars and tint those they cover. Each wave row
  // starts 30 units further right than the one above: the row at y 730 runs from x 110 to 190.
  return {
    background: (x, y) => (y < 420 ? sky(x, y) : sea(x, y)),
    layers: [
      ...stars,
      { shape: circle(187, 250, 190), color: glow, alpha: 0.1 },
      { shape: circle(187, 250, 120), color: glow, alpha: 0.1 },
      ...[520, 580, 650, 730].map((y, i) => ({
        shape: path([20 + i * 30, y], [60 + i * 30, y - 6], [100 + i * 30, y]),
        color: 0x9fd8ff,
        stroke: 2,
        alpha: 0.2,
      })),
    ],
  };
}

/** The locked game block: a dark rounded card with dashed-looking bars (335 × 120 units). */
const lockedBlock = [
  { shape: box(167.5, 60, 166, 59, 16), color: 0x1a1530, alpha: 0.85 },
  { shape: box(167.5, 60, 166, 59, 16), color: WHITE, stroke: 1.5, alpha: 0.5 },
  { shape: box(110, 34, 80, 7, 7), color: WHITE, alpha: 0.35 },
  { shape: box(167.5, 62, 140, 5, 5), color: WHITE, alpha: 0.2 },
  { shape: box(150, 84, 122, 5, 5), color: WHITE, alpha: 0.2 },
];

/** A white padlock (36 units). */
const lock = [
  {
    shape: path([11, 17], [11, 11], [14, 7], [18, 6], [22, 7], [25, 11], [25, 17]),
    color: WHITE,
    stroke: 3.4,
  },
  { shape: box(18, 24, 11, 9, 3), color: WHITE },
  { shape: circle(18, 22.5, 2.4), color: 0x3d3556 },
  { shape: box(18, 26, 1, 3), color: 0x3d3556 },
];

/** An empty coin tray in soft grey (120 units). */
const emptyRecords = [
  { shape: ellipse(60, 100, 40, 6), color: 0x000000, alpha: 0.06 },
  { shape: box(60, 72, 38, 22, 8), color: 0xe9e9ee },
  { shape: box(60, 56, 38, 6, 6), color: 0xd6d6de },
  { shape: union(circle(46, 40, 12), circle(72, 34, 10)), color: 0xf1f1f5 },
  { shape: circle(46, 40, 12), color: 0xcfcfd8, stroke: 2 },
  { shape: circle(72, 34, 10), color: 0xcfcfd8, stroke: 2 },
  { shape: path([50, 76], [70, 76]), color: 0xbdbdc8, stroke: 3 },
];

/** Strokes of the digits 1 to 6 in a 10 × 14 box, drawn as lines around (cx, cy). */
function digit(n, cx, cy, color, width) {
  // Shifts points from the 10 × 14 box so that its middle, (5, 7), falls on (cx, cy). With the
  // centre (15, 18.4) used by rankIcon, the point (6, 1) becomes (16, 12.4).
  const at = (points) => points.map(([x, y]) => [cx - 5 + x, cy - 7 + y]);
  // Each digit is a list of strokes, and each stroke a list of points joined in order. The 4 is a
  // single line: up the stem, down the diagonal, then across the bar. Only 1 to 6 have an entry;
  // any other n gives undefined and the map call below throws.
  const strokes = {
    1: [
      [
        [3, 3],
        [6, 1],
        [6, 13],
      ],
    ],
    2: [
      [
        [1, 4],
        [3, 1],
        [7, 1],
        [9, 4],
        [1, 13],
        [9, 13],
      ],
    ],
    3: [
      [
        [1, 2],
        [8, 1],
        [5, 6],
        [9, 9],
        [7, 13],
        [1, 12],
      ],
    ],
    4: [
      [
        [7, 13],
        [7, 1],
        [1, 9],
        [9, 9],
      ],
    ],
    5: [
      [
        [9, 1],
        [2, 1],
        [1, 6],
        [7, 6],
        [9, 9],
        [7, 13],
        [1, 12],
      ],
    ],
    6: [
      [
        [8, 1],
        [3, 3],
        [1, 9],
        [3, 13],
        [7, 13],
        [9, 10],
        [7, 7],
        [1, 8],
      ],
    ],
  }[n];
  // Gives one layer per stroke, so a digit that needs the pen lifted can simply list a second
  // stroke.
  return strokes.map((points) => ({ shape: path(...at(points)), color, stroke: width }));
}

/** A round rank mark: gold, silver and bronze medals for the podium, soft discs after (30 units). */
function rankIcon(n) {
  // Ranks count from 1 and rows from 0, hence n - 1. Ranks 4 to 6 share the same colours, and a
  // rank without a row throws while destructuring.
  const [rim, face, ink] = [
    [0xc98d12, 0xf5c542, 0x7a4a06],
    [0x8c96a3, 0xd5dbe3, 0x4a5563],
    [0x9a5a2a, 0xe09a5e, 0x5a2e10],
    [0x5f8f4e, 0xcfe8b8, 0x2f5a22],
    [0x5f8f4e, 0xcfe8b8, 0x2f5a22],
    [0x5f8f4e, 0xcfe8b8, 0x2f5a22],
  ][n - 1];
  // The blue tail mirrors the red one about x 15. Both reach down to y 10, below the disc's top
  // edge at y 6.5, so their ends are tucked under it.
  const ribbon =
    n <= 3
      ? [
          { shape: polygon([8, 0], [13, 0], [16, 10], [11, 10]), color: 0xe0432b },
          { shape: polygon([22, 0], [17, 0], [14, 10], [19, 10]), color: 0x2f6fe0 },
        ]
      : [];
  // The face is 2 units smaller in radius than the rim, which leaves the rim showing as a ring.
  // The digit comes last so that the highlight does not wash it out.
  return [
    ...ribbon,
    { shape: circle(15, 18, 11.5), color: rim },
    { shape: circle(15, 18, 9.5), color: face },
    { shape: ellipse(11.5, 14, 3.5, 2), color: WHITE, alpha: 0.45 },
    ...digit(n, 15, 18.4, ink, 2),
  ];
}

/** The ranking banner: a warm sky over a coffee island with a trophy (375 × 290 units). */
const rankingBanner = {
  background: gradient(0x3a2a5e, 0xb86a3e, 0, 290),
  layers: [
    ...Array.from({ length: 24 }, (_, i) => ({
      shape: circle((i * 53) % 375, (i * 29) % 150, i % 3 === 0 ? 1.4 : 0.9),
      color: WHITE,
      alpha: 0.5,
    })),
    { shape: circle(187, 150, 120), color: 0xffd86b, alpha: 0.12 },
    { shape: ellipse(187, 262, 170, 34), color: 0x6b4428 },
    { shape: ellipse(187, 250, 150, 22), color: SAND },
    { shape: polygon([162, 238], [212, 238], [204, 226], [170, 226]), color: GOLD_DARK },
    { shape: box(187, 214, 6, 14), color: GOLD_DARK },
    { shape: polygon([150, 130], [224, 130], [216, 178], [200, 200], [174, 200], [158, 178]), color: GOLD },
    {
      shape: polygon([187, 130], [224, 130], [216, 178], [200, 200], [187, 200]),
      color: GOLD_DARK,
      alpha: 0.5,
    },
    { shape: path([152, 140], [132, 146], [136, 168], [158, 174]), color: GOLD, stroke: 6 },
    { shape: path([222, 140], [242, 146], [238, 168], [216, 174]), color: GOLD, stroke: 6 },
    { shape: ellipse(172, 152, 6, 12, 0.3), color: WHITE, alpha: 0.35 },
    ...[
      [92, 236],
      [282, 240],
      [116, 254],
      [258, 256],
    ].map(([x, y]) => ({ shape: ellipse(x, y, 8, 11, 0.6), color: 0x7a4a26 })),
  ],
};

/** The line under the title: a cream ribbon with beans at its ends (220 × 40 units). */
const rankingSubtitle = [
  { shape: box(110, 20, 96, 13, 13), color: 0xfff3dc, alpha: 0.9 },
  { shape: box(110, 20, 96, 13, 13), color: GOLD, stroke: 1.4 },
  { shape: path([50, 20], [170, 20]), color: 0xd98a4a, stroke: 2 },
  { shape: circle(110, 20, 5), color: GOLD },
  { shape: ellipse(30, 20, 6, 8, 0.6), color: 0x7a4a26 },
  { shape: ellipse(190, 20, 6, 8, -0.6), color: 0x7a4a26 },
];

/**
 * Fixes the shared frame at 2 pixels per unit, matching the 280 units that islandPicture draws in.
 */
const island = (file, layers) => ({ file, width: 560, height: 560, units: 280, samples: 2, layers });

// Width divided by units gives the pixels per unit, and the height follows the same scale: the
// logo has 276 / 92 = 3, so its 90 pixels are 30 units. Changing units without redrawing the
// shapes rescales the picture. The entries with a gradient background are the ones that ask for
// dithering.
drawPictures(repoRoot, [
  { file: 'land/coin_icon.png', width: 54, height: 54, units: 18, layers: coinIcon },
  { file: 'land/land_logo.png', width: 276, height: 90, units: 92, layers: landLogo },
  island('land/land_wood_info.png', woodIsland),
  island('land/land_fire_info.png', fireIsland),
  island('land/land_water_info.png', waterIsland),
  island('land/land_earth_info.png', earthIsland),
  island('land/land_gold_info.png', goldIsland),
  {
    file: 'land/land_info_bg_01.png',
    width: 375,
    height: 812,
    units: 375,
    samples: 1,
    dither: true,
    ...infoBackground(0x1c1838, 0x3a2f6b, 0x1f4f6a, 0xb58cff),
  },
  {
    file: 'land/land_info_bg_02.png',
    width: 375,
    height: 812,
    units: 375,
    samples: 1,
    dither: true,
    ...infoBackground(0x2a1c10, 0x5a3e1c, 0x3a2a10, 0xffd86b),
  },
  { file: 'land/land_info_empty.png', width: 670, height: 240, units: 335, samples: 2, layers: lockedBlock },
  { file: 'land/land_info_empty_lock.png', width: 108, height: 108, units: 36, layers: lock },
  {
    file: 'land/land_coin_record_empty.png',
    width: 240,
    height: 240,
    units: 120,
    samples: 2,
    layers: emptyRecords,
  },
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    file: `v2_ranking_${n}.png`,
    width: 90,
    height: 90,
    units: 30,
    layers: rankIcon(n),
  })),
  {
    file: 'v2_ranking_list.png',
    width: 750,
    height: 580,
    units: 375,
    samples: 1,
    dither: true,
    ...rankingBanner,
  },
  { file: 'v2_land_cb.png', width: 440, height: 80, units: 220, samples: 2, layers: rankingSubtitle },
]);
