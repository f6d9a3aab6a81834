// The market area: props on sale by type, and Tovic Bean collectibles for sale or for rent, in pages.
// Listings made in a zone carry their owner (`ownerId`), and the owner sees them with `isOwner`.
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, ok } from '../envelope';
import type { MarketRow } from '../fixtures/market';
import { leaseRows, nftCategories, PROP_TYPES, propRows, saleRows } from '../fixtures/market';
import { marketNftPicture } from '../fixtures/market_pictures';
import { onScale, pageOfRows } from '../scale';
import { defineState } from '../state';
import { accountIdOf } from './nft_detail';

/** What is on the market now; purchases take rows out. */
export const market = defineState(() => ({ props: propRows(), sale: saleRows(), lease: leaseRows() }));

// Replaces the lists on the existing object rather than the object itself, because other modules
// import `market` and must see the new rows.
onScale(() => Object.assign(market, { props: propRows(), sale: saleRows(), lease: leaseRows() }));

const spec = {
  props: {
    method: 'POST',
    path: 'api/loot/mall/entities/v2',
    body: { required: ['sortFields', 'sortRules', 'page', 'limit', 'type'] },
  },
  marketProps: {
    method: 'POST',
    path: 'api/loot/mall/entities',
    body: { required: ['sortFields', 'sortRules', 'page', 'limit', 'type'] },
  },
  categories: { method: 'GET', path: 'api/nft/category/list' },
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
  // A longer list is refused instead of cut to its first element, so a client never gets a sort or
  // type it only half asked for.
  return Array.isArray(value) && value.length === 1 && accept(value[0]) ? value[0] : undefined;
}

const isText = (item: unknown): item is string => typeof item === 'string';
/**
 * Strict equality means the text '1' does not pass for the number 1.
 */
const isPropType = (item: unknown): item is number => PROP_TYPES.some((type) => type === item);

/**
 * Made by `readPaging` once all checks pass, so code that takes a Paging need not check it again.
 */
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

/**
 * Prices and lease times are compared as numbers because they may be text: '9' sorts before '12'.
 * A row lacking the field counts as '' or 0, and so comes first in ascending order when the other
 * values are positive.
 */
function compareBy(field: string): (a: MarketRow, b: MarketRow) => number {
  if (field === 'updatedTime') return (a, b) => String(a[field] ?? '').localeCompare(String(b[field] ?? ''));
  return (a, b) => Number(a[field] ?? 0) - Number(b[field] ?? 0);
}

/** The requester's account, when the request carries a signed-in token. */
export function requesterId(c: EndpointContext): number | undefined {
  return accountIdOf(c.token);
}

/** A row as the requester sees it: the owner's mark instead of the owner. */
function shown(row: MarketRow, me: number | undefined): MarketRow {
  const { ownerId, ...fields } = row;
  // A row without an owner gets no `isOwner` key at all. With an owner the key is always there,
  // and false for a requester without an account.
  return ownerId === undefined ? fields : { ...fields, isOwner: ownerId === me };
}

function pageOf(rows: readonly MarketRow[], paging: Paging, me?: number): MarketRow[] {
  const compare = compareBy(paging.field);
  // Works on a copy, since `rows` can be the live market list and its order must stay. Swapping
  // the operands, rather than reversing the result, keeps equal rows in their stored order in both
  // directions.
  const sorted = [...rows].sort((a, b) => (paging.descending ? compare(b, a) : compare(a, b)));
  return pageOfRows(sorted, paging.page, paging.limit).map((row) => shown(row, me));
}

/**
 * Serves both prop endpoints, which differ in their sort fields and in how the type is sent: [1]
 * when `typeInList` is true, plain 1 otherwise. The `spec` parameter hides the module's table of
 * the same name and is the single endpoint being answered.
 */
function propsPage(
  c: EndpointContext,
  spec: EndpointSpec,
  fields: readonly string[],
  typeInList: boolean,
): Response {
  const paging = readPaging(c.body, fields);
  if (typeof paging === 'string') return badRequest(spec, paging);
  const type = typeInList
    ? single(c.body.type, isPropType)
    : isPropType(c.body.type)
      ? c.body.type
      : undefined;
  if (type === undefined) return badRequest(spec, `type must be one of ${PROP_TYPES.join(', ')}`);
  return ok(
    pageOf(
      market.props.filter((row) => row.type === type),
      paging,
      requesterId(c),
    ),
  );
}

export const marketHandlers = [
  endpoint(spec.props, (c) => propsPage(c, spec.props, ['sellPrice'], true)),
  endpoint(spec.marketProps, (c) => propsPage(c, spec.marketProps, ['updatedTime', 'sellPrice'], false)),
  endpoint(spec.categories, () => ok(nftCategories())),
  endpoint(spec.nfts, (c) => {
    const { body } = c;
    // The presence of the key decides, not its value: a null status still chooses the sale list
    // and is then refused for not being 2.
    const sale = Object.hasOwn(body, 'status');
    // Equal answers mean both keys were sent or neither, and then the list to serve would be
    // unclear.
    if (sale === Object.hasOwn(body, 'rentStatus')) {
      return badRequest(spec.nfts, 'send either status (sale list) or rentStatus (rent list)');
    }
    if (sale ? body.status !== 2 : body.rentStatus !== 1) {
      return badRequest(spec.nfts, 'status must be 2, rentStatus 1');
    }
    // Each list allows only its own price, so sorting the rent list by `sellPrice` is a 400.
    const fields = sale ? ['updatedTime', 'sellPrice'] : ['updatedTime', 'leaseTime', 'rentPrice'];
    const paging = readPaging(body, fields);
    if (typeof paging === 'string') return badRequest(spec.nfts, paging);
    const rows = sale ? market.sale : market.lease;
    return ok(pageOf(rows, paging, requesterId(c)));
  }),
  http.get('/bucket/market_nft/:file', ({ params }) => {
    const bytes = marketNftPicture(String(params.file));
    if (!bytes) return undefined;
    // The bytes may be a view into a larger buffer, so just their own range is copied out; sending
    // `bytes.buffer` could add unrelated bytes to the picture.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return HttpResponse.arrayBuffer(body, {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    });
  }),
];
