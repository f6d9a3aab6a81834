import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { useEffect } from 'react';
import { LoginController, markLoginPageOpened } from '@/controller/login_controller';
import { createSmsModel } from '@/controller/login_sms';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import type { LazyRegistration, RouteEntry, RoutePageProps } from '@/core/route_types';
import { openPrivacyPolicy, openUserAgreement } from '@/v2/agreement/agreement_targets';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './login_page.module.css';
import { useLoginController } from './use_login_controller';

const BACKGROUND = 'assets/images/login/v2_login_pg.png';

const _PhoneRow = observer(function _PhoneRow({ controller }: { controller: LoginController }) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) =>
    controller.phoneController.setText(event.target.value);
  return (
    <div className={classes.qvPhoneBox} data-testid="phone-box">
      {controller.isConsented && (
        <>
          {AppImage.asset('assets/images/login/v2_login_phone_icon.png', { width: 20, height: 20 })}
          <span className={classes.qvPhonePrefix}>+86</span>
          <input
            className={classes.qvPhoneInput}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder="请输入手机号码"
            maxLength={11}
            value={controller.phoneController.text}
            onChange={handleChange}
          />
        </>
      )}
    </div>
  );
});

const _AgreeRow = observer(function _AgreeRow({ controller }: { controller: LoginController }) {
  return (
    <div className={classes.qvAgreeRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.isAgree}
        aria-label="已阅读并同意用户协议和隐私政策"
        className={cx(classes.qvAgreeCheck, controller.isAgree && classes.qvChecked)}
        onClick={() => controller.toggleAgree()}
      />
      <span>
        已阅读并同意
        <button type="button" className={classes.qvAgreeLink} onClick={() => void openUserAgreement()}>
          《用户协议》
        </button>
        和
        <button type="button" className={classes.qvAgreeLink} onClick={() => void openPrivacyPolicy()}>
          《隐私政策》
        </button>
      </span>
    </div>
  );
});

/**
 * Whenever this page is on top without consent (the dialog was closed from outside, or another
 * "/login" was opened over it), the consent dialog comes back: without it the page is a dead end.
 */
function useConsentOnTop(entry: RouteEntry, controller: LoginController): void {
  useEffect(
    () =>
      reaction(
        () => Nav.top === entry && !controller.isConsented,
        (uncovered) => {
          if (uncovered) void controller.openAgreement();
        },
        { fireImmediately: true },
      ),
    [entry, controller],
  );
}

/** "/login": the phone number, the agreement checkbox and "发送验证码". Left only by signing in. */
export function PhoneInputPage({ entry }: RoutePageProps) {
  const controller = useLoginController();
  useConsentOnTop(entry, controller);
  // One code page at a time: a second tap while it slides in (or is open) sends no second SMS.
  const handleSendCode = useSingleFlight(async () => {
    if (!controller.isAgree) {
      Overlay.toast('请先同意隐私协议', { position: 'bottom' });
      return;
    }
    void controller.sendCodeApi(createSmsModel(controller));
    await Nav.toNamed('/loginSms');
  });
  return (
    <div className={classes.qvLogin} style={{ backgroundImage: `url("${assetUrl(BACKGROUND)}")` }}>
      <div className={classes.qvLoginWelcome}>
        {AppImage.asset('assets/images/login/v2_login_welcom.png', {
          width: 220,
          height: 72,
          fit: 'contain',
        })}
      </div>
      <p className={classes.qvLoginHint}>输入手机号快速登录，首次登录将自动创建账号</p>
      <p className={classes.qvLoginLabel}>手机号码</p>
      <_PhoneRow controller={controller} />
      <button type="button" className={classes.qvLoginSend} onClick={() => handleSendCode()}>
        发送验证码
      </button>
      <_AgreeRow controller={controller} />
    </div>
  );
}

export { PhoneInputPage as Page };

/** "/login" builds its controller on the page's first lookup and marks the sign-in page as opened on every build. */
export const lazy: LazyRegistration = { type: LoginController, factory: () => new LoginController() };
export const onBuild = markLoginPageOpened;
