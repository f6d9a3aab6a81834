import dayjs from 'dayjs';
import type { JsonWritableObject } from '@/core/json';
import { joinUrl } from '@/network/url';
import { settings } from '@/settings';
import { generateMd5 } from '@/utils/format/digest';

/**
 * The chat provider's signed query of one user's conversations: the signature is the upper-case MD5
 * of account id, API secret and local time (yyyyMMddHHmmss). The secret never leaves this function.
 */
export function unreadSessionsRequest(
  accountId: number | undefined,
  now: Date = new Date(),
): { url: string; body: JsonWritableObject } {
  const time = dayjs(now).format('YYYYMMDDHHmmss');
  const sig = generateMd5(`${settings.chatAccountId}${settings.chatSecret}${time}`).toUpperCase();
  const path = `/v20210827/webChat/getUserIdSessionList/${settings.chatAccountId}?sig=${sig}`;
  return {
    url: joinUrl(settings.chatBase, path),
    body: { userId: accountId === undefined ? '' : String(accountId) },
  };
}
