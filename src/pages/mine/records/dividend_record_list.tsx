/*
 * Shows the dividend orders held by the order controller, with a pull to ask again. The load on
 * mount and the pull send the same request, and the reply reaches the screen through the
 * controller's list, which this observer reads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { _createModelType, MineOrderController } from '@/controller/mine_order_controller';
import { useController } from '@/core/use_controller';
import { NftOrderType } from '@/models/mine_nft_order_model';
import { CommonRefresh } from '@/v2/common/common_refresh';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { DividendRecordCard, RecordColumn } from './record_cards';

function loadDividends(orders: MineOrderController): Promise<void> {
  // No side is given, unlike the deal and rent lists, which ask for one side per tab; the dividend
  // type alone selects the records.
  return orders.queryMineNftOrder(_createModelType(undefined, [NftOrderType.dividend]));
}

/** The latest ten dividends; mounting loads them, a pull asks again. */
export const DividendRecordList = observer(function DividendRecordList({ onTab }: { onTab: boolean }) {
  const orders = useController(MineOrderController, () => new MineOrderController());
  // The void matters: without it the effect would return the promise, and React accepts only a
  // cleanup function or undefined there.
  useEffect(() => void loadDividends(orders), [orders]);
  const list = orders.dividendOrders;
  return (
    // The indicator ends at once; the reply replaces the list when it comes.
    <CommonRefresh onRefresh={() => void loadDividends(orders)}>
      {list.length === 0 ? (
        <EmptyListView text="暂无记录" />
      ) : (
        <RecordColumn items={list} testId="dividend-records">
          {(order) => <DividendRecordCard order={order} onTab={onTab} />}
        </RecordColumn>
      )}
    </CommonRefresh>
  );
});
