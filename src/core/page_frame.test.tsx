/*
 * Renders PageFrame alone to check that caller classes reach the right element and that the back
 * arrow follows showBack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageFrame } from './page_frame';

describe('PageFrame', () => {
  // The selectors are literal class names, so the CSS module must yield them unscoped here;
  // otherwise querySelector finds nothing and the check fails.
  it.each([
    ['className', '.qv-page'],
    ['appBarClassName', '.qv-appbar'],
    ['bodyClassName', '.qv-page-body'],
  ] as const)("puts the caller's %s on %s beside its own class", (prop, part) => {
    const { container } = render(<PageFrame title="标题" {...{ [prop]: 'mine' }} />);
    expect(container.querySelector(part)?.classList.contains('mine')).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the back arrow only when asked (%s), and it calls onBack', (showBack, count) => {
    const onBack = vi.fn();
    render(<PageFrame title="标题" showBack={showBack} onBack={onBack} />);
    // The queryAll form gives an empty array instead of throwing, which the showBack false row
    // needs.
    const arrows = screen.queryAllByRole('button', { name: '返回' });
    expect(arrows).toHaveLength(count);
    if (arrows[0]) fireEvent.click(arrows[0]);
    expect(onBack).toHaveBeenCalledTimes(count);
  });
});
