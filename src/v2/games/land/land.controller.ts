import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { ApiClient } from '@/network/api_client';
import { islandTabSeam } from '@/pages/nav_bar/island_tab_seam';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import { landCoinController } from '../land_coin/land_coin.controller';
import type { LandModel, LandPositionSize } from './land.model';
import { landTable } from './land_table';
import type { GiftStatus } from './new_user_gift';

export const LAND_VIEW_GROUP = 'land_view_id';
export const LAND_INFO_ROUTE = '/v2/land/info';
export const CLICK_LAND_PATH = '/api/land/record/clickLand';
/** `type` of a click record: a tap on the map's button. */
const MAP_TAP = 1;

/** A failed record has been reported by the client; nothing waits for it. */
export function sendClickRecord(land: LandModel, type: number): void {
  ApiClient.asyncGet(CLICK_LAND_PATH, { queryParameters: { landType: land.landType, type } }).catch(() => {});
}

/** The gift's chunk; offline it offers nothing and the next tap tries again. */
function loadGiftFlow(): Promise<typeof import('./new_user_gift_flow') | undefined> {
  return import('./new_user_gift_flow').catch((error: unknown) => {
    console.debug('new-user gift chunk failed to load', error);
    return undefined;
  });
}

/**
 * The island map's fixed table and the new-user gift. The table is the same for every user; the
 * gift's state is the server's, asked at every signed-in tap of "岛屿".
 */
export class LandV2Controller extends Controller {
  readonly lands: readonly LandModel[];
  readonly positions: readonly LandPositionSize[];
  /** The map's sideways scroll, kept while the app runs. */
  scrollLeft = 0;

  /** The gift dialog while it is open (kept by the gift flow). */
  giftEntry: RouteEntry | undefined;
  /** What the status said when the dialog opened; a claim of a part received before counts for nothing. */
  giftReceived: GiftStatus = { freeNft: false, fillEnergy: false };
  /** Covers a check and the dialog it opened: a tab tap meanwhile starts nothing. */
  private readonly giftOffer = new SingleFlight();
  private readonly claim = new SingleFlight();

  constructor() {
    super();
    const table = landTable();
    this.lands = table.map((row) => row.land);
    this.positions = table.map((row) => row.position);
  }

  override onInit(): void {
    super.onInit();
    this.update([LAND_VIEW_GROUP]);
  }

  landOf(landType: number): LandModel | undefined {
    return this.lands.find((land) => land.landType === landType);
  }

  /** Records the tap without waiting, then opens the island's page; settles when that page closes. */
  toInfoPage(land: LandModel): Promise<unknown> {
    this.recordUserBehavior(land);
    return Nav.toNamed(LAND_INFO_ROUTE, land);
  }

  recordUserBehavior(land: LandModel): void {
    sendClickRecord(land, MAP_TAP);
  }

  /**
   * Offers the welcome gift when a part of it is still open; settles when its dialog has closed. The
   * check and the dialog load with their own chunk, off the first screen.
   */
  openNewUserGiftDialog(): Promise<void> {
    // Run at each signed-in tap: a start signed out asked for no balance, so the badge asks now.
    void landCoinController().ensureLoaded();
    const run = this.giftOffer.run(async () => {
      const flow = await loadGiftFlow();
      if (flow && !this.isClosed) await flow.offerGift(this);
    });
    return run ?? Promise.resolve();
  }

  /** The dialog's claim: one run at a time, both claims together; taps while they run do nothing. */
  createNewUserGift(nftId: number): Promise<void> {
    const run = this.claim.run(async () => {
      const flow = await loadGiftFlow();
      if (flow) await flow.claimGift(this, nftId);
    });
    return run ?? Promise.resolve();
  }
}

islandTabSeam.LandV2Controller = { type: LandV2Controller, create: () => new LandV2Controller() };
