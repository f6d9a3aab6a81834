/*
 * Drives saveImage against a fake host and backend, then reads the recorded gallery calls and the
 * toast to see how each run ended. Success, a refused save and a refused permission each leave
 * their own toast, while unusable input leaves neither toast nor gallery call. decodeBase64 is
 * also checked directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { fakeHost } from '@/platform/fake_host';
import { settings } from '@/settings';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { decodeBase64, JsBridgeUtil } from './js_bridge_util';

setupFakeBackend();

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const poster = `${settings.imageBucket}share_poster.png`;

// The overlay and fake host are shared by the tests, so a leftover toast or recorded call would
// upset later expectations.
afterEach(() => {
  Overlay.dismiss();
  fakeHost.reset();
});

const savedSizes = () =>
  fakeHost
    .callsOf('gallery')
    .filter((c) => c.method === 'saveImage')
    .map((c) => (c.args as { size: number }).size);

describe('JsBridgeUtil.saveImage', () => {
  it.each([
    ['Base64 bytes', PNG_BASE64],
    ['an image address', poster],
  ])('saves %s to the gallery', async (_case, image) => {
    await JsBridgeUtil.saveImage(image);
    expect(savedSizes()).toHaveLength(1);
    expect(savedSizes()[0]).toBeGreaterThan(0);
    expect(Overlay.toastState?.text).toBe('保存成功');
  });

  it('says so when the gallery refuses the image', async () => {
    fakeHost.setSaveImageResult(false);
    await JsBridgeUtil.saveImage(PNG_BASE64);
    expect(Overlay.toastState?.text).toBe('保存失败');
  });

  // Permission is asked before the image is examined, so even a valid address must not reach
  // fetch.
  it('with the permission refused only the refusal is toasted; nothing is downloaded', async () => {
    fakeHost.setStoragePermission(false);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await JsBridgeUtil.saveImage(poster);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(savedSizes()).toEqual([]);
    expect(Overlay.toastState?.text).toBe('授权失败，请在设置开启权限');
  });

  // Both inputs yield null bytes, and saveImage returns before the gallery call.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['a failed download', `${settings.webBase}/app/no_such_image.png`],
  ])('%s ends quietly', async (_case, image) => {
    await JsBridgeUtil.saveImage(image);
    expect(savedSizes()).toEqual([]);
    expect(Overlay.toastState).toBeNull();
  });
});

describe('decodeBase64', () => {
  // "aGk" fails on length, as 3 is not a multiple of 4; "aGk-" has the right length but a
  // character outside the standard alphabet.
  it.each([
    ['aGk=', [104, 105]],
    ['', []],
    ['aGk', null],
    ['aG k=', null],
    ['aGk-', null],
  ])('%j → %j', (text, bytes) => {
    const decoded = decodeBase64(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});
