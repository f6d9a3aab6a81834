import type { MineNftOrderModel } from '@/models/mine_nft_order_model';
import { fmtDateUtcString } from '@/utils/format/date_format';
import { perDayText } from '@/utils/format/decimal_amount';
import { qualityName } from '@/utils/format/lookups';
import { fixedText, trimmedText } from '@/utils/format/number_format';

// The texts of one collectible order card. Amounts are read from their decimal digits as sent.

/** "G 1024 " for rarity 1, else "# 1024 "; a missing rule id is 0. */
export function orderTitle(order: MineNftOrderModel): string {
  const nft = order.snapshot?.nft;
  return `${nft?.rarity === 1 ? 'G' : '#'} ${nft?.nftRuleId ?? 0} `;
}

export function orderQualityLine(order: MineNftOrderModel): string {
  return `${qualityName(order.snapshot?.nft?.quality)} ${order.snapshot?.category?.manor ?? ''}`;
}

/** Vitality is the three durabilities summed; without a base durability it is 0. */
export function orderVitalityLine(order: MineNftOrderModel): string {
  const nft = order.snapshot?.nft;
  const vitality =
    nft?.baseDurability === undefined
      ? 0
      : nft.baseDurability + (nft.levelDurability ?? 0) + (nft.slotDurability ?? 0);
  return `生命力：${vitality} Lv.${nft?.level ?? 0} Mint：${nft?.mint ?? 0}/7`;
}

/** The lease's price per day, "¥3.33"; a lease of one day or none is the whole amount. */
export function orderDayPrice(order: MineNftOrderModel): string {
  return `¥${perDayText(order.amount, order.snapshot?.rentRecord?.leaseTime)}`;
}

export function orderLeaseDays(order: MineNftOrderModel): string {
  return `x${order.snapshot?.rentRecord?.leaseTime ?? 0}天`;
}

/** A trade's total: two decimals at most, "12.5CC", "100CC". */
export function dealTotal(order: MineNftOrderModel): string {
  return `${trimmedText(order.amount, 2)}CC`;
}

/** A lease's total: exactly two decimals, "12.50CC". */
export function rentTotal(order: MineNftOrderModel): string {
  return `${fixedText(order.amount, 2)}CC`;
}

export function orderCreatedTime(order: MineNftOrderModel): string {
  return fmtDateUtcString(order.createdTime ?? '', 'yyyy-MM-dd HH:mm');
}
