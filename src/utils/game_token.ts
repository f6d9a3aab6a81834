import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { parseIsoDate } from './format/iso_date';

/** How long the backend accepts a hit-bean request token, in seconds. */
export const GAME_TOKEN_LIFETIME_S = 10;

const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jsonPart(value: object): string {
  return base64Url(utf8.encode(JSON.stringify(value)));
}

/**
 * The signing key of a game run: the run's creation time in epoch milliseconds, written in decimal
 * (a zone-less text is local time). The backend derives the same key, so nothing is stored.
 */
export function gameTokenKey(createdTime: string): string | undefined {
  return parseIsoDate(createdTime)?.getTime().toString();
}

/**
 * A fresh HS256 JSON Web Token for one hit-bean request, valid for ten seconds. Signing is
 * synchronous so that requests keep their order. An unreadable creation time gives "", as a run
 * without one does.
 */
export function getToken(createdTime: string): string {
  const key = gameTokenKey(createdTime);
  if (key === undefined) return '';
  const now = Math.floor(Date.now() / 1000);
  const header = jsonPart({ alg: 'HS256', typ: 'JWT' });
  const claims = jsonPart({ k: 0, version: 1, wordCount: 1, iat: now, exp: now + GAME_TOKEN_LIFETIME_S });
  const signingInput = `${header}.${claims}`;
  const signature = hmac(sha256, utf8.encode(key), utf8.encode(signingInput));
  return `${signingInput}.${base64Url(signature)}`;
}
