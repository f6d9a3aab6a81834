// The placeholder `npm run assets` writes for a path: a 96 × 96 PNG in a soft brand colour picked from
// the path, with a 2px darker border. Tests compare against it to find pictures still to be drawn.
import { encodePng } from './png.mjs';

const size = 96;
const border = 2;
// Coffee browns, creams and the accent green.
const palette = [0xc8a27a, 0xe6d3bc, 0xf3e9dc, 0xa67b5b, 0xd9c2a7, 0xb0fe4e, 0xd7ffab, 0xe9dcc9];

function hash(text) {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.codePointAt(0), 16777619) >>> 0;
  return h;
}

function darker(rgb) {
  const channel = (shift) => Math.round(((rgb >> shift) & 0xff) * 0.72);
  return (channel(16) << 16) | (channel(8) << 8) | channel(0);
}

/** The placeholder bytes for `path` (from `assets/images/` on). */
export function placeholderPng(path) {
  const fill = palette[hash(path) % palette.length];
  const edge = darker(fill);
  return encodePng(size, size, (x, y) => {
    const onEdge = x < border || y < border || x >= size - border || y >= size - border;
    return onEdge ? edge : fill;
  });
}
