import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useLayoutEffect, useState } from 'react';
import { QoColors } from '@/constants/qo_colors';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { accountState } from './gift_claim';
import classes from './gift_redem.module.css';
import { GiftRedemedDialog } from './gift_redemed_dialog';

const IDLE_COLOR = '#C8C8C8';

/** Opens the code dialog over whatever is shown; a tap outside closes it. */
export function openGiftRedemDialog(): Promise<unknown> {
  return Nav.dialog(() => <GiftRedemDialog />);
}

/**
 * The gift-code dialog: a code field and "领取", black once anything is typed. One redemption per
 * tap or enter; both are ignored while one runs. The code goes exactly as typed, spaces included.
 * A refused code is toasted by the client and the dialog keeps it for correcting.
 */
export const GiftRedemDialog = observer(function GiftRedemDialog() {
  const entry = useRouteEntry();
  const [mine] = useState(accountState);
  const field = mine.redeemCodeController;

  // Every opening starts with an empty field (and so a grey button).
  useLayoutEffect(() => {
    field.clear();
  }, [field]);

  const redeem = useSingleFlight(() => {
    if (!mine.redeemCodeFilled) return;
    return mine.giftRedem(field.text, () => {
      if (entry) Nav.close(entry);
      // The server has redeemed the code: its gift is shown even if this dialog went meanwhile.
      void Nav.dialog(() => <GiftRedemedDialog />, { result: true });
    });
  });
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') redeem();
  };

  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvGift} role="dialog" aria-label="礼包兑换">
        <h2 className={classes.qvGiftTitle}>礼包兑换</h2>
        <p className={classes.qvGiftHint}>输入兑换码领取福利</p>
        <input
          className={classes.qvGiftField}
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          aria-label="兑换码"
          value={field.text}
          onChange={(event) => field.setText(event.target.value)}
          onKeyDown={handleKeyDown}
        />
        <CommonConfirmButton
          text="领取"
          color={mine.redeemCodeFilled ? QoColors.qoBlack : IDLE_COLOR}
          onTap={redeem}
        />
      </div>
    </BaseCloseDialog>
  );
});
