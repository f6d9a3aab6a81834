import dayjs from 'dayjs';
import { joinUrl } from '@/network/url';
import { settings } from '@/settings';
import { generateMd5 } from '@/utils/format/digest';

/** Path of the chat provider's conversation list, before the account id. */
export const CUSTOMER_SESSIONS_PATH = '/v20210827/webChat/getUserIdSessionList/';

export interface CustomerUnreadRequest {
  url: string;
  body: { userId: string };
}

export interface CustomerAccount {
  base: string;
  accountId: string;
  secret: string;
}

function configuredAccount(): CustomerAccount {
  return { base: settings.chatBase, accountId: settings.chatAccountId, secret: settings.chatSecret };
}

/** Local time as the provider signs it: yyyyMMddHHmmss. */
export function customerSignTime(now: Date = new Date()): string {
  return dayjs(now).format('YYYYMMDDHHmmss');
}

/** Upper-case MD5 of account id, secret and time text; the secret is only ever an input here. */
export function customerSign(time: string, account: CustomerAccount = configuredAccount()): string {
  return generateMd5(`${account.accountId}${account.secret}${time}`).toUpperCase();
}

/**
 * The signed unread-conversation query of one user, or undefined while the account record has no id:
 * the provider has no user to look up then, so nothing is sent.
 */
export function customerUnreadRequest(
  userAccountId: number | undefined,
  now: Date = new Date(),
  account: CustomerAccount = configuredAccount(),
): CustomerUnreadRequest | undefined {
  if (userAccountId === undefined || !Number.isSafeInteger(userAccountId)) return undefined;
  const sig = customerSign(customerSignTime(now), account);
  const path = `${CUSTOMER_SESSIONS_PATH}${account.accountId}?sig=${sig}`;
  return { url: joinUrl(account.base, path), body: { userId: String(userAccountId) } };
}
