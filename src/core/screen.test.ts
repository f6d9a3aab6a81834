/*
 * Checks the scale factors for four window sizes: a 750 px width is capped at 480, giving 480 /
 * 375 = 1.28, and heights under 700 count as 700.
 */
import { describe, expect, it } from 'vitest';
import { screenFactors } from './screen';

describe('screenFactors', () => {
  it.each([
    [375, 812, 1, 1, 375],
    [750, 1624, 1.28, 2, 480],
    [375, 600, 1, 700 / 812, 375],
    [360, 640, 360 / 375, 700 / 812, 360],
  ])('%i x %i scales widths by %f and heights by %f', (width, height, sx, sy, column) => {
    const f = screenFactors(width, height);
    expect(f.sx).toBeCloseTo(sx);
    expect(f.sy).toBeCloseTo(sy);
    expect(f.columnWidth).toBe(column);
  });
});
