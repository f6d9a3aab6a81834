// node scripts/draw-detail-icons.mjs: redraws the collectible detail's slot marks, panel icons, the
// picked-badge cover and the lease-days stepper over the flat placeholders of scripts/make-assets.mjs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { box, circle, cut, paint, path, polygon } from './icon-kit.mjs';
import { backArrow, CREAM, GREEN, GREY, INK, LATTE, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const FRAME = [
  { shape: box(24, 24, 22.5, 22.5, 8), color: CREAM },
  { shape: box(24, 24, 22.5, 22.5, 8), color: INK, stroke: 1.4 },
];

/** A padlock on a cream tile (48 units); `open` lifts the shackle. */
function padlock(open) {
  const shackle = open
    ? path([18, 22], [18, 15], [30, 15], [30, 11])
    : path([18, 22], [18, 15], [30, 15], [30, 22]);
  return [
    ...FRAME,
    { shape: shackle, color: INK, stroke: 2.6 },
    { shape: box(24, 28, 10, 8, 2.5), color: open ? LATTE : INK },
    { shape: circle(24, 27, 2), color: WHITE },
  ];
}

/** An empty slot: a dashed-looking ring and a plus (48 units). */
const unused = [
  ...FRAME,
  { shape: circle(24, 24, 11), color: GREY, stroke: 1.6 },
  { shape: path([24, 18], [24, 30]), color: GREY, stroke: 2 },
  { shape: path([18, 24], [30, 24]), color: GREY, stroke: 2 },
];

/** The picked cover: a light veil and a lime check disc at the top right (60 units). */
const pickedCover = [
  { shape: box(30, 30, 30, 30, 4), color: INK, alpha: 0.28 },
  { shape: circle(48, 12, 9), color: GREEN },
  { shape: path([43.5, 12], [47, 15.5], [53, 8.5]), color: INK, stroke: 2.2 },
];

/** A house with a key for renting out (32 units). */
function rentIcon(color) {
  return [
    { shape: polygon([4, 15], [16, 5], [28, 15]), color },
    { shape: cut(box(16, 21, 9, 7, 1.5), box(16, 23, 3, 5)), color },
  ];
}

/** A price tag for selling (32 units). */
function saleIcon(color) {
  return [
    { shape: cut(polygon([5, 16], [16, 5], [27, 5], [27, 16], [16, 27]), circle(21.5, 10.5, 2.2)), color },
  ];
}

/** A play triangle in a disc (32 units). */
const play = [
  { shape: circle(16, 16, 14), color: GREEN },
  { shape: circle(16, 16, 14), color: INK, stroke: 1.4 },
  { shape: polygon([13, 10], [22, 16], [13, 22]), color: INK },
];

/** A clock (16 units). */
const clock = [
  { shape: circle(8, 8, 6.6), color: INK, stroke: 1.4 },
  { shape: path([8, 4.4], [8, 8], [10.6, 9.6]), color: INK, stroke: 1.3 },
];

/** A round stepper button with a minus or plus (24 units). */
function stepper(plus, color) {
  return [
    { shape: circle(12, 12, 10.6), color, stroke: 1.4 },
    { shape: path([7.5, 12], [16.5, 12]), color, stroke: 1.8 },
    ...(plus ? [{ shape: path([12, 7.5], [12, 16.5]), color, stroke: 1.8 }] : []),
  ];
}

const GREEN_DARK = 0x4cbb5e;
const pictures = [
  { file: 'nft/img_lock.png', units: 48, layers: padlock(false) },
  { file: 'nft/img_unlock.png', units: 48, layers: padlock(true) },
  { file: 'nft/img_unused.png', units: 48, layers: unused },
  { file: 'nft/nft_repair_selected_cover.png', units: 60, layers: pickedCover },
  { file: 'nft/nft_rent.png', units: 32, layers: rentIcon(INK) },
  { file: 'nft/nft_renting.png', units: 32, layers: rentIcon(GREEN_DARK) },
  { file: 'nft/nft_sale.png', units: 32, layers: saleIcon(INK) },
  { file: 'nft/nft_saling.png', units: 32, layers: saleIcon(GREEN_DARK) },
  { file: 'nft/play.png', units: 32, layers: play },
  { file: 'nft/nft_rent_time.png', units: 16, layers: clock },
  {
    file: 'nft/nft_rent_time_bg.png',
    units: 220,
    height: 70,
    layers: [{ shape: box(110, 35, 109, 34, 10), color: 0xf1fbe4 }],
  },
  { file: 'nft/rent_days_reduce.png', units: 24, layers: stepper(false, GREY) },
  { file: 'shop/shop_qulity_reduce.png', units: 24, layers: stepper(false, INK) },
  { file: 'shop/shop_qulity_add.png', units: 24, layers: stepper(true, INK) },
  { file: 'common/add_disable.png', units: 24, layers: stepper(true, GREY) },
  { file: 'common/nav_back.png', units: 28, layers: backArrow() },
];

const imagesDir = join(repoRoot, 'src', 'assets', 'images');
for (const { file, units, height, layers } of pictures) {
  const width = units * 3;
  const bytes = paint({ width, height: (height ?? units) * 3, units, layers });
  writeFileSync(join(imagesDir, file), bytes);
  console.log(`drew src/assets/images/${file} (${bytes.length} bytes)`);
}
