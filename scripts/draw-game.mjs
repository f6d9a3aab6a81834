// node scripts/draw-game.mjs: redraws the hit-bean game's bean tree, bean bubble, panel icons, the
// repair slider's thumb and the rules page's energy table and refill bar over the flat placeholders of
// scripts/make-assets.mjs.
import { box, circle, drawPictures, ellipse, polygon } from './icon-kit.mjs';
import { BROWN, bean, CREAM, GREEN, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const LEAF = 0x5fbf4a;
const LEAF_DARK = 0x3f9a3a;
const BEAN = 0x7a4a26;

/** A bean tree: a trunk under a round canopy hung with coffee beans (243 × 220 units). */
const beanTree = [
  { shape: ellipse(121, 212, 80, 7), color: 0x000000, alpha: 0.12 },
  { shape: box(121, 170, 13, 44, 6), color: BROWN },
  { shape: polygon([112, 150], [92, 122], [98, 118], [118, 142]), color: BROWN },
  { shape: polygon([130, 148], [152, 120], [158, 126], [134, 154]), color: BROWN },
  { shape: circle(121, 86, 74), color: LEAF_DARK },
  { shape: circle(76, 98, 46), color: LEAF },
  { shape: circle(166, 98, 46), color: LEAF },
  { shape: circle(121, 62, 54), color: LEAF },
  { shape: circle(100, 46, 18), color: WHITE, alpha: 0.16 },
  ...[
    [84, 84],
    [150, 70],
    [118, 110],
    [170, 118],
    [70, 126],
    [126, 52],
    [96, 134],
    [146, 142],
  ].flatMap(([x, y], i) =>
    bean(x, y, 6, 9, { body: i % 3 === 0 ? 0xc0392b : BEAN, crease: CREAM, creaseWidth: 1.4, tilt: i * 0.7 }),
  ),
];

/** A see-through bubble with a bean at its top (150 units). */
const beanBubble = [
  { shape: circle(75, 70, 58), color: 0xe9ffd9, alpha: 0.55 },
  { shape: circle(75, 70, 58), color: WHITE, stroke: 3 },
  { shape: ellipse(52, 44, 14, 8), color: WHITE, alpha: 0.7 },
  ...bean(75, 62, 13, 18, { body: BEAN, crease: CREAM, creaseWidth: 2.4 }),
];

/** The energy mark: a yellow bolt on a dark disc (18 units). */
const energyIcon = [
  { shape: circle(9, 9, 8.6), color: 0x2b2b2b },
  { shape: polygon([10.2, 2.8], [5, 10], [8.6, 10], [7.6, 15.2], [13, 7.8], [9.4, 7.8]), color: 0xe5ff73 },
];

/** The stamina mark: a lime heart on a dark disc (18 units). */
const staminaIcon = [
  { shape: circle(9, 9, 8.6), color: 0x2b2b2b },
  { shape: circle(6.9, 7.6, 2.6), color: GREEN },
  { shape: circle(11.1, 7.6, 2.6), color: GREEN },
  { shape: polygon([4.4, 8.6], [13.6, 8.6], [9, 13.8]), color: GREEN },
];

/** The repair slider's thumb: a white disc with a green ring (24 units). */
const sliderThumb = [
  { shape: circle(12, 12, 11), color: WHITE },
  { shape: circle(12, 12, 10), color: 0x4cbb5e, stroke: 2.4 },
  { shape: circle(12, 12, 3.2), color: 0x4cbb5e },
];

const bolt = (x, y, s) => ({
  shape: polygon(
    [x + 1.2 * s, y - 6.2 * s],
    [x - 4 * s, y + 1 * s],
    [x - 0.4 * s, y + 1 * s],
    [x - 1.4 * s, y + 6.2 * s],
    [x + 4 * s, y - 1.2 * s],
    [x + 0.4 * s, y - 1.2 * s],
  ),
  color: 0x2b2b2b,
});

/**
 * The energy table (275 × 135 units): a header band, then one row per holding (one, two, three or more
 * Tovic Beans) with as many energy bolts as the holding gives.
 */
const beanTable = [
  { shape: box(137.5, 67.5, 137, 67, 10), color: 0xe3e3e3 },
  { shape: box(137.5, 67.5, 136, 66, 9), color: WHITE },
  { shape: box(137.5, 17, 136, 16, 9), color: GREEN },
  { shape: box(137.5, 30, 136, 3), color: GREEN },
  { shape: box(137.5, 67.5, 0.5, 66), color: 0xe3e3e3 },
  ...[0, 1].map((i) => ({ shape: box(137.5, 67 + i * 33, 136, 0.5), color: 0xe3e3e3 })),
  ...bean(68, 17, 5, 7.5, { body: BEAN, crease: CREAM, creaseWidth: 1.2 }),
  { ...bolt(206, 17, 1.3), color: 0x2b2b2b },
  ...[1, 2, 3].flatMap((count, row) => {
    const y = 50 + row * 33;
    const beans = Array.from({ length: count }, (_, i) =>
      bean(68 + (i - (count - 1) / 2) * 16, y, 4.5, 6.8, { body: BEAN, crease: CREAM, creaseWidth: 1.1 }),
    ).flat();
    const bolts = Array.from({ length: count }, (_, i) => ({
      ...bolt(206 + (i - (count - 1) / 2) * 14, y, 1.1),
      color: 0x4cbb5e,
    }));
    return [...beans, ...bolts];
  }),
];

/** The refill bar (158 × 40 units): a bolt, then four quarters of which three are full. */
const beanProgress = [
  { shape: circle(18, 20, 16), color: 0x2b2b2b },
  { ...bolt(18, 20, 1.5), color: 0xe5ff73 },
  { shape: box(96, 20, 58, 10, 10), color: 0xe9f7d9 },
  ...[0, 1, 2].map((i) => ({ shape: box(53 + i * 29, 20, 13, 7, 7), color: GREEN })),
  { shape: box(140, 20, 12, 6.2, 6.2), color: GREEN, alpha: 0.35 },
];

drawPictures(repoRoot, [
  { file: 'nft/manor_bean_tree.png', width: 486, height: 440, units: 243, samples: 2, layers: beanTree },
  { file: 'nft/manor_beanbuble.png', width: 300, height: 300, units: 150, samples: 2, layers: beanBubble },
  { file: 'nft/manor_asset_energy.png', width: 54, height: 54, units: 18, layers: energyIcon },
  { file: 'nft/manor_bean_durability.png', width: 54, height: 54, units: 18, layers: staminaIcon },
  { file: 'common/slider_thumb.png', width: 72, height: 72, units: 24, layers: sliderThumb },
  { file: 'nft/manor_bean_table.png', width: 550, height: 270, units: 275, samples: 2, layers: beanTable },
  { file: 'nft/manor_bean_progress.png', width: 474, height: 120, units: 158, layers: beanProgress },
]);
