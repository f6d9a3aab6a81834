import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { GoodsCard } from '../home/goods_card';
import { PRODUCTS_GROUP } from '../home/goods_list.controller';
import { ProductController } from './product.controller';

/** "常驻好物": every card loaded so far, inside the Mall page's one scroll view. */
export function ProductView() {
  const controller = useController(ProductController, () => new ProductController());
  return (
    <UpdateGroup of={controller} id={PRODUCTS_GROUP}>
      {() => (
        <div data-testid="goods-list-regular">
          {controller.products.map((product, i) => (
            <GoodsCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a product
              key={i}
              product={product}
              currency="money"
              onTap={(p) => void controller.toInfo(p)}
            />
          ))}
        </div>
      )}
    </UpdateGroup>
  );
}
