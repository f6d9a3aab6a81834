/*
 * Checks the repository's real source against its pictures: what string literals name must exist
 * and must differ from the generated placeholders. Two scans of src/ supply the paths, one for
 * files kept beside the source and one for pictures served by the fake backend's bucket. The first
 * kind is read from disk, the second fetched through the in-process handlers. Naming a new picture
 * in the source thus adds a test case by itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { placeholderPng as bucketPlaceholder } from '../fake-backend/fixtures/placeholder_png';
import { setupFakeBackend } from '../fake-backend/test_server';
import { missingAssets, scanAssetRefs, scanBucketRefs } from './asset-paths.mjs';
import { placeholderPng } from './placeholder.mjs';

setupFakeBackend();

const srcDir = join(__dirname, '..', 'src');
/**
 * Scanned while the module loads, because it.each below needs its rows before any test or hook
 * runs.
 */
const assetRefs = scanAssetRefs().refs;
const bucketRefs = scanBucketRefs().refs;

describe('pictures named in the source', () => {
  it('each has a file under src/ (`npm run assets` writes placeholders)', () => {
    const missing = missingAssets().map((ref) => `src/${ref.path}  (named in ${ref.files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['asset', scanAssetRefs],
    ['bucket', scanBucketRefs],
  ])('each templated %s path has its values in its patterns file', (_, scan) => {
    // A template without an entry and an entry that does not fit are merged into one list, so a
    // failure prints everything left to mend.
    const { unresolved, problems } = scan();
    const lines = unresolved.map(({ template, files }) => `${template}  (in ${files.join(', ')})`);
    expect([...lines, ...problems]).toEqual([]);
  });

  it('finds the pictures of the screens that build their paths', () => {
    // Only a sample is required: order does not matter and further paths may be found.
    expect(bucketRefs.map((ref) => ref.path)).toEqual(
      expect.arrayContaining([
        'undefined/c762e10b-86fe-49b3-922d-c513fe777c5b.png',
        'undefined/cfd09450-152c-4ab8-8d10-ef3dcfea7103.png',
        'undefined/8294b94f-c0ca-4f1f-af43-98fc356e433f.png',
        'undefined/247bec53-d939-4671-894f-95bdedf7ede4.jpeg',
        'app/tovic_bean/stamina.png',
        'default_avatar/mine_avatar6.png',
      ]),
    );
    expect(assetRefs.map((ref) => ref.path)).toContain('assets/images/v2_spec_checked.png');
  });

  it.each(assetRefs.map((ref) => [ref.path, ref.files.join(', ')]))(
    'src/%s is drawn, not a placeholder (named in %s)',
    (path) => {
      // A missing file makes readFileSync throw, so that fails here too. Buffer.compare gives 0
      // only for identical bytes, which means the picture is still the generated square for this
      // path.
      const bytes = readFileSync(join(srcDir, path));
      expect(Buffer.compare(bytes, placeholderPng(path)), 'the flat square of `npm run assets`').not.toBe(0);
    },
  );

  it.each(bucketRefs.map((ref) => [ref.path, ref.files.join(', ')]))(
    'the bucket draws %s (named in %s)',
    async (path) => {
      // The scanned path is relative to the bucket, so the bucket's address is put back in front
      // of it.
      const response = await fetch(`${location.origin}/bucket/${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(Buffer.compare(bytes, bucketPlaceholder), "the bucket's grey square").not.toBe(0);
    },
  );
});

describe('the chosen spec mark', () => {
  it('is drawn at 3 × the 21 × 16 box the checkout gives it', () => {
    const png = readFileSync(join(srcDir, 'assets/images/v2_spec_checked.png'));
    // The header keeps width at byte 16 and height at byte 20: 3 × 21 = 63 and 3 × 16 = 48.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([63, 48]);
  });
});
