// A small animated GIF writer for the drawn pictures: one shared palette of at most 255 colours plus
// a transparent index, LZW-compressed frames, looping forever.

const TRANSPARENT = 255;

/** RGBA frames (premultiplied samples from icon-kit's `rasterize`) to 0xRRGGBB or -1 when clear. */
function colours(frame) {
  const out = new Int32Array(frame.length / 4);
  for (let i = 0; i < out.length; i++) {
    const a = frame[i * 4 + 3];
    if (a < 0.5) {
      out[i] = -1;
      continue;
    }
    const c = (k) => Math.min(255, Math.round(frame[i * 4 + k] / a));
    out[i] = (c(0) << 16) | (c(1) << 8) | c(2);
  }
  return out;
}

/** The most used colours, cut to 4 bits a channel, as the palette (255 at most). */
function palette(frames) {
  const counts = new Map();
  for (const frame of frames)
    for (const c of frame) if (c >= 0) counts.set(c & 0xf0f0f0, (counts.get(c & 0xf0f0f0) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([c]) => c | 0x080808);
}

function nearest(table, cache, colour) {
  const hit = cache.get(colour);
  if (hit !== undefined) return hit;
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  table.forEach((p, i) => {
    const d =
      ((p >> 16) - (colour >> 16)) ** 2 +
      (((p >> 8) & 255) - ((colour >> 8) & 255)) ** 2 +
      ((p & 255) - (colour & 255)) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  cache.set(colour, best);
  return best;
}

/** LZW with 8-bit minimum code size, as GIF image data sub-blocks. */
function lzw(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = 9;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = 258;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  const out = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** Encodes frames of `width` × `height` (icon-kit RGBA samples), each shown `delayMs`. */
export function encodeGif(width, height, rgbaFrames, delayMs) {
  const frames = rgbaFrames.map(colours);
  const table = palette(frames);
  while (table.length < 256) table.push(0);
  const cache = new Map();
  const usable = table.slice(0, 255);
  const word = (n) => [n & 255, (n >> 8) & 255];
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...word(width), ...word(height), 0xf7, TRANSPARENT, 0];
  for (const c of table) bytes.push((c >> 16) & 255, (c >> 8) & 255, c & 255);
  // Loop forever (the player shows one pass; a plain viewer shows it running).
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  const delay = Math.round(delayMs / 10);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0b00001001, ...word(delay), TRANSPARENT, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    const indices = new Uint8Array(frame.length);
    for (let i = 0; i < frame.length; i++)
      indices[i] = frame[i] < 0 ? TRANSPARENT : Math.min(254, nearest(usable, cache, frame[i]));
    bytes.push(...lzw(indices));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
