/*
 * Covers the preset path of the browser file picker, where no chooser opens: a preset file, and a
 * preset cancel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost } from './fake_host';
import { filePicker } from './file_picker';

beforeEach(() => fakeHost.reset());

describe('filePicker on the fake host', () => {
  it('returns the preset image once, with a data address', async () => {
    fakeHost.setNextPickedImage({
      name: 'a.png',
      mimeType: 'image/png',
      bytes: new Uint8Array([137, 80, 78, 71]),
    });
    const picked = await filePicker.pickImage();
    // The address carries the preset's type and its bytes in base64; four bytes make six
    // characters and two "=" of padding.
    expect(picked).toEqual({
      name: 'a.png',
      mimeType: 'image/png',
      bytes: new Uint8Array([137, 80, 78, 71]),
      dataUrl: 'data:image/png;base64,iVBORw==',
    });
    // The pick consumed the preset. `undefined` means no preset, unlike `{ image: null }`, which
    // stands for a cancel.
    expect(fakeHost.takeNextPickedImage()).toBeUndefined();
  });

  it('returns null when the preset is a cancel', async () => {
    fakeHost.setNextPickedImage(null);
    await expect(filePicker.pickImage()).resolves.toBeNull();
  });
});
