// node scripts/draw-cart.mjs: redraws the cart's stepper buttons and the delete mark over the flat
// placeholders of scripts/make-assets.mjs.
import { box, circle, drawPictures } from './icon-kit.mjs';
import { INK, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

/** A round outlined button (20 units) with a bar, and a second bar for plus. */
function stepper(plus) {
  return [
    { shape: circle(10, 10, 9.2), color: INK, stroke: 1.2 },
    { shape: box(10, 10, 4.6, 0.7, 0.5), color: INK },
    ...(plus ? [{ shape: box(10, 10, 0.7, 4.6, 0.5), color: INK }] : []),
  ];
}

/** A white bin (18 units): lid, handle and body with two slots. */
const bin = [
  { shape: box(9, 4.2, 6.4, 0.8, 0.4), color: WHITE },
  { shape: box(9, 2.8, 2, 0.8, 0.4), color: WHITE },
  { shape: box(9, 10.5, 4.8, 5.6, 1.2), color: WHITE, stroke: 1.4 },
  { shape: box(7.3, 10.5, 0.45, 3.2, 0.4), color: WHITE },
  { shape: box(10.7, 10.5, 0.45, 3.2, 0.4), color: WHITE },
];

drawPictures(repoRoot, [
  { file: 'v2_cart_minus.png', width: 60, height: 60, units: 20, layers: stepper(false) },
  { file: 'v2_cart_plus.png', width: 60, height: 60, units: 20, layers: stepper(true) },
  { file: 'v2_cart_delete.png', width: 54, height: 54, units: 18, layers: bin },
]);
