import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeBoxesField } from './code_boxes_field';

const field = (autoFocus: boolean) => (
  <CodeBoxesField
    length={6}
    onChanged={() => {}}
    outline={['#000', '#fff']}
    classPrefix="qv-test"
    testId="boxes"
    obscured
    autoFocus={autoFocus}
  />
);

describe('CodeBoxesField', () => {
  it.each([true, false])(
    'added after the page has loaded, takes the keyboard only when asked (%s)',
    (autoFocus) => {
      render(field(autoFocus));
      expect(document.activeElement === screen.getByTestId('boxes')).toBe(autoFocus);
    },
  );
});
