// node scripts/draw-market.mjs: redraws the marketplace's sort arrows and the rent sheet's day
// stepper over the flat placeholders of scripts/make-assets.mjs.
import { box, circle, drawPictures, polygon } from './icon-kit.mjs';
import { INK, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const GREY = 0xc4c4c4;

/** A small triangle (7 × 5 units), up or down, dark when lit. */
function arrow(up, lit) {
  const points = up
    ? [
        [0.5, 4.5],
        [3.5, 0.8],
        [6.5, 4.5],
      ]
    : [
        [0.5, 0.5],
        [3.5, 4.2],
        [6.5, 0.5],
      ];
  return [{ shape: polygon(...points), color: lit ? INK : GREY }];
}

/** A round dark stepper button with a white minus or plus (22 units). */
function stepper(plus) {
  return [
    { shape: circle(11, 11, 10.5), color: INK },
    { shape: box(11, 11, 5, 0.9, 0.5), color: WHITE },
    ...(plus ? [{ shape: box(11, 11, 0.9, 5, 0.5), color: WHITE }] : []),
  ];
}

const sorts = [true, false].flatMap((up) =>
  [false, true].map((lit) => ({
    file: `market/market_sort_${up ? 'asc' : 'desc'}_${lit ? 'selected' : 'normal'}.png`,
    width: 21,
    height: 15,
    units: 7,
    layers: arrow(up, lit),
  })),
);

drawPictures(repoRoot, [
  ...sorts,
  { file: 'market/market_nft_btn_subtract.png', width: 66, height: 66, units: 22, layers: stepper(false) },
  { file: 'market/market_nft_btn_plus.png', width: 66, height: 66, units: 22, layers: stepper(true) },
]);
