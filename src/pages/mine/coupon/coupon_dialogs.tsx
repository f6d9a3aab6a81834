/*
 * Runs the two voucher actions as chains of dialogs. A transfer goes from the phone prompt to a
 * confirmation and then to the controller's request; a redemption goes from one question to the
 * order page. The transfer steps share one mutable PhoneInput: the prompt writes to it, and the
 * later steps read it when they run. The buttons that move a chain forward first close their own
 * dialog through useCloseOnce, which keeps a double tap from running the next step twice.
 */
import { useRef, useState } from 'react';
import type { CouponController } from '@/controller/coupon_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { useRouteEntry } from '@/core/route_context';
import type { EntityModel } from '@/models/entity_model';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import classes from './coupon_list_page.module.css';

export const COUPON_ORDER_ROUTE = '/couponOrderPage';

/** The phone typed in the transfer prompt; one per page, emptied each time the prompt opens. */
export interface PhoneInput {
  text: string;
}

/** Closes the dialog this view is drawn in; true only the first time, so a button acts once. */
function useCloseOnce(): () => boolean {
  // The returned function reports whether this call was the first, so callers run their next step
  // only on true.
  const entry = useRouteEntry();
  // A ref changes at once, without waiting for a render, so a second click in the same moment
  // already sees it set.
  const closed = useRef(false);
  return () => {
    if (closed.current) return false;
    closed.current = true;
    // Without a route entry nothing is closed, yet the call still counts as the first and returns
    // true.
    if (entry) Nav.close(entry);
    return true;
  };
}

const _TransferPrompt = function TransferPrompt({
  phone,
  onNext,
}: {
  phone: PhoneInput;
  onNext: () => void;
}) {
  // Local copy that makes the input redraw; later steps read phone.text, so the change handler
  // must write both.
  const [text, setText] = useState(phone.text);
  const closeOnce = useCloseOnce();
  const handleConfirm = () => {
    // Checked before closeOnce, so an empty field leaves the dialog open and its single use
    // unspent. The text is not trimmed: one space passes.
    if (phone.text === '') {
      Overlay.toast('请输入手机号');
      return;
    }
    if (closeOnce()) onNext();
  };
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvCouponDialog}>
        <p className={classes.qvCouponDialogTitle}>转赠</p>
        <p className={classes.qvCouponDialogGrey}>请输入接收者手机号</p>
        <input
          className={classes.qvCouponDialogInput}
          aria-label="接收者手机号"
          value={text}
          onChange={(event) => {
            phone.text = event.target.value;
            setText(event.target.value);
          }}
        />
        <CommonConfirmButton onTap={handleConfirm} />
      </div>
    </BaseCloseDialog>
  );
};

const _TransferConfirm = function TransferConfirm({
  phone,
  onConfirm,
}: {
  phone: string;
  onConfirm: () => void;
}) {
  const closeOnce = useCloseOnce();
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvCouponDialog}>
        <p className={classes.qvCouponDialogTitle}>转赠</p>
        <p className={classes.qvCouponDialogGrey}>将转赠至账号+86 {phone}</p>
        <p className={classes.qvCouponDialogWarning}>
          转赠后卡券将在原账户失效，
          <br />
          且无法撤回，是否继续转赠？
        </p>
        <CommonConfirmButton
          text="我已知晓，确认转赠"
          onTap={() => {
            if (closeOnce()) onConfirm();
          }}
        />
      </div>
    </BaseCloseDialog>
  );
};

const _RedeemPrompt = function RedeemPrompt({ onConfirm }: { onConfirm: () => void }) {
  const closeOnce = useCloseOnce();
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvCouponDialog}>
        <p className={classes.qvCouponDialogTitle}>提示</p>
        <p className={classes.qvCouponDialogText}>是否立即进行核销提货？</p>
        <div className={classes.qvCouponDialogButtons}>
          <button type="button" className={classes.qvCouponDialogCancel} onClick={() => closeOnce()}>
            取消
          </button>
          <CommonConfirmButton
            onTap={() => {
              if (closeOnce()) onConfirm();
            }}
          />
        </div>
      </div>
    </BaseCloseDialog>
  );
};

/** "转赠": the phone prompt, then the confirmation, then one transfer request. */
export function startTransfer(controller: CouponController, coupon: EntityModel, phone: PhoneInput): void {
  const id = coupon.id;
  // Compared with undefined rather than tested for truthiness, so an id of 0 still opens the
  // prompt.
  if (id === undefined) return;
  // Must come before the prompt opens, because the prompt takes its initial text from here.
  phone.text = '';
  const confirmTransfer = () =>
    void controller.transferCoupon(id, phone.text, () => {
      Overlay.toast('转赠成功');
      // Reloads the list after success so the voucher leaves the usable tab.
      void controller.queryCouponList();
    });
  const openConfirm = () =>
    void Nav.dialog(() => <_TransferConfirm phone={phone.text} onConfirm={confirmTransfer} />);
  void Nav.dialog(() => <_TransferPrompt phone={phone} onNext={openConfirm} />);
}

/** "核销": the prompt, then the coupon order page with the voucher. */
export function startRedeem(coupon: EntityModel): void {
  void Nav.dialog(() => <_RedeemPrompt onConfirm={() => void Nav.toNamed(COUPON_ORDER_ROUTE, coupon)} />);
}
