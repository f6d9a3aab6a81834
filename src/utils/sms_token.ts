import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const utf8 = new TextEncoder();

/**
 * Extra material appended to the key text before encoding. Empty by default, which gives the key the
 * backend derives today; a build can set VITE_SMS_TOKEN_KEY once the backend adds a shared secret.
 */
export const SMS_TOKEN_KEY_MATERIAL: string = (() => {
  const value: unknown = import.meta.env.VITE_SMS_TOKEN_KEY;
  return typeof value === 'string' ? value : '';
})();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64Url(bytes: Uint8Array): string {
  return base64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jsonPart(value: object): string {
  return base64Url(utf8.encode(JSON.stringify(value)));
}

/**
 * The HMAC key of one SMS request: the phone text followed by the counter in decimal, UTF-8, then
 * standard Base64 with its padding; that text's UTF-8 bytes are the key. Nothing is stored.
 */
export function smsTokenKey(phone: string, order: number): string {
  return base64(utf8.encode(`${phone}${order}${SMS_TOKEN_KEY_MATERIAL}`));
}

/**
 * A fresh HS256 JSON Web Token for "api/send/phone", claims in the order phone, order, iat. Signing is
 * synchronous so the request goes out in the order it was made.
 */
export function smsToken(phone: string, order: number, nowMs: number = Date.now()): string {
  const header = jsonPart({ alg: 'HS256', typ: 'JWT' });
  const payload = jsonPart({ phone, order, iat: Math.floor(nowMs / 1000) });
  const signingInput = `${header}.${payload}`;
  const signature = hmac(sha256, utf8.encode(smsTokenKey(phone, order)), utf8.encode(signingInput));
  return `${signingInput}.${base64Url(signature)}`;
}
