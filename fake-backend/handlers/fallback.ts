import { http } from 'msw';
import { fail } from '../envelope';

/** Last handler: an API path no endpoint answers (or answers for another method) is a client mistake. */
export const fallbackHandlers = [
  http.all('/api/*', ({ request }) =>
    fail(404, `fake backend: no endpoint ${request.method} ${new URL(request.url).pathname}`, 404),
  ),
];
