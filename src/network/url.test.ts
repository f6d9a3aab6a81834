/*
 * Checks the two address builders against tables of inputs and expected text: slashes for joinUrl,
 * and lists, left-out values and escaping for serializeQuery.
 */
import { expect, it } from 'vitest';
import { jsonNumber } from '@/core/json';
import { joinUrl, serializeQuery } from './url';

it.each([
  ['https://api.example.com/', 'api/account/asset', 'https://api.example.com/api/account/asset'],
  ['https://api.example.com/', '/api/account/asset', 'https://api.example.com/api/account/asset'],
  ['https://api.example.com/', 'api/nft//5', 'https://api.example.com/api/nft/5'],
  ['http://127.0.0.1:5180/', '/public/code.json', 'http://127.0.0.1:5180/public/code.json'],
])('joins %s and %s', (base, path, url) => {
  expect(joinUrl(base, path)).toBe(url);
});

// A JsonNumber is written from its own text, so 12.0 keeps the zero that String(12.0) would drop.
it.each([
  [{ page: 1, limit: 10, isActivity: true }, 'page=1&limit=10&isActivity=true'],
  [{ id: [1, 2], skip: undefined, none: null }, 'id=1&id=2'],
  [{ price: jsonNumber('12.0'), q: 'a b&c' }, 'price=12.0&q=a+b%26c'],
  [undefined, ''],
])('writes the query %o as %s', (params, text) => {
  expect(serializeQuery(params)).toBe(text);
});
