// The market area: props on sale by type, and Tovic Bean collectibles for sale or for rent, in pages.
import { HttpResponse, http } from 'msw';
import type { EndpointSpec } from '../envelope';
import { badRequest, endpoint, ok } from '../envelope';
import type { MarketRow } from '../fixtures/market';
import { leaseRows, PROP_TYPES, propRows, saleRows } from '../fixtures/market';
import { marketNftPicture } from '../fixtures/market_pictures';
import { defineState } from '../state';
import { accountIdOf } from './nft_detail';

/** What is on the market now; purchases take rows out. */
export const market = defineState(() => ({ props: propRows(), sale: saleRows(), lease: leaseRows() }));

const spec = {
  props: {
    method: 'POST',
    path: 'api/loot/mall/entities/v2',
    body: { required: ['sortFields', 'sortRules', 'page', 'limit', 'type'] },
  },
  nfts: {
    method: 'POST',
    path: 'api/nft/mall/list',
    body: { required: ['sortFields', 'sortRules', 'page', 'limit'], optional: ['status', 'rentStatus'] },
  },
} satisfies Record<string, EndpointSpec>;

const isWhole = (value: unknown, min: number): value is number =>
  Number.isInteger(value) && (value as number) >= min;

/** A list of exactly one element that `accept` takes. */
function single<T>(value: unknown, accept: (item: unknown) => item is T): T | undefined {
  return Array.isArray(value) && value.length === 1 && accept(value[0]) ? value[0] : undefined;
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isPropType = (item: unknown): item is number => PROP_TYPES.some((type) => type === item);

interface Paging {
  field: string;
  descending: boolean;
  page: number;
  limit: number;
}

/** The sort and paging keys every market list takes; a text naming the problem when they are wrong. */
function readPaging(body: Record<string, unknown>, fields: readonly string[]): Paging | string {
  const field = single(body.sortFields, isText);
  if (field === undefined || !fields.includes(field)) return `sortFields must be [${fields.join(' | ')}]`;
  const rule = single(body.sortRules, isText);
  if (rule !== 'ASC' && rule !== 'DESC') return 'sortRules must be ["ASC"] or ["DESC"]';
  if (!isWhole(body.page, 1) || !isWhole(body.limit, 1)) return 'page and limit must be whole numbers from 1';
  return { field, descending: rule === 'DESC', page: body.page, limit: body.limit };
}

function pageOf(rows: readonly MarketRow[], paging: Paging): MarketRow[] {
  const price = (row: MarketRow) => Number(row[paging.field] ?? 0);
  const sorted = [...rows].sort((a, b) => (paging.descending ? price(b) - price(a) : price(a) - price(b)));
  const start = (paging.page - 1) * paging.limit;
  return sorted.slice(start, start + paging.limit);
}

export const marketHandlers = [
  endpoint(spec.props, ({ body }) => {
    const paging = readPaging(body, ['sellPrice']);
    if (typeof paging === 'string') return badRequest(spec.props, paging);
    const type = single(body.type, isPropType);
    if (type === undefined) return badRequest(spec.props, `type must be one of [${PROP_TYPES.join('], [')}]`);
    return ok(
      pageOf(
        market.props.filter((row) => row.type === type),
        paging,
      ),
    );
  }),
  endpoint(spec.nfts, ({ body, token }) => {
    const sale = Object.hasOwn(body, 'status');
    if (sale === Object.hasOwn(body, 'rentStatus')) {
      return badRequest(spec.nfts, 'send either status (sale list) or rentStatus (rent list)');
    }
    if (sale ? body.status !== 2 : body.rentStatus !== 1) {
      return badRequest(spec.nfts, 'status must be 2, rentStatus 1');
    }
    const paging = readPaging(body, [sale ? 'sellPrice' : 'rentPrice']);
    if (typeof paging === 'string') return badRequest(spec.nfts, paging);
    const viewer = accountIdOf(token);
    // A listing made in the zone carries its owner, who sees it as their own.
    const rows = pageOf(sale ? market.sale : market.lease, paging).map(({ ownerId, ...row }) =>
      ownerId === undefined ? row : { ...row, isOwner: ownerId === viewer },
    );
    return ok(rows);
  }),
  http.get('/bucket/market_nft/:file', ({ params }) => {
    const bytes = marketNftPicture(String(params.file));
    if (!bytes) return undefined;
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return HttpResponse.arrayBuffer(body, {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    });
  }),
];
