import type { AxiosError } from 'axios';
import axios, { isCancel } from 'axios';
import axiosRetry from 'axios-retry';
import { withPhaseTimeouts } from './phase_timeouts';
import { transport } from './transport';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** One attempt only, never retried, cut after this many ms in all. */
    deadlineMs?: number;
  }
}

/** Statuses worth asking again: temporary server, gateway and network answers. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);
export const RETRY_DELAYS_MS: readonly number[] = [5_000, 10_000, 15_000];

/**
 * Reads only (GET, which includes the error-table download). A POST, PUT or DELETE is never repeated:
 * the server may have acted on the first one (a second order or charge).
 */
export function isRetryable(error: AxiosError): boolean {
  if ((error.config?.method ?? '').toLowerCase() !== 'get') return false;
  if (error.config?.deadlineMs !== undefined) return false;
  if (isCancel(error)) return false;
  if (error.response) return RETRY_STATUSES.has(error.response.status);
  // Timeouts, connection and certificate errors.
  return true;
}

/** The one HTTP client. Bodies arrive as raw text (or bytes) for the lossless parser. */
export const http = axios.create({
  adapter: withPhaseTimeouts(transport()),
  responseType: 'text',
  transformRequest: [(data) => data],
  transformResponse: [(data) => data],
});

axiosRetry(http, {
  retries: RETRY_DELAYS_MS.length,
  retryDelay: (retryCount) => RETRY_DELAYS_MS[Math.min(retryCount, RETRY_DELAYS_MS.length) - 1],
  retryCondition: isRetryable,
  shouldResetTimeout: true,
});
