// Shared MSW setup for unit tests: the fake backend's handlers answer every request in-process.
//   const server = setupFakeBackend();          // in a test file, at top level
//   server.use(http.get('/api/x', () => ...)); // a per-test override, dropped after the test
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from './handlers';
import { DEV_TOKEN, resetState } from './state';

export const fakeServer = setupServer(...handlers);

/** Starts the fake backend for this test file; after each test the overrides and state are reset. */
export function setupFakeBackend(): typeof fakeServer {
  beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    fakeServer.resetHandlers();
    resetState();
  });
  afterAll(() => fakeServer.close());
  return fakeServer;
}

/** POSTs a JSON body as the development user; answers the status and the parsed reply. */
export async function postAsDeveloper(path: string, body: unknown) {
  const response = await fetch(`${location.origin}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}
