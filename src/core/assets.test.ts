/*
 * Runs the lookup against the real image folder, allowing for a hash in the found file's name.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

describe('assetUrl', () => {
  it('resolves a named picture to its bundled file', () => {
    expect(assetUrl('assets/images/common/defult_img.png')).toMatch(/defult_img.*\.png/);
  });

  // The second path lacks only the leading assets/ of a picture that exists.
  it.each(['assets/images/common/no_such_picture.png', 'images/common/defult_img.png', ''])(
    'gives "" for %j, which names no bundled picture',
    (path) => {
      expect(assetUrl(path)).toBe('');
    },
  );
});
