// node scripts/draw-pay-icons.mjs: redraws the pictures of the market pay sheets (the day stepper,
// the series mark over a collectible, the success picture) in place of their flat placeholders.
import { box, circle, drawPictures, gradient, path } from './icon-kit.mjs';
import { bean, GREEN, INK, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

/** The day stepper's buttons (26 units): an outlined minus, a filled plus. */
const minus = [
  { shape: circle(13, 13, 11.6), color: INK, stroke: 1.6 },
  { shape: path([8.4, 13], [17.6, 13]), color: INK, stroke: 2 },
];
const plus = [
  { shape: circle(13, 13, 12.4), color: INK },
  { shape: path([8.4, 13], [17.6, 13]), color: GREEN, stroke: 2 },
  { shape: path([13, 8.4], [13, 17.6]), color: GREEN, stroke: 2 },
];

/** The series mark over a collectible's top-left corner (73 × 16 units): an ink tag with a green bean. */
const seriesMark = [
  { shape: box(13, 3, 18, 13, 7), color: gradient(INK, 0x3a3a3a, 0, 31, true) },
  ...bean(15, 8.2, 3.6, 5, { body: GREEN, crease: INK, creaseWidth: 1 }),
];

/** The success picture (122 units): a green disc in a pale ring, with an ink tick. */
const success = [
  { shape: circle(61, 61, 58), color: GREEN, alpha: 0.22 },
  { shape: circle(61, 61, 44), color: gradient(GREEN, 0x8fdc34, 17, 105) },
  { shape: path([41, 62], [55, 76], [82, 47]), color: INK, stroke: 8 },
  { shape: circle(84, 36, 4), color: WHITE, alpha: 0.7 },
];

const pictures = [
  { file: 'v2_rent_reduct.png', width: 78, height: 78, units: 26, layers: minus },
  { file: 'v2_rent_plus.png', width: 78, height: 78, units: 26, layers: plus },
  { file: 'v2_tb_icon.png', width: 219, height: 48, units: 73, layers: seriesMark },
  { file: 'market/market_nft_rent_success.png', width: 366, height: 366, units: 122, layers: success },
];

drawPictures(repoRoot, pictures);
