import type { CartItemModel, ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import './shop_cart.css';

// Named inside for the hook rules.
const _CartDeleteDialog = function CartDeleteDialog({ c, line }: { c: ShopController; line: CartItemModel }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.close(entry);
  };
  // The line shown when the dialog opened, found again by its skuId when "确定" is tapped.
  const handleConfirm = useSingleFlight(() => {
    const deleting = c.delCart(line);
    close();
    return deleting;
  });
  return (
    <BaseCloseDialog>
      <div className="qv-cart-dialog" role="dialog" aria-label="提示">
        <p className="qv-cart-dialog-title">提示</p>
        <p className="qv-cart-dialog-text">是否删除此商品？</p>
        <div className="qv-cart-dialog-buttons">
          <button type="button" className="qv-cart-dialog-cancel" onClick={close}>
            取消
          </button>
          <button type="button" className="qv-cart-dialog-ok" onClick={() => handleConfirm()}>
            确定
          </button>
        </div>
      </div>
    </BaseCloseDialog>
  );
};

/** Asks whether to delete `line`; settles when the dialog has closed. */
export function showCartDeleteDialog(c: ShopController, line: CartItemModel): Promise<void> {
  return Nav.dialog(() => <_CartDeleteDialog c={c} line={line} />).then(() => undefined);
}
