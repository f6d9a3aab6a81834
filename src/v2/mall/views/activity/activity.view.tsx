import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { GoodsCard } from '../home/goods_card';
import { PRODUCTS_GROUP } from '../home/goods_list.controller';
import { ActivityController } from './activity.controller';

/** "CC 专区": every card loaded so far, inside the Mall page's one scroll view. */
export function ActivityView() {
  const controller = useController(ActivityController, () => new ActivityController());
  return (
    <UpdateGroup of={controller} id={PRODUCTS_GROUP}>
      {() => (
        <div data-testid="goods-list-cc">
          {controller.products.map((product, i) => (
            <GoodsCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a product
              key={i}
              product={product}
              currency="cc"
              onTap={(p) => void controller.toInfo(p)}
            />
          ))}
        </div>
      )}
    </UpdateGroup>
  );
}
