/*
 * Drives the controlled text input through small owner components that hold its text in state, and
 * checks what the DOM field shows after each edit. One owner filters through a formatter, the
 * other cuts the text in its own change handler. A last case swaps the text field for a given
 * child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { QoInputFormat } from '@/utils/qo_input_format';
import { CommonInputWidget } from './common_input_widget';

function MoneyField() {
  const [text, setText] = useState('');
  return (
    <CommonInputWidget
      hintText="请输入价格"
      value={text}
      onChange={setText}
      inputFormatters={[new QoInputFormat()]}
    />
  );
}

/** An owner that keeps at most three characters, as the address form cuts a phone number. */
function CutField() {
  const [text, setText] = useState('');
  return <CommonInputWidget hintText="电话" value={text} onChange={(next) => setText(next.slice(0, 3))} />;
}

describe('CommonInputWidget', () => {
  it('keeps what its formatters keep, and the previous text for a refused edit', () => {
    render(<MoneyField />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入价格');
    fireEvent.input(field, { target: { value: '12a3' } });
    expect(field.value).toBe('123');
    fireEvent.input(field, { target: { value: '12.34' } });
    // The refused edit hands the owner the text it already holds, so no new state can correct the
    // field; the change handler has to write 12.34 back itself.
    fireEvent.input(field, { target: { value: '12.345' } });
    expect(field.value).toBe('12.34');
  });

  it('shows what its owner kept once the owner has cut an edit', async () => {
    render(<CutField />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('电话');
    fireEvent.input(field, { target: { value: '1234' } });
    // The field is set to the owner's text in a microtask queued by the change handler; awaiting
    // lets it run first.
    await Promise.resolve();
    expect(field.value).toBe('123');
    // 1235 is cut to 123, which the owner already holds, so its state does not change.
    fireEvent.input(field, { target: { value: '1235' } });
    await Promise.resolve();
    expect(field.value).toBe('123');
  });

  it('shows a given child in the frame instead of a text field', () => {
    render(<CommonInputWidget child={<span>浙江省杭州市</span>} />);
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
