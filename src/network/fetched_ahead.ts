// Which requests only read, and which reads a screen may send ahead of the tap that needs them.
// A reply fetched ahead describes the server as it was when it was asked for: any request that may
// change the server (a purchase, rent, listing, claim, submission, payment, sign-in or sign-out) makes
// every such reply stale, so the next screen asks again.

/**
 * The reads that may be fetched ahead, by name: a screen whose next tap is plain sends one of these
 * before the tap, and the next screen's identical request takes its reply while it is young.
 */
export const AHEAD_READS = {
  /** The manor's collectibles, from the island's page before "立即进入". */
  manorNfts: { method: 'post', path: 'api/nft/self/list/v1.2.5' },
  /** The market's first page of collectibles on sale, while the Mall is idle. */
  marketOnSale: { method: 'post', path: 'api/nft/mall/list' },
} as const;

export type AheadRead = (typeof AHEAD_READS)[keyof typeof AHEAD_READS];

/**
 * Requests sent with POST that only read: lists, totals, previews and status look-ups. Every other
 * request but a GET is taken to change the server.
 */
const POST_READS: ReadonlySet<string> = new Set([
  ...Object.values(AHEAD_READS).map((read) => read.path),
  'api/nft/self/list',
  'api/loot/entities',
  'api/loot/mall/entities',
  'api/loot/mall/entities/v2',
  'api/loot/boxs',
  'api/product/order/list',
  'api/order/list',
  'api/bill/query',
  'api/read2n/mine',
  'api/land/coin/total',
  'api/land/coin/list',
  'api/land/bottle/activityList',
  'api/land/bottle/calenda/monthList',
  'api/order/preview/price/v1.2.3',
  'api/order/land_coupon/user/items/v1.2.3',
]);

/** The path as the read table writes it: no leading slash, no query. */
function tablePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

/** Whether a request to the backend may change what the server holds. */
export function changesServer(method: string, path: string): boolean {
  if (method.toLowerCase() === 'get') return false;
  return !POST_READS.has(tablePath(path));
}
