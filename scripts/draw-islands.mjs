// node scripts/draw-islands.mjs: draws the coffee islands' pictures (leaderboard rows and header, the
// pool figure's backdrop, the rules pill icon) over the flat placeholders of scripts/make-assets.mjs.
import { box, circle, drawPictures, gradient } from './icon-kit.mjs';
import { CREAM, GREEN, INK, WHITE } from './icon-pictures.mjs';
import { repoRoot } from './lib.mjs';

const PALE_GREEN = 0xeaffd2;

/** A rounded card of `w` × `h` units with a dark outline; `fill` is a colour or a colour function. */
function card(w, h, fill, radius = 10) {
  return [
    { shape: box(w / 2, h / 2, w / 2, h / 2, radius), color: INK },
    { shape: box(w / 2, h / 2, w / 2 - 1.2, h / 2 - 1.2, radius - 1.2), color: fill },
  ];
}

/** A row: white for most ranks, pale green with a green stripe on the left for ranks 2 and 3. */
function row(podium) {
  const layers = card(351, 60, podium ? PALE_GREEN : WHITE);
  if (podium) layers.push({ shape: box(8, 30, 3, 18, 3), color: GREEN });
  return layers;
}

const info = [
  { shape: circle(6, 6, 5.6), color: INK },
  { shape: circle(6, 3.4, 0.9), color: WHITE },
  { shape: box(6, 7.2, 0.8, 2.4, 0.4), color: WHITE },
];

drawPictures(repoRoot, [
  { file: 'market/market_home_item1.png', width: 1053, height: 180, units: 351, layers: row(false) },
  { file: 'market/market_home_item2.png', width: 1053, height: 180, units: 351, layers: row(true) },
  {
    file: 'market/island_title_bg.png',
    width: 1053,
    height: 120,
    units: 351,
    layers: card(351, 40, GREEN, 8),
  },
  {
    file: 'market/island_pool_bg.png',
    width: 1029,
    height: 270,
    units: 343,
    layers: card(343, 90, gradient(WHITE, CREAM, 0, 90), 14),
  },
  { file: 'market/island_home_desc.png', width: 48, height: 48, units: 12, layers: info },
]);
