import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { createSmsModel as createSmsModelOf } from '@/controller/login_sms';
import { MineController } from '@/controller/mine_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { useController } from '@/core/use_controller';
import { MinSetPayPasswordRequestModel } from '@/models/mine_set_pay_password_request_model';
import type { SendSmsModel } from '@/models/send_sms_model';
import { CountDownWidget } from '@/widgets/common/count_down_widget';
import { MineDialogClose } from './mine_dialog_close';
import { MineSmsCodeField, SMS_CODE_LENGTH } from './mine_sms_code_field';
import classes from './mine_user_info_pass.module.css';

/** Seconds before another code can be asked for. */
export const SMS_RESEND_SECONDS = 60;

interface MineUserInfoSendSmsWidgetProps {
  /** Receives the code the server accepted, after the dialog has closed. */
  onVerified: (code: string) => void;
}

/** The SMS request to the account's own phone, signed like the sign-in's. */
function createSmsModel(mine: MineController): SendSmsModel {
  return createSmsModelOf(mine.loginController, mine.accountInfo.phone ?? '');
}

/**
 * The identity check before the pay password: an SMS code to the account's phone, verified by the
 * server. Nothing is sent when it opens; the sixth digit submits.
 */
export const MineUserInfoSendSmsWidget = observer(function MineUserInfoSendSmsWidget({
  onVerified,
}: MineUserInfoSendSmsWidgetProps) {
  const entry = useRouteEntry();
  const mine = useController(MineController);
  const verifying = useRef(false);
  if (!mine) return null;
  const sms = mine.loginController;

  const handleCodeChanged = (code: string) => {
    if (code.length !== SMS_CODE_LENGTH || verifying.current) return;
    verifying.current = true;
    void mine
      .accountVerifyCode(new MinSetPayPasswordRequestModel(code), () => {
        // Backed out while the code was being verified: the user has left, so nothing opens.
        if (entry && Nav.close(entry)) onVerified(code);
      })
      .finally(() => {
        verifying.current = false;
      });
  };
  const handleSend = () => {
    // The countdown starts before the request, so a failed send still waits out the minute.
    sms.setSmsToggle(true);
    void sms.sendCodeApi(createSmsModel(mine));
  };
  const handleClosed = () => sms.setSmsToggle(false);

  return (
    <div className={classes.qvSmsCheck} data-testid="sms-check">
      <div className={classes.qvSmsCheckHead}>
        <span className={classes.qvSmsCheckTitle}>身份验证</span>
        <MineDialogClose onClosed={handleClosed} />
      </div>
      <p className={classes.qvSmsCheckPhone}>发送验证码至 +86 {mine.accountInfo.phone ?? ''}</p>
      <MineSmsCodeField onChanged={handleCodeChanged} />
      {sms.smsToggle ? (
        <div className={cx(classes.qvSmsCheckSend, classes.qvSmsCheckWait)} data-testid="sms-check-countdown">
          在
          <CountDownWidget seconds={SMS_RESEND_SECONDS} onEnd={() => sms.setSmsToggle(false)} />
          s后重新获取
        </div>
      ) : (
        <button type="button" className={classes.qvSmsCheckSend} onClick={handleSend}>
          发送验证码
        </button>
      )}
    </div>
  );
});
