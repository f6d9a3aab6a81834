import type { ReactNode } from 'react';
import { currentFactors } from '@/core/screen';
import { WindowedList } from '@/core/windowed_list';
import { TOP_CC_ICON } from '@/v2/common/top_bar_view';
import { AppImage } from '@/widgets/common/app_image';
import classes from './market_card.module.css';

interface MarketCardProps {
  /** Fills the rounded square at the top. */
  picture: ReactNode;
  /** Asset over the picture's top-left corner; none when undefined. */
  label?: string;
  name: string;
  /** The price as the card writes it. */
  price: string;
  /** After the price, smaller ("/ 天"). */
  unit?: string;
}

/** The card of every market list: picture with its label, name, and the CC price. */
export function MarketCard({ picture, label, name, price, unit }: MarketCardProps) {
  return (
    <div className={classes.qvMarketCard} data-testid="market-card">
      <div className={classes.qvMarketCardPicture}>
        {picture}
        {label !== undefined && (
          <span className={classes.qvMarketCardLabel}>
            {AppImage.asset(label, { width: 73, height: 16, fit: 'fill' })}
          </span>
        )}
      </div>
      <div className={classes.qvMarketCardName} data-testid="market-card-name">
        {name}
      </div>
      <div className={classes.qvMarketCardPrice}>
        {AppImage.asset(TOP_CC_ICON, { width: 16, height: 16 })}
        <span className={classes.qvMarketCardAmount} data-testid="market-card-price">
          {price}
        </span>
        {unit !== undefined && (
          <>
            <span className={classes.qvMarketCardGap}>{'    '}</span>
            <span className={classes.qvMarketCardUnit}>{unit}</span>
          </>
        )}
      </div>
    </div>
  );
}

interface MarketGridProps<T extends object> {
  items: readonly T[];
  keyOf: (item: T) => number;
  /** `cell`: the whole grid cell takes the tap; `card`: only the card does. */
  tapTarget: 'cell' | 'card';
  onTap: (item: T) => void;
  children: (item: T) => ReactNode;
}

/** A grid row's height in design units. */
const ROW_HEIGHT = 243;
const rowPx = () => ROW_HEIGHT * currentFactors().sy;

/** Two columns of cards in the Mall page's one scroll view; only the rows near the screen are drawn. */
export function MarketGrid<T extends object>({
  items,
  keyOf,
  tapTarget,
  onTap,
  children,
}: MarketGridProps<T>) {
  return (
    <WindowedList
      items={items}
      keyOf={keyOf}
      columns={2}
      estimateRowPx={rowPx}
      className={classes.qvMarketGrid}
      rowClassName={classes.qvMarketRow}
      testId="market-grid"
    >
      {(item) =>
        tapTarget === 'cell' ? (
          <button type="button" className={classes.qvMarketCell} onClick={() => onTap(item)}>
            {children(item)}
          </button>
        ) : (
          <div className={classes.qvMarketCell}>
            <button type="button" className={classes.qvMarketCardButton} onClick={() => onTap(item)}>
              {children(item)}
            </button>
          </div>
        )
      }
    </WindowedList>
  );
}
