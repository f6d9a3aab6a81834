import { createElement } from 'react';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import type { RouteEntry } from '@/core/route_types';
import { ApiClient } from '@/network/api_client';
import { islandTabSeam } from '@/pages/nav_bar/island_tab_seam';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import { landCoinController } from '../land_coin/land_coin.controller';
import type { LandModel, LandPositionSize } from './land.model';
import { LandType } from './land.model';
import { landTable } from './land_table';
import { claimsSucceeded, type GiftStatus, readFreeNftId, readGiftStatus } from './new_user_gift';

export const LAND_VIEW_GROUP = 'land_view_id';
export const LAND_INFO_ROUTE = '/v2/land/info';
export const CLICK_LAND_PATH = '/api/land/record/clickLand';
/** `type` of a click record: a tap on the map's button. */
const MAP_TAP = 1;

const GIFT_STATUS_PATH = 'api/nft/rent/is_receive_h5';
const GIFT_LIST_PATH = 'api/nft/rent/list/free_h5';
const GIFT_CLAIM_PATH = 'api/nft/rent/receive_h5';

/** A failed record has been reported by the client; nothing waits for it. */
export function sendClickRecord(land: LandModel, type: number): void {
  ApiClient.asyncGet(CLICK_LAND_PATH, { queryParameters: { landType: land.landType, type } }).catch(() => {});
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

  /** Covers a check and the dialog it opened: a tab tap meanwhile starts nothing. */
  private readonly giftOffer = new SingleFlight();
  private readonly claim = new SingleFlight();
  private giftEntry: RouteEntry | undefined;
  /** What the status said when the dialog opened; a claim of a part received before counts for nothing. */
  private received: GiftStatus = { freeNft: false, fillEnergy: false };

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

  /** Offers the welcome gift when a part of it is still open; settles when its dialog has closed. */
  openNewUserGiftDialog(): Promise<void> {
    // Run at each signed-in tap: a start signed out asked for no balance, so the badge asks now.
    void landCoinController().ensureLoaded();
    return this.giftOffer.run(() => this.offerGift()) ?? Promise.resolve();
  }

  private async offerGift(): Promise<void> {
    let status: GiftStatus | undefined;
    let nftId: number | undefined;
    try {
      status = readGiftStatus(await ApiClient.asyncGet(GIFT_STATUS_PATH));
      if (!status || (status.freeNft && status.fillEnergy)) return;
      nftId = readFreeNftId(await ApiClient.asyncGet(GIFT_LIST_PATH));
    } catch {
      // Reported by the client; no dialog.
      return;
    }
    if (nftId === undefined || this.isClosed) return;
    const { NewUserGiftDialog } = await import('./new_user_gift_dialog');
    if (this.isClosed) return;
    this.received = status;
    const id = nftId;
    const closed = Nav.dialog(() => createElement(NewUserGiftDialog, { nftId: id }), {
      name: '/newUserGift',
    });
    this.giftEntry = Nav.top;
    await closed;
    this.giftEntry = undefined;
  }

  /** The dialog's claim: one run at a time, both claims together; taps while they run do nothing. */
  createNewUserGift(nftId: number): Promise<void> {
    return this.claim.run(() => this.claimGift(nftId)) ?? Promise.resolve();
  }

  private async claimGift(nftId: number): Promise<void> {
    const [nft, energy] = await Promise.allSettled([
      ApiClient.asyncPostReply(GIFT_CLAIM_PATH, { data: { nftId, type: 1 } }),
      ApiClient.asyncPostReply(GIFT_CLAIM_PATH, { data: { type: 2 } }),
    ]);
    const accepted = (outcome: PromiseSettledResult<unknown>) =>
      outcome.status === 'fulfilled' && outcome.value !== undefined;
    // A refused or failed claim of an open part has been reported; the dialog stays for another try.
    if (!claimsSucceeded(this.received, accepted(nft), accepted(energy))) return;
    Overlay.toast('领取成功');
    if (this.giftEntry) Nav.close(this.giftEntry);
    const wood = this.landOf(LandType.wood);
    if (wood) void this.toInfoPage(wood);
  }
}

islandTabSeam.LandV2Controller = { type: LandV2Controller, create: () => new LandV2Controller() };
