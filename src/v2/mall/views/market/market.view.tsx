import type { ComponentType } from 'react';
import { ReviewController } from '@/controller/review_controller';
import { cx } from '@/core/class_names';
import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { BadgeItemsView } from '../items/badge_items/badge_items.view';
import { CoffeeBoxItemsView } from '../items/coffee_box_items/coffee_box_items.view';
import { LeaseItemsView } from '../items/lease_items/lease_items.view';
import { NitrogenItemsView } from '../items/nitrogen_items/nitrogen_items.view';
import { prefetchOnSale } from '../items/tb_items/tb_items.controller';
import { TBItemsView } from '../items/tb_items/tb_items.view';
import { TreasureBoxItemsView } from '../items/treasure_box_items/treasure_box_items.view';
import { MARKET_TABS_GROUP, MARKET_WRAP_GROUP, MarketController } from './market.controller';
import type { MarketTab } from './market.model';
import classes from './market.module.css';

/** The marker over the selected tab's name, in the market and the goods tab bars. */
export const TAB_MARKER = 'assets/images/v2_marktab_s.png';

/** The list view of each tab, by tab id. */
const LIST_VIEWS: Readonly<Record<string, ComponentType>> = {
  tb: TBItemsView,
  lease: LeaseItemsView,
  badge: BadgeItemsView,
  nitrogen: NitrogenItemsView,
  treasure_box: TreasureBoxItemsView,
  coffee_box: CoffeeBoxItemsView,
};

function _TabLabel({ tab, onTap }: { tab: MarketTab; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={tab.selected}
      className={cx(classes.qvMarketTab, tab.selected && classes.qvMarketTabSelected)}
      onClick={onTap}
    >
      <span className={classes.qvMarketTabMarker}>
        {tab.selected && AppImage.asset(TAB_MARKER, { width: 26, height: 12, fit: 'fill' })}
      </span>
      <span className={classes.qvMarketTabName}>{tab.name}</span>
    </button>
  );
}

function _TabBar({ controller }: { controller: MarketController }) {
  return (
    <div className={classes.qvMarketTabs} role="tablist" data-testid="market-tabs">
      {controller.tabs.map((tab, index) => (
        <_TabLabel key={tab.id} tab={tab} onTap={() => controller.changeIndex(index)} />
      ))}
    </div>
  );
}

/** Only the selected tab's list is built; the others keep their controllers, items and pages. */
function _Lists({ controller }: { controller: MarketController }) {
  return (
    <div className={classes.qvMarketLists}>
      {controller.tabs.map((tab, position) => {
        const View = LIST_VIEWS[tab.id];
        return position === controller.index ? <View key={tab.id} /> : <div key={tab.id} hidden />;
      })}
    </div>
  );
}

/**
 * Asks for the first tab's first page ahead of the first switch to the market, whose list takes the
 * reply if it is still good when the market is first shown. Review mode shows no market.
 */
export function prefetchMarket(): void {
  if (Registry.isRegistered(ReviewController) && Registry.find(ReviewController).getReview) return;
  prefetchOnSale();
}

/** The market side of the Mall tab: the six tabs and the selected tab's list. */
export function MarketView() {
  const controller = useController(MarketController, () => new MarketController());
  return (
    <section className={classes.qvMarket} aria-label="市集">
      <UpdateGroup of={controller} id={MARKET_TABS_GROUP}>
        {() => <_TabBar controller={controller} />}
      </UpdateGroup>
      <UpdateGroup of={controller} id={MARKET_WRAP_GROUP}>
        {() => <_Lists controller={controller} />}
      </UpdateGroup>
    </section>
  );
}
