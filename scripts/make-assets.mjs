// npm run assets: writes a placeholder picture for every path the source names that has no file yet.
// Which paths count, and how templated ones (`${}`) are listed in scripts/asset-patterns.json: see
// scripts/asset-paths.mjs. Existing files are never touched.
// Placeholders are 96 × 96 PNGs in a soft brand colour picked from the path, with a 2px darker border.
// A .jpg/.jpeg/.gif/.webp path gets PNG bytes too: Chromium (and so the Android web view) sniffs image
// content, so they display the same.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { missingAssets, scanAssetRefs } from './asset-paths.mjs';
import { repoRoot } from './lib.mjs';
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

function placeholderPng(path) {
  const fill = palette[hash(path) % palette.length];
  const edge = darker(fill);
  return encodePng(size, size, (x, y) => {
    const onEdge = x < border || y < border || x >= size - border || y >= size - border;
    return onEdge ? edge : fill;
  });
}

const srcDir = join(repoRoot, 'src');
const scan = scanAssetRefs({ srcDir });
const missing = missingAssets({ srcDir });
for (const ref of missing) {
  const file = join(srcDir, ref.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, placeholderPng(ref.path));
  console.log(`wrote src/${ref.path}`);
}
console.log(`${scan.refs.length} pictures named, ${missing.length} placeholders written`);
for (const { template, files } of scan.unresolved) {
  console.warn(`not expanded (add it to scripts/asset-patterns.json): ${template}  in ${files.join(', ')}`);
}
for (const problem of scan.problems) console.warn(`scripts/asset-patterns.json: ${problem}`);
