import { DividendRecordList } from './dividend_record_list';

/** "奖励记录" of the zone's coffee-bean page: the latest dividends. */
export function RewardsRecordView() {
  return <DividendRecordList onTab />;
}
