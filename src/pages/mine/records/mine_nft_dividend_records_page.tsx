import { getBgAppBar } from '@/utils/nav_utils';
import { DividendRecordList } from './dividend_record_list';
import './records.css';

/** "/mineNftDividendRecordsPage": the latest dividends received. */
export function MineNftDividendRecordsPage() {
  return (
    <div className="qv-records-page">
      {getBgAppBar('分红记录')}
      <div className="qv-records-body">
        <DividendRecordList onTab={false} />
      </div>
    </div>
  );
}

export { MineNftDividendRecordsPage as Page };
