/*
 * Checks which addresses the browser launcher accepts, with window.open replaced by a spy in the
 * launch cases so that no window opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { urlLauncher } from './url_launcher';

describe('urlLauncher', () => {
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'weixin://wap/pay?x=1',
    'intent://x',
    'not a url',
    '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher.launch(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://example.com/a?b=1', 'http://127.0.0.1:5180/'])(
    'opens %s outside the client',
    async (url) => {
      // Browsers return null from window.open under noopener, so launch cannot judge success by
      // the returned window; it answers true once the address is accepted.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(urlLauncher.launch(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  it.each([
    ['weixin://wap/pay?prepayid=1', true],
    ['https://example.com', false],
    ['weixin://dl/scan', false],
  ])('hands only WeChat pay addresses to WeChat: %s', async (url, launched) => {
    await expect(urlLauncher.launchWeChatPay(url)).resolves.toBe(launched);
  });
});
