import { AppImage } from '@/widgets/common/app_image';
import classes from './market_place_page.module.css';

const ARROWS = {
  asc: [
    'assets/images/market/market_sort_asc_normal.png',
    'assets/images/market/market_sort_asc_selected.png',
  ],
  desc: [
    'assets/images/market/market_sort_desc_normal.png',
    'assets/images/market/market_sort_desc_selected.png',
  ],
} as const;

/** The arrow pictures of a header: lit when its rule is the one sorting the list. */
export function sortArrow(direction: 'asc' | 'desc', lit: boolean): string {
  return ARROWS[direction][lit ? 1 : 0];
}

interface MarketSortHeaderProps {
  title: string;
  ascLit: boolean;
  descLit: boolean;
  onTap: () => void;
}

/** One sort header: its title (the only part that takes taps), then the up and down arrows. */
export function MarketSortHeader({ title, ascLit, descLit, onTap }: MarketSortHeaderProps) {
  return (
    <span className={classes.qvMarketSort} data-testid="market-sort">
      <button type="button" className={classes.qvMarketSortTitle} onClick={onTap}>
        {title}
      </button>
      <span className={classes.qvMarketSortArrows}>
        <span data-lit={ascLit || undefined} data-testid="sort-asc">
          {AppImage.asset(sortArrow('asc', ascLit), { width: 7, height: 5 })}
        </span>
        <span data-lit={descLit || undefined} data-testid="sort-desc">
          {AppImage.asset(sortArrow('desc', descLit), { width: 7, height: 5 })}
        </span>
      </span>
    </span>
  );
}
