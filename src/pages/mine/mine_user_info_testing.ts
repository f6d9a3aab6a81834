// Test support of the account pages: the routes they need and a log of what reaches the backend.
import type { SetupServer } from 'msw/node';
import { RouterName } from '@/constants/router_name';

export const ACCOUNT_ROUTES = RouterName.routerNames.filter((route) =>
  [
    '/',
    '/navBarPage',
    '/login',
    '/mineUserInfoPage',
    '/setPayPasswordPage',
    '/invitionCode',
    '/invitionWelfare',
  ].includes(route.name),
);

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every request the client sends from now on, with its JSON body (undefined without one). */
export function logRequests(server: SetupServer): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      body: undefined,
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text: string) => {
        entry.body = text === '' ? undefined : JSON.parse(text);
      });
  });
  return sent;
}

/** The requests of one method and path. */
export const sentTo = (sent: readonly SentRequest[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path === `/${path}`);
