import type { RequestHandler } from 'msw';
import { bucketHandlers } from './bucket';
import { configHandlers } from './config';
import { controlHandlers } from './control';
import { fallbackHandlers } from './fallback';
import { loginHandlers } from './login';
import { refreshHandlers } from './refresh';

/** Every area's handlers; add an area's array before the fallback, which must stay last. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...configHandlers,
  ...bucketHandlers,
  ...loginHandlers,
  ...refreshHandlers,
  ...fallbackHandlers,
];
