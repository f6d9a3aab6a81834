import { observer } from 'mobx-react-lite';
import type { LoginController } from '@/controller/login_controller';
import { createSmsModel } from '@/controller/login_sms';
import { cx } from '@/core/class_names';
import { CountDownWidget } from '@/widgets/common/count_down_widget';
import classes from './login_page.module.css';

/** Seconds the code page waits before it offers a new code. */
export const RESEND_SECONDS = 60;

/**
 * The code page's countdown or resend control. Each countdown belongs to the view that shows it, so
 * leaving the page and sending again starts a fresh one.
 */
export const LoginCountDown = observer(function LoginCountDown({
  controller,
}: {
  controller: LoginController;
}) {
  const handleResend = () => {
    controller.setSmsToggle(false);
    void controller.sendCodeApi(createSmsModel(controller));
  };
  if (!controller.smsToggle) {
    return (
      <div className={cx(classes.qvSmsPill, classes.qvSmsWaiting)} data-testid="sms-countdown">
        <CountDownWidget seconds={RESEND_SECONDS} onEnd={() => controller.setSmsToggle(true)} />
        <span>s 后重新获取</span>
      </div>
    );
  }
  return (
    <button type="button" className={cx(classes.qvSmsPill, classes.qvSmsResend)} onClick={handleResend}>
      获取验证码
    </button>
  );
});
