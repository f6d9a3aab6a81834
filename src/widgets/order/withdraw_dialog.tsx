import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import './order_widgets.css';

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
    <div className="qv-order-withdraw" role="dialog" aria-label="提示">
      <p className="qv-order-withdraw-title">提示</p>
      <p className="qv-order-withdraw-text">是否确认撤回售后?</p>
      <div className="qv-order-withdraw-buttons">
        <button type="button" className="qv-order-withdraw-cancel" onClick={close}>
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
