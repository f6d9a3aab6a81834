/** Where a banner tap leads: a route name and its argument. */
export interface BannerTarget {
  route: string;
  args?: unknown;
}

export const PRODUCT_ROUTE = '/shopDetail';
export const SHARE_PROMOTE_ROUTE = '/sharePromoteBounts';
export const WEB_VIEW_ROUTE = '/webViewRouter';

const NATIVE = 'native://';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A bare integer; anything else (other keys after the id, a key name) is no id. */
function productId(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The link scheme of a banner: "native://…shopDetail…=<id>" opens the product page with the text
 * between the first and the second "=", "native://…sharePromoteBounts…" the share promotion page,
 * an http(s) address the in-app web page; anything else opens nothing. Prefixes are case-sensitive.
 */
export function bannerTarget(link: string | undefined, title: string): BannerTarget | undefined {
  const url = link ?? '';
  if (url.startsWith(NATIVE)) {
    if (url.includes('shopDetail')) {
      const pieces = url.split('=');
      // Without "=" there is no id at all: nothing to open.
      if (pieces.length < 2) return undefined;
      return { route: PRODUCT_ROUTE, args: { product_id: productId(pieces[1]) } };
    }
    if (url.includes('sharePromoteBounts')) return { route: SHARE_PROMOTE_ROUTE };
    return undefined;
  }
  if (url.startsWith('http://') || url.startsWith('https://')) {
    return { route: WEB_VIEW_ROUTE, args: [url, title] };
  }
  return undefined;
}
