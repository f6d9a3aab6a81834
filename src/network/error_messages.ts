import { asString, parseJsonObject } from '@/core/json';
import { files } from '@/platform/files';
import { settings } from '@/settings';
import { StoreUtil } from '@/utils/store_util';
import { debugPrint, failureKind } from './debug';
import { http } from './http';
import { joinUrl } from './url';

const TABLE_PATH = 'public/code.json';
const FILE_NAME = 'code.json';

let table: ReadonlyMap<string, string> = new Map();

/** Error code (decimal text) → message; empty until a download has completed. */
export function errorMessages(): ReadonlyMap<string, string> {
  return table;
}

export function setErrorMessages(next: ReadonlyMap<string, string>): void {
  table = next;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new TextEncoder().encode(typeof data === 'string' ? data : '');
}

/**
 * Downloads the table into the support directory, then reads it once. A failed download or an
 * unreadable file keeps the previous table.
 */
export async function downloadErrorMessages(): Promise<void> {
  try {
    const target = `${await files.supportDirectory()}/${FILE_NAME}`;
    const response = await http.get(joinUrl(settings.apiBase, TABLE_PATH), { responseType: 'arraybuffer' });
    await files.writeBytes(target, toBytes(response.data));
    const json = parseJsonObject(await StoreUtil.readFromFile(target));
    if (!json) {
      debugPrint(`${TABLE_PATH}: not a JSON object, previous table kept`);
      return;
    }
    const next = new Map<string, string>();
    for (const [code, message] of Object.entries(json)) {
      const text = asString(message);
      if (text !== undefined) next.set(code, text);
    }
    table = next;
  } catch (error) {
    // Only the kind of failure, never the request.
    debugPrint(`${TABLE_PATH}: download failed (${failureKind(error)})`);
  }
}
