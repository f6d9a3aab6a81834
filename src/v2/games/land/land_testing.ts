// Test support of the island pages: the requests the client sent, as "METHOD /path?query body".
import { RouterName } from '@/constants/router_name';
import type { RouteDefinition } from '@/core/route_types';
import type { fakeServer } from '../../../../fake-backend/test_server';

export function recordRequests(server: typeof fakeServer): string[] {
  const sent: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/bucket/')) return;
    const body = request.method === 'POST' ? await request.clone().text() : '';
    sent.push(`${request.method} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`);
  });
  return sent;
}

/** The route table's own definitions of the island routes. */
export function islandRoutes(...names: string[]): RouteDefinition[] {
  return RouterName.routerNames.filter((route) => names.includes(route.name));
}
