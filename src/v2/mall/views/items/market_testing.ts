// Test helpers of the market lists: what the client sent, and a registered list with page 1 in.
import { vi } from 'vitest';
import { Registry } from '@/core/registry';
import type { fakeServer } from '../../../../../fake-backend/test_server';
import type { MarketListController } from './market_list.controller';

/** Collects "path body" of every request from now on; `sent()` waits for the bodies to be read. */
export function recordRequests(server: typeof fakeServer): { sent: () => Promise<string[]> } {
  const pending: Promise<string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    pending.push(
      request
        .clone()
        .text()
        .then((body) => `${path} ${body}`),
    );
  });
  return { sent: () => Promise.all(pending) };
}

/** Registers the list (its init hook asks for page 1) and waits until that page has arrived. */
export async function putLoaded<C extends MarketListController<object>>(controller: C): Promise<C> {
  const list = Registry.put(controller);
  await vi.waitFor(() => {
    if (list.page < 2) throw new Error('page 1 has not arrived');
  });
  return list;
}
