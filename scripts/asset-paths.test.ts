// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the fixtures are source text holding template literals
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { missingAssets, scanAssetRefs } from './asset-paths.mjs';
import { encodePng } from './png.mjs';

/**
 * Holds the current test's temporary folder so that afterEach can remove it even when an
 * expectation fails.
 */
let root = '';

/**
 * Writes a small source tree, creating parent folders as needed, and returns the options that
 * point the scan at it instead of the repository.
 */
function fixture(files: Record<string, string>): { srcDir: string; patternsFile: string } {
  root = mkdtempSync(join(tmpdir(), 'assets-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return { srcDir: join(root, 'src'), patternsFile: join(root, 'patterns.json') };
}

// With force, removal also passes when the folder is already gone, as after the encodePng test,
// which makes none.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('scanAssetRefs', () => {
  it('reads plain, prefixed and listed template paths, and reports the rest', () => {
    // The literals cover each quote style, a prefix to cut off, an upper-case ending, a template
    // with listed values and one without. The bare folder string has no picture ending and the
    // .test.tsx file is not scanned, so neither may show up.
    const options = fixture({
      'src/pages/a.tsx': [
        "const a = 'assets/images/a.png';",
        'const b = "@/assets/images/mall/b.JPG";',
        'const c = `./assets/images/c.webp`;',
        'const mood = (n: number) => `assets/images/land/mood_${n}.png`;',
        'const badge = (k: string) => `assets/images/${k}.gif`;',
        "const folder = 'assets/images/' + name;",
      ].join('\n'),
      'src/pages/a.test.tsx': "const fake = 'assets/images/made-up.png';",
      'src/assets/images/a.png': 'x',
      'patterns.json': JSON.stringify({ 'assets/images/land/mood_${n}.png': [0, 1, [2, 3]] }),
    });

    const scan = scanAssetRefs(options);

    // The scan sorts by path, so this is not the order of the source lines.
    expect(scan.refs.map((ref) => ref.path)).toEqual([
      'assets/images/a.png',
      'assets/images/c.webp',
      'assets/images/land/mood_0.png',
      'assets/images/land/mood_1.png',
      'assets/images/mall/b.JPG',
    ]);
    expect(scan.refs[0].files).toEqual(['src/pages/a.tsx']);
    expect(scan.unresolved.map((u) => u.template)).toEqual(['assets/images/${k}.gif']);
    // The entry [2, 3] gives two values for one placeholder: it becomes a problem, while 0 and 1
    // beside it still expand.
    expect(scan.problems).toHaveLength(1);
    expect(missingAssets(options).map((ref) => ref.path)).not.toContain('assets/images/a.png');
  });
});

describe('encodePng', () => {
  it('writes a PNG whose pixel rows hold the colours asked for', () => {
    // Row 0 is one colour; row 1 is x × 0x10, which gives 0, 0x10 and 0x20 in the blue byte.
    const png = encodePng(3, 2, (x, y) => (y === 0 ? 0xb0fe4e : x * 0x10));

    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height follow the 8-byte signature and the header chunk's 4-byte length and 4-byte
    // type, hence offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
    // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33, where the next chunk's length stands; its
    // data starts 8 bytes later, at 41. This relies on IDAT coming straight after the header.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is a filter byte of 0 and three RGB pixels, 10 bytes, so two rows make 20.
    expect([...rows]).toEqual([
      0, 0xb0, 0xfe, 0x4e, 0xb0, 0xfe, 0x4e, 0xb0, 0xfe, 0x4e, 0, 0, 0, 0, 0, 0, 0x10, 0, 0, 0x20,
    ]);
  });
});
