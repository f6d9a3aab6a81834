// The island map's area: click records, the island coins (from the ledger in fixtures/land_coins.ts),
// the new-user gift and the map's pictures in the image bucket.
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok, okText } from '../envelope';
import type { AccountData } from '../fixtures/account_state';
import { accountData } from '../fixtures/account_state';
import { landCoinAccount, madeCoinRecord } from '../fixtures/land_coins';
import { landPictureSvg } from '../fixtures/land_pictures';
import { freeNftRows } from '../fixtures/profile';
import { pageOfRows, scaled } from '../scale';
import { defineState } from '../state';
import { accountOfToken } from './login';

/**
 * True means already taken, so a gift still open has both flags false.
 */
interface GiftState {
  freeNft: boolean;
  fillEnergy: boolean;
}

/**
 * `gifts` fills up as accounts are first looked up, even by a mere status request.
 */
export const land = defineState(() => ({
  /** Every click record, oldest first. */
  clicks: [] as Array<{ accountId: number; landType: number; type: number }>,
  /** Per account; an account without an entry has the default. */
  gifts: new Map<number, GiftState>(),
  /** Whether accounts without an entry (the development user and every new one) have the gift to take. */
  giftOpenByDefault: true,
}));

const endpoints = {
  click: {
    method: 'GET',
    path: 'api/land/record/clickLand',
    auth: true,
    query: { required: ['landType', 'type'] },
  },
  total: { method: 'POST', path: 'api/land/coin/total', auth: true },
  list: { method: 'POST', path: 'api/land/coin/list', auth: true, body: { required: ['p', 'psize'] } },
  giftStatus: { method: 'GET', path: 'api/nft/rent/is_receive_h5', auth: true },
  giftList: { method: 'GET', path: 'api/nft/rent/list/free_h5', auth: true },
  giftClaim: {
    method: 'POST',
    path: 'api/nft/rent/receive_h5',
    auth: true,
    body: { required: ['type'], optional: ['nftId'] },
  },
} satisfies Record<string, EndpointSpec>;

const GIFT_ENERGY = 2;
const me = (c: EndpointContext): AccountData => accountData(c.token, accountOfToken(c.token));

/**
 * Creates the account's entry on first use from the current default. The stored object itself is
 * returned, so a claim that sets a flag on it changes the state directly.
 */
function giftOf(accountId: number): GiftState {
  let gift = land.gifts.get(accountId);
  if (!gift) {
    const open = land.giftOpenByDefault;
    gift = { freeNft: !open, fillEnergy: !open };
    land.gifts.set(accountId, gift);
  }
  return gift;
}

function wholeInRange(text: string | null, low: number, high: number): number | undefined {
  // The pattern lets through digits only: "-1", "2.0", "1e1" and an empty text fail here, before
  // `Number` could accept them.
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= low && n <= high ? n : undefined;
}

/** The bucket's map pictures are drawn as SVG (browsers go by the content type, not the name). */
function picture(file: string): Response | undefined {
  const svg = landPictureSvg(file);
  // Returning undefined lets msw try the next matching handler, here the bucket's own, for names
  // without a drawing.
  if (svg === undefined) return undefined;
  return new HttpResponse(svg, {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' },
  });
}

export const landHandlers = [
  endpoint(endpoints.click, (c) => {
    const landType = wholeInRange(c.query.get('landType'), 1, 5);
    const type = wholeInRange(c.query.get('type'), 1, 2);
    if (landType === undefined) return badRequest(endpoints.click, 'landType must be 1 to 5');
    if (type === undefined) return badRequest(endpoints.click, 'type must be 1 or 2');
    // Reached only when both values are in range, so a refused click leaves no record.
    land.clicks.push({ accountId: me(c).profile.accountId, landType, type });
    return ok();
  }),
  // A whole balance is written as an integer (the badges read "128.0").
  endpoint(endpoints.total, (c) => okText(`{"totalCoin":${landCoinAccount(me(c).profile.accountId).total}}`)),
  endpoint(endpoints.list, (c) => {
    const { p, psize } = c.body;
    if (!Number.isInteger(p) || (p as number) < 1) return badRequest(endpoints.list, 'p must be 1 or more');
    // A page size above 50 is refused, not cut down to the limit.
    if (!Number.isInteger(psize) || (psize as number) < 1 || (psize as number) > 50)
      return badRequest(endpoints.list, 'psize must be 1 to 50');
    // `total` below counts the scaled list, so it agrees with the rows the pages are cut from.
    const records = scaled(landCoinAccount(me(c).profile.accountId).records, madeCoinRecord);
    return ok({ total: records.length, items: pageOfRows(records, p as number, psize as number) });
  }),
  endpoint(endpoints.giftStatus, (c) => ok({ ...giftOf(me(c).profile.accountId) })),
  endpoint(endpoints.giftList, () => ok(freeNftRows().slice(0, 1))),
  endpoint(endpoints.giftClaim, (c) => {
    const { type, nftId } = c.body;
    const account = me(c);
    const gift = giftOf(account.profile.accountId);
    if (type === 1) {
      if (!Number.isInteger(nftId)) return badRequest(endpoints.giftClaim, 'nftId must be an integer');
      // An unknown collectible is reported before the claimed flag is looked at, and neither
      // refusal changes anything.
      if (!freeNftRows().some((row) => row.nftId === nftId)) return fail(1, '藏品不存在');
      if (gift.freeNft) return fail(1, '已领取过豆豆人');
      gift.freeNft = true;
      return ok();
    }
    if (type === 2) {
      // A stray id is refused rather than ignored, so a request that mixes up the two types does
      // not use up the energy gift.
      if (nftId !== undefined) return badRequest(endpoints.giftClaim, 'the energy takes no nftId');
      // Checked before the balance is raised, so a repeated claim cannot add the energy twice.
      if (gift.fillEnergy) return fail(1, '已领取过能量');
      gift.fillEnergy = true;
      // The balance is text, so it is converted before adding: "5.00" becomes "7.00", where a
      // plain + would join the two.
      account.balances.energy = (Number(account.balances.energy) + GIFT_ENERGY).toFixed(2);
      return ok();
    }
    // Also reached by a `type` sent as text, since the comparisons above are strict: "1" is not 1.
    return badRequest(endpoints.giftClaim, 'type must be 1 or 2');
  }),
  // Development control: every account's gift open again (on) or taken (off).
  http.post('/__fake/land/new_user_gift/:mode', ({ params }) => {
    const mode = String(params.mode);
    if (mode !== 'on' && mode !== 'off') {
      return HttpResponse.json({ error: `unknown mode ${mode}` }, { status: 400 });
    }
    // Entries win over the default, so they have to go; otherwise accounts that were already
    // looked up would keep their old flags.
    land.gifts.clear();
    land.giftOpenByDefault = mode === 'on';
    return HttpResponse.json({ newUserGift: mode });
  }),
];

/** Before the bucket's catch-all placeholder. */
export const landPictureHandlers = [
  http.get('/bucket/app/land/*', ({ params }) => picture(String(params[0]))),
];
