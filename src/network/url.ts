import type { JsonNumber } from '@/core/json';
import { isJsonNumber } from '@/core/json';

export type QueryValue = string | number | boolean | JsonNumber | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** Base and path by plain concatenation; a doubled slash (not the one after the scheme) becomes one. */
export function joinUrl(base: string, path: string): string {
  return `${base}${path}`.replace(/(?<!:)\/{2,}/g, '/');
}

function queryText(value: QueryValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  return isJsonNumber(value) ? value.value : String(value);
}

/** Query text; a list repeats its key (`id=1&id=2`), null and undefined values are left out. */
export function serializeQuery(params: QueryParameters | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) {
      const text = queryText(item);
      if (text !== undefined) search.append(key, text);
    }
  }
  return search.toString();
}
