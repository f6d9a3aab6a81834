import { settings } from '@/settings';

/** Arguments of "/webViewRouter": an absolute address and its title, or a page name and an item id ("" for none). */
export type WebViewArgs = readonly [first: string, second: string | number];

export function isWebViewArgs(args: unknown): args is WebViewArgs {
  if (!Array.isArray(args) || args.length !== 2) return false;
  const [first, second] = args;
  return typeof first === 'string' && (typeof second === 'string' || Number.isFinite(second));
}

export function isAbsoluteAddress(first: string): boolean {
  return first.startsWith('http://') || first.startsWith('https://');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Origin of the brand's web pages; only pages there get the token and may use the channels. */
export function webOrigin(): string {
  return originOf(settings.webBase) ?? '';
}

export function isOnWebOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin !== 'null' && origin === webOrigin();
}

/** Address of a brand page by name. */
export function webPageUrl(name: string): string {
  return `${settings.webBase}/app/${name}`;
}

/**
 * `url` with the query keys set, before any "#" route; an address of its own query keeps it. An
 * address without query gets "?token=…" as a plain append would give.
 */
function withQuery(url: string, keys: Readonly<Record<string, string>>): string {
  const address = new URL(url);
  for (const [key, value] of Object.entries(keys)) address.searchParams.set(key, value);
  return address.toString();
}

/** `url` with `token` on the brand's origin; any other address is left without the token. */
export function withToken(url: string, token: string): string {
  return isOnWebOrigin(url) ? withQuery(url, { token }) : url;
}

export function webViewTitle([first, second]: WebViewArgs): string {
  if (isAbsoluteAddress(first)) return String(second);
  if (String(second) !== '') return first === 'syntheticWorkbench' ? '升级合成' : '繁育';
  return '邀请返利';
}

export function webViewAddress([first, second]: WebViewArgs, token: string, nowMs: number): string {
  if (isAbsoluteAddress(first)) {
    return isOnWebOrigin(first) ? withQuery(first, { token, t: String(nowMs) }) : first;
  }
  const id = String(second);
  if (id !== '') return `${webPageUrl(first)}?nftId=${id}&token=${token}`;
  return `${webPageUrl(first)}?token=${token}`;
}

/** Name of the rules page the app bar's action opens, or null for no action. */
export function rulesPageOf([first, second]: WebViewArgs): string | null {
  if (second === '邀请返利' || first === 'inviteRebate') return 'inviteRebateRule';
  if (first === 'syntheticWorkbench') return 'syntheticWorkbenchRule';
  if (String(second) !== '') return null;
  return 'syntheticWorkbenchRule';
}
