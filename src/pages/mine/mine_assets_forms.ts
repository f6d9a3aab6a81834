import type { MineBillListModel } from '@/models/mine_bill_list_model';
import { fmtDateUtcString } from '@/utils/format/date_format';
import { toDecimal } from '@/utils/format/decimal_amount';
import { getBillType } from '@/utils/format/lookups';
import { fixedText, groupedText, roundedRealText } from '@/utils/format/number_format';

export const INCOME_COLOR = '#77CA62';
export const EXPENSE_COLOR = '#ED4C4C';

export interface BillRowText {
  title: string;
  amount: string;
  color: string;
  time: string;
}

/**
 * One bill as its row writes it. The sign compares the balances after and before as decimals (equal
 * ones read as spending); the amount keeps its own sign and gets exactly two decimals, rounded on the
 * digits sent ("1.005" → "1.01"), then " cc" on the CC card and a lone space on the points card.
 */
export function billRowText(bill: MineBillListModel, card: number): BillRowText {
  const income = toDecimal(bill.nextBalance).gt(toDecimal(bill.preBalance));
  return {
    title: getBillType(bill.billType ?? 0),
    amount: `${income ? '+' : '-'}${fixedText(bill.amount, 2)} ${card === 0 ? 'cc' : ''}`,
    color: income ? INCOME_COLOR : EXPENSE_COLOR,
    time: fmtDateUtcString(bill.createdTime ?? '', 'yyyy-MM-dd HH:mm'),
  };
}

/** The CC card's balance: two decimals, then the shortest form with one ("12.346" → "12.35", "12" → "12.0"). */
export function ccBalanceText(rmbBalance: string | undefined): string {
  return roundedRealText(rmbBalance ?? '0');
}

/** The points card's balance: thousands grouped, two cut decimals; none yet is "0.0". */
export function pointBalanceText(pointBalance: string | undefined): string {
  return groupedText(pointBalance ?? '');
}
