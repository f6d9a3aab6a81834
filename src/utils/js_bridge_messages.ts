// Readers of the JSON messages web pages post. A message that is not an object, or whose key is
// missing or of another type, reads as null and the channel drops it.

export type JsonObject = Readonly<Record<string, unknown>>;

export function readObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

export function readInt(object: JsonObject, key: string): number | null {
  const value = object[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readText(object: JsonObject, key: string): string | null {
  const value = object[key];
  return typeof value === 'string' ? value : null;
}

/** A debug line with the token masked: pages may echo the address they were given. */
export function bridgeDebug(line: string, token: string): void {
  console.debug(token === '' ? line : line.split(token).join('***'));
}
