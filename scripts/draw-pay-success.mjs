// node scripts/draw-pay-success.mjs: redraws the purchase-success picture over its flat placeholder:
// a bag in the brand's latte tone with a lime tick badge.
import { box, circle, drawPictures, path } from './icon-kit.mjs';
import { CREAM, GREEN, INK, LATTE, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

drawPictures(repoRoot, [
  {
    file: 'shop/pay_success.png',
    width: 366,
    height: 366,
    units: 122,
    layers: [
      { shape: circle(61, 61, 58), color: CREAM },
      { shape: box(56, 66, 26, 28, 6), color: LATTE },
      { shape: path([44, 40], [44, 32], [68, 32], [68, 40]), color: INK, stroke: 3 },
      { shape: circle(84, 86, 19), color: GREEN },
      { shape: path([75, 86], [82, 93], [94, 79]), color: INK, stroke: 4 },
      { shape: box(56, 60, 12, 2, 1), color: WHITE },
    ],
  },
]);
