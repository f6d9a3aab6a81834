import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './banner_widget';

const marks = () => [...screen.getByTestId('banner-marks').children];
const currentMark = () => marks().findIndex((m) => m.getAttribute('aria-current') === 'true');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BannerWidget', () => {
  it('shows one page and one mark per address, and never turns by itself', () => {
    render(<BannerWidget height={403} images={['bucket/a.png', 'bucket/b.png', 'bucket/c.png']} />);
    expect(screen.getByTestId('banner').querySelectorAll('img[src^="bucket/"]')).toHaveLength(3);
    expect(marks()).toHaveLength(3);
    expect(currentMark()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(currentMark()).toBe(0);
  });

  it('gives one address one current mark', () => {
    render(<BannerWidget height={200} images={['bucket/a.png']} />);
    expect(marks()).toHaveLength(1);
    expect(currentMark()).toBe(0);
  });

  it.each([[[]], [null]])('keeps its height with no pictures (%j) and shows no marks', (images) => {
    render(<BannerWidget height={200} images={images} />);
    expect(screen.getByTestId('banner').style.height).toContain('200');
    expect(screen.queryByTestId('banner-marks')).toBeNull();
  });
});
