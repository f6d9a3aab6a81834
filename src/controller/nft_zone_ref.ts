import type { Controller } from '@/core/controller';
import type { Ctor } from '@/core/registry';

/** What the shared tab navigation moves on the zone controller. */
export interface NftZoneTabs extends Controller {
  nftTabIndex: number;
  entityTabIndex: number;
}

/**
 * The zone controller's class, filled in when its module loads. Screens of the first chunk (the tab
 * navigation, sign-out) reach the zone through it, so the zone's records never ride on the first
 * screen; a zone controller can only be registered once its module has loaded.
 */
export const nftZoneRef: { type?: Ctor<NftZoneTabs> } = {};
