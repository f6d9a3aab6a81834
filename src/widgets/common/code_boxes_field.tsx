import { type ChangeEvent, useState } from 'react';
import { keepFieldText } from '@/core/text_field';
import { FocusColorBuilder } from './focus_color_builder';
import './code_boxes_field.css';

/** Colour of the next box to fill, then of the others. */
export type BoxColors = readonly [focused: string, normal: string];

interface CodeBoxesFieldProps {
  length: number;
  /** Every change of the entered text; the caller submits when it is complete. */
  onChanged: (text: string) => void;
  outline: BoxColors;
  fill?: BoxColors;
  /** Class prefix of the feature's look: `${prefix}-field`, `${prefix}-input`, `${prefix}-box`. */
  classPrefix: string;
  testId: string;
  autoFocus?: boolean;
}

/**
 * A code entry drawn as boxes over one real, invisible field, so the keyboard, paste and SMS autofill
 * work. It can never hold more than `length` characters.
 */
export function CodeBoxesField({
  length,
  onChanged,
  outline,
  fill,
  classPrefix,
  testId,
  autoFocus,
}: CodeBoxesFieldProps) {
  const [text, setText] = useState('');
  const [outlineColors] = useState(() => new FocusColorBuilder(outline[0], outline[1]));
  const [fillColors] = useState(() => (fill ? new FocusColorBuilder(fill[0], fill[1]) : null));
  outlineColors.notifyChange(text);
  fillColors?.notifyChange(text);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, length);
    keepFieldText(event.target, next);
    if (next === text) return;
    setText(next);
    onChanged(next);
  };
  return (
    <div className={`${classPrefix}-field`}>
      <input
        className={`qv-code-boxes-input ${classPrefix}-input`}
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        value={text}
        onChange={handleChange}
        autoFocus={autoFocus}
        data-testid={testId}
      />
      {Array.from({ length }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed by position
          key={i}
          className={`${classPrefix}-box`}
          style={{ borderColor: outlineColors.colorOf(i), background: fillColors?.colorOf(i) }}
          aria-hidden="true"
        >
          {text[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
