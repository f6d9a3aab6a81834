// node scripts/draw-order-icons.mjs: draws the pictures of the order screens over their flat
// placeholders (copy icon, parcel timeline dots and the order-confirmed tick).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { box, circle, paint, path } from './icon-kit.mjs';
import { repoRoot } from './lib.mjs';

/**
 * The strongest contrast is kept for finished or current states: INK with LIME marks the last
 * parcel step and the tick, while the other timeline dot is plain GREY.
 */
const INK = 0x131313;
const GREY = 0xc8c8c8;
const LIME = 0xb0fe4e;

/**
 * All four use 3 pixels per unit, so the copy icon's 51 pixels are 17 units high. In it, the white
 * fill of the front sheet must come between the two outlines, since it hides the back sheet's
 * lines where they overlap.
 */
const pictures = [
  {
    file: 'common/copy.png',
    width: 48,
    height: 51,
    units: 16,
    layers: [
      { shape: box(9.5, 6.5, 4.5, 5, 1.4), color: 0x9a9a9a, stroke: 1.3 },
      { shape: box(6.5, 10.5, 4.5, 5, 1.4), color: 0xffffff },
      { shape: box(6.5, 10.5, 4.5, 5, 1.4), color: 0x9a9a9a, stroke: 1.3 },
    ],
  },
  {
    file: 'order/express_detail_last.png',
    width: 54,
    height: 54,
    units: 18,
    layers: [
      { shape: circle(9, 9, 8), color: LIME },
      { shape: circle(9, 9, 4.2), color: INK },
    ],
  },
  {
    file: 'order/express_info.png',
    width: 54,
    height: 54,
    units: 18,
    layers: [{ shape: circle(9, 9, 4.5), color: GREY }],
  },
  {
    file: 'v2_success_icon.png',
    width: 195,
    height: 237,
    units: 65,
    layers: [
      { shape: box(32.5, 42, 26, 31, 6), color: INK },
      { shape: box(32.5, 12, 12, 5, 2.5), color: LIME },
      { shape: circle(32.5, 46, 15), color: LIME },
      { shape: path([25, 46.5], [30.5, 52], [40.5, 40.5]), color: INK, stroke: 3.6 },
    ],
  },
];

const imagesDir = join(repoRoot, 'src', 'assets', 'images');
// Pictures are painted and written one by one, so an error leaves the earlier files already
// replaced. The subfolders must exist, because writeFileSync does not create them.
for (const picture of pictures) {
  const bytes = paint(picture);
  writeFileSync(join(imagesDir, picture.file), bytes);
  console.log(`drew src/assets/images/${picture.file} (${picture.width} × ${picture.height})`);
}
