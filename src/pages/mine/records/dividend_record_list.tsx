import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { _createModelType, MineOrderController } from '@/controller/mine_order_controller';
import { useController } from '@/core/use_controller';
import { NftOrderType } from '@/models/mine_nft_order_model';
import { CommonRefresh } from '@/v2/common/common_refresh';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { DividendRecordCard, RECORD_CARD_UNITS, RECORD_GAP_UNITS } from './record_cards';
import classes from './records.module.css';

function loadDividends(orders: MineOrderController): Promise<void> {
  return orders.queryMineNftOrder(_createModelType(undefined, [NftOrderType.dividend]));
}

/** The latest ten dividends; mounting loads them, a pull asks again. */
export const DividendRecordList = observer(function DividendRecordList({ onTab }: { onTab: boolean }) {
  const orders = useController(MineOrderController, () => new MineOrderController());
  useEffect(() => void loadDividends(orders), [orders]);
  const list = orders.dividendOrders;
  return (
    // The indicator ends at once; the reply replaces the list when it comes.
    <CommonRefresh onRefresh={() => void loadDividends(orders)}>
      {list.length === 0 ? (
        <EmptyListView text="暂无记录" />
      ) : (
        // Records are shown in reply order, each known by its place.
        <WindowedColumn
          items={list}
          rowUnits={RECORD_CARD_UNITS}
          gapUnits={RECORD_GAP_UNITS}
          className={classes.qvRecordsList}
          testId="dividend-records"
        >
          {(order) => <DividendRecordCard order={order} onTab={onTab} />}
        </WindowedColumn>
      )}
    </CommonRefresh>
  );
});
