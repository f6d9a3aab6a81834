import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { GoodsList } from '../home/goods_card';
import { PRODUCTS_GROUP } from '../home/goods_list.controller';
import { ActivityController } from './activity.controller';

/** "CC 专区": the cards loaded so far, inside the Mall page's one scroll view. */
export function ActivityView() {
  const controller = useController(ActivityController, () => new ActivityController());
  return (
    <UpdateGroup of={controller} id={PRODUCTS_GROUP}>
      {() => (
        <GoodsList
          products={controller.products}
          currency="cc"
          onTap={(p) => void controller.toInfo(p)}
          testId="goods-list-cc"
        />
      )}
    </UpdateGroup>
  );
}
