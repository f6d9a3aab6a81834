import { MineController } from '@/controller/mine_controller';
import { useController } from '@/core/use_controller';
import { BeanRecordList } from './bean_record_list';

/** "打豆记录" of the zone's coffee-bean page: the account's bean-hitting records. */
export function HitBeanView() {
  const mine = useController(MineController, () => new MineController());
  return <BeanRecordList mine={mine} reloadWhenEmptied />;
}
