import type { Controller } from '@/core/controller';
import type { Ctor } from '@/core/registry';

/** What the island-coin refresh uses of the island-coin controller. */
export interface LandCoinReloader extends Controller {
  reload(): unknown;
}

interface Neighbours {
  /** With the factory that registers one when none is (its balance starting at 0). */
  LandCoinController?: { type: Ctor<LandCoinReloader>; create: () => LandCoinReloader };
}

/**
 * Controllers of areas that are not built yet, reached by type. Each area's module fills its entry
 * with one line when it lands; once all of them exist, import the classes directly and drop this file.
 * It imports no controller itself, so any module may fill it while the others are still loading.
 */
export const neighbours: Neighbours = {};
