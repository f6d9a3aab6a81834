/*
 * Wraps one counted tile in an UpdateGroup on TOOLBAR_ITEMS_VIEW, the id OrderTakeView listens on
 * as well, so one update of it covers both counts.
 */
import { NewMyHomeController, TOOLBAR_ITEMS_VIEW } from '@/controller/new_my_home_controller';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { RecordBoxView } from './record_box_view';

/** "待付款" with the number of orders waiting for payment. */
export function AwaitPayView() {
  const controller = useController(NewMyHomeController, () => new NewMyHomeController());
  const handleTap = () => void controller.toOrderAwait();
  // unpaidCount is read inside the child function, so a redraw shows the current number.
  return (
    <UpdateGroup of={controller} id={TOOLBAR_ITEMS_VIEW}>
      {() => (
        <RecordBoxView
          icon="assets/images/v2_my_await_pay.png"
          title="待付款"
          onTap={handleTap}
          count={controller.unpaidCount}
        />
      )}
    </UpdateGroup>
  );
}
