import { createElement } from 'react';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { ApiClient } from '@/network/api_client';
import type { LandV2Controller } from './land.controller';
import { LandType } from './land.model';
import { claimsSucceeded, type GiftStatus, readFreeNftId, readGiftStatus } from './new_user_gift';
import { NewUserGiftDialog } from './new_user_gift_dialog';

const GIFT_STATUS_PATH = 'api/nft/rent/is_receive_h5';
const GIFT_LIST_PATH = 'api/nft/rent/list/free_h5';
const GIFT_CLAIM_PATH = 'api/nft/rent/receive_h5';

/** The status, then the free list; the dialog opens when a part is open and a collectible offered. */
export async function offerGift(land: LandV2Controller): Promise<void> {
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
  if (nftId === undefined || land.isClosed) return;
  land.giftReceived = status;
  const id = nftId;
  const closed = Nav.dialog(() => createElement(NewUserGiftDialog, { nftId: id }), { name: '/newUserGift' });
  land.giftEntry = Nav.top;
  await closed;
  land.giftEntry = undefined;
}

/** Both claims at once; success only when every part still open was granted. */
export async function claimGift(land: LandV2Controller, nftId: number): Promise<void> {
  const [nft, energy] = await Promise.allSettled([
    ApiClient.asyncPostReply(GIFT_CLAIM_PATH, { data: { nftId, type: 1 } }),
    ApiClient.asyncPostReply(GIFT_CLAIM_PATH, { data: { type: 2 } }),
  ]);
  const accepted = (outcome: PromiseSettledResult<unknown>) =>
    outcome.status === 'fulfilled' && outcome.value !== undefined;
  // A refused or failed claim of an open part has been reported; the dialog stays for another try.
  if (!claimsSucceeded(land.giftReceived, accepted(nft), accepted(energy))) return;
  Overlay.toast('领取成功');
  if (land.giftEntry) Nav.close(land.giftEntry);
  const wood = land.landOf(LandType.wood);
  if (wood) void land.toInfoPage(wood);
}
