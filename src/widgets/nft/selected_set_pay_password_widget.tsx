import { useEffect, useState } from 'react';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import type { RouteEntry } from '@/core/route_types';
import { TextFieldController } from '@/core/text_field';
import { CodeBoxesField } from '@/widgets/common/code_boxes_field';
import classes from './selected_set_pay_password_widget.module.css';

export const PAY_PIN_LENGTH = 6;

/** Closes the sheet the PIN was typed in (its own entry, not whatever is on top by then). */
export type CloseSheet = () => void;

export interface SelectedPayPasswordWidgetProps {
  /** The amount line, e.g. "12.50CC". */
  amountText: string;
  /** Called with the PIN after every change that leaves it exactly six characters long. */
  onConfirm: (pin: string, close: CloseSheet) => void;
  /** Given when the caller must clear the field (after a refused password, say). */
  pinController?: TextFieldController;
  /** Called after the sheet was closed with its close icon. */
  onClose?: () => void;
}

function closeEntry(entry: RouteEntry | null): void {
  if (entry) Nav.close(entry);
}

/**
 * The pay-password sheet: the amount and six obscured boxes. It neither closes itself nor locks the
 * field after a confirm; the PIN lives only in the field and is dropped when the sheet goes.
 */
export function SelectedPayPasswordWidget({
  amountText,
  onConfirm,
  pinController,
  onClose,
}: SelectedPayPasswordWidgetProps) {
  const entry = useRouteEntry();
  const [own] = useState(() => new TextFieldController());
  const field = pinController ?? own;
  useEffect(() => () => field.clear(), [field]);
  const handleChanged = (text: string) => {
    if (text.length === PAY_PIN_LENGTH) onConfirm(text, () => closeEntry(entry));
  };
  const handleClose = () => {
    closeEntry(entry);
    onClose?.();
  };
  return (
    <div className={classes.qvPayPin} data-testid="pay-pin-sheet">
      <div className={classes.qvPayPinHeader}>
        <button type="button" className={classes.qvPayPinClose} aria-label="关闭" onClick={handleClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
        <p className={classes.qvPayPinTitle}>请输入支付密码</p>
      </div>
      <p className={classes.qvPayPinSubtitle}>确认购买支付</p>
      <p className={classes.qvPayPinAmount} data-testid="pay-pin-amount">
        {amountText}
      </p>
      <div className={classes.qvPayPinField}>
        <CodeBoxesField
          length={PAY_PIN_LENGTH}
          onChanged={handleChanged}
          outline={['#eeede9', 'transparent']}
          fill={['#eeede9', '#eeede9']}
          testId="pay-pin-input"
          label="支付密码"
          obscured
          controller={field}
          autoFocus
        />
      </div>
    </div>
  );
}

/**
 * Shows the sheet as every caller presents it: light grey, rounded top corners, its own height. A tap
 * outside or a drag down closes it without calling `onClose`. Resolves when it has closed.
 */
export function showPayPasswordSheet(
  props: SelectedPayPasswordWidgetProps,
  /** A caller whose close icon is the only way out turns these off and refuses the back key. */
  options: { dismissible?: boolean; enableDrag?: boolean; refuseBack?: boolean } = {},
): Promise<unknown> {
  return Nav.bottomSheet(() => <SelectedPayPasswordWidget {...props} />, {
    name: '/payPasswordSheet',
    backgroundColor: '#f8f8f8',
    topRadius: 20,
    fullHeight: true,
    ...options,
  });
}
