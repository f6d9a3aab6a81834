/*
 * Connects the bean records held by the shared controller to a refreshable list. Mounting and
 * pulling down both start again from page 1, and loading more asks for the next page; the replies
 * land in the controller, and the observer redraws from there. The same refresh controller goes to
 * the widget and to the loaders, so an empty page can mark the list as ended.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MineController } from '@/controller/mine_controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { beanListEmptied, loadFirstBeanRecords, loadMoreBeanRecords } from './bean_records_list';
import { BeanRecordCard, RecordColumn } from './record_cards';

/**
 * The bean-hitting records with pull-down and load-more. Mounting loads page 1 once; a tab that stays
 * mounted loads it again when the records page empties the shared list on leaving.
 */
export const BeanRecordList = observer(function BeanRecordList({
  mine,
  reloadWhenEmptied = false,
}: {
  mine: MineController;
  reloadWhenEmptied?: boolean;
}) {
  // Kept in state so that it stays the same object across renders; a new one each time would rerun
  // the effect below and load page 1 again.
  const [refresh] = useState(() => new PullRefreshController());
  useEffect(() => {
    void loadFirstBeanRecords(mine, refresh);
    if (!reloadWhenEmptied) return;
    // A reaction does not run for the starting value, so mounting loads only once; a later step of
    // the counter, say 0 to 1, triggers the reload. The returned disposer is the effect's cleanup
    // and ends the watch on unmount.
    return reaction(
      () => beanListEmptied.get(),
      () => void loadFirstBeanRecords(mine, refresh),
    );
  }, [mine, refresh, reloadWhenEmptied]);
  const records = mine.beanRecords;
  return (
    <PullToRefreshWidget
      controller={refresh}
      onRefresh={() => loadFirstBeanRecords(mine, refresh)}
      onLoading={() => loadMoreBeanRecords(mine, refresh)}
    >
      {records.length === 0 ? (
        <EmptyListView text="暂无记录" />
      ) : (
        <RecordColumn items={records} testId="bean-records">
          {(record) => <BeanRecordCard record={record} />}
        </RecordColumn>
      )}
    </PullToRefreshWidget>
  );
});
