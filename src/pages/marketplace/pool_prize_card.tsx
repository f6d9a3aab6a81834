/*
 * Turns one past term into a card, converting its text amounts to numbers first so that missing
 * ones show as 0.00 and the total can be added up.
 */
import type { ProductDividendHistoryModel } from '@/models/product_dividend_history_model';
import { fmtDateString } from '@/utils/format/date_format';
import { fixedText } from '@/utils/format/number_format';
import { isNumberText } from './island_texts';
import classes from './market_nft_pool_prizes_page.module.css';

/** A past amount as a real; missing or not a number counts as 0. */
function amount(text: string | undefined): number {
  // The check comes before Number, so text that is not a number cannot put NaN into a figure or
  // the total.
  return isNumberText(text) ? Number(text) : 0;
}

const twoPlaces = (text: string | undefined) => fixedText(amount(text), 2);

/** One past term: its number, dates and total, then its five figures over their labels. */
export function PoolPrizeCard({ term }: { term: ProductDividendHistoryModel }) {
  // Adds numbers, not strings: "70.20" and "30.10" give 100.30, and with one share missing the
  // total equals the other.
  const total = amount(term.otherDividend) + amount(term.selfDividend);
  const dates = `${fmtDateString(term.createdTime ?? '')}~${fmtDateString(term.dividendTime ?? '')}`;
  // Labels double as React keys and must stay distinct. The order counts too, as the page test
  // finds the own-product share as the fourth figure. The first value is a count and gets no
  // decimals.
  const columns: ReadonlyArray<[string, string]> = [
    [String(term.energyCount ?? 0), '打豆次数'],
    [twoPlaces(term.beanWeight), '豆总量'],
    [twoPlaces(term.beanPrice), '豆价值'],
    [twoPlaces(term.selfDividend), '本产品收益'],
    [twoPlaces(term.otherDividend), '其他产品收益'],
  ];
  return (
    <li className={classes.qvPoolCard} data-testid="pool-card">
      <div className={classes.qvPoolHead}>
        <strong>No.{term.term ?? 0}</strong>
        <span className={classes.qvPoolDates}>{dates}</span>
        <span className={classes.qvPoolTotal}>{fixedText(total, 2)}cc</span>
      </div>
      <div className={classes.qvPoolLine} />
      <div className={classes.qvPoolFigures}>
        {columns.map(([value, label]) => (
          <span key={label} className={classes.qvPoolFigure}>
            <span>{value}</span>
            <span className={classes.qvPoolLabel}>{label}</span>
          </span>
        ))}
      </div>
    </li>
  );
}
