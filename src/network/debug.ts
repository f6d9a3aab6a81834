import { isAxiosError } from 'axios';

/**
 * One debug line of the request layer. Callers pass method, path and outcome only: never headers,
 * bodies or the error object (an axios error carries the request's headers, token included).
 */
export function debugPrint(text: string): void {
  console.debug(`[api] ${text}`);
}

/** A failure named by its kind only ("ERR_NETWORK", "HTTP 404"), safe to print. */
export function failureKind(error: unknown): string {
  if (isAxiosError(error))
    return error.response ? `HTTP ${error.response.status}` : (error.code ?? error.name);
  return error instanceof Error ? error.name : 'error';
}
