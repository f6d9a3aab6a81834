import type { CartItemModel, ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './shop_cart.module.css';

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
      <div className={classes.qvCartDialog} role="dialog" aria-label="提示">
        <p className={classes.qvCartDialogTitle}>提示</p>
        <p className={classes.qvCartDialogText}>是否删除此商品？</p>
        <div className={classes.qvCartDialogButtons}>
          <button type="button" className={classes.qvCartDialogCancel} onClick={close}>
            取消
          </button>
          <button type="button" className={classes.qvCartDialogOk} onClick={() => handleConfirm()}>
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
