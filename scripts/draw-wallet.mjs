// node scripts/draw-wallet.mjs: draws the wallet's card pictures, the top-up dialog's check mark and
// the pay-type icons in place of their flat placeholders. Overwrites only the files below.
import { ccCoin, pointCoin } from './icon-badges.mjs';
import { box, circle, drawPictures, gradient, path } from './icon-kit.mjs';
import { BROWN, CREAM, GREEN, INK, LATTE, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

/** A card ground of 300 × 150 units: a diagonal run of two colours and three soft circles. */
function cardGround(from, to, glow) {
  const run = gradient(from, to, 0, 300, true);
  return {
    width: 600,
    height: 300,
    units: 300,
    samples: 2,
    dither: true,
    background: (x, y) => run(x + y * 0.6, y),
    layers: [
      { shape: circle(262, 18, 78), color: glow, alpha: 0.18 },
      { shape: circle(300, 150, 58), color: WHITE, alpha: 0.08 },
      { shape: circle(40, 168, 70), color: glow, alpha: 0.1 },
    ],
  };
}

const square = (file, px, units, layers) => ({ file, width: px, height: px, units, layers });

const pictures = [
  { file: 'mine/mine_cc_assets_bg.png', ...cardGround(INK, 0x3b2a1c, GREEN) },
  { file: 'mine/mine_integral_assets_bg.png', ...cardGround(BROWN, LATTE, CREAM) },
  square('mine/mine_cc_assets.png', 84, 16, ccCoin()),
  square('mine/mine_integral_assets.png', 84, 16, pointCoin()),
  // A small chevron after the card buttons' labels (12 units).
  square('shop/shop_arrow.png', 36, 12, [
    { shape: path([4.6, 3], [7.8, 6], [4.6, 9]), color: INK, stroke: 1.4 },
  ]),
  // The ticked round check box (20 units).
  square('common/checkbox_selected.png', 60, 20, [
    { shape: circle(10, 10, 9.6), color: INK },
    { shape: path([5.6, 10.2], [8.7, 13.2], [14.4, 7.2]), color: WHITE, stroke: 1.9 },
  ]),
  // The pay-type icons of the top-up rows (22 units): a blue tile with a white swirl, a green tile
  // with two white speech bubbles.
  square('common/alipay.png', 66, 22, [
    { shape: box(11, 11, 10.5, 10.5, 4), color: 0x1677ff },
    { shape: path([5.5, 8], [16.5, 8]), color: WHITE, stroke: 1.8 },
    { shape: path([11, 5], [11, 10.5], [8, 15.5]), color: WHITE, stroke: 1.8 },
    { shape: path([15.5, 9], [13.5, 13], [17.5, 16.5]), color: WHITE, stroke: 1.8 },
  ]),
  square('common/wechat.png', 66, 22, [
    { shape: box(11, 11, 10.5, 10.5, 4), color: 0x07c160 },
    { shape: circle(9, 9.5, 5), color: WHITE },
    { shape: circle(14.2, 13.2, 4.2), color: WHITE },
    { shape: circle(14.2, 13.2, 4.2), color: 0x07c160, stroke: 1 },
  ]),
];

drawPictures(repoRoot, pictures);
