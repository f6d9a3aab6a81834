// node scripts/draw-shop.mjs: draws the product page's and the address pages' pictures over the flat
// placeholder squares, at 3 × the size the screens show them. Overwrites only the files below.
import {
  arc,
  box,
  circle,
  cut,
  drawPictures,
  ellipse,
  gradient,
  halfPlane,
  intersect,
  path,
  polygon,
  union,
} from './icon-kit.mjs';
import { GREEN, GREY, INK, rowArrow, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const RED = 0xed4c4c;
const LIGHT_GREEN = 0xf1ffd4;

/** A headset over a smiling face (28 units). */
function headset() {
  return [
    { shape: arc(14, 14.5, 8.5, Math.PI, 2 * Math.PI), color: INK, stroke: 2 },
    { shape: box(5.7, 16.5, 2.2, 3.8, 1.6), color: INK },
    { shape: box(22.3, 16.5, 2.2, 3.8, 1.6), color: INK },
    { shape: path([22.3, 20], [21.5, 23.2], [16.5, 24]), color: INK, stroke: 1.6 },
    { shape: circle(15.2, 24, 1.4), color: GREEN },
    { shape: arc(14, 15, 3.4, 0.15 * Math.PI, 0.85 * Math.PI), color: INK, stroke: 1.6 },
  ];
}

/** A shopping bag (28 units). */
function bag() {
  const body = box(14, 17, 8.5, 7.5, 2.4);
  return [
    { shape: body, color: GREEN },
    { shape: body, color: INK, stroke: 2 },
    { shape: arc(14, 10, 3.8, Math.PI, 2 * Math.PI), color: INK, stroke: 2 },
    { shape: arc(14, 15.5, 3, 0.15 * Math.PI, 0.85 * Math.PI), color: INK, stroke: 1.7 },
  ];
}

/** A shield with a tick (16 units). */
function shield() {
  const outline = polygon([8, 1.5], [14, 3.6], [13.2, 10], [8, 14.6], [2.8, 10], [2, 3.6]);
  return [
    { shape: outline, color: INK },
    { shape: path([5.2, 8], [7.2, 10], [11, 5.8]), color: GREEN, stroke: 1.6 },
  ];
}

/** A delivery van (16 units). */
function van() {
  return [
    { shape: box(6, 7.5, 4.8, 3.5, 0.8), color: INK },
    { shape: polygon([11.2, 5], [13.6, 5], [15.2, 8], [15.2, 11], [11.2, 11]), color: INK },
    { shape: box(13, 7.3, 1, 1.3, 0.3), color: GREEN },
    { shape: circle(4.6, 12, 1.9), color: WHITE },
    { shape: circle(4.6, 12, 1.3), color: INK },
    { shape: circle(12.4, 12, 1.9), color: WHITE },
    { shape: circle(12.4, 12, 1.3), color: INK },
  ];
}

/** The gift label: a dark pill holding a gift box and two ribbons of text lines (86 × 22 units). */
function giftLabel() {
  return [
    { shape: box(43, 11, 42, 10, 10), color: INK },
    { shape: box(15, 12.5, 6, 5, 1), color: GREEN },
    { shape: box(15, 7.5, 7, 1.8, 0.8), color: GREEN },
    { shape: box(15, 12, 1, 6, 0), color: INK },
    { shape: arc(12.5, 5.5, 2, Math.PI, 2 * Math.PI), color: GREEN, stroke: 1.2 },
    { shape: arc(17.5, 5.5, 2, Math.PI, 2 * Math.PI), color: GREEN, stroke: 1.2 },
    { shape: box(44, 8.5, 18, 1.6, 1.6), color: GREEN },
    { shape: box(38, 13.5, 12, 1.6, 1.6), color: WHITE, alpha: 0.7 },
    { shape: circle(71, 11, 3), color: GREEN },
  ];
}

/** The gift card's ground: light lime with soft rounds (343 × 134 units). */
const giftCard = {
  background: gradient(LIGHT_GREEN, 0xe4fbb8, 0, 134),
  layers: [
    { shape: circle(320, 18, 58), color: WHITE, alpha: 0.45 },
    { shape: circle(262, 140, 46), color: GREEN, alpha: 0.18 },
    { shape: circle(18, 126, 30), color: WHITE, alpha: 0.35 },
  ],
};

/** A round close button, white on the dark barrier (30 units). */
function closeButton() {
  return [
    { shape: circle(15, 15, 13.5), color: WHITE, stroke: 1.6 },
    { shape: path([10, 10], [20, 20]), color: WHITE, stroke: 1.8 },
    { shape: path([20, 10], [10, 20]), color: WHITE, stroke: 1.8 },
  ];
}

/** The upper panel of the service card: lime with rounds and beans (300 × 300 units). */
const serviceBg = {
  background: gradient(0xd6ff9e, 0xb0fe4e, 0, 300),
  layers: [
    { shape: circle(272, 30, 80), color: WHITE, alpha: 0.3 },
    { shape: circle(20, 250, 90), color: WHITE, alpha: 0.22 },
    { shape: ellipse(48, 52, 10, 14, 0.6), color: INK, alpha: 0.12 },
    { shape: ellipse(252, 228, 12, 17, -0.5), color: INK, alpha: 0.1 },
  ],
};

/** The "online" tag at the card's corner: a dark pill with a speech bubble (88 × 28 units). */
function serviceTips() {
  return [
    { shape: box(44, 14, 43, 13, 13), color: INK },
    { shape: union(box(18, 12.5, 7, 5.5, 2.5), polygon([13, 16], [13, 21], [17.5, 17])), color: GREEN },
    { shape: circle(15.5, 12.5, 1), color: INK },
    { shape: circle(18.5, 12.5, 1), color: INK },
    { shape: circle(21.5, 12.5, 1), color: INK },
    { shape: box(50, 14, 22, 2.2, 2.2), color: WHITE, alpha: 0.85 },
  ];
}

/** A pencil (20 units). */
function pencil() {
  return [
    {
      shape: polygon([13.5, 3.5], [16.5, 6.5], [7.5, 15.5], [3.5, 16.5], [4.5, 12.5]),
      color: GREY,
      stroke: 1.5,
    },
    { shape: path([11.5, 5.5], [14.5, 8.5]), color: GREY, stroke: 1.5 },
  ];
}

/** A waste bin (20 units). */
function bin() {
  return [
    { shape: path([4, 5.5], [16, 5.5]), color: RED, stroke: 1.6 },
    { shape: path([8, 5], [8.6, 3.2], [11.4, 3.2], [12, 5]), color: RED, stroke: 1.4 },
    { shape: polygon([5.5, 7], [14.5, 7], [13.6, 16.8], [6.4, 16.8]), color: RED, stroke: 1.5 },
    { shape: path([8.6, 9.5], [8.8, 14.3]), color: RED, stroke: 1.3 },
    { shape: path([11.4, 9.5], [11.2, 14.3]), color: RED, stroke: 1.3 },
  ];
}

/** No addresses yet: a map pin over a folded map (120 × 137 units). */
function emptyAddress() {
  const pin = union(circle(60, 46, 26), polygon([38, 58], [82, 58], [60, 92]));
  return [
    { shape: ellipse(60, 122, 46, 8), color: INK, alpha: 0.06 },
    {
      shape: polygon([14, 86], [44, 76], [76, 86], [106, 76], [106, 116], [76, 126], [44, 116], [14, 126]),
      color: 0xe9eee2,
    },
    { shape: path([44, 76], [44, 116]), color: WHITE, stroke: 2 },
    { shape: path([76, 86], [76, 126]), color: WHITE, stroke: 2 },
    { shape: cut(pin, circle(60, 45, 10)), color: GREEN },
    { shape: cut(pin, circle(60, 45, 10)), color: INK, stroke: 2.5 },
    { shape: intersect(circle(60, 45, 10), halfPlane(100, true)), color: INK, stroke: 2.5 },
  ];
}

const square = (file, px, units, layers) => ({ file, width: px, height: px, units, layers });

const pictures = [
  square('v2_product_service.png', 84, 28, headset()),
  square('v2_product_cart.png', 84, 28, bag()),
  square('v2_product_icon_01.png', 48, 16, shield()),
  square('v2_product_icon_02.png', 48, 16, van()),
  { file: 'v2_gift_label.png', width: 258, height: 66, units: 86, layers: giftLabel() },
  { file: 'v2_product_gift.png', width: 686, height: 268, units: 343, samples: 2, dither: true, ...giftCard },
  square('v2_service_close.png', 90, 30, closeButton()),
  { file: 'v2_service_bg.png', width: 600, height: 600, units: 300, samples: 2, dither: true, ...serviceBg },
  { file: 'v2_service_tips.png', width: 264, height: 84, units: 88, layers: serviceTips() },
  square('shop/edit_address.png', 60, 20, pencil()),
  square('shop/delete_address.png', 60, 20, bin()),
  square('shop/select_city_arrow.png', 60, 20, rowArrow()),
  { file: 'shop/empty_address.png', width: 360, height: 411, units: 120, layers: emptyAddress() },
];

drawPictures(repoRoot, pictures);
