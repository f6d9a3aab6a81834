// Shapes and a painter for the drawn icons of scripts/draw-icons.mjs. A shape is a signed distance in
// design units (negative inside); a picture is a list of layers painted in order, smoothed by
// supersampling each pixel.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { encodePng } from './png.mjs';

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** An ellipse of half axes `a` (x) × `b` (y) turned by `turn` radians; distance approximated. */
export const ellipse =
  (cx, cy, a, b, turn = 0) =>
  (x, y) => {
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    const u = (x - cx) * cos + (y - cy) * sin;
    const v = -(x - cx) * sin + (y - cy) * cos;
    return (Math.hypot(u / a, v / b) - 1) * Math.min(a, b);
  };

/** A box of half sizes `hw` × `hh` with corner radius `r`. */
export const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** Everything above the line y = `edge` (below it when `below`). */
export const halfPlane =
  (edge, below = false) =>
  (_x, y) =>
    below ? edge - y : y - edge;

function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Distance to a polyline (stroke it: round caps and joins). */
export const path =
  (...points) =>
  (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      best = Math.min(best, segment(x, y, ax, ay, bx, by));
    }
    return best;
  };

/** A filled polygon (even-odd). */
export const polygon =
  (...points) =>
  (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      best = Math.min(best, segment(x, y, ax, ay, bx, by));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -best : best;
  };

/** Points of a quadratic curve from a to c bent towards b, for `path`. */
export function curve([ax, ay], [bx, by], [cx, cy], steps = 16) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const s = 1 - t;
    return [s * s * ax + 2 * s * t * bx + t * t * cx, s * s * ay + 2 * s * t * by + t * t * cy];
  });
}

/** Distance to a circular arc from angle `from` clockwise (y down) to `to`, in radians. */
export const arc = (cx, cy, r, from, to) => (x, y) => {
  const sweep = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI) || 2 * Math.PI;
  const at = (((Math.atan2(y - cy, x - cx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  if (at <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (angle) => Math.hypot(x - cx - r * Math.cos(angle), y - cy - r * Math.sin(angle));
  return Math.min(end(from), end(to));
};

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)));

export const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

/** A colour running from `top` at y = `y0` to `bottom` at y = `y1` (or along x when `across`). */
export const gradient =
  (top, bottom, y0, y1, across = false) =>
  (x, y) => {
    const t = Math.max(0, Math.min(1, ((across ? x : y) - y0) / (y1 - y0)));
    return mix(top, bottom, t);
  };

export function mix(a, b, t) {
  const channel = (shift) => Math.round(((a >> shift) & 0xff) * (1 - t) + ((b >> shift) & 0xff) * t);
  return (channel(16) << 16) | (channel(8) << 8) | channel(0);
}

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

function covers(layer, x, y) {
  const d = layer.shape(x, y);
  return layer.stroke === undefined ? d <= 0 : Math.abs(d) <= layer.stroke / 2;
}

/**
 * Paints `layers` ({ shape, color: 0xRRGGBB or (x, y) => 0xRRGGBB, alpha?, stroke? }) on a picture of
 * `width` × `height` pixels showing `units` design units across. Without `background` it is transparent.
 */
export function paint({ width, height, units, layers, background, samples = 4, dither = false }) {
  const rgba = rasterize({ width, height, units, layers, background, samples });
  return background === undefined
    ? encodeRgbaPng(width, height, rgba)
    : encodePng(width, height, (x, y) => {
        const at = (y * width + x) * 4;
        // An ordered dither keeps slow gradients free of bands.
        const offset = dither ? (BAYER[(y % 4) * 4 + (x % 4)] + 0.5) / 16 - 0.5 : 0;
        const level = (i) => Math.max(0, Math.min(255, Math.round(rgba[at + i] + offset)));
        return (level(0) << 16) | (level(1) << 8) | level(2);
      });
}

/** The premultiplied RGBA samples (0 to 255, alpha 0 to 1) of a picture, as `paint` takes it. */
export function rasterize({ width, height, units, layers, background, samples = 4 }) {
  const scale = units / width;
  const rgba = new Float64Array(width * height * 4);
  const n = samples * samples;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let s = 0; s < n; s++) {
        const x = (px + ((s % samples) + 0.5) / samples) * scale;
        const y = (py + (Math.floor(s / samples) + 0.5) / samples) * scale;
        // Premultiplied colour of this sample.
        let sr = 0;
        let sg = 0;
        let sb = 0;
        let sa = 0;
        if (background !== undefined) {
          const c = typeof background === 'function' ? background(x, y) : background;
          [sr, sg, sb, sa] = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff, 1];
        }
        for (const layer of layers) {
          if (!covers(layer, x, y)) continue;
          const c = typeof layer.color === 'function' ? layer.color(x, y) : layer.color;
          const k = layer.alpha ?? 1;
          sr = ((c >> 16) & 0xff) * k + sr * (1 - k);
          sg = ((c >> 8) & 0xff) * k + sg * (1 - k);
          sb = (c & 0xff) * k + sb * (1 - k);
          sa = k + sa * (1 - k);
        }
        r += sr;
        g += sg;
        b += sb;
        a += sa;
      }
      const at = (py * width + px) * 4;
      rgba[at] = r / n;
      rgba[at + 1] = g / n;
      rgba[at + 2] = b / n;
      rgba[at + 3] = a / n;
    }
  }
  return rgba;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

// scripts/png.mjs writes opaque RGB only; icons need an alpha channel.
function encodeRgbaPng(width, height, premultiplied) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6; // truecolour with alpha
  const stride = width * 4 + 1;
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const a = premultiplied[i * 4 + 3];
    // Fully clear pixels are stored as 0,0,0,0 so they compress well.
    if (a < 0.5 / 255) continue;
    for (let c = 0; c < 3; c++) pixels[i * 4 + c] = Math.min(255, Math.round(premultiplied[i * 4 + c] / a));
    pixels[i * 4 + 3] = Math.round(a * 255);
  }
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 2; // filter: up
    for (let i = 0; i < width * 4; i++) {
      const above = y === 0 ? 0 : pixels[(y - 1) * width * 4 + i];
      raw[y * stride + 1 + i] = (pixels[y * width * 4 + i] - above) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints each picture into src/assets/images/<file> under `root`, noting each one drawn. */
export function drawPictures(root, pictures) {
  const imagesDir = join(root, 'src', 'assets', 'images');
  for (const picture of pictures) {
    const bytes = paint(picture);
    writeFileSync(join(imagesDir, picture.file), bytes);
    console.log(
      `drew src/assets/images/${picture.file} (${picture.width} × ${picture.height}, ${bytes.length} bytes)`,
    );
  }
}
