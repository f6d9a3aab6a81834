/*
 * Checks that `CommonUtil.copy` toasts only after the clipboard accepted a non-empty text. The
 * clipboard is stubbed, while the toast is read from the real `Overlay`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { clipboard } from '@/platform/clipboard';
import { CommonUtil } from './common_util';

// The overlay outlives a test, and a toast left open would break the null checks below.
afterEach(() => Overlay.dismiss());

describe('CommonUtil.copy', () => {
  it('copies the text and toasts "复制成功"', async () => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue();
    await CommonUtil.copy('QV2024');
    expect(copy).toHaveBeenCalledWith('QV2024');
    expect(Overlay.toastState?.text).toBe('复制成功');
  });

  it('neither touches the clipboard nor toasts for the empty text', async () => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue();
    await CommonUtil.copy('');
    expect(copy).not.toHaveBeenCalled();
    expect(Overlay.toastState).toBeNull();
  });

  it('does not claim success when the clipboard refuses', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `copy` catches this rejection and returns early, so the await resolves normally.
    vi.spyOn(clipboard, 'copy').mockRejectedValue(new Error('denied'));
    await CommonUtil.copy('QV2024');
    expect(Overlay.toastState).toBeNull();
  });
});
