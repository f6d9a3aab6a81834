// node scripts/draw-record-icons.mjs: draws the small pictures of the personal centre's records,
// and the rent note over their flat placeholders (the coupon arrows are the checkout's drawing).
import { box, circle, drawPictures, path, polygon } from './icon-kit.mjs';
import { BROWN, bean, GREY, LATTE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const GOLD = 0xf2a33a;
const RED = 0xe0584f;
const BLUE = 0x5b9be6;

/**
 * Gives all five record icons the same frame: 48 / 16 = 3 pixels per unit, so shapes are placed in
 * a 16 × 16 space.
 */
const icon = (file, layers) => ({ file, width: 48, height: 48, units: 16, layers });

/**
 * The bean helper's result serves as the whole layer list, while the other icons spell theirs out.
 * In the gift box the red band comes last and runs from y 3 to 14, so it crosses both the lid,
 * whose top is at 3.4, and the body, which ends at 14.
 */
const pictures = [
  icon(
    'mine/mine_nft_records_bean.png',
    bean(8, 8, 5.2, 6.6, { body: BROWN, crease: LATTE, creaseWidth: 1.1 }),
  ),
  icon('mine/mine_records_nft_box.png', [
    { shape: box(8, 9.5, 6, 4.5, 1.2), color: GOLD },
    { shape: box(8, 5.2, 6.8, 1.8, 0.8), color: 0xd98a1e },
    { shape: box(8, 8.5, 1.2, 5.5, 0.2), color: RED },
  ]),
  icon('mine/mine_nft_records_energy.png', [
    { shape: polygon([9.5, 1.5], [3.5, 9], [7.5, 9], [6.5, 14.5], [12.5, 7], [8.5, 7]), color: GOLD },
  ]),
  icon('mine/mine_nft_records_durability.png', [
    { shape: polygon([8, 1.5], [13.5, 3.5], [13, 9], [8, 14.5], [3, 9], [2.5, 3.5]), color: BLUE },
    { shape: path([5.5, 8], [7.4, 10], [10.8, 6]), color: 0xffffff, stroke: 1.4 },
  ]),
  icon('mine/mine_nft_order_rent.png', [
    { shape: circle(8, 8, 6.4), color: GREY, stroke: 1.3 },
    { shape: circle(8, 4.9, 0.95), color: GREY },
    { shape: path([8, 7.2], [8, 11.6]), color: GREY, stroke: 1.5 },
  ]),
];

drawPictures(repoRoot, pictures);
