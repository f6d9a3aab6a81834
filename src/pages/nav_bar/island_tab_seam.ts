import type { Controller } from '@/core/controller';
import type { Ctor } from '@/core/registry';

/** What the root page uses of the island map's controller. */
export interface NewUserGiftOpener extends Controller {
  /** Shows the new-user gift when one is due; the tab does not wait for it. */
  openNewUserGiftDialog(): unknown;
}

interface IslandTabSeam {
  /** With the factory that registers one when none is. */
  LandV2Controller?: { type: Ctor<NewUserGiftOpener>; create: () => NewUserGiftOpener };
}

/**
 * The island map's controller, reached by type once its module lands: that module fills the entry
 * with one line. Until then a signed-in tap on "岛屿" only switches the tab.
 */
export const islandTabSeam: IslandTabSeam = {};
