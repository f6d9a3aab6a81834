import { type ChangeEvent, useState } from 'react';
import { FocusColorBuilder } from '@/widgets/common/focus_color_builder';

export const SMS_CODE_LENGTH = 6;

interface MineSmsCodeFieldProps {
  /** Every change of the entered text; the caller submits when it holds six characters. */
  onChanged: (text: string) => void;
}

/**
 * The identity check's six boxes: one real field drawn as boxes. The next box is outlined black and
 * filled white, the others have no outline and a light grey fill.
 */
export function MineSmsCodeField({ onChanged }: MineSmsCodeFieldProps) {
  const [text, setText] = useState('');
  const [outline] = useState(() => new FocusColorBuilder('#131313', 'transparent'));
  const [fill] = useState(() => new FocusColorBuilder('#ffffff', '#f2f2f2'));
  outline.notifyChange(text);
  fill.notifyChange(text);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, SMS_CODE_LENGTH);
    if (next === text) return;
    setText(next);
    onChanged(next);
  };
  return (
    <div className="qv-sms-check-field">
      <input
        className="qv-sms-check-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={SMS_CODE_LENGTH}
        value={text}
        onChange={handleChange}
        data-testid="sms-check-input"
      />
      {Array.from({ length: SMS_CODE_LENGTH }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed by position
          key={i}
          className="qv-sms-check-box"
          style={{ borderColor: outline.colorOf(i), background: fill.colorOf(i) }}
          aria-hidden="true"
        >
          {text[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
