import { w } from '@/core/screen';

/** A size given in design units (scaled by the width) or as a CSS length such as "100%". */
export type Length = number | string;

export function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? w(value) : value;
}
