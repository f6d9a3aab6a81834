/*
 * Draws one labelled password box whose text and masking both belong to the caller. Typed text is
 * cut to length and stored in the given field; a tap on the eye only calls back, and the new
 * masking arrives as a prop.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import type { TextFieldController } from '@/core/text_field';
import { keepFieldText } from '@/core/text_field';
import { AppImage } from '@/widgets/common/app_image';
import classes from './mine_set_pay_password_page.module.css';
import { PAY_PASSWORD_LENGTH } from './mine_set_pay_password_page_state';

interface PayPasswordFieldProps {
  label: string;
  hint: string;
  field: TextFieldController;
  obscured: boolean;
  onToggleObscured: () => void;
  testId: string;
}

/** One six-digit password box with its eye: hidden by default, never autofilled or remembered. */
export const PayPasswordField = observer(function PayPasswordField({
  label,
  hint,
  field,
  obscured,
  onToggleObscured,
  testId,
}: PayPasswordFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Only the length is limited: "1234567" is stored as "123456", but letters are kept, since
    // inputMode merely suggests a numeric keyboard.
    field.setText(event.target.value.slice(0, PAY_PASSWORD_LENGTH));
    keepFieldText(event.target, field.text);
  };
  // The picture shows the present state, whereas the button's aria-label names what a tap will do.
  const eye = obscured
    ? 'assets/images/mine/mine_set_passwrod_invisible.png'
    : 'assets/images/mine/mine_set_passwrod_visible.png';
  // The outer label ties the caption to the input, its first form control, so a tap on the caption
  // focuses the box.
  return (
    <label className={classes.qvPayPwdGroup}>
      <span className={classes.qvPayPwdLabel}>{label}</span>
      <span className={classes.qvPayPwdBox}>
        <input
          className={classes.qvPayPwdInput}
          type={obscured ? 'password' : 'text'}
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={PAY_PASSWORD_LENGTH}
          placeholder={hint}
          value={field.text}
          onChange={handleChange}
          data-testid={testId}
        />
        <button
          type="button"
          className={classes.qvPayPwdEye}
          aria-label={obscured ? '显示密码' : '隐藏密码'}
          onClick={onToggleObscured}
        >
          {AppImage.asset(eye, { width: 24, height: 24 })}
        </button>
      </span>
    </label>
  );
});
