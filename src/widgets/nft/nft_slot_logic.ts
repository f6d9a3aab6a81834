import { type NftDetailController, zoneController } from '@/controller/nft_detail_controller';
import { Overlay } from '@/core/overlay';
import { EntityModel } from '@/models/entity_model';
import type { NftSlotModel } from '@/models/nft_slot_list_model';
import { getEntityImgPath } from '@/utils/format/lookups';
import { badgeFits } from './nft_detail_rules';

const LOCK_TEXTS: Readonly<Record<number, string>> = {
  1: '升至5级可解锁',
  2: '升至10级可解锁',
  3: '升至15级可解锁',
  4: '升至20级可解锁',
};

export function slotImage(slot: NftSlotModel): string | undefined {
  switch (slot.status) {
    case 4:
      return 'assets/images/nft/img_lock.png';
    case 1:
      return 'assets/images/nft/img_unlock.png';
    case 2:
      return 'assets/images/nft/img_unused.png';
    case 3:
      return getEntityImgPath(1, slot.quality ?? 1);
    default:
      return undefined;
  }
}

/** The badges that fit a slot of this collectible, in the zone's order. */
export function slotBadges(c: NftDetailController): EntityModel[] {
  return zoneController().badgeList.filter((badge) => badgeFits(badge, c.nftDetail.cid));
}

/** The badge worn in a slot, when the zone's list holds it. */
export function wornBadge(slot: NftSlotModel): EntityModel | undefined {
  return zoneController().badgeList.find((badge) => badge.id === slot.coverId);
}

/** What a tap on a slot opens. */
export type SlotTap =
  { kind: 'none' } | { kind: 'unlock'; price: number } | { kind: 'choose' } | { kind: 'info' };

/** The tap rule: the owner and rent gates first, then the slot's state; gates and locks toast. */
export function slotTap(c: NftDetailController, slot: NftSlotModel): SlotTap {
  const detail = c.nftDetail;
  if (detail.isOwner === false) {
    Overlay.toast('此tovic Bean不属于您无法操作');
    return { kind: 'none' };
  }
  if (detail.rentStatus === 1) {
    Overlay.toast('出租中不可以操作');
    return { kind: 'none' };
  }
  switch (slot.status) {
    case 4:
      Overlay.toast(LOCK_TEXTS[slot.position ?? 0] ?? '');
      return { kind: 'none' };
    case 1: {
      const price = zoneController().slotFeeConfig?.slotPrice(detail.quality ?? 0, slot.position ?? 0) ?? 0;
      return price > 0 ? { kind: 'unlock', price } : { kind: 'none' };
    }
    case 2:
      return { kind: 'choose' };
    case 3:
      return { kind: 'info' };
    default:
      return { kind: 'none' };
  }
}

/** Sets a badge's status in the zone's list (found by id) and redraws the list. */
function setBadgeStatus(badge: EntityModel | undefined, status: number): void {
  if (!badge) return;
  const zone = zoneController();
  const entry = zone.badgeList.find((b) => b.id === badge.id);
  if (entry) entry.status = status;
  zone.setEntityList(1, [...zone.badgeList]);
  zone.toggleEntityRefresh();
}

export function unlockSlot(c: NftDetailController, slot: NftSlotModel): Promise<void> | undefined {
  if (slot.nsId === undefined) return undefined;
  return c.unlockSlot(slot.nsId, () => {
    Overlay.toast('已解锁');
    slot.status = 2;
    c.refreshSlots();
  });
}

/** Fits the picked badge; with nothing picked it still asks, and the server's refusal keeps the chooser. */
export function fitBadge(c: NftDetailController, slot: NftSlotModel, close: () => void): Promise<void> {
  const badge = c.selectedBadge;
  return c.addSlot(slot.nsId ?? -1, badge.id ?? -1, () => {
    close();
    Overlay.toast('已装备');
    setBadgeStatus(badge, 2);
    slot.status = 3;
    slot.coverId = badge.id;
    slot.quality = badge.quality;
    c.nftDetail.slotDurability = (c.nftDetail.slotDurability ?? 0) + (badge.point ?? 0);
    c.refreshDetail();
    c.setSelectedBadge(new EntityModel());
    c.refreshSlots();
  });
}

export function removeBadge(c: NftDetailController, slot: NftSlotModel, close: () => void): Promise<void> {
  return c.removeSlot(slot.nsId ?? -1, () => {
    close();
    Overlay.toast('已拆卸');
    const badge = wornBadge(slot);
    setBadgeStatus(badge, 1);
    slot.status = 2;
    c.refreshSlots();
    c.nftDetail.slotDurability = (c.nftDetail.slotDurability ?? 0) - (badge?.point ?? 0);
    c.refreshDetail();
  });
}
