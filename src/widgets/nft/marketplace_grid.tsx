import type { ReactNode } from 'react';
import { currentFactors } from '@/core/screen';
import { WindowedList } from '@/core/windowed_list';
import { recordKey } from '@/v2/mall/views/items/market_record';
import classes from './market_list_widget.module.css';

/** The space between two rows of cards, in design units. */
const ROW_GAP = 16;

interface MarketplaceGridProps<T extends object> {
  items: readonly T[];
  /** A card's height in design units; the cards' sheet fixes it, so rows are never measured. */
  cardHeight: number;
  testId: string;
  children: (item: T) => ReactNode;
}

/** A marketplace list's two columns of cards; only the rows near the screen are drawn. */
export function MarketplaceGrid<T extends object>({
  items,
  cardHeight,
  testId,
  children,
}: MarketplaceGridProps<T>) {
  const { sx } = currentFactors();
  return (
    <WindowedList
      items={items}
      keyOf={recordKey}
      columns={2}
      estimateRowPx={() => cardHeight * sx}
      gapPx={ROW_GAP * sx}
      className={classes.qvMarketGrid}
      rowClassName={classes.qvMarketRow}
      testId={testId}
    >
      {children}
    </WindowedList>
  );
}
