/*
 * Renders a small host that shows `empty` until useLazyModule hands it the module's exports. One
 * test loads before rendering; the other lets the first load fail, so that mounting the host has
 * to start a second one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type LazyModule, lazyModule, useLazyModule } from './lazy_module';

function LoadedView() {
  return <span>loaded</span>;
}
const viewModule = () => ({ View: LoadedView });

function Host({ module }: { module: LazyModule<{ View: typeof LoadedView }> }) {
  const View = useLazyModule(module)?.View;
  return View ? <View /> : <span>empty</span>;
}

describe('useLazyModule', () => {
  it('draws a loaded module in the first pass', async () => {
    const module = lazyModule(async () => viewModule());
    // With `current` set before the render, the text can be checked without waiting.
    await module.load();
    render(<Host module={module} />);
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('draws a module as soon as it arrives, and tries a failed load again', async () => {
    let fail = true;
    const module = lazyModule(async () => {
      if (fail) throw new Error('offline');
      return viewModule();
    });
    // The failure clears the stored promise; otherwise the host's load on mount would get the old
    // rejection back.
    await expect(module.load()).rejects.toThrow('offline');
    fail = false;
    render(<Host module={module} />);
    expect(screen.getByText('empty')).toBeTruthy();
    // Mounting has already started this load, so the call joins the same promise, and act applies
    // the redraw.
    await act(() => module.load());
    expect(screen.getByText('loaded')).toBeTruthy();
  });
});
