/*
 * Shows the user's after-sale requests as cards in a pull-to-refresh list. The refresh wrapper
 * runs the controller's query, and the observer around the cards redraws from the controller's
 * model. A card's button takes an open record to the request page with its order number.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SaleServiceController } from '@/controller/sale_service_controller';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import type { LazyRegistration } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import type { SaleService } from '@/models/sale_services_model';
import { plainText } from '@/utils/format/number_format';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { GoodsRow } from '@/widgets/order/order_shop_info_widget';
import classes from './sale_service_page.module.css';

const APPLY_SERVICE_ROUTE = '/applyServicePage';
/** The after-sale status of an order, with which the request page shows a filed request. */
const AFTER_SALE_STATUS = 7;

/** The unit price as the server wrote it (12, 12.5); a missing one is 0.0. */
export function salePriceText(record: SaleService): string {
  // A missing snapshot and a missing price both end as undefined and read 0.0. A price of 0 is not
  // missing and goes through plainText like other numbers.
  const price = record.snapshot?.price;
  return price === undefined ? '0.0' : plainText(price);
}

function _Card({ record }: { record: SaleService }) {
  const snapshot = record.snapshot;
  const handlePill = () => {
    // The button is drawn for handled records too, as a label; this check is what makes a click on
    // it do nothing.
    if (!record.isOpen) return;
    void Nav.toNamed(APPLY_SERVICE_ROUTE, { orderNo: record.orderNo ?? '', orderStatus: AFTER_SALE_STATUS });
  };
  return (
    <div className={classes.qvSaleCard} data-testid="sale-card">
      <div className={classes.qvSaleCardNo}>ID：{record.orderNo ?? ''}</div>
      <div className={classes.qvSaleDivider} />
      <GoodsRow
        thumbnail={snapshot?.thumbnail}
        productName={snapshot?.productName}
        specName={snapshot?.specName}
        quantity={record.quantity}
        price={salePriceText(record)}
        priceTestId="sale-price"
      />
      <div className={classes.qvSaleDivider} />
      <div className={classes.qvSaleCardFoot}>
        <button type="button" className={classes.qvSalePill} onClick={handlePill}>
          {record.isOpen ? '售后中' : '已完成'}
        </button>
      </div>
    </div>
  );
}

/**
 * The model is read here and not in SaleServicePage, so a new reply redraws the list without
 * redrawing the frame and the refresh wrapper.
 */
const _Records = observer(function _Records({ c }: { c: SaleServiceController }) {
  const list = c.saleServicesModel.serviceList;
  // Only null brings up the empty picture. An empty array passes on and draws a list with no
  // cards.
  if (list === null) {
    return (
      <div className={classes.qvSaleEmpty}>
        <EmptyListView text="暂无订单" size={160} />
      </div>
    );
  }
  // The index keeps keys distinct when ids are missing: two records without an id at positions 0
  // and 1 get the keys "-0" and "-1".
  return (
    <div className={classes.qvSaleList}>
      {list.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list; ids may be missing
        <_Card key={`${record.id ?? ''}-${index}`} record={record} />
      ))}
    </div>
  );
});

/** "售后记录": the user's after-sale requests; an open one leads back to its filed request. */
export function SaleServicePage() {
  const c = useController(SaleServiceController, () => new SaleServiceController());
  // The initializer runs once per mounted page, so the wrapper keeps the same refresh controller
  // across renders.
  const [refresh] = useState(() => new PullRefreshController());
  return (
    <PageFrame title="售后记录" background="#f8f8f8">
      <PullToRefreshWidget controller={refresh} onRefresh={() => c.querySaleServiceList()}>
        <_Records c={c} />
      </PullToRefreshWidget>
    </PageFrame>
  );
}

/**
 * Names the same controller type and builds it the same way as the useController call above, so a
 * change to one belongs in the other as well.
 */
export const lazy: LazyRegistration = {
  type: SaleServiceController,
  factory: () => new SaleServiceController(),
};

export { SaleServicePage as Page };
