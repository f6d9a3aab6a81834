import { refreshFlags, zoneController } from '@/controller/nft_detail_controller';
import type { ReloadFlag } from '@/controller/refresh_controller';
import { asNumberText, type JsonObject } from '@/core/json';
import type { EntityModel } from '@/models/entity_model';
import type { NftDetailModel } from '@/models/nft_detail_model';
import { toDecimal } from '@/utils/format/decimal_amount';
import { realText, roundedRealText, trimmedText } from '@/utils/format/number_format';

/** Texts the detail's sheets write from the clock: one sheet closes, its toast follows. */
export const TOAST_DELAY_MS = 500;

/** A typed price, or undefined when the field is empty or holds no number. */
export function readPrice(text: string): number | undefined {
  return /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : undefined;
}

/** A badge's repair bonus in percent, computed as a double: "0.05" → 5. */
export function badgePercent(bonus: string | undefined): number {
  return Number(trimmedText(bonus ?? '0', 2)) * 100;
}

/** "+3  +5.0%": the badge's life point and its repair bonus. */
export function badgeBonusLine(badge: EntityModel): string {
  return `+${badge.point ?? 0}  +${realText(badgePercent(badge.bonus))}%`;
}

/** A badge can go into a slot or a repair: free, not on sale, of the collectible's series or of none. */
export function badgeFits(badge: EntityModel, cid: number | undefined): boolean {
  return badge.onSale === false && badge.status !== 2 && (badge.cid === 0 || badge.cid === cid);
}

/** A fee rate (a fraction) as a percentage, "5.5%"; no configured rate is "0%". */
export function feeText(fees: JsonObject | undefined, key: 'RENT' | 'SELL'): string {
  const value = fees && Object.hasOwn(fees, key) ? asNumberText(fees[key]) : undefined;
  if (value === undefined) return '0%';
  return `${roundedRealText(toDecimal(value).times(100), 2)}%`;
}

/** A price brought to two decimals and written without trailing zeros: "100.00" → "100". */
export function shortPrice(value: string | number | undefined): string {
  return trimmedText(value ?? '0', 2);
}

/** Sets fields on the first own collectible of the zone with this id and redraws the lists. */
export function patchOwnedNft(nftId: number | undefined, patch: Partial<NftDetailModel>): void {
  const zone = zoneController();
  const entry = zone.ownedNftList.find((nft) => nft.nftId === nftId);
  if (entry) Object.assign(entry, patch);
  zone.refreshNftLists();
}

export function raiseFlag(flag: ReloadFlag): void {
  refreshFlags()[flag] = true;
}

/** Waits `ms`; the detail's sheets show their toasts this late. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
