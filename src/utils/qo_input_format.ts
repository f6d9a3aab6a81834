// Money inputs accept digits and one point with at most `decimalRange` decimals. The rule works on
// (previous text, new text) so it fits any text field's change handler.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * The text a money field keeps after an edit: "12a3" → "123", ".5" → "0.", "1..5" → "1.";
 * "12.345" after "12.34" keeps "12.34".
 */
export function formatMoneyInput(previous: string, next: string, decimalRange = 2): string {
  const text = next.replace(/[^0-9.]/g, '');
  if (text.startsWith('.')) return '0.';
  const point = text.indexOf('.');
  if (point < 0) return text;
  const afterPoint = text.slice(point + 1);
  if (afterPoint.length > decimalRange) return previous;
  const secondPoint = afterPoint.indexOf('.');
  return secondPoint < 0 ? text : text.slice(0, point + 1 + secondPoint);
}

/** The money input filter of price fields; the cursor always ends up after the last character. */
export class QoInputFormat {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = formatMoneyInput(oldValue.text, newValue.text, this.decimalRange);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
