import type { MineNftOrderModel } from '@/models/mine_nft_order_model';
import type { Read2nRecords } from '@/models/read2n_records';
import { fmtDateUtcString } from '@/utils/format/date_format';
import { fixedText, plainText, realText } from '@/utils/format/number_format';

// The texts of the bean-hitting and dividend record cards.

/** "G123" for rarity 1, else "#123"; a missing rule id is 0. */
export function beanRuleId(record: Read2nRecords): string {
  return `${record.rarity === 1 ? 'G' : '#'}${record.nftRuleId ?? 0}`;
}

export function recordDay(createdTime: string | undefined): string {
  return fmtDateUtcString(createdTime ?? '', 'yyyy-MM-dd');
}

/** Beans mined with exactly two decimals; unset or not a number is 0.00. */
export function beanProfit(record: Read2nRecords): string {
  return fixedText(record.profitRCM, 2);
}

/** Energy and durability as the server wrote them: 2, 0.5, 1.0. */
export function beanEnergy(record: Read2nRecords): string {
  return record.payEnergy === undefined ? '0' : plainText(record.payEnergy);
}

export function beanDurability(record: Read2nRecords): string {
  return `${record.payDurability === undefined ? '0.0' : plainText(record.payDurability)}%`;
}

/** "NO.7 分红收益" on the records page, "NO.7 奖励收益" on the zone's tab. */
export function dividendTerm(order: MineNftOrderModel, onTab: boolean): string {
  return `NO.${order.snapshot?.term ?? 0} ${onTab ? '奖励收益' : '分红收益'}`;
}

export function dividendWeight(order: MineNftOrderModel): string {
  return `-${realText(order.beanWeight)}g`;
}

export function dividendAmount(order: MineNftOrderModel): string {
  return `+${realText(order.amount)}CC`;
}
