/*
 * Wires the code boxes and the countdown to one login controller. A full entry goes to the
 * controller's login, together with a callback that hands this page's own entry to afterLogin. The
 * back button also closes by that entry, so it names this page and not whatever is on top.
 */
import { assetUrl } from '@/core/assets';
import { Nav } from '@/core/navigator';
import type { RoutePageProps } from '@/core/route_types';
import { AppImage } from '@/widgets/common/app_image';
import { CODE_LENGTH, LoginCodeField } from './login_code_field';
import { LoginCountDown } from './login_count_down';
import classes from './login_page.module.css';
import { useLoginController } from './use_login_controller';

const BACKGROUND = 'assets/images/login/v2_login_pg.png';

/** "/loginSms": the six-digit code; the sixth digit submits. Uses the controller of "/login". */
export function LoginPage({ entry }: RoutePageProps) {
  const controller = useLoginController();
  const handleBack = () => Nav.close(entry);
  const handleCodeChanged = (text: string) => {
    // Partial entries stop here: "12345" has 5 characters and returns, "123456" has 6 and goes on
    // to login. Using CODE_LENGTH keeps this check in step with the number of boxes.
    if (text.length !== CODE_LENGTH) return;
    void controller.login(text, () => controller.afterLogin(entry));
  };
  return (
    <div className={classes.qvLogin} style={{ backgroundImage: `url("${assetUrl(BACKGROUND)}")` }}>
      <button type="button" className={classes.qvLoginBack} aria-label="返回" onClick={handleBack}>
        {AppImage.asset('assets/images/login/v2_back_bt.png', { width: 28, height: 28 })}
      </button>
      <h1 className={classes.qvSmsTitle}>请输入验证码</h1>
      <p className={classes.qvSmsSent}>验证码已发送至 +86 {controller.phoneController.text}</p>
      <LoginCodeField onChanged={handleCodeChanged} />
      <LoginCountDown controller={controller} />
    </div>
  );
}

export { LoginPage as Page };
