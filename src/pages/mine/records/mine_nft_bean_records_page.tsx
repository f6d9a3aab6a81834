/*
 * Puts a titled bar above the shared bean record list and gives its arrow a handler that empties
 * the list, closes the route and then signals lists still mounted elsewhere.
 */
import { MineController } from '@/controller/mine_controller';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { BeanRecordList } from './bean_record_list';
import { leaveBeanRecords } from './bean_records_list';
import classes from './records.module.css';

/** "/mineNftBeanRecordsPage": left by its arrow only (the route refuses the system back). */
export function MineNftBeanRecordsPage({ entry }: RoutePageProps) {
  const mine = useController(MineController, () => new MineController());
  // The list is used without reloadWhenEmptied, since the emptying happens as this page leaves and
  // a reload would only serve a closing page.
  return (
    <div className={classes.qvRecordsPage}>
      {getBgAppBar('打豆记录', undefined, () => leaveBeanRecords(mine, entry))}
      <div className={classes.qvRecordsBody}>
        <BeanRecordList mine={mine} />
      </div>
    </div>
  );
}

export { MineNftBeanRecordsPage as Page };
