// node scripts/draw-bottle.mjs: draws the bottle game's pictures (the bottle home, the blessing
// dialog, the check-in calendar, the reward track and the gift box) over the placeholders of
// scripts/make-assets.mjs, and the seven bottle animations as multi-frame GIFs in their colours.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeGif } from './gif.mjs';
import {
  arc,
  box,
  circle,
  curve,
  drawPictures,
  ellipse,
  gradient,
  path,
  polygon,
  rasterize,
} from './icon-kit.mjs';
import { repoRoot } from './lib.mjs';

/**
 * Colours are packed as 0xRRGGBB numbers: GOLD, 0xffd36b, is red 255, green 211, blue 107.
 */
const WHITE = 0xffffff;
const NIGHT = 0x1d1646;
const NIGHT_TOP = 0x3a2a86;
/**
 * Lower colour of the large panels' gradients. The two notches in gift_box_land.png are circles
 * painted in it, not transparent holes, so they read as cut-outs on a background of this colour.
 */
const PANEL = 0x2c2266;
const LILAC = 0xb988fe;
const PINK = 0xfac0e1;
const GOLD = 0xffd36b;
const GREY = 0xc9c9cf;

/** A four-pointed sparkle centred at (c, c) of radius r. */
function sparkle(c, r, color = WHITE) {
  // Distance of the four inner corners from the centre on both axes; a smaller factor gives
  // thinner points. With r = 10 the tips lie 10 units out and the inner corners at 2.2, 2.2.
  const k = r * 0.22;
  // A faint disc of radius 0.9r sits behind the solid star as its glow. One number c serves as
  // both x and y, so a sparkle off the diagonal is made by wrapping the shape functions and
  // shifting the point they are asked about.
  return [
    { shape: circle(c, c, r * 0.9), color, alpha: 0.12 },
    {
      shape: polygon(
        [c, c - r],
        [c + k, c - k],
        [c + r, c],
        [c + k, c + k],
        [c, c + r],
        [c - k, c + k],
        [c - r, c],
        [c - k, c - k],
      ),
      color,
    },
  ];
}

/**
 * A five-pointed star around (cx, cy). Unlike sparkle it returns a single layer rather than an
 * array, so callers put it into a list themselves.
 */
function star5(cx, cy, r, color) {
  // Ten corners 36 degrees apart alternate between the outer radius and 0.45 of it. The start at
  // -90 degrees points the first tip up, because y grows downwards: star5(36, 37, 20) begins at
  // (36, 17), and its next corner lies 9 units from the centre.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
  });
  return { shape: polygon(...points), color };
}

/** A rounded panel of w × h units with a soft edge line. */
function panel(w, h, r, fill, edge = WHITE, edgeAlpha = 0.18) {
  // box takes a centre, half extents and a corner radius. A gradient fill is a function and is
  // painted opaque, while a flat colour gets alpha 0.92. The edge line is inset by 1 unit with its
  // radius cut by 1 to stay parallel to the outline: for panel(351, 220, 16) it has half extents
  // 174.5 × 109 and radius 15.
  return [
    { shape: box(w / 2, h / 2, w / 2, h / 2, r), color: fill, alpha: typeof fill === 'function' ? 1 : 0.92 },
    { shape: box(w / 2, h / 2, w / 2 - 1, h / 2 - 1, r - 1), color: edge, stroke: 1.2, alpha: edgeAlpha },
  ];
}

/**
 * The corner radius equals half the height, which turns the ends into half circles: 24 for a 220 ×
 * 48 pill. The result is already a layer list, and color may be a number or a gradient.
 */
const pill = (w, h, color) => [{ shape: box(w / 2, h / 2, w / 2, h / 2, h / 2), color }];

/** A round bottle with a neck and cork; `fill` 0 to 1 is how high the glowing liquid stands. */
function bottle(liquid, glow, { fill = 0.55, shine = 0, glass = WHITE } = {}) {
  // Middle of a drawing 206 units wide. The coordinates below are fixed, so callers pass units:
  // 206 and change the size through the pixel width only.
  const cx = 103;
  // Shapes are functions of (x, y) that are negative inside, which lets the liquid be cut out of
  // this circle. Adding 5 shrinks it to radius 51, leaving a gap to the glass, and Math.max with
  // level - y keeps only the part below the surface.
  const body = circle(cx, 124, 56);
  // The body runs from y = 68 to y = 180, so 112 is its diameter: fill 0 puts the surface at 180,
  // fill 1 at 68, and 0.55 at 118.4. If the circle moves or grows, both numbers must follow. At
  // fill 0.02 the surface is at 177.8, below the liquid circle's lowest point at 175, so no liquid
  // shows.
  const level = 180 - 112 * fill;
  // Layers run from back to front: glow, shadow, neck and cork, glass, liquid, bubbles, highlight,
  // outline, glints. The remainder by 30 scatters the bubbles below the surface, and shine shifts
  // them: at shine 0 their extra depths are 0, 17, 4, 21 and 8, at shine 1 they are 10, 27, 14, 1
  // and 18.
  return [
    { shape: circle(cx, 124, 86), color: glow, alpha: 0.08 + 0.1 * shine },
    { shape: circle(cx, 124, 70), color: glow, alpha: 0.1 + 0.12 * shine },
    { shape: ellipse(cx, 188, 58, 8), color: 0x000000, alpha: 0.25 },
    { shape: box(cx, 62, 15, 18, 5), color: 0xe8e0ff, alpha: 0.8 },
    { shape: box(cx, 40, 19, 9, 4), color: 0xa0724a },
    { shape: body, color: glass, alpha: 0.22 },
    { shape: (x, y) => Math.max(body(x, y) + 5, level - y), color: gradient(glow, liquid, level, 180) },
    ...Array.from({ length: 5 }, (_, i) => ({
      shape: circle(cx - 28 + i * 14, level + 14 + ((i * 17 + shine * 40) % 30), 3 + (i % 2)),
      color: WHITE,
      alpha: 0.55,
    })),
    { shape: ellipse(cx - 28, 100, 9, 20, 0.5), color: WHITE, alpha: 0.45 },
    { shape: body, color: glass, stroke: 3, alpha: 0.7 },
    ...[0, 1, 2].flatMap((i) => {
      // Three glints a third of a turn apart circle the bottle on an 80 × 60 ellipse around (103,
      // 124). Going from shine 0 to 1 is one full turn, so both ends give the same positions; the
      // first glint starts at (183, 124).
      const a = shine * Math.PI * 2 + (i * Math.PI * 2) / 3;
      const x = cx + Math.cos(a) * 80;
      const y = 124 + Math.sin(a) * 60;
      // The glint is a small four-pointed star, 7 units to its tips, whose alpha rises from 0.4 to
      // 0.9 with shine. The one-element array is flattened by flatMap.
      return [
        {
          shape: polygon(
            [x, y - 7],
            [x + 2, y - 2],
            [x + 7, y],
            [x + 2, y + 2],
            [x, y + 7],
            [x - 2, y + 2],
            [x - 7, y],
            [x - 2, y - 2],
          ),
          color: WHITE,
          alpha: 0.4 + 0.5 * shine,
        },
      ];
    }),
  ];
}

/**
 * Each entry holds the liquid colour, then the paler glow, in the order bottle takes them. The key
 * becomes part of the file name, as in bottle_red.gif, so renaming a key writes a different file.
 */
const BOTTLES = {
  red: [0xff5a5a, 0xffb3a8],
  orange: [0xff9a3c, 0xffd2a1],
  yellow: [0xf7d046, 0xfff1a8],
  green: [0x49c97a, 0xb8f5c9],
  cyan: [0x3cd3e0, 0xb3f3f7],
  blue: [0x4a7bff, 0xb3c8ff],
  purple: [0xa86bff, 0xe0c8ff],
};
/**
 * Must be at least 2, because the animation step divides by FRAMES - 1. More frames make the
 * motion smoother and the files larger, but not the animation longer, since 2000 is shared out
 * among them.
 */
const FRAMES = 12;
// Twice the bottle's 206 design units, so it stays crisp on a phone's dense screen.
const GIF_SIZE = 412;

/**
 * Renders and writes one GIF for each entry of BOTTLES, replacing a file of the same name. The
 * target folder must exist already, as writeFileSync does not create it.
 */
function drawBottleGifs() {
  for (const [name, [liquid, glow]] of Object.entries(BOTTLES)) {
    const frames = Array.from({ length: FRAMES }, (_, i) => {
      // Dividing by FRAMES - 1 lets the last frame reach exactly 1. The bottle thus fills from
      // 0.35 to 0.9 while shine goes from 0 to 1; frame 5 has t = 5/11, which gives fill 0.6.
      const t = i / (FRAMES - 1);
      // 412 pixels over 206 units make 2 pixels per unit. This size has to match the one given to
      // encodeGif.
      return rasterize({
        width: GIF_SIZE,
        height: GIF_SIZE,
        units: 206,
        samples: 1,
        layers: bottle(liquid, glow, { fill: 0.35 + 0.55 * t, shine: t }),
      });
    });
    // The last argument is each frame's share of 2000, about 166.7 with 12 frames.
    const bytes = encodeGif(GIF_SIZE, GIF_SIZE, frames, 2000 / FRAMES);
    writeFileSync(join(repoRoot, 'src', 'assets', 'images', 'land', `bottle_${name}.gif`), bytes);
    console.log(`drew src/assets/images/land/bottle_${name}.gif (${FRAMES} frames, ${bytes.length} bytes)`);
  }
}

/** A face of mood 0 (cross) to 5 (beaming), 40 units. */
function mood(n) {
  // n is used directly as an index here and for the mouths, so it has to be a whole number from 0
  // to 5, and a new mood needs an entry in both lists.
  const colors = [0x9aa7c7, 0x8fb6ff, 0x9fe3c4, 0xffd66b, 0xffb36b, 0xff8fb8];
  // With y growing downwards, a middle point above the ends makes a frown (mood 0, 22 against 29)
  // and one below them a smile (mood 3, 31 against 24). Moods 4 and 5 use the lower part of a
  // circle, the last one wider and deeper.
  const mouth = [
    path(...curve([13, 29], [20, 22], [27, 29])),
    path([14, 27], [26, 27]),
    path(...curve([13, 25], [20, 28], [27, 25])),
    path(...curve([12, 24], [20, 31], [28, 24])),
    arc(20, 24, 7, 0.1 * Math.PI, 0.9 * Math.PI),
    arc(20, 23, 9, 0.05 * Math.PI, 0.95 * Math.PI),
  ][n];
  // Mood 5 has eyes closed in a smile: the angles from π to 2π are the upper half of a circle.
  // These arcs are lines and need the stroke added below, while the round eyes of the other moods
  // are filled.
  const eyes =
    n === 5
      ? [arc(14, 17, 3, Math.PI, 2 * Math.PI), arc(26, 17, 3, Math.PI, 2 * Math.PI)]
      : [circle(14, 16, 2.2), circle(26, 16, 2.2)];
  // The face disc comes first so that the features lie on top of it. Moods 4 and 5 also get two
  // blushing cheeks.
  return [
    { shape: circle(20, 20, 18), color: colors[n] },
    { shape: ellipse(13, 11, 6, 3, -0.5), color: WHITE, alpha: 0.35 },
    ...eyes.map((shape) => ({ shape, color: 0x3b2f5c, ...(n === 5 ? { stroke: 2 } : {}) })),
    { shape: mouth, color: 0x3b2f5c, stroke: 2.2 },
    ...(n >= 4
      ? [
          { shape: circle(10, 23, 3), color: 0xff6f91, alpha: 0.35 },
          { shape: circle(30, 23, 3), color: 0xff6f91, alpha: 0.35 },
        ]
      : []),
  ];
}

/** The benediction emblems: sun, star, breeze, wave, mountain (72 units). */
function benediction(type) {
  // Types count from 1, hence the index type - 1; a value outside 1 to 5 makes this destructuring
  // throw. a is the colour at the top of the disc, b the one at the bottom.
  const [a, b] = [
    [0xffc26b, 0xff8a5b],
    [0x9f8bff, 0x5b4fd6],
    [0x8df0c8, 0x3fb8a0],
    [0x7cc8ff, 0x3b7bdc],
    [0xc9a5ff, 0x7d5bc7],
  ][type - 1];
  // Every entry is a list of layers, even the star's single one, because the result is spread
  // below. The sun's eight rays run from radius 16 to 22, clear of its disc of radius 12. The
  // waves are sine curves sampled one unit apart, and the mountain's cap is painted in b.
  const symbol = [
    [
      { shape: circle(36, 36, 12), color: WHITE },
      ...Array.from({ length: 8 }, (_, i) => ({
        shape: path(
          [36 + 16 * Math.cos((i * Math.PI) / 4), 36 + 16 * Math.sin((i * Math.PI) / 4)],
          [36 + 22 * Math.cos((i * Math.PI) / 4), 36 + 22 * Math.sin((i * Math.PI) / 4)],
        ),
        color: WHITE,
        stroke: 3,
      })),
    ],
    [star5(36, 37, 20, WHITE)],
    [
      path(...curve([16, 30], [36, 18], [54, 30])),
      path(...curve([18, 40], [38, 30], [56, 42])),
      path(...curve([16, 50], [32, 44], [46, 52])),
    ].map((shape) => ({ shape, color: WHITE, stroke: 3.5 })),
    [
      {
        shape: path(...Array.from({ length: 41 }, (_, i) => [14 + i, 38 + 6 * Math.sin(i / 4)])),
        color: WHITE,
        stroke: 4,
      },
      {
        shape: path(...Array.from({ length: 31 }, (_, i) => [20 + i, 50 + 4 * Math.sin(i / 3)])),
        color: WHITE,
        stroke: 3,
        alpha: 0.7,
      },
    ],
    [
      { shape: polygon([12, 54], [30, 24], [40, 38], [46, 30], [60, 54]), color: WHITE },
      { shape: polygon([26, 31], [30, 24], [34, 31]), color: b },
    ],
  ][type - 1];
  // The gradient runs from y = 2 to y = 70, exactly the disc's height (36 ± 34). The symbol comes
  // last, above the disc and its rim.
  return [
    { shape: circle(36, 36, 34), color: gradient(a, b, 2, 70) },
    { shape: circle(36, 36, 31), color: WHITE, stroke: 1.5, alpha: 0.5 },
    ...symbol,
  ];
}

/** A gift box, open (`open`) or shut, in `body` with a `ribbon` (40 units). */
function giftBox(body, ribbon, { open = false, glow = 0 } = {}) {
  // Opening lifts the lid's centre from y = 15 to y = 11, so its lower edge rises from 19 to 15
  // and leaves a gap of 2 above the box, which starts at 17. The sparkle is built around (20, 20);
  // reading its shape at y + 16 moves it up to (20, 4). A shut box gets two bow loops from the
  // lid's top instead. glow is the halo's alpha, and 0 leaves the halo out.
  return [
    ...(glow ? [{ shape: circle(20, 22, 19), color: LILAC, alpha: glow }] : []),
    { shape: box(20, 27, 13, 10, 2), color: body },
    { shape: box(20, open ? 11 : 15, 15, 4, 2), color: body, alpha: 0.9 },
    { shape: box(20, 27, 2.5, 10), color: ribbon },
    { shape: box(20, open ? 11 : 15, 2.5, 4), color: ribbon },
    ...(open
      ? sparkle(20, 6, GOLD).map((l) => ({ ...l, shape: (x, y) => l.shape(x, y + 16) }))
      : [
          { shape: path(...curve([20, 11], [13, 4], [14, 11])), color: ribbon, stroke: 2 },
          { shape: path(...curve([20, 11], [27, 4], [26, 11])), color: ribbon, stroke: 2 },
        ]),
  ];
}

/**
 * A sky 375 units wide and h high. The background box reaches slightly past the borders so that no
 * soft edge shows. Star places come from remainders, not random numbers, so each run draws the
 * same sky, and the stars stay in the upper 70%: star 5 is at (110, 265) for h = 812, with radius
 * 1.6 and alpha 0.45.
 */
const nightSky = (h) => [
  { shape: box(187.5, h / 2, 188, h / 2 + 1), color: gradient(NIGHT_TOP, NIGHT, 0, h) },
  ...Array.from({ length: 40 }, (_, i) => ({
    shape: circle((i * 97) % 375, (i * 53) % (h * 0.7), 0.6 + (i % 3) * 0.5),
    color: WHITE,
    alpha: 0.3 + (i % 4) * 0.15,
  })),
];

/** The hold button and the dialog's "确定": a glossy pink-to-lilac pill (220 × 48 units). */
const GLOSSY_BUTTON = {
  width: 440,
  height: 96,
  units: 220,
  layers: [
    { shape: box(110, 24, 110, 24, 24), color: gradient(0xff9ed1, 0x9b6bff, 0, 220, true) },
    { shape: box(110, 14, 100, 8, 8), color: WHITE, alpha: 0.18 },
  ],
};

/**
 * Shared by blessing_line.png and blessing_line_01.png, so a change here alters both.
 */
const FLOW = gradient(PINK, LILAC, 0, 220, true);

// Drawing starts as soon as the module runs. This call has to stay below BOTTLES, FRAMES and
// GIF_SIZE, which cannot be read before their declarations have run.
drawBottleGifs();
// width and height are pixels, while units is the design width that the layer coordinates use; the
// height in units follows from the same scale. For bottle_bottom_bg.png, 702 / 351 is 2 pixels per
// unit, so its 440 pixels are the 220 units given to panel. The title pictures shift sparkles by
// wrapping their shapes: y + 84 moves one from (130, 130) to (130, 46), and px - x with py - 10
// places three at x = 60, 140 and 220.
drawPictures(repoRoot, [
  { file: 'land/bottle_home_bg.png', width: 375, height: 812, units: 375, samples: 1, layers: nightSky(812) },
  { file: 'land/calendar_bg.png', width: 375, height: 812, units: 375, samples: 1, layers: nightSky(812) },
  { file: 'land/bottle_start_01.png', width: 54, height: 54, units: 27, layers: sparkle(13.5, 13) },
  { file: 'land/bottle_start_02.png', width: 70, height: 70, units: 35, layers: sparkle(17.5, 17, PINK) },
  { file: 'land/bottle_start_03.png', width: 58, height: 58, units: 29, layers: sparkle(14.5, 14, 0xd9c8ff) },
  { file: 'land/bottle_start_04.png', width: 80, height: 80, units: 40, layers: sparkle(20, 19) },
  {
    file: 'land/bottle_home_01.png',
    width: 750,
    height: 240,
    units: 375,
    samples: 2,
    layers: [
      { shape: ellipse(187.5, 70, 150, 34), color: LILAC, alpha: 0.18 },
      { shape: ellipse(187.5, 74, 118, 24), color: gradient(0x8b6be8, 0x3b2b86, 50, 98) },
      { shape: ellipse(187.5, 66, 110, 18), color: gradient(0xd9c8ff, 0x9d7bf0, 48, 84) },
      { shape: ellipse(187.5, 66, 110, 18), color: WHITE, stroke: 1.5, alpha: 0.6 },
    ],
  },
  ...['land/bottle_home_btn_01.png', 'land/bottle_home_btn.png'].map((file) => ({ file, ...GLOSSY_BUTTON })),
  {
    file: 'land/bottle_home_btn_un.png',
    width: 440,
    height: 96,
    units: 220,
    layers: pill(220, 48, 0x6d6790),
  },
  {
    file: 'land/bottle_bottom_bg.png',
    width: 702,
    height: 440,
    units: 351,
    samples: 2,
    layers: panel(351, 220, 16, gradient(0x3a2c82, PANEL, 0, 220)),
  },
  {
    file: 'land/bottle_bottom_bg_01.png',
    width: 654,
    height: 200,
    units: 327,
    samples: 2,
    layers: [{ shape: box(163.5, 50, 163.5, 50, 12), color: WHITE, alpha: 0.08 }],
  },
  {
    file: 'land/blessing_bg.png',
    width: 654,
    height: 400,
    units: 327,
    samples: 2,
    layers: panel(327, 200, 18, gradient(0x3f2f8f, PANEL, 0, 200)),
  },
  {
    file: 'land/blessing_bottom_bg.png',
    width: 654,
    height: 440,
    units: 327,
    samples: 2,
    layers: panel(327, 220, 18, gradient(0x3f2f8f, PANEL, 0, 220)),
  },
  {
    file: 'land/bottle_week_bg.png',
    width: 702,
    height: 148,
    units: 351,
    samples: 2,
    layers: panel(351, 74, 14, 0x3a2c7a, WHITE, 0.25),
  },
  {
    file: 'land/week_bg.png',
    width: 124,
    height: 112,
    units: 62,
    layers: [{ shape: box(31, 28, 31, 28, 10), color: gradient(0x9b6bff, 0xff9ed1, 0, 56) }],
  },
  {
    file: 'land/bottle_none.png',
    width: 128,
    height: 128,
    units: 206,
    samples: 2,
    layers: bottle(0xa99ad6, 0xd9d0f5, { fill: 0.3 }),
  },
  {
    file: 'land/land_bottle_empty.png',
    width: 180,
    height: 180,
    units: 206,
    samples: 2,
    layers: bottle(0xd0d0d8, 0xe8e8ee, { fill: 0.02, glass: 0xb9b0d8 }),
  },
  {
    file: 'land/defult_img_01.png',
    width: 144,
    height: 144,
    units: 72,
    layers: [{ shape: circle(36, 36, 34), color: 0x6d6790 }, star5(36, 37, 16, 0xa9a3c9)],
  },
  { file: 'land/bottle_gift_icon.png', width: 60, height: 60, units: 40, layers: giftBox(0xff7fb0, GOLD) },
  {
    file: 'land/bottle_level_icon.png',
    width: 42,
    height: 42,
    units: 14,
    layers: [star5(7, 7.4, 6.8, GOLD)],
  },
  {
    file: 'land/bottle_line.png',
    width: 440,
    height: 12,
    units: 220,
    layers: [{ shape: box(110, 3, 110, 1), color: gradient(LILAC, PINK, 0, 220, true), alpha: 0.8 }],
  },
  {
    file: 'land/blessing_line.png',
    width: 654,
    height: 12,
    units: 327,
    layers: [{ shape: box(163.5, 3, 150, 1.5, 1.5), color: FLOW }],
  },
  {
    file: 'land/blessing_line_01.png',
    width: 654,
    height: 12,
    units: 327,
    layers: [{ shape: box(163.5, 3, 150, 1.5, 1.5), color: FLOW }],
  },
  {
    file: 'land/blessing_title.png',
    width: 520,
    height: 120,
    units: 260,
    samples: 2,
    layers: [
      { shape: polygon([10, 20], [40, 30], [40, 52], [10, 44], [22, 32]), color: 0x8b5bd6 },
      { shape: polygon([250, 20], [220, 30], [220, 52], [250, 44], [238, 32]), color: 0x8b5bd6 },
      { shape: box(130, 32, 96, 18, 8), color: gradient(0xff9ed1, 0x9b6bff, 34, 226, true) },
      ...sparkle(130, 14, GOLD).map((l) => ({ ...l, shape: (x, y) => l.shape(x, y + 84) })),
    ],
  },
  { file: 'land/blessing_01.png', width: 120, height: 120, units: 60, layers: sparkle(30, 26, GOLD) },
  {
    file: 'land/blessing_left.png',
    width: 48,
    height: 96,
    units: 24,
    layers: [{ shape: ellipse(6, 24, 10, 22), color: LILAC, alpha: 0.7 }],
  },
  {
    file: 'land/blessing_right.png',
    width: 48,
    height: 96,
    units: 24,
    layers: [{ shape: ellipse(18, 24, 10, 22), color: LILAC, alpha: 0.7 }],
  },
  {
    file: 'land/bottle_blessing_bg_02.png',
    width: 600,
    height: 120,
    units: 300,
    layers: [{ shape: box(150, 30, 150, 30, 12), color: WHITE, alpha: 0.1 }],
  },
  {
    file: 'land/bottle_blessing_bg_03.png',
    width: 84,
    height: 84,
    units: 28,
    layers: [
      { shape: circle(14, 14, 13), color: GOLD, alpha: 0.25 },
      { shape: circle(14, 14, 12.5), color: GOLD, stroke: 1.2 },
    ],
  },
  {
    file: 'land/calendar_icon_selected.png',
    width: 108,
    height: 108,
    units: 36,
    layers: [{ shape: box(18, 18, 18, 18, 9), color: gradient(LILAC, PINK, 0, 36) }],
  },
  {
    file: 'land/calendar_text_selected.png',
    width: 108,
    height: 108,
    units: 36,
    layers: [{ shape: box(18, 18, 18, 18, 9), color: gradient(LILAC, PINK, 0, 36) }],
  },
  {
    file: 'land/calendar_day_default.png',
    width: 108,
    height: 108,
    units: 36,
    layers: [{ shape: box(18, 18, 18, 18, 9), color: 0xf4f1fa }],
  },
  {
    file: 'land/activity_await.png',
    width: 102,
    height: 102,
    units: 40,
    layers: giftBox(0xa66bff, GOLD, { glow: 0.25 }),
  },
  {
    file: 'land/activity_success.png',
    width: 102,
    height: 102,
    units: 40,
    layers: giftBox(0xff8fc4, GOLD, { open: true }),
  },
  {
    file: 'land/activity_unsuccess.png',
    width: 102,
    height: 102,
    units: 40,
    layers: giftBox(0xbdbdc4, 0xe2e2e6, { open: true }),
  },
  { file: 'land/activity_none.png', width: 102, height: 102, units: 40, layers: giftBox(GREY, 0xe2e2e6) },
  {
    file: 'land/gift_box_title.png',
    width: 560,
    height: 160,
    units: 280,
    samples: 2,
    layers: [
      { shape: polygon([14, 30], [50, 40], [50, 66], [14, 58], [28, 44]), color: 0xd6589b },
      { shape: polygon([266, 30], [230, 40], [230, 66], [266, 58], [252, 44]), color: 0xd6589b },
      { shape: box(140, 44, 100, 22, 10), color: gradient(0xffb86b, 0xff6fa8, 40, 240, true) },
      ...[60, 140, 220].flatMap((x) =>
        sparkle(0, 8, GOLD).map((l) => ({ ...l, shape: (px, py) => l.shape(px - x, py - 10) })),
      ),
    ],
  },
  {
    file: 'land/gift_box_icon.png',
    width: 192,
    height: 192,
    units: 96,
    samples: 2,
    layers: [0, 1, 2].flatMap((i) => [
      { shape: ellipse(48, 66 - i * 12, 26, 9), color: 0xd9a23a },
      { shape: ellipse(48, 62 - i * 12, 26, 9), color: GOLD },
      { shape: ellipse(48, 62 - i * 12, 17, 5), color: 0xffe9a8, stroke: 1.5 },
    ]),
  },
  {
    file: 'land/gift_box_land.png',
    width: 192,
    height: 192,
    units: 96,
    samples: 2,
    layers: [
      { shape: box(48, 48, 36, 22, 6), color: gradient(0xff9ed1, 0x9b6bff, 12, 84, true) },
      { shape: circle(12, 48, 6), color: PANEL },
      { shape: circle(84, 48, 6), color: PANEL },
      { shape: path([34, 32], [34, 64]), color: WHITE, stroke: 1.5, alpha: 0.6 },
      star5(58, 48, 10, WHITE),
    ],
  },
  {
    file: 'land/gift_box_start_btn.png',
    width: 480,
    height: 92,
    units: 240,
    layers: pill(240, 46, gradient(0xff9ed1, 0x9b6bff, 0, 240, true)),
  },
  { file: 'land/gift_box_start_01.png', width: 60, height: 60, units: 30, layers: sparkle(15, 14, GOLD) },
  ...[1, 2, 3, 4, 5].map((type) => ({
    file: `land/benediction_type_${type}.png`,
    width: 144,
    height: 144,
    units: 72,
    samples: 2,
    layers: benediction(type),
  })),
  ...[0, 1, 2, 3, 4, 5].map((n) => ({
    file: `land/mood_${n}.png`,
    width: 96,
    height: 96,
    units: 40,
    samples: 2,
    layers: mood(n),
  })),
]);
