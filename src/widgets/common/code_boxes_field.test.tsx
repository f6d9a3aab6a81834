/*
 * Renders the code entry field alone and reads the resulting DOM. One test covers whether it takes
 * focus on mounting, the other where the caller's class names end up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeBoxesField } from './code_boxes_field';

const field = (autoFocus: boolean) => (
  <CodeBoxesField
    length={6}
    onChanged={() => {}}
    outline={['#000', '#fff']}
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
      // With false nothing else in the document asks for focus, so this also catches a field that
      // focuses itself unasked.
      expect(document.activeElement === screen.getByTestId('boxes')).toBe(autoFocus);
    },
  );

  it("puts the caller's classes on the row, the real field and every box", () => {
    const { container } = render(
      <CodeBoxesField
        length={4}
        onChanged={() => {}}
        outline={['#000', '#fff']}
        classNames={{ field: 'my-field', input: 'my-input', box: 'my-box' }}
        testId="boxes"
      />,
    );
    // The row is the component's outermost element, hence the container's first child.
    expect(container.firstElementChild?.classList.contains('my-field')).toBe(true);
    expect(screen.getByTestId('boxes').className).toBe('qv-code-boxes-input my-input');
    expect(container.querySelectorAll('.my-box')).toHaveLength(4);
  });
});
