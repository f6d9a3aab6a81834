import { assetUrl } from './assets';

const asked = new Set<string>();

/**
 * Fetches pictures that ship with the client into the document's image cache, so that a screen drawn
 * later finds them there: its first draw then waits for no picture, and no picture's reply is handled
 * on the main thread ahead of the screen's data (the browser takes picture replies first). Each file is
 * asked for once; a path without a file is passed over.
 */
export function fetchPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (!url || asked.has(url)) continue;
    asked.add(url);
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
  }
}
