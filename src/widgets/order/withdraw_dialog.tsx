import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import classes from './order_widgets.module.css';

// Named inside for the hook rules, which only know upper-case names as components.
const _WithdrawDialog = function WithdrawDialog({ onConfirm }: { onConfirm: () => void }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.close(entry);
  };
  // The request starts and the dialog closes at once; its reply comes in later.
  const handleConfirm = () => {
    close();
    onConfirm();
  };
  return (
    <div className={classes.qvOrderWithdraw} role="dialog" aria-label="提示">
      <p className={classes.qvOrderWithdrawTitle}>提示</p>
      <p className={classes.qvOrderWithdrawText}>是否确认撤回售后?</p>
      <div className={classes.qvOrderWithdrawButtons}>
        <button type="button" className={classes.qvOrderWithdrawCancel} onClick={close}>
          取消
        </button>
        <CommonConfirmButton onTap={handleConfirm} radius={22} />
      </div>
    </div>
  );
};

/** The withdraw confirmation; resolves when it has closed. */
export function showWithdrawDialog(onConfirm: () => void): Promise<unknown> {
  return Nav.dialog(() => <_WithdrawDialog onConfirm={onConfirm} />);
}
