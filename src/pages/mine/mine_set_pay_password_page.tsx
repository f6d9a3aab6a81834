/*
 * Shows two password boxes and a confirm button over state kept in two places: texts and masking
 * flags on the app-wide account state, the SMS code on the page state. Confirming calls submit,
 * which checks both entries, sends the code with the first one and, on success, returns to the
 * first route. Leaving the page empties both fields.
 */
import { observer } from 'mobx-react-lite';
import type { RoutePageProps } from '@/core/route_types';
import { sp } from '@/core/screen';
import { useController } from '@/core/use_controller';
import { BgAppBar } from '@/utils/nav_utils_bg_app_bar';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { PayPasswordField } from './mine_set_pay_password_field';
import classes from './mine_set_pay_password_page.module.css';
import { MineSetPayPasswordPageState } from './mine_set_pay_password_page_state';

const CONFIRM_TEXT = { color: '#ffffff', fontSize: sp(14), fontWeight: 700 } as const;

/** "/setPayPasswordPage": the new six-digit pay password, typed twice; the argument is the SMS code. */
export const MineSetPayPasswordPage = observer(function MineSetPayPasswordPage({ entry }: RoutePageProps) {
  const state = useController(MineSetPayPasswordPageState, () => {
    // Route arguments are untyped, so anything but a string becomes undefined here; an empty
    // string passes through as it is.
    const code = typeof entry.arguments === 'string' ? entry.arguments : undefined;
    return new MineSetPayPasswordPageState(code);
  });
  if (!state) return null;
  // The flags are read from here during render, inside the observer, which is how a toggle made
  // through the page state redraws its box.
  const mine = state.mineController;
  return (
    <div className={classes.qvPayPwdPage} data-testid="set-pay-password-page">
      <BgAppBar title="支付密码" />
      <div className={classes.qvPayPwdBody}>
        <PayPasswordField
          label="新的密码"
          hint="请输入新的6位数密码"
          field={mine.payPasswordController}
          obscured={mine.payPasswordObscured}
          onToggleObscured={() => state.togglePayPasswordObscured()}
          testId="pay-password-input"
        />
        <PayPasswordField
          label="再次输入密码"
          hint="请再次输入密码"
          field={mine.repeatPasswordController}
          obscured={mine.repeatPasswordObscured}
          onToggleObscured={() => state.toggleRepeatPasswordObscured()}
          testId="repeat-password-input"
        />
      </div>
      <div className={classes.qvPayPwdBottom}>
        <CommonConfirmButton
          text="确定"
          width={343}
          radius={27}
          textStyle={CONFIRM_TEXT}
          onTap={() => state.submit()}
        />
      </div>
    </div>
  );
});

export { MineSetPayPasswordPage as Page };
