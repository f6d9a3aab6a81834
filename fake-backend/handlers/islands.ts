// The coffee islands: the ranking of the current pools, the signed-in account's holdings per island
// (from its collectibles and bean totals) and the past terms of one island, in pages.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, ok, okText } from '../envelope';
import { ISLANDS, islandJson, pastTerms } from '../fixtures/islands';
import { zoneOf } from './zone';

const spec = {
  ranking: { method: 'GET', path: 'api/product/dividend' },
  mine: { method: 'GET', path: 'api/product/dividend/me', auth: true, query: { required: ['cid'] } },
  history: {
    method: 'GET',
    path: 'api/product/dividend/history',
    query: { required: ['page', 'limit', 'cid'] },
  },
} satisfies Record<string, EndpointSpec>;

/** A query value that must be a whole number of at least `min`. */
function wholeQuery(c: EndpointContext, key: string, min: number): number | undefined {
  const text = c.query.get(key) ?? '';
  const n = Number(text);
  return /^\d+$/.test(text) && n >= min ? n : undefined;
}

export const islandHandlers = [
  endpoint(spec.ranking, () => okText(`[${ISLANDS.map(islandJson).join(',')}]`)),
  endpoint(spec.mine, (c) => {
    const cid = wholeQuery(c, 'cid', 0);
    if (cid === undefined) return badRequest(spec.mine, 'cid must be a whole number');
    const { zone } = zoneOf(c);
    const owned = zone.nfts.filter((nft) => nft.cid === cid).length;
    const beans = zone.beans.find((bean) => bean.cid === cid)?.beanWeight;
    return ok({ ownedNftCount: owned, beanWeight: typeof beans === 'string' ? beans : null });
  }),
  endpoint(spec.history, (c) => {
    const page = wholeQuery(c, 'page', 1);
    const limit = wholeQuery(c, 'limit', 1);
    const cid = wholeQuery(c, 'cid', 0);
    if (page === undefined || limit === undefined || cid === undefined) {
      return badRequest(spec.history, 'page and limit must be whole numbers of at least 1, cid at least 0');
    }
    return ok(pastTerms(cid).slice((page - 1) * limit, page * limit));
  }),
];
