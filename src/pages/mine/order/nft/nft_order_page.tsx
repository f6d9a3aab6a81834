/*
 * Shows one kind of order in two tabs that can be tapped or swiped, each with its own
 * pull-to-refresh list. The page creates one state object and passes it down; the state sends the
 * requests through the shared order controller, and the observer components redraw when the lists
 * there change. The tab bar and the pager share one tab controller, which keeps them on the same
 * tab, but they report to different methods: a tap reloads its tab, while a swipe loads only a
 * list not asked for yet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MineOrderController } from '@/controller/mine_order_controller';
import { PagerView } from '@/core/pager_view';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { NftOrderCard } from './nft_order_card';
import classes from './nft_order_page.module.css';
import { NFT_ORDER_KINDS, type NftOrderKind, NftOrderPageState } from './nft_order_page_state';

export const RENT_NOTE_ICON = 'assets/images/mine/mine_nft_order_rent.png';

const _List = observer(function List({ state, index }: { state: NftOrderPageState; index: number }) {
  // Read inside the observer, so a reply that replaces a list redraws this component without the
  // page around it. For kind "deal", index 0 gives the sold orders and index 1 the bought ones.
  const orders = NFT_ORDER_KINDS[state.kind].list(state.orders, index);
  return (
    <PullToRefreshWidget controller={state.refreshControllers[index]} onRefresh={() => state.pull(index)}>
      {orders.length === 0 ? (
        <EmptyListView text="暂无订单" size={160} />
      ) : (
        <WindowedColumn
          items={orders}
          // An order number may be missing.
          keyOf={(order, i) => `${order.orderNo}-${i}`}
          rowUnits={150}
          gapUnits={12}
          className={classes.qvNftOrderList}
          testId="nft-order-list"
        >
          {(order) => <NftOrderCard order={order} kind={state.kind} />}
        </WindowedColumn>
      )}
    </PullToRefreshWidget>
  );
});

const _RentNote = observer(function RentNote({ orders }: { orders: MineOrderController }) {
  // The flag is read here and not in the page, which is no observer and would miss the change.
  // Tapping tab 0 sets it and tapping tab 1 clears it; a swipe leaves it as it was.
  if (!orders.showRentNote) return null;
  return (
    <div className={classes.qvNftOrderNote} data-testid="rent-note">
      {AppImage.asset(RENT_NOTE_ICON, { width: 14, height: 14 })}
      <span> 租赁收益说明：租赁收益按天结算；于T+1天后到账。</span>
    </div>
  );
});

/** The trade or rent orders of the account in two tabs; the route's argument is not read. */
export function NftOrderPage({ kind }: { kind: NftOrderKind }) {
  const orders = useController(MineOrderController, () => new MineOrderController());
  // Built once per mount, which keeps the tab position and the record of lists already asked for
  // across renders. A different kind passed later would change the title and tabs but not this
  // state.
  const [state] = useState(() => new NftOrderPageState(kind, orders));
  // Opening asks for tab 0 and marks it as asked, so swiping to tab 1 and back does not load tab 0
  // again.
  useEffect(() => state.open(), [state]);
  const rules = NFT_ORDER_KINDS[kind];
  return (
    <div className={classes.qvNftOrderPage}>
      {getBgAppBar(rules.title)}
      <div className={classes.qvNftOrderTabs}>
        <CustomTabbar tabs={rules.tabs} controller={state.tabController} onTap={(i) => state.tap(i)} />
      </div>
      {kind === 'rent' && <_RentNote orders={orders} />}
      <PagerView
        className={classes.qvNftOrderPager}
        controller={state.tabController}
        swipeable
        onSwipe={(i) => state.swipedTo(i)}
        pages={[0, 1].map((i) => <_List key={i} state={state} index={i} />)}
      />
    </div>
  );
}
