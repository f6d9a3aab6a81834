// The mall area: banners, the goods lists of both tabs, the cart list and whole-cart save, the
// island activity prompt, the mall's pictures, and controls for the CC zone and the prompt.
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import type { FakeGoods } from '../fixtures/mall';
import { bannerJson, CC_GOODS, goodsCardJson, goodsOfSku, REGULAR_GOODS } from '../fixtures/mall';
import type { CartEntry, CcZoneMode } from '../fixtures/mall_cart';
import { cartLineJson, cartOf, mallState } from '../fixtures/mall_cart';
import { BANNER_LOOKS, bannerSvg, goodsSvg } from '../fixtures/mall_images';
import { svgResponse as svg } from '../fixtures/svg';
import { pageOfRows, scaled } from '../scale';

/**
 * Builders of banners, goods cards and cart lines get the origin the client used, so no host or
 * port is fixed here.
 */
const originOf = (c: EndpointContext) => new URL(c.request.url).origin;

const endpoints = {
  banners: { method: 'GET', path: 'api/config/type/3' },
  goods: {
    method: 'GET',
    path: 'api/product/list/activity',
    query: { required: ['page', 'limit', 'isActivity'] },
  },
  cartList: { method: 'GET', path: 'api/buy_cart/list', auth: true },
  cartEdit: { method: 'POST', path: 'api/buy_cart/edit', auth: true, body: { optional: ['item'] } },
  landToast: { method: 'POST', path: 'api/land/coupon/activity/user/toast', auth: true },
} satisfies Record<string, EndpointSpec>;

/** A query value that must be a whole number in [min, max]. */
function wholeQuery(c: EndpointContext, key: string, min: number, max: number): number | undefined {
  const text = c.query.get(key) ?? '';
  const n = Number(text);
  // The digits test does what Number alone would not: Number turns an absent value ('') into 0 and
  // accepts '1e1' or '0x10'. Leading zeros pass, so '007' is 7.
  return /^\d+$/.test(text) && n >= min && n <= max ? n : undefined;
}

/** Goods made for long lists (`/__fake/scale`): copies of the fixtures under ids far above theirs. */
const MADE_GOODS_ID = 100_000;

/**
 * Returns a maker for `scaled`: the same n gives the same goods each time, so ids and names agree
 * between pages.
 */
function madeGoods(fixtures: readonly FakeGoods[], idBase: number): (n: number) => FakeGoods {
  return (n) => {
    // The fixtures repeat in turn. With 3 fixtures and idBase 0, n = 4 copies the fixture at index
    // 1, under id 100004 and with a name ending in 5.
    const model = fixtures[n % fixtures.length];
    return { ...model, id: MADE_GOODS_ID + idBase + n, name: `${model.name} · ${n + 1}` };
  };
}

function goodsOf(activity: boolean): FakeGoods[] {
  if (!activity) return scaled(REGULAR_GOODS, madeGoods(REGULAR_GOODS, 0));
  // The base of 50,000 keeps made CC ids apart from made regular ones as long as the regular list
  // makes no more than 50,000. The empty mode wins over any scale.
  return mallState.ccZone === 'empty' ? [] : scaled(CC_GOODS, madeGoods(CC_GOODS, 50_000));
}

function handleGoods(c: EndpointContext): Response {
  const spec = endpoints.goods;
  const page = wholeQuery(c, 'page', 1, 10_000);
  const limit = wholeQuery(c, 'limit', 1, 50);
  const flag = c.query.get('isActivity');
  if (page === undefined) return badRequest(spec, 'page must be a whole number from 1');
  if (limit === undefined) return badRequest(spec, 'limit must be a whole number from 1 to 50');
  // Only the literal words count, so 1 or an absent flag is refused rather than read as false.
  if (flag !== 'true' && flag !== 'false') return badRequest(spec, 'isActivity must be true or false');
  const all = goodsOf(flag === 'true');
  const rows = pageOfRows(all, page, limit);
  // `total` counts the whole list, not the page. With 25 goods and limit 10, page 2 has a next
  // page (20 < 25) and page 3 has none (30 is not below 25). A page that already holds every row
  // also reports none.
  return ok({
    total: all.length,
    hasNext: page * limit < all.length && rows.length < all.length,
    productList: rows.map((goods) => goodsCardJson(goods, originOf(c))),
  });
}

/** The saved lines, or what is wrong with them: each {skuId, count}, a known SKU, a count of at least 1. */
function readCart(item: unknown): CartEntry[] | string {
  // A save without `item` is a valid empty cart, and storing it clears the lines saved before.
  if (item === undefined) return [];
  if (!Array.isArray(item)) return 'item must be a list';
  const entries: CartEntry[] = [];
  for (const [i, line] of item.entries()) {
    // `typeof` says 'object' for null and for arrays too, so both are excluded by hand before the
    // keys are read.
    if (line === null || typeof line !== 'object' || Array.isArray(line))
      return `item[${i}] is not an object`;
    const keys = Object.keys(line).sort().join(',');
    // Sorting puts `count` before `skuId` whatever order the client used, so one comparison
    // catches missing and extra keys alike.
    if (keys !== 'count,skuId') return `item[${i}] must have exactly skuId and count, has ${keys}`;
    const { skuId, count } = line as Record<string, unknown>;
    if (typeof skuId !== 'string') return `item[${i}].skuId must be text`;
    if (!Number.isInteger(count) || (count as number) < 1)
      return `item[${i}].count must be a whole number from 1`;
    entries.push({ skuId, count: count as number });
  }
  return entries;
}

/**
 * Nothing is stored until every line has passed both checks, so a refused save leaves the old cart
 * as it was. A wrong shape is a 400; a well-formed line with an unknown SKU is a business failure
 * with code 2001.
 */
function handleCartEdit(c: EndpointContext): Response {
  const entries = readCart(c.body.item);
  if (typeof entries === 'string') return badRequest(endpoints.cartEdit, entries);
  if (entries.some((entry) => !goodsOfSku(entry.skuId))) return fail(2001, '商品规格不存在');
  // The saved cart replaces the stored one.
  mallState.carts.set(c.token, entries);
  return ok();
}

const PICTURE = /^(banner|goods)_(\d+)\.svg$/;
/**
 * Built once from the fixtures, so goods made for long lists are not in it; the picture handler
 * gives those a common name by their high id.
 */
const goodsNames = new Map([...REGULAR_GOODS, ...CC_GOODS].map((goods) => [goods.id, goods.name]));

export const mallHandlers = [
  endpoint(endpoints.banners, (c) => ok(bannerJson(originOf(c)))),
  endpoint(endpoints.goods, handleGoods),
  endpoint(endpoints.cartList, (c) => ok(cartOf(c.token).map((entry) => cartLineJson(entry, originOf(c))))),
  endpoint(endpoints.cartEdit, handleCartEdit),
  endpoint(endpoints.landToast, (c) => {
    // The offer needs the switch on and a token that has not had it yet. Turning the switch off
    // and on again does not clear the shown tokens, so the same token is not offered twice by
    // that.
    const offered = mallState.landPrompt && !mallState.landPromptShown.has(c.token);
    if (offered) mallState.landPromptShown.add(c.token);
    return ok({ isUsed: offered, productID: 1001 });
  }),
  http.get('/bucket/mall/:file', ({ params }) => {
    const match = PICTURE.exec(String(params.file));
    // Returning undefined makes msw pass the request on to the next matching handler instead of
    // answering it.
    if (!match) return undefined;
    const n = Number(match[2]);
    // File numbers start at 1 and looks at 0, so banner_1.svg draws look 0, and banner_0.svg is
    // not served.
    if (match[1] === 'banner') return n >= 1 && n <= BANNER_LOOKS.length ? svg(bannerSvg(n - 1)) : undefined;
    const name = goodsNames.get(n) ?? (n >= MADE_GOODS_ID ? '咖啡好物' : undefined);
    return name === undefined ? undefined : svg(goodsSvg(n, name));
  }),
  // Development control: "on" offers the island activity prompt (once per token), "off" stops it.
  http.post('/__fake/mall/land_prompt/:mode', ({ params }) => {
    const mode = String(params.mode);
    if (mode !== 'on' && mode !== 'off')
      return HttpResponse.json({ error: 'mode is on or off' }, { status: 400 });
    mallState.landPrompt = mode === 'on';
    return HttpResponse.json({ landPrompt: mallState.landPrompt });
  }),
  // Development control: "empty" makes the CC zone answer empty pages, "full" brings its goods back.
  http.post('/__fake/mall/cc_zone/:mode', ({ params }) => {
    const mode = String(params.mode);
    if (mode !== 'full' && mode !== 'empty')
      return HttpResponse.json({ error: 'mode is full or empty' }, { status: 400 });
    mallState.ccZone = mode as CcZoneMode;
    return HttpResponse.json({ ccZone: mode });
  }),
];
