/** Encodes an 8-bit RGB PNG; `pixel(x, y)` returns 0xRRGGBB. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => number): Buffer;
