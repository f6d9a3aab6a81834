import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './common_confirm.module.css';

export type ConfirmAction = () => unknown;

// Named inside for the hook rules, which only know upper-case names as components.
const _CommonConfirm = function CommonConfirm({ action }: { action: ConfirmAction }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.close(entry);
  };
  // The dialog stays up while the action runs and closes once it has finished; a failed action
  // leaves it open (the action shows its own failure). Taps while it runs are ignored.
  const handleConfirm = useSingleFlight(async () => {
    await action();
    close();
  });
  return (
    <div className={classes.qvConfirm} role="dialog" aria-label="取消订单">
      <p className={classes.qvConfirmTitle}>取消订单</p>
      <p className={classes.qvConfirmText}>是否删除此商品？</p>
      <div className={classes.qvConfirmButtons}>
        <button
          type="button"
          className={cx(classes.qvConfirmButton, classes.qvConfirmCancel)}
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className={cx(classes.qvConfirmButton, classes.qvConfirmOk)}
          onClick={() => handleConfirm()}
        >
          确认
        </button>
      </div>
    </div>
  );
};

/** Opens the cancel-order confirmation; "确认" runs `action`, waits for it, then closes. Returns at once. */
export function confirm(action: ConfirmAction): void {
  void showConfirm(action);
}

/** The same confirmation, for callers that wait until it has closed. */
export function showConfirm(action: ConfirmAction): Promise<unknown> {
  return Nav.dialog(() => <_CommonConfirm action={action} />);
}
