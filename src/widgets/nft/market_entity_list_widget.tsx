/*
 * Sells props of other players: a grid of cards for one type, a purchase sheet for the chosen
 * card, then the pay password and the success page. The controller and the refresh flags travel
 * together from the grid into the sheet, because a purchase has to mark lists for reloading
 * outside this grid. Control passes through callbacks: the password sheet hands over the PIN, the
 * controller makes the purchase, and its callback sets the flags before the success page is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MarketPlaceController } from '@/controller/market_place_controller';
import { isMarketEntityType, MARKET_ENTITIES, type MarketEntityType } from '@/controller/market_place_sort';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { useRouteEntry } from '@/core/route_context';
import type { EntityModel } from '@/models/entity_model';
import { qualityName } from '@/utils/format/lookups';
import { navToPage } from '@/utils/nav_utils';
import { paySuccess } from '@/v2/mall/views/pay/pay_success';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { EmptyListView } from './empty_list_view';
import { EntityCellTop } from './entites_cell_widget';
import entitesCellWidgetClasses from './entites_cell_widget.module.css';
import { showEntitySetPayPassword } from './entity_set_pay_password_widget';
import { bonusPercent, debrisLevelName, entitySeriesName } from './entity_texts';
import classes from './market_list_widget.module.css';
import { priceText } from './market_nft_trades';
import { MarketSheetRow, MarketTradeSheet } from './market_trade_sheet';
import { MarketplaceGrid } from './marketplace_grid';

/**
 * What a purchase needs beyond the prop itself: the controller that buys and remembers the zone
 * tab, and the flags that ask lists to reload.
 */
interface Flow {
  controller: MarketPlaceController;
  flags: QoRefreshController;
}

/** After a purchase of `type`: the zone's tab to open, and the zone's and the market's lists to reload. */
export function _buyRefresh(flow: Flow, type: number | undefined): void {
  // A type that the market does not list, or a missing one, changes nothing: the remembered tab
  // and the flags stay as they were. The check also narrows the type for the table lookup below.
  if (!isMarketEntityType(type)) return;
  const { zoneTab, myFlag, marketFlag } = MARKET_ENTITIES[type];
  flow.controller.setPurchasedEntityTab(zoneTab);
  // Setting a flag reloads nothing here; it marks the list for whoever watches that flag. Two are
  // needed because the prop leaves the market's list and joins the buyer's own.
  flow.flags[myFlag] = true;
  flow.flags[marketFlag] = true;
}

/** "+3  +10%": a badge's point and bonus, with `gap` before the second plus sign. */
export function badgeBonusText(entity: EntityModel, gap: string): string {
  // With point 3, bonus "0.1" and a gap of two spaces this gives the text in the comment above; a
  // prop with neither value gives +0 and +0%.
  return `+${entity.point ?? 0}${gap}+${bonusPercent(entity.bonus)}%`;
}

/** The purchase sheet of a prop; "立即购买" closes it and asks for the pay password. */
export function BuyEntitySheet({ flow, entity }: { flow: Flow; entity: EntityModel }) {
  const entry = useRouteEntry();
  const price = priceText(entity.sellPrice);
  const handleBuy = () => {
    // The purchase sheet is closed before the password sheet opens, so the two are not stacked.
    // The closure still holds the entity and the flow, and the purchase goes on after this
    // component is gone.
    if (entry) Nav.close(entry);
    return showEntitySetPayPassword(entity, (pin) => {
      // The promise is dropped on purpose of the signature: onConfirm returns nothing, and the
      // password sheet closes without waiting for the purchase. A missing id is sent as 0.
      void flow.controller.buyEntity(entity.id ?? 0, pin, () => {
        // Has to come before the success page, whose button reads purchasedEntityTab when it is
        // pressed. In the reverse order the page could lead to the tab of an earlier purchase.
        _buyRefresh(flow, entity.type);
        void paySuccess('购买成功', () => navToPage(2, 2, flow.controller.purchasedEntityTab), {
          label: '我的',
        });
      });
    });
  };
  return (
    <MarketTradeSheet
      testId="market-entity-buy-sheet"
      title="购买"
      ruleId={entity.ruleId ?? ''}
      isG={entity.airdropBox === true}
      rows={
        <>
          <MarketSheetRow label="系列" value={entitySeriesName(entity)} />
          <MarketSheetRow label="品质" value={qualityName(entity.quality)} />
          {entity.type === 1 && (
            <>
              <MarketSheetRow label="生命力加成" value={badgeBonusText(entity, '  ')} />
              <MarketSheetRow label="活力值维修加成" value={`+${bonusPercent(entity.bonus)}%`} />
            </>
          )}
          {entity.type === 3 && <MarketSheetRow label="等级" value={debrisLevelName(entity.debrisLevel)} />}
        </>
      }
      description=""
      total={price}
      actionText="立即购买"
      onAction={handleBuy}
    />
  );
}

/** Badges and nitrogen show one row more: their cards are 156 x 242 design units, the others 156 x 209. */
const isTall = (type: number) => type === 1 || type === 3;
/**
 * The card height handed to the grid must agree with the rows MarketEntityCard draws: types 1 and
 * 3 get 242, for example, and type 8 gets 209.
 */
const entityCardHeight = (type: number) => (isTall(type) ? 242 : 209);

/**
 * Takes the tab's type apart from the entity, so the height class and the top part follow the list
 * being shown and not the type field of the single prop. The buy button is the card's one control;
 * the rest of the card does not react to taps.
 */
function MarketEntityCard({ entity, type, onBuy }: { entity: EntityModel; type: number; onBuy: () => void }) {
  return (
    <div
      className={cx(
        entitesCellWidgetClasses.qvEntityCell,
        classes.qvMarketEntityCard,
        isTall(type) && classes.qvMarketEntityTall,
      )}
      data-testid="market-entity-card"
    >
      <EntityCellTop entity={entity} tabType={type} />
      <span className={entitesCellWidgetClasses.qvEntityCellDivider} />
      <span className={entitesCellWidgetClasses.qvEntityCellSeries}>{entitySeriesName(entity)}</span>
      <span className={entitesCellWidgetClasses.qvEntityCellDivider} />
      <span className={cx(classes.qvMarketPriceRow, classes.qvMarketEntityPrice)}>
        <span className={classes.qvMarketPrice} data-testid="market-price">
          <b>{priceText(entity.sellPrice)}</b>
          <small>CC</small>
        </span>
        <button type="button" className={classes.qvMarketBuy} onClick={onBuy}>
          购买
        </button>
      </span>
    </div>
  );
}

/** The props of one type in two columns, with pull-down and load-more; each type keeps its scroll. */
export const MarketEntityListWiget = observer(function MarketEntityListWiget({
  controller,
  flags,
  type,
}: Flow & { type: MarketEntityType }) {
  // Created once per mounted list, so each type's grid has its own pull and load-more state across
  // redraws.
  const [refresh] = useState(() => new PullRefreshController());
  // The value is not used; reading it inside the observer subscribes this component, so a change
  // of it draws the list again.
  void controller.marketEntityRefresh;
  const list = controller.entityList(type);
  // The callback returns the sheet's promise, which gives the single-flight wrapper something to
  // wait on. One wrapper serves the whole grid, so the cards share it and do not each have their
  // own.
  const handleBuy = useSingleFlight((entity: EntityModel) =>
    Nav.bottomSheet(() => <BuyEntitySheet flow={{ controller, flags }} entity={entity} />, {
      fullHeight: true,
      topRadius: 20,
      backgroundColor: '#ffffff',
      name: '/marketEntityBuy',
    }),
  );
  // Refresh and load-more both pass the type, so pulling one grid asks for that type's list alone.
  // The empty view sits inside the pull widget, which keeps pull-down available when there are no
  // props.
  return (
    <PullToRefreshWidget
      controller={refresh}
      onRefresh={() => controller.refreshEntityList(type)}
      onLoading={() => controller.loadMoreEntities(type)}
    >
      {list.length === 0 ? (
        <EmptyListView text="暂无道具" />
      ) : (
        <MarketplaceGrid items={list} cardHeight={entityCardHeight(type)} testId="market-entity-list">
          {(entity) => <MarketEntityCard entity={entity} type={type} onBuy={() => handleBuy(entity)} />}
        </MarketplaceGrid>
      )}
    </PullToRefreshWidget>
  );
});
