// node scripts/draw-checkout.mjs: draws the checkout's and the coupon page's pictures at 3 × the size
// the screens show them. Overwrites only the files below.
import { box, circle, cut, drawPictures, intersect, path, polygon, union } from './icon-kit.mjs';
import { GREEN, GREY, INK, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const ALIPAY_BLUE = 0x1677ff;
const WECHAT_GREEN = 0x07c160;

/** A map pin with a lime dot (22 units). */
function locationPin() {
  const pin = union(circle(11, 9, 6.5), polygon([5.2, 11.5], [16.8, 11.5], [11, 20]));
  return [
    { shape: pin, color: INK },
    { shape: circle(11, 9, 2.6), color: GREEN },
  ];
}

/** A forward chevron in a `w` × `h` box. */
function chevron(w, h, stroke, color = GREY) {
  return [{ shape: path([w * 0.3, h * 0.12], [w * 0.72, h * 0.5], [w * 0.3, h * 0.88]), color, stroke }];
}

/** A down (or up) chevron in a 10 × 6 box. */
function vChevron(up) {
  const [a, b] = up ? [5, 1.2] : [1.2, 5];
  return [{ shape: path([1.5, a], [5, b], [8.5, a]), color: GREY, stroke: 1.1 }];
}

/** A delivery truck (16 units). */
function truck() {
  return [
    { shape: box(6, 7.5, 4.6, 3.4, 0.8), color: INK },
    { shape: polygon([11, 5], [13.4, 5], [15, 8], [15, 11], [11, 11]), color: INK },
    { shape: box(12.8, 7.3, 0.9, 1.2, 0.3), color: GREEN },
    { shape: circle(4.6, 12, 1.9), color: WHITE },
    { shape: circle(4.6, 12, 1.2), color: INK },
    { shape: circle(12.4, 12, 1.9), color: WHITE },
    { shape: circle(12.4, 12, 1.2), color: INK },
  ];
}

/** Alipay's mark: a blue rounded square with a white stroke glyph (30 units). */
function alipay() {
  return [
    { shape: box(15, 15, 13, 13, 6), color: ALIPAY_BLUE },
    { shape: path([8.5, 10.5], [21.5, 10.5]), color: WHITE, stroke: 2 },
    { shape: path([15, 7.5], [15, 13]), color: WHITE, stroke: 2 },
    { shape: path([10, 14.5], [20, 14.5], [17, 19.5], [10.5, 22.5]), color: WHITE, stroke: 2 },
    { shape: path([13.5, 17.5], [22.5, 22.5]), color: WHITE, stroke: 2 },
  ];
}

/** WeChat Pay's mark: two speech bubbles on green (30 units). */
function wechat() {
  const big = union(circle(12.5, 13, 6.2), polygon([8, 17], [7, 21], [11, 18.5]));
  const small = union(circle(18.5, 17.5, 5), polygon([22, 20.5], [23, 23.5], [19.5, 22]));
  return [
    { shape: circle(15, 15, 14), color: WECHAT_GREEN },
    { shape: big, color: WHITE },
    { shape: cut(small, circle(12.5, 13, 7)), color: WHITE },
    { shape: circle(10.3, 12, 0.9), color: WECHAT_GREEN },
    { shape: circle(14.7, 12, 0.9), color: WECHAT_GREEN },
    { shape: circle(16.8, 17.5, 0.7), color: WECHAT_GREEN },
    { shape: circle(20.2, 17.5, 0.7), color: WECHAT_GREEN },
  ];
}

/** The tick of a chosen row: a dark disc with a lime tick (18 units). */
function selected() {
  return [
    { shape: circle(9, 9, 8.5), color: INK },
    { shape: path([5, 9.2], [7.8, 12], [13, 6.4]), color: GREEN, stroke: 1.8 },
  ];
}

/**
 * The chosen spec's mark (21 × 16 units): a dark wedge filling the box's bottom right corner, rounded as
 * the box is (radius 7), with a lime tick.
 */
function specChecked() {
  const wedge = intersect(polygon([21, 0], [21, 16], [0, 16]), box(10.5, 8, 10.5, 8, 7));
  return [
    { shape: wedge, color: INK },
    { shape: path([11.2, 11], [13.6, 13.2], [17.8, 8.6]), color: GREEN, stroke: 1.6 },
  ];
}

const square = (file, px, units, layers) => ({ file, width: px, height: px, units, layers });

const pictures = [
  square('v2_order_preview.png', 66, 22, locationPin()),
  { file: 'v2_order_more.png', width: 21, height: 36, units: 7, layers: chevron(7, 12, 1.4) },
  { file: 'v2_order_spec_more.png', width: 12, height: 24, units: 4, layers: chevron(4, 8, 1) },
  { file: 'v2_order_preview_01.png', width: 30, height: 18, units: 10, layers: vChevron(false) },
  { file: 'v2_order_preview_02.png', width: 30, height: 18, units: 10, layers: vChevron(true) },
  square('v2_express_icon.png', 48, 16, truck()),
  square('v2_pay_alipay.png', 90, 30, alipay()),
  square('v2_pay_wxpay.png', 90, 30, wechat()),
  square('v2_coupon_select.png', 54, 18, selected()),
  { file: 'v2_spec_checked.png', width: 63, height: 48, units: 21, layers: specChecked() },
];

drawPictures(repoRoot, pictures);
