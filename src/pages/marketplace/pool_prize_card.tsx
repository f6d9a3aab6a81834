import type { ProductDividendHistoryModel } from '@/models/product_dividend_history_model';
import { fmtDateString } from '@/utils/format/date_format';
import { fixedText } from '@/utils/format/number_format';
import { isNumberText } from './island_texts';

/** A past amount as a real; missing or not a number counts as 0. */
function amount(text: string | undefined): number {
  return isNumberText(text) ? Number(text) : 0;
}

const twoPlaces = (text: string | undefined) => fixedText(amount(text), 2);

/** One past term: its number, dates and total, then its five figures over their labels. */
export function PoolPrizeCard({ term }: { term: ProductDividendHistoryModel }) {
  const total = amount(term.otherDividend) + amount(term.selfDividend);
  const dates = `${fmtDateString(term.createdTime ?? '')}~${fmtDateString(term.dividendTime ?? '')}`;
  const columns: ReadonlyArray<[string, string]> = [
    [String(term.energyCount ?? 0), '打豆次数'],
    [twoPlaces(term.beanWeight), '豆总量'],
    [twoPlaces(term.beanPrice), '豆价值'],
    [twoPlaces(term.selfDividend), '本产品收益'],
    [twoPlaces(term.otherDividend), '其他产品收益'],
  ];
  return (
    <li className="qv-pool-card" data-testid="pool-card">
      <div className="qv-pool-head">
        <strong>No.{term.term ?? 0}</strong>
        <span className="qv-pool-dates">{dates}</span>
        <span className="qv-pool-total">{fixedText(total, 2)}cc</span>
      </div>
      <div className="qv-pool-line" />
      <div className="qv-pool-figures">
        {columns.map(([value, label]) => (
          <span key={label} className="qv-pool-figure">
            <span>{value}</span>
            <span className="qv-pool-label">{label}</span>
          </span>
        ))}
      </div>
    </li>
  );
}
