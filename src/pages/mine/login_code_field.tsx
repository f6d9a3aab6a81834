import { type ChangeEvent, useState } from 'react';
import { FocusColorBuilder } from '@/widgets/common/focus_color_builder';

export const CODE_LENGTH = 6;

interface LoginCodeFieldProps {
  /** Every change of the entered text; the caller submits when it holds six characters. */
  onChanged: (text: string) => void;
}

/**
 * The six-box code entry: one real field (so the keyboard, paste and the SMS autofill work) drawn as
 * six boxes. It can never hold a seventh character.
 */
export function LoginCodeField({ onChanged }: LoginCodeFieldProps) {
  const [text, setText] = useState('');
  // The next box is outlined black, the others white; every box is filled white.
  const [outline] = useState(() => new FocusColorBuilder('#131313', '#ffffff'));
  outline.notifyChange(text);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, CODE_LENGTH);
    if (next === text) return;
    setText(next);
    onChanged(next);
  };
  return (
    <div className="qv-code-field">
      <input
        className="qv-code-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CODE_LENGTH}
        value={text}
        onChange={handleChange}
        autoFocus
        data-testid="code-input"
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed by position
        <span key={i} className="qv-code-box" style={{ borderColor: outline.colorOf(i) }} aria-hidden="true">
          {text[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
