import { observer } from 'mobx-react-lite';
import type { MineController } from '@/controller/mine_controller';
import type { MineBillListModel } from '@/models/mine_bill_list_model';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { billRowText } from './mine_assets_forms';
import classes from './mine_assets_records_page.module.css';
import type { MineAssetsRecordsState } from './mine_assets_records_state';

/** One bill: title and amount on the first line, the time under them. A tap does nothing. */
export function BillRow({ bill, card }: { bill: MineBillListModel; card: number }) {
  const text = billRowText(bill, card);
  return (
    <div className={classes.qvWalletBill} data-testid="wallet-bill">
      <div className={classes.qvWalletBillLine}>
        <span className={classes.qvWalletBillTitle}>{text.title}</span>
        <span className={classes.qvWalletBillAmount} style={{ color: text.color }}>
          {text.amount}
        </span>
      </div>
      <div className={classes.qvWalletBillTime}>{text.time}</div>
    </div>
  );
}

const _Rows = observer(function _Rows({ mine }: { mine: MineController }) {
  const bills = mine.billList;
  const card = mine.walletTabIndex;
  if (bills.length === 0) return <EmptyListView text="暂无数据" />;
  return (
    // Bills have no id the server promises to send: each is known by its place.
    <WindowedColumn items={bills} rowUnits={64} className={classes.qvWalletBills} testId="wallet-bills">
      {(bill) => <BillRow bill={bill} card={card} />}
    </WindowedColumn>
  );
});

/** The header line over the bills of the chosen card. */
export const BillsHeader = observer(function BillsHeader({ mine }: { mine: MineController }) {
  return <h2 className={classes.qvWalletBillsHead}>{mine.walletTabIndex === 0 ? 'CC明细' : '积分明细'}</h2>;
});

/** The chosen card's bills, with pull-to-refresh and a load-more footer. */
export function WalletBills({ state }: { state: MineAssetsRecordsState }) {
  return (
    <div className={classes.qvWalletList}>
      <PullToRefreshWidget
        controller={state.pull}
        onRefresh={() => state.refresh()}
        onLoading={() => state.loadMore()}
      >
        <_Rows mine={state.mine} />
      </PullToRefreshWidget>
    </div>
  );
}
