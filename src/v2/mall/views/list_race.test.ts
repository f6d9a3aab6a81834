/*
 * Checks that a paged list stays consistent when load-more and refresh overlap. Each entry of
 * `lists` wraps a controller as a `PagedList`, and each entry of `races` starts two actions on it
 * without waiting in between, so every race runs against both lists. `holdReplies` parks the
 * requests, which lets a race choose the order of the replies.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { TBItemsController } from './items/tb_items/tb_items.controller';
import { ProductController } from './product/product.controller';

const server = setupFakeBackend();

beforeEach(() => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Holds every request of `path` until the test answers it; the fake backend then replies. */
function holdReplies(method: 'get' | 'post', path: string, pageOf: (request: Request) => Promise<number>) {
  // Filled in order of arrival; the numbers in a race's `order` are positions in this array.
  const held: Array<{ page: number; answer: () => void }> = [];
  server.use(
    http[method](path, async ({ request }) => {
      // A body can be read only once, so the page is read from a clone and the request stays
      // readable for the handler that replies.
      const page = await pageOf(request.clone());
      await new Promise<void>((answer) => held.push({ page, answer }));
      // Falls through to the fake backend's own handler.
    }),
  );
  return held;
}

interface PagedList {
  more(): Promise<void>;
  refresh(): Promise<void>;
  ids(): Array<number | undefined>;
}

// The fake backend holds 23 goods (10 a page) and 20 collectibles on sale (15 a page).
const lists: Array<{
  name: string;
  make: () => PagedList;
  method: 'get' | 'post';
  path: string;
  size: number;
}> = [
  {
    name: 'goods',
    method: 'get',
    path: '/api/product/list/activity',
    size: 10,
    make: () => {
      const list = new ProductController();
      return {
        more: () => list.queryProductList(),
        refresh: () => list.reload(),
        ids: () => list.products.map((p) => p.id),
      };
    },
  },
  {
    name: 'market',
    method: 'post',
    path: '/api/nft/mall/list',
    size: 15,
    make: () => {
      const list = new TBItemsController();
      return {
        more: () => list.findTBItems(),
        refresh: () => list.reload(),
        ids: () => list.items.map((item) => item.nftId),
      };
    },
  },
];

/**
 * Gives a released reply 20 ms to reach the list before the next one is released; otherwise two
 * replies could be handled in an order the race did not ask for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A GET carries its page in the query, a POST in its JSON body.
 */
const pageOf = (method: 'get' | 'post') => async (request: Request) =>
  method === 'get'
    ? Number(new URL(request.url).searchParams.get('page'))
    : (JSON.parse(await request.text()) as { page: number }).page;

// Each case starts with page 1 in; `order` answers the held requests by position.
const races: Array<{
  name: string;
  run: (l: PagedList) => Promise<void>[];
  /**
   * The pages of the held requests, in order of arrival.
   */
  asked: number[];
  order: number[];
  /** What a list that reads with GET asks instead. */
  whenRead?: { asked: number[]; order: number[] };
}> = [
  { name: 'refresh during load-more', run: (l) => [l.more(), l.refresh()], asked: [2, 1], order: [1, 0] },
  {
    name: 'refresh during load-more, answered in order',
    run: (l) => [l.more(), l.refresh()],
    asked: [2, 1],
    order: [0, 1],
  },
  { name: 'load-more during refresh', run: (l) => [l.refresh(), l.more()], asked: [1], order: [0] },
  {
    name: 'a stale refresh answered last',
    // With `order` [1, 0] the second refresh is answered first, so the first one's reply arrives
    // last and must not add page 1 again.
    run: (l) => [l.refresh(), l.refresh()],
    asked: [1, 1],
    order: [1, 0],
    // A read of the same page while one is on its way shares it: the second refresh sends nothing.
    whenRead: { asked: [1], order: [0] },
  },
];

describe.each(lists)('the $name list', ({ make, method, path, size }) => {
  afterEach(() => server.resetHandlers());

  it.each(races)('$name: page 1 once, then page 2 follows it', async (race) => {
    const { run } = race;
    // For a POST list, or a race without `whenRead`, the left side is falsy and the race's own
    // `asked` and `order` apply.
    const { asked, order } = (method === 'get' && race.whenRead) || race;
    const list = make();
    // Page 1 loads before the hold starts, so `held` contains the race's own requests only.
    await list.more();
    const firstPage = list.ids();
    const held = holdReplies(method, path, pageOf(method));
    const actions = run(list);
    // The replies are released by position, so all the expected requests must have arrived first.
    await vi.waitFor(() => expect(held.map((h) => h.page)).toEqual(asked));
    for (const index of order) {
      held[index].answer();
      await settle();
    }
    await Promise.all(actions);
    expect(list.ids()).toEqual(firstPage);

    // Removes the holding handler; the load-more below would otherwise wait for an answer that
    // nobody gives.
    server.resetHandlers();
    await list.more();
    const ids = list.ids();
    expect(ids.slice(0, size)).toEqual(firstPage);
    // A repeated item would make the set smaller than the list. Both lists reach 20 here: 10 + 10
    // goods, or 15 + the remaining 5 collectibles.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(size);
  });

  it("keeps the container busy: a load-more during another gets that one's promise", async () => {
    const list = make();
    const held = holdReplies(method, path, pageOf(method));
    const first = list.more();
    // `toBe` compares identity: the second call must return the very same promise, and the single
    // held request below shows that it sent nothing.
    expect(list.more()).toBe(first);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].answer();
    await first;
    expect(list.ids()).toHaveLength(size);
  });
});
