/*
 * Drives PageGate with a fake paged list whose replies are held back, so each test picks the order
 * in which overlapping refreshes and load-mores are answered. The rows show which replies were
 * applied, and the pending array shows how many requests were sent.
 */
import { describe, expect, it } from 'vitest';
import { type IsCurrent, PageGate } from './page_gate';

/** A list whose requests answer only when the test says so. */
function pagedList() {
  const gate = new PageGate();
  const rows: string[] = [];
  const pending: Array<{ page: number; answer: () => void }> = [];
  let page = 1;
  const load = (reset: boolean) => (isCurrent: IsCurrent) =>
    new Promise<void>((resolve) => {
      // The page is fixed when the request goes out, while isCurrent is asked only when the answer
      // arrives.
      const asked = reset ? 1 : page;
      pending.push({
        page: asked,
        answer: () => {
          if (isCurrent()) {
            if (reset) rows.length = 0;
            rows.push(`p${asked}`);
            page = asked + 1;
          }
          resolve();
        },
      });
    });
  return {
    gate,
    rows,
    pending,
    refresh: () => gate.refresh(load(true)),
    more: () => gate.more(load(false)),
  };
}

describe('PageGate', () => {
  it.each([
    {
      name: 'refresh during load-more drops the load-more reply',
      // Both requests ask for page 1, so applying the late load-more too would give p1 twice.
      run: (l: ReturnType<typeof pagedList>) => {
        l.more();
        l.refresh();
        l.pending[1]?.answer();
        l.pending[0]?.answer();
      },
      rows: ['p1'],
      requests: 2,
    },
    {
      name: 'load-more during refresh sends nothing',
      run: (l: ReturnType<typeof pagedList>) => {
        l.refresh();
        l.more();
        // The gate must start a request synchronously: with nothing pending yet, the optional call
        // would skip the answer and leave rows empty.
        l.pending[0]?.answer();
      },
      rows: ['p1'],
      requests: 1,
    },
    {
      name: 'a stale refresh reply is dropped after a newer refresh',
      run: (l: ReturnType<typeof pagedList>) => {
        l.refresh();
        l.refresh();
        l.pending[0]?.answer();
        l.pending[1]?.answer();
      },
      rows: ['p1'],
      requests: 2,
    },
  ])('$name', async ({ run, rows, requests }) => {
    const list = pagedList();
    run(list);
    await Promise.resolve();
    expect(list.rows).toEqual(rows);
    expect(list.pending).toHaveLength(requests);
  });

  it('stays busy until the newest action settles and hands its promise to a load-more', async () => {
    const list = pagedList();
    const first = list.refresh();
    expect(list.more()).toBe(first);
    expect(list.gate.busy).toBe(true);
    list.pending[0]?.answer();
    await first;
    expect(list.gate.busy).toBe(false);
    // The refresh moved page on to 2, so this load-more appends p2 after p1.
    const next = list.more();
    list.pending[1]?.answer();
    await next;
    expect(list.rows).toEqual(['p1', 'p2']);
  });
});
