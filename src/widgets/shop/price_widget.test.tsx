/*
 * Renders the money and CC prices and checks the text, order and size of their spans. The raw
 * style is read first, then cut down to the unit count inside its calc expression, so a price size
 * of 17 is compared as '17'.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CCPriceWidget, PriceWidget } from './price_widget';

/**
 * Only direct child spans are read, in document order, which is what tells "¥ " before the number
 * from " CC" after it.
 */
const parts = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-testid="price"] > span')].map((s) => [
    s.textContent,
    s.getAttribute('style') ?? '',
  ]);

describe('price texts', () => {
  it.each([
    [
      'money of 99',
      <PriceWidget key="m" price={99} />,
      [
        ['¥ ', '12'],
        ['99.0', '17'],
      ],
    ],
    [
      'CC of 12.5',
      <CCPriceWidget key="c" price={12.5} />,
      [
        ['12.5', '17'],
        [' CC', '12'],
      ],
    ],
    [
      'money without a price',
      <PriceWidget key="e" />,
      [
        ['¥ ', '12'],
        ['0.0', '17'],
      ],
    ],
    [
      'CC at other sizes',
      <CCPriceWidget key="s" price={30} priceSize={20} symbolSize={10} />,
      [
        ['30.0', '20'],
        [' CC', '10'],
      ],
    ],
  ])('%s', (_, element, expected) => {
    const { container } = render(element);
    // Font sizes are design units scaled by the screen; the unit count is what the caller chose.
    expect(
      parts(container).map(([text, size]) => [
        text,
        /font-size: calc\(var\(--qv-sx\) \* (\d+)px\)/.exec(size)?.[1],
      ]),
    ).toEqual(expected);
  });
});
