// npm run assets: writes a placeholder picture for every path the source names that has no file yet.
// Which paths count, and how templated ones (`${}`) are listed in scripts/asset-patterns.json: see
// scripts/asset-paths.mjs. Existing files are never touched.
// Placeholders (scripts/placeholder.mjs) are 96 × 96 PNGs in a soft brand colour picked from the path.
// A .jpg/.jpeg/.gif/.webp path gets PNG bytes too: Chromium (and so the Android web view) sniffs image
// content, so they display the same.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { missingAssets, scanAssetRefs } from './asset-paths.mjs';
import { repoRoot } from './lib.mjs';
import { placeholderPng } from './placeholder.mjs';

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
