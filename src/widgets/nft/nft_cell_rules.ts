import type { NftDetailModel } from '@/models/nft_detail_model';
import { parseIsoDate } from '@/utils/format/iso_date';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The life value: base, level and slot parts, a missing one counting 0. */
export function lifeValue(nft: NftDetailModel): number {
  return (nft.baseDurability ?? 0) + (nft.levelDurability ?? 0) + (nft.slotDurability ?? 0);
}

/** Time left of a rent: hours and minutes within its last day, else its whole days ("余3天"). */
export function rentTime(nft: NftDetailModel, now: number = Date.now()): string {
  const fallback = `余${nft.remainTime ?? 0}天`;
  const due = parseIsoDate(nft.dueDate ?? '');
  if (!due) return fallback;
  const left = due.getTime() - now;
  if (Math.trunc(left / DAY_MS) !== 0) return fallback;
  const hours = Math.trunc(left / HOUR_MS);
  const minutes = ((Math.trunc(left / MINUTE_MS) % 60) + 60) % 60;
  return `余${hours}时${minutes}分`;
}

/** The own tab's status badge: listed for rent, for sale, or both. */
export function nftStatusBadge(nft: NftDetailModel): string | undefined {
  const forRent = nft.rentStatus === 1;
  const onSale = nft.status === 2;
  if (forRent && onSale) return 'assets/images/nft/rent_and_onsale.png';
  if (forRent) return 'assets/images/nft/rent_status.png';
  if (onSale) return 'assets/images/nft/onsale_status.png';
  return undefined;
}
