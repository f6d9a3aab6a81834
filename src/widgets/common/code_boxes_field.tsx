import { observer } from 'mobx-react-lite';
import { type ChangeEvent, useLayoutEffect, useRef, useState } from 'react';
import { cx } from '@/core/class_names';
import { keepFieldText, TextFieldController } from '@/core/text_field';
import ownClasses from './code_boxes_field.module.css';
import { FocusColorBuilder } from './focus_color_builder';

/** Colour of the next box to fill, then of the others. */
export type BoxColors = readonly [focused: string, normal: string];

/** The caller's classes on the parts of the field. */
export interface CodeBoxesClassNames {
  field?: string;
  input?: string;
  box?: string;
}

/** What each typed character of an obscured field is drawn as. */
export const OBSCURING_CHARACTER = '•';

interface CodeBoxesFieldProps {
  length: number;
  /** Every change of the entered text; the caller submits when it is complete. */
  onChanged: (text: string) => void;
  outline: BoxColors;
  fill?: BoxColors;
  /** The feature's own classes on the row, the real field and each box. */
  classNames?: CodeBoxesClassNames;
  testId: string;
  autoFocus?: boolean;
  /**
   * A secret such as a pay password: every character drawn as "•", the phone keypad, and nothing the
   * browser or a password manager would fill in or remember.
   */
  obscured?: boolean;
  /** Holds the text when the caller needs to clear it; else the field keeps its own. */
  controller?: TextFieldController;
  label?: string;
}

/**
 * A code entry drawn as boxes over one real, invisible field, so the keyboard, paste and (unless
 * obscured) SMS autofill work. It can never hold more than `length` characters.
 */
export const CodeBoxesField = observer(function CodeBoxesField({
  length,
  onChanged,
  outline,
  fill,
  classNames,
  testId,
  autoFocus,
  obscured = false,
  controller,
  label,
}: CodeBoxesFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // The attribute alone focuses only fields present at page load; a sheet's field is added later.
  useLayoutEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  const [own] = useState(() => new TextFieldController());
  const field = controller ?? own;
  const text = field.text;
  const [outlineColors] = useState(() => new FocusColorBuilder(outline[0], outline[1]));
  const [fillColors] = useState(() => (fill ? new FocusColorBuilder(fill[0], fill[1]) : null));
  outlineColors.notifyChange(text);
  fillColors?.notifyChange(text);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, length);
    keepFieldText(event.target, next);
    if (next === field.text) return;
    field.setText(next);
    onChanged(next);
  };
  const secretProps = obscured
    ? ({
        inputMode: 'tel',
        autoComplete: 'off',
        autoCorrect: 'off',
        autoCapitalize: 'off',
        spellCheck: false,
        'data-lpignore': 'true',
        'data-1p-ignore': 'true',
        'data-form-type': 'other',
      } as const)
    : ({ inputMode: 'numeric', autoComplete: 'one-time-code' } as const);
  return (
    <div className={classNames?.field}>
      <input
        ref={input}
        className={cx(ownClasses.qvCodeBoxesInput, classNames?.input)}
        aria-label={label ?? (obscured ? '密码' : '验证码')}
        type="text"
        {...secretProps}
        enterKeyHint="done"
        maxLength={length}
        value={text}
        onChange={handleChange}
        data-testid={testId}
      />
      {Array.from({ length }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed by position
          key={i}
          className={classNames?.box}
          style={{ borderColor: outlineColors.colorOf(i), background: fillColors?.colorOf(i) }}
          aria-hidden="true"
        >
          {i < text.length ? (obscured ? OBSCURING_CHARACTER : text[i]) : ''}
        </span>
      ))}
    </div>
  );
});
