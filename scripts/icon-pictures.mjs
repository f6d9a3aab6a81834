// The tab bar, sign-in and back-arrow pictures of scripts/draw-icons.mjs, as layer lists in design units.
import { arc, box, circle, curve, ellipse, gradient, halfPlane, intersect, path } from './icon-kit.mjs';

export const BROWN = 0x6b4a2b;
export const LATTE = 0xc9a27e;
export const CREAM = 0xf3eadf;
export const INK = 0x131313;
export const GREEN = 0xb0fe4e;
export const GREY = 0x999999;
export const WHITE = 0xffffff;

const TAB_LINE = 1.7;

/** Outline in grey, or in ink over a green fill when selected. */
function tabLayers(selected, filled, lines) {
  const color = selected ? INK : GREY;
  const fills = selected ? filled.map((shape) => ({ shape, color: GREEN })) : [];
  return [...fills, ...[...filled, ...lines].map((shape) => ({ shape, color, stroke: TAB_LINE }))];
}

/** A shopping bag with a smile (24 units). */
export function shopTab(selected) {
  const body = box(12, 14.6, 7.6, 6.4, 2.2);
  const handle = arc(12, 8.2, 3.5, Math.PI, 2 * Math.PI);
  const smile = arc(12, 12.4, 2.7, 0.12 * Math.PI, 0.88 * Math.PI);
  return tabLayers(selected, [body], [handle, smile]);
}

/** An island with a palm over a wave (24 units). */
export function islandTab(selected) {
  const mound = intersect(circle(12, 23, 8.5), halfPlane(18));
  const wave = path(...Array.from({ length: 33 }, (_, i) => [4 + i / 2, 21.7 + 0.5 * Math.sin(i * 0.6)]));
  const trunk = path(...curve([11, 15.2], [11.2, 10.6], [13.8, 7]));
  const leaves = [
    path(...curve([13.8, 7], [9.6, 4.1], [5.8, 8])),
    path(...curve([13.8, 7], [18.2, 4.1], [21.2, 8.6])),
    path(...curve([13.8, 7], [15, 3.2], [18.6, 2.9])),
  ];
  return tabLayers(selected, [mound], [wave, trunk, ...leaves]);
}

/** Head and shoulders (24 units). */
export function personTab(selected) {
  const head = circle(12, 7.8, 3.9);
  const body = intersect(box(12, 21, 7.4, 5.8, 5.6), halfPlane(20.6));
  return tabLayers(selected, [head, body], []);
}

/** A back chevron (28 units); `disc` puts it on a soft white disc, for pictures behind it. */
export function backArrow({ disc = false, color = INK, units = 28 } = {}) {
  const k = units / 28;
  const at = (x, y) => [x * k, y * k];
  const chevron = disc
    ? path(at(16.4, 8.6), at(10.8, 14), at(16.4, 19.4))
    : path(at(16.5, 7.5), at(10, 14), at(16.5, 20.5));
  const under = disc ? [{ shape: circle(14 * k, 14 * k, 13.2 * k), color: WHITE, alpha: 0.88 }] : [];
  return [...under, { shape: chevron, color, stroke: (disc ? 2.2 : 2.4) * k }];
}

/** A forward chevron for list rows (20 units). */
export function rowArrow() {
  return [{ shape: path([8, 4.8], [13.2, 10], [8, 15.2]), color: GREY, stroke: 1.6 }];
}

/** A mobile phone with a green screen (20 units). */
export function phoneIcon() {
  return [
    { shape: box(10, 10, 5, 8, 2.2), color: WHITE },
    { shape: box(10, 9.1, 3, 5.4, 0.8), color: GREEN },
    { shape: box(10, 10, 5, 8, 2.2), color: INK, stroke: 1.5 },
    { shape: circle(10, 16, 0.8), color: INK },
  ];
}

/** A coffee bean of half axes a × b at (cx, cy), tilted, with its crease; layers for `paint`. */
export function bean(cx, cy, a, b, { body, crease, creaseWidth, tilt = 0.55 }) {
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const points = Array.from({ length: 25 }, (_, i) => {
    const v = -0.8 * b + (1.6 * b * i) / 24;
    const u = 0.22 * a * Math.sin((Math.PI * v) / (0.8 * b));
    return [cx + u * cos - v * sin, cy + u * sin + v * cos];
  });
  return [
    { shape: ellipse(cx, cy, a, b, tilt), color: body },
    { shape: path(...points), color: crease, stroke: creaseWidth },
  ];
}

/** The app logo: a dark brown rounded square holding a green bean (100 units). */
export function appLogo() {
  return [
    { shape: box(50, 50, 50, 50, 23), color: gradient(0x7b5735, 0x573b21, 0, 100) },
    { shape: circle(50, 50, 36), color: WHITE, alpha: 0.05 },
    ...bean(50, 50, 21, 29, { body: GREEN, crease: 0x5a3d22, creaseWidth: 5 }),
  ];
}

/** The sign-in background: cream to light green, with two soft circles (375 × 812 units, opaque). */
export const loginBackground = {
  background: gradient(CREAM, 0xe2f5c9, 0, 812),
  layers: [
    { shape: circle(335, 105, 175), color: WHITE, alpha: 0.3 },
    { shape: circle(20, 700, 215), color: 0xcff29c, alpha: 0.24 },
    { shape: circle(318, 585, 54), color: WHITE, alpha: 0.22 },
  ],
};
