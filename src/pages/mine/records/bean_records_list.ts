import { observable, runInAction } from 'mobx';
import type { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import type { PullRefreshController } from '@/core/pull_refresh_controller';
import type { RouteEntry } from '@/core/route_types';
import { MinBeanRecordsRequestModel } from '@/models/min_bean_records_request_model';

export const BEAN_RECORDS_LIMIT = 15;
/** The argument that makes leaving the records page return to the first route. */
export const BACK_TO_FIRST_ROUTE = 'read2n';

/** Counts the lists emptied by leaving the records page, so a tab still shown loads again. */
export const beanListEmptied = observable.box(0);

function _createModel(mine: MineController): MinBeanRecordsRequestModel {
  return new MinBeanRecordsRequestModel(mine.beanRecordsPage, BEAN_RECORDS_LIMIT);
}

/** Empties the list and asks for page 1; whatever was asked before is dropped when it answers. */
export function loadFirstBeanRecords(mine: MineController, refresh?: PullRefreshController): Promise<void> {
  refresh?.resetNoData();
  return mine.beanRecordsGate.refresh((isCurrent) => {
    runInAction(() => {
      mine.beanRecordsPage = 1;
      mine.beanRecords = [];
    });
    return mine.queryRead2nRecords(_createModel(mine), undefined, isCurrent);
  });
}

/** The next page, unless a request runs; an empty page ends the list. */
export function loadMoreBeanRecords(mine: MineController, refresh: PullRefreshController): Promise<void> {
  return mine.beanRecordsGate.more((isCurrent) =>
    mine.queryRead2nRecords(
      _createModel(mine),
      (page) => {
        if (Array.isArray(page) && page.length === 0) refresh.loadNoData();
      },
      isCurrent,
    ),
  );
}

/** The arrow of the records page: the list empties, then the page (or all but the first route) goes. */
export function leaveBeanRecords(mine: MineController, entry: RouteEntry | null): void {
  mine.clearBeanRecords();
  if (entry?.arguments === BACK_TO_FIRST_ROUTE) Nav.until((top) => top === Nav.stack[0]);
  else if (entry) Nav.close(entry);
  runInAction(() => beanListEmptied.set(beanListEmptied.get() + 1));
}
