/*
 * Frames the dividend list with a titled bar, and passes onTab as false so that the cards use the
 * term line meant for places other than the zone's tab.
 */
import { getBgAppBar } from '@/utils/nav_utils';
import { DividendRecordList } from './dividend_record_list';
import classes from './records.module.css';

/** "/mineNftDividendRecordsPage": the latest dividends received. */
export function MineNftDividendRecordsPage() {
  return (
    <div className={classes.qvRecordsPage}>
      {getBgAppBar('分红记录')}
      <div className={classes.qvRecordsBody}>
        <DividendRecordList onTab={false} />
      </div>
    </div>
  );
}

export { MineNftDividendRecordsPage as Page };
