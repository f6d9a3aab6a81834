import { type NftDetailController, zoneController } from '@/controller/nft_detail_controller';
import { Overlay } from '@/core/overlay';
import type { EntityModel } from '@/models/entity_model';
import { NftRepairModel } from '@/models/nft_repair_model';
import { badgeFits, badgePercent } from './nft_detail_rules';

/** The badges a repair may use up, in the zone's order. */
export function repairCandidates(c: NftDetailController): EntityModel[] {
  const cid = c.nftDetail.category?.cid;
  return zoneController().badgeList.filter((badge) => badgeFits(badge, cid));
}

/** The dialog opens: the estimate starts at the current vitality. */
export function openRepair(c: NftDetailController): number {
  const current = c.nftDetail.vitality ?? 0;
  c.setRepair(current, c.repairCoverIds);
  return current;
}

/**
 * Picks or un-picks a badge. The estimate adds the bonus's whole percent up to 100 and takes it off
 * again, never below the current vitality; it is an estimate, the server does the repair.
 */
export function toggleRepairBadge(c: NftDetailController, badge: EntityModel, current: number): void {
  const id = badge.id;
  if (id === undefined) return;
  const step = Math.trunc(badgePercent(badge.bonus));
  if (c.repairCoverIds.includes(id)) {
    c.setRepair(
      Math.max(current, c.repairVitality - step),
      c.repairCoverIds.filter((picked) => picked !== id),
    );
  } else {
    c.setRepair(Math.min(100, c.repairVitality + step), [...c.repairCoverIds, id]);
  }
}

/** Repairs with the picked badges; the page then reads the server's vitality. */
export function confirmRepair(c: NftDetailController, close: () => void): Promise<void> | undefined {
  if (c.repairCoverIds.length === 0) {
    Overlay.toast('请先选择徽章');
    return undefined;
  }
  const used = [...c.repairCoverIds];
  const detail = c.nftDetail;
  return c.repairNft(new NftRepairModel(detail.nftId, c.repairCoverIds), () => {
    close();
    Overlay.toast('维修已完成');
    const zone = zoneController();
    zone.setEntityList(
      1,
      zone.badgeList.filter((badge) => badge.id === undefined || !used.includes(badge.id)),
    );
    detail.vitality = c.repairVitality;
    c.refreshDetail();
    if (detail.nftId !== undefined) void c.queryNftDetail(detail.nftId);
  });
}
