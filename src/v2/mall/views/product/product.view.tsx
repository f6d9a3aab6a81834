/*
 * Connects the money-priced goods list to its controller, which holds the loaded products and
 * handles taps on a card.
 */
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { GoodsList } from '../home/goods_card';
import { PRODUCTS_GROUP } from '../home/goods_list.controller';
import { ProductController } from './product.controller';

/** "常驻好物": the cards loaded so far, inside the Mall page's one scroll view. */
export function ProductView() {
  const controller = useController(ProductController, () => new ProductController());
  // The list is read inside the render function, so a redraw of the group picks up whatever
  // `controller.products` holds by then.
  return (
    <UpdateGroup of={controller} id={PRODUCTS_GROUP}>
      {() => (
        <GoodsList
          products={controller.products}
          currency="money"
          onTap={(p) => void controller.toInfo(p)}
          testId="goods-list-regular"
        />
      )}
    </UpdateGroup>
  );
}
