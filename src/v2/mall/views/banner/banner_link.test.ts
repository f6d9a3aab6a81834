/*
 * Checks `bannerTarget` as a table of links and the targets they give, undefined meaning that the
 * tap opens nothing. The same title goes in with each link and shows up in the web page targets
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget } from './banner_link';

/**
 * The product page opens even without a usable id; `product_id` is then null.
 */
const product = (id: number | null) => ({ route: '/shopDetail', args: { product_id: id } });

describe('bannerTarget', () => {
  // The id is the second piece of a split at "=". For "product_id=12&from=banner" that piece is
  // "12&from", no whole number, so the id is null. In "from=banner=12" it is "banner", and the 12
  // is never looked at. The route name may stand anywhere after the prefix, as in
  // "x?shopDetail=7".
  it.each([
    ['the id between the first and the second "="', 'native://shopDetail?product_id=1001', product(1001)],
    ['an id followed by more keys', 'native://shopDetail?product_id=12&from=banner', product(null)],
    ['a key name after the first "="', 'native://shopDetail?from=banner=12', product(null)],
    ['a link ending in "=" and the id', 'native://x?shopDetail=7', product(7)],
    // Without "=" there is no id at all: the tap opens nothing.
    ['no "=" at all', 'native://shopDetail', undefined],
    ['the share promotion page', 'native://sharePromoteBounts', { route: '/sharePromoteBounts' }],
    ['another native page', 'native://somewhere', undefined],
    [
      'an https address',
      'https://web.example/app/rules',
      { route: '/webViewRouter', args: ['https://web.example/app/rules', '规则'] },
    ],
    [
      'an http address',
      'http://web.example/a',
      { route: '/webViewRouter', args: ['http://web.example/a', '规则'] },
    ],
    ['an upper-case scheme', 'HTTPS://web.example/a', undefined],
    ['an upper-case native scheme', 'NATIVE://shopDetail?id=1', undefined],
    ['another scheme', 'ftp://web.example/a', undefined],
    ['an empty link', '', undefined],
    ['no link', undefined, undefined],
  ])('%s', (_, link, target) => {
    expect(bannerTarget(link, '规则')).toEqual(target);
  });
});
