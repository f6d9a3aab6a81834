import { MineController } from '@/controller/mine_controller';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { BeanRecordList } from './bean_record_list';
import { leaveBeanRecords } from './bean_records_list';

/** "/mineNftBeanRecordsPage": left by its arrow only (the route refuses the system back). */
export function MineNftBeanRecordsPage({ entry }: RoutePageProps) {
  const mine = useController(MineController, () => new MineController());
  return (
    <div className="qv-records-page">
      {getBgAppBar('打豆记录', undefined, () => leaveBeanRecords(mine, entry))}
      <div className="qv-records-body">
        <BeanRecordList mine={mine} />
      </div>
    </div>
  );
}

export { MineNftBeanRecordsPage as Page };
