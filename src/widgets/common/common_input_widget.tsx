import { type ChangeEvent, type ReactNode, type Ref, useLayoutEffect, useRef } from 'react';
import { cx } from '@/core/class_names';
import { keepFieldText } from '@/core/text_field';
import type { TextEditingValue } from '@/utils/qo_input_format';
import classes from './common_input_widget.module.css';

/** The kind of soft keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/** An input filter: given the text before and after an edit, the value to keep (QoInputFormat is one). */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

interface CommonInputWidgetProps {
  hintText?: string;
  keyboardType?: KeyboardType;
  /** The field's text; the owner keeps it (for example in a controller's observable field). */
  value?: string;
  onChange?: (text: string) => void;
  inputFormatters?: readonly InputFormatter[];
  /** Replaces the text field inside the frame. */
  child?: ReactNode;
  /** Focus handle of the text field. */
  inputRef?: Ref<HTMLInputElement>;
  /** Extra class of the text field itself. */
  fieldClassName?: string;
}

const KEYBOARDS: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

export function applyFormatters(
  formatters: readonly InputFormatter[],
  previous: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(previous, value), next);
}

/** The bare text field, with the same keyboards and filters, for forms that draw their own frame. */
export function TextField({
  hintText,
  keyboardType = 'text',
  value = '',
  onChange,
  inputFormatters,
  inputRef,
  fieldClassName,
}: CommonInputWidgetProps) {
  const own = useRef<HTMLInputElement | null>(null);
  const caret = useRef<TextEditingValue['selection'] | null>(null);
  // The owner's text as last drawn: an owner that cuts or refuses the edit keeps its text unchanged.
  const drawn = useRef(value);
  drawn.current = value;
  const keyboard = KEYBOARDS[keyboardType];

  useLayoutEffect(() => {
    const pending = caret.current;
    caret.current = null;
    if (pending && own.current === document.activeElement)
      own.current?.setSelectionRange(pending.start, pending.end);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const typed: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const previous: TextEditingValue = { text: value, selection: { start: value.length, end: value.length } };
    const kept = inputFormatters?.length ? applyFormatters(inputFormatters, previous, typed) : typed;
    if (inputFormatters?.length) caret.current = kept.selection;
    onChange?.(kept.text);
    if (input.value !== kept.text) {
      keepFieldText(input, kept.text);
      if (input === document.activeElement) input.setSelectionRange(kept.selection.start, kept.selection.end);
    }
    // After the owner's redraw (queued before this): the field shows what the owner kept.
    queueMicrotask(() => keepFieldText(input, drawn.current));
  };

  const setRefs = (el: HTMLInputElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };

  return (
    <input
      ref={setRefs}
      className={cx(classes.qvInputField, fieldClassName)}
      type={keyboard.type}
      inputMode={keyboard.inputMode}
      placeholder={hintText}
      value={value}
      onChange={handleChange}
    />
  );
}

/** The framed single-line input of the forms: a white rounded box around a text field or a given child. */
export function CommonInputWidget(props: CommonInputWidgetProps) {
  return (
    <div className={classes.qvInput}>
      {props.child !== undefined ? props.child : <TextField {...props} />}
    </div>
  );
}
