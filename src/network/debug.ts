import { isHttpError } from './http';

/**
 * One debug line of the request layer. Callers pass method, path and outcome only: never headers,
 * bodies or the error object.
 */
export function debugPrint(text: string): void {
  console.debug(`[api] ${text}`);
}

/** A failure named by its kind only ("ERR_NETWORK", "HTTP 404"), safe to print. */
export function failureKind(error: unknown): string {
  if (isHttpError(error)) return error.message;
  return error instanceof Error ? error.name : 'error';
}
