/*
 * Draws the tile of shipped orders and redraws it when the controller updates TOOLBAR_ITEMS_VIEW.
 */
import { NewMyHomeController, TOOLBAR_ITEMS_VIEW } from '@/controller/new_my_home_controller';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { RecordBoxView } from './record_box_view';

/** "待收货" with the number of shipped orders waiting for receipt. */
export function OrderTakeView() {
  const controller = useController(NewMyHomeController, () => new NewMyHomeController());
  const handleTap = () => void controller.toOrderReceiving();
  // The count passes through RecordBoxView's limits: 120 shipped orders show as 99, and 0 draws no
  // badge.
  return (
    <UpdateGroup of={controller} id={TOOLBAR_ITEMS_VIEW}>
      {() => (
        <RecordBoxView
          icon="assets/images/v2_my_order_take.png"
          title="待收货"
          onTap={handleTap}
          count={controller.shippedCount}
        />
      )}
    </UpdateGroup>
  );
}
