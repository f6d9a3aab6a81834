// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missingAssets, scanAssetRefs } from './asset-paths.mjs';

describe('pictures named in the source', () => {
  it('each has a file under src/ (`npm run assets` writes placeholders)', () => {
    const missing = missingAssets().map((ref) => `src/${ref.path}  (named in ${ref.files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('each templated path has its values in scripts/asset-patterns.json', () => {
    const { unresolved, problems } = scanAssetRefs();
    const lines = unresolved.map(({ template, files }) => `${template}  (in ${files.join(', ')})`);
    expect([...lines, ...problems]).toEqual([]);
  });
});
