// node scripts/draw-manor-icons.mjs: redraws the manor tab's arrows, level icon, ranking banner and
// the level-up sheet's warning mark over the flat placeholders of scripts/make-assets.mjs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { box, circle, gradient, paint, path, polygon } from './icon-kit.mjs';
import { bean, CREAM, GREEN, INK, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

/** A round dark button with a white chevron (30 units); `-1` points left. */
function roundArrow(direction) {
  const tip = direction < 0 ? 12.4 : 17.6;
  const tail = direction < 0 ? 17 : 13;
  return [
    { shape: circle(15, 15, 14), color: INK, alpha: 0.82 },
    { shape: path([tail, 9.6], [tip, 15], [tail, 20.4]), color: WHITE, stroke: 2.4 },
  ];
}

/** The level mark: a lime disc with an upward chevron (16 units). */
const levelIcon = [
  { shape: circle(8, 8, 7.4), color: GREEN },
  { shape: circle(8, 8, 7.4), color: INK, stroke: 1.2 },
  { shape: path([4.6, 9.6], [8, 6.2], [11.4, 9.6]), color: INK, stroke: 1.8 },
];

/** A warning mark: an amber disc with a white "!" (12 units). */
const warnIcon = [
  { shape: circle(6, 6, 5.6), color: 0xf2a33a },
  { shape: box(6, 4.9, 0.7, 2.3, 0.6), color: WHITE },
  { shape: circle(6, 8.7, 0.85), color: WHITE },
];

/** The ranking banner: light green to cream, with a bean at each end (343 × 56 units, opaque). */
const rankingBanner = {
  background: gradient(0xe2f5c9, CREAM, 0, 343, true),
  layers: [
    { shape: circle(40, 8, 46), color: WHITE, alpha: 0.35 },
    { shape: circle(310, 56, 40), color: WHITE, alpha: 0.3 },
    ...bean(34, 30, 9, 13, { body: 0x8a5a34, crease: CREAM, creaseWidth: 2 }),
    ...bean(58, 36, 6, 9, { body: GREEN, crease: 0x5a3d22, creaseWidth: 1.6, tilt: -0.4 }),
    {
      shape: polygon(
        [300, 22],
        [303, 28],
        [310, 29],
        [305, 34],
        [306, 41],
        [300, 37],
        [294, 41],
        [295, 34],
        [290, 29],
        [297, 28],
      ),
      color: 0xf2c94c,
    },
  ],
};

const pictures = [
  { file: 'v2_manor_indicator_left.png', width: 90, height: 90, units: 30, layers: roundArrow(-1) },
  { file: 'v2_manor_indicator_right.png', width: 90, height: 90, units: 30, layers: roundArrow(1) },
  { file: 'v2_my_level_icon.png', width: 48, height: 48, units: 16, layers: levelIcon },
  { file: 'market/island_home_warn.png', width: 36, height: 36, units: 12, layers: warnIcon },
  {
    file: 'common/arrow_forward.png',
    width: 48,
    height: 48,
    units: 16,
    layers: [{ shape: path([6, 3.6], [10.4, 8], [6, 12.4]), color: INK, stroke: 1.6 }],
  },
  { file: 'v2_land_top.png', width: 686, height: 112, units: 343, samples: 2, ...rankingBanner },
];

const imagesDir = join(repoRoot, 'src', 'assets', 'images');
for (const picture of pictures) {
  const bytes = paint(picture);
  writeFileSync(join(imagesDir, picture.file), bytes);
  console.log(
    `drew src/assets/images/${picture.file} (${picture.width} × ${picture.height}, ${bytes.length} bytes)`,
  );
}
