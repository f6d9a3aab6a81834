// Test helpers of the mall: what the client sent to the fake backend, in order.
import type { SetupServer } from 'msw/node';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body as text ("" without body). */
  body: string;
}

/**
 * Records every request whose path contains `fragment` (all when none is given). One recorder at a
 * time: a new one replaces the one before.
 */
export function recordRequests(server: SetupServer, fragment = ''): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes(fragment)) return;
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: '',
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text: string) => {
        entry.body = text;
      });
  });
  return sent;
}
