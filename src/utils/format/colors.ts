// Colours arrive as 0xRRGGBB with an opacity, or as 32-bit 0xAARRGGBB; views need CSS texts.

/** The 32-bit ARGB value: alpha clamped to 0..1, times 255, fraction dropped (0.5 → 0x7F). */
export function hexColorArgb(hex: number, alpha = 1): number {
  const clamped = Math.min(1, Math.max(0, alpha));
  return ((Math.trunc(clamped * 255) << 24) | (hex & 0xffffff)) >>> 0;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** A 0xAARRGGBB value as CSS: 0xFFCEDD81 → "#cedd81", 0x7FCEDD81 → "#cedd817f". */
export function argbColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hexByte(alpha)}`;
}

/** 0xRRGGBB with an optional opacity as CSS: (0xCEDD81) → "#cedd81", (0xCEDD81, 0.5) → "#cedd817f". */
export function hexColor(hex: number, alpha = 1): string {
  return argbColor(hexColorArgb(hex, alpha));
}
