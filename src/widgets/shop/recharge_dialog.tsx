/*
 * Lets the user pick an amount and a pay type, then starts a top-up and follows it until it ends.
 * The choice lives on the shared MineController: startTopUp resets it on opening, the two button
 * groups write it, and RechargePoll.topUp takes no arguments, so nothing else carries it. The
 * effect ties one RechargePoll to the dialog's route entry, which gives the poll both its way to
 * close the dialog and its signal that the dialog is visible again.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MineController } from '@/controller/mine_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { AppRouteObserver } from '@/utils/app_route_observer';
import { payTypeLabel } from '@/utils/format/lookups';
import { trimmedText } from '@/utils/format/number_format';
import { webPageAddress } from '@/v2/agreement/agreement_targets';
import { AppImage } from '@/widgets/common/app_image';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import classes from './recharge_dialog.module.css';
import { RechargePoll } from './recharge_poll';

/** The amounts offered, in CC (paid in yuan one to one). */
export const RECHARGE_AMOUNTS = [6, 30, 66] as const;
/** Alipay first, then WeChat Pay. */
const PAY_TYPES = [2, 1] as const;
const CHECKED = 'assets/images/common/checkbox_selected.png';
const CC_ICON = 'assets/images/common/cc_icon.png';

/** Every opening starts with 6 CC and Alipay, and no top-up handed to the host yet. */
function startTopUp(mine: MineController): void {
  runInAction(() => {
    // RechargePoll.didPopNext returns early while this is false, so closing the agreement page
    // before any top-up starts no poll.
    mine.rechargeStarted = false;
    mine.rechargePayType = 2;
    mine.rechargeAmount = RECHARGE_AMOUNTS[0];
    // Index and amount are separate fields: the highlight follows the index, so 0 has to go with
    // RECHARGE_AMOUNTS[0], which is 6.
    mine.rechargeOptionIndex = 0;
  });
}

/**
 * RechargeDialog is no observer and the mine prop stays the same object, so the highlight moves
 * only because this component tracks the controller's fields itself.
 */
const _Amounts = observer(function _Amounts({ mine }: { mine: MineController }) {
  const choose = (index: number) =>
    runInAction(() => {
      // Both fields change in one action, so no observer sees them disagree: a tap on 30cc sets
      // index 1 and amount RECHARGE_AMOUNTS[1] = 30.
      mine.rechargeOptionIndex = index;
      mine.rechargeAmount = RECHARGE_AMOUNTS[index];
    });
  return (
    <div className={classes.qvRechargeAmounts}>
      {RECHARGE_AMOUNTS.map((amount, index) => (
        <button
          key={amount}
          type="button"
          className={cx(
            classes.qvRechargeAmount,
            index === mine.rechargeOptionIndex && classes.qvRechargeAmountOn,
          )}
          aria-pressed={index === mine.rechargeOptionIndex}
          aria-label={`${amount}cc`}
          onClick={() => choose(index)}
        >
          <span className={classes.qvRechargeAmountCc}>{`${amount}cc`}</span>
          <span className={classes.qvRechargeAmountYuan}>{`¥${amount}`}</span>
        </button>
      ))}
    </div>
  );
});

const _PayTypes = observer(function _PayTypes({ mine }: { mine: MineController }) {
  return (
    <div className={classes.qvRechargePayTypes}>
      {PAY_TYPES.map((payType) => {
        const { icon, label } = payTypeLabel(payType);
        const checked = mine.rechargePayType === payType;
        return (
          <button
            key={payType}
            type="button"
            role="radio"
            aria-checked={checked}
            className={classes.qvRechargePayType}
            onClick={() =>
              runInAction(() => {
                mine.rechargePayType = payType;
              })
            }
          >
            <span className={cx(classes.qvRechargeCheck, checked && classes.qvRechargeCheckOn)}>
              {checked && AppImage.asset(CHECKED, { width: 20, height: 20 })}
            </span>
            <span className={classes.qvRechargePayLabel}>
              {AppImage.asset(icon, { width: 22, height: 22 })}
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The CC top-up dialog. "立即充值" signs the chosen top-up and hands it to the host's pay method; the
 * dialog stays open. When it is visible again (the host's pay callback) it polls the top-up's status.
 * One top-up per run, from the tap until its poll has ended: taps meanwhile do nothing.
 */
export function RechargeDialog() {
  const entry = useRouteEntry();
  // The state initialiser runs on mount, not on later renders, so the reset comes before the
  // buttons first draw and a re-render keeps the user's choice.
  const [mine] = useState(() => {
    const account = Registry.findOrPut(MineController, () => new MineController());
    startTopUp(account);
    return account;
  });
  // Read once: the dialog shows the balance it was opened with.
  const [balance] = useState(() => trimmedText(mine.accountAsset.rmbBalance ?? '0', 2));
  // A ref, since nothing drawn depends on the poll; the tap handler reads whichever poll is
  // current.
  const poll = useRef<RechargePoll | null>(null);

  useEffect(() => {
    // Without a route entry there is no poll, and "立即充值" then does nothing.
    if (!entry) return;
    const current = new RechargePoll(mine, () => Nav.close(entry));
    poll.current = current;
    const unsubscribe = AppRouteObserver.subscribe(entry, { didPopNext: () => current.didPopNext() });
    return () => {
      unsubscribe();
      // Disposing clears the timer and settles a pending run. After a paid reply it leaves the
      // spinner, which the delayed success toast still has to release.
      current.dispose();
      if (poll.current === current) poll.current = null;
    };
  }, [entry, mine]);

  // Hands the button topUp's promise, pending until the run ends, or undefined when no run was
  // started.
  const handleRecharge = () => poll.current?.topUp();
  // The page opens above the dialog, so returning from it can also reach didPopNext; after a
  // hand-off that starts a status round like any other return.
  const handleAgreement = () =>
    void Nav.toNamed('/webViewRouter', [webPageAddress('userRechargeAgreement'), '充值协议']);

  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvRecharge} role="dialog" aria-label="CC充值">
        <h2 className={classes.qvRechargeTitle}>CC充值</h2>
        {AppImage.asset(CC_ICON, { width: 40, height: 40 })}
        <div className={classes.qvRechargeBalance} data-testid="recharge-balance">
          {balance}
        </div>
        <_Amounts mine={mine} />
        <_PayTypes mine={mine} />
        <CommonConfirmButton
          text="立即充值"
          textStyle={{ color: '#ffffff', fontSize: 'calc(16 * var(--w))' }}
          onTap={handleRecharge}
        />
        <p className={classes.qvRechargeAgreement}>
          充值即代表同意
          <button type="button" className={classes.qvRechargeLink} onClick={handleAgreement}>
            《Quorvel充值协议》
          </button>
        </p>
      </div>
    </BaseCloseDialog>
  );
}
