// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { createApp } from './app';
import { resetState } from './state';

/**
 * Made while the module loads, so the folder and its two files exist before beforeAll hands the
 * path to createApp.
 */
const dir = mkdtempSync(join(tmpdir(), 'fake-backend-'));
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>client</title>');
writeFileSync(join(dir, 'app.js'), 'console.log(1)');
let server: Server;
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one is known only after the listening
  // event; origin is filled in then and must not be read earlier.
  server = createApp({ staticDir: dir }).listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
// The server runs in this process and shares the state module, so a direct call resets what its
// handlers see.
afterEach(() => resetState());
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads every body as text, so one helper serves JSON, HTML, scripts and images; the letters PNG
 * in an image's signature survive the decoding.
 */
async function get(path: string, init?: RequestInit) {
  const response = await fetch(`${origin}${path}`, init);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

// The third and fourth columns are substrings, so a charset after the content type does no harm.
// An unknown path without an extension gets index.html, as a client-side route needs, while an
// unknown script or API path is a 404.
it.each([
  ['/api/config/version', 200, 'application/json', '"version":"1.0.0"'],
  ['/public/code.json', 200, 'application/json', '"1002":'],
  ['/bucket/app/tovic_bean/a.png', 200, 'image/png', 'PNG'],
  ['/app.js', 200, 'javascript', 'console.log'],
  ['/', 200, 'text/html', '<title>client</title>'],
  ['/v2/mall/detail', 200, 'text/html', '<title>client</title>'],
  ['/missing.js', 404, '', ''],
  ['/api/unknown', 404, 'application/json', 'no endpoint GET /api/unknown'],
])('GET %s', async (path, status, type, content) => {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  expect(reply.type).toContain(type);
  expect(reply.text).toContain(content);
});

it.each([
  ['newer', '"version":"1.1.0"'],
  ['forced', '"force":true'],
  ['review', '"review_version":"1.0.0"'],
])('serves the %s version record after the switch', async (mode, content) => {
  expect((await get(`/__fake/version/${mode}`, { method: 'POST' })).status).toBe(200);
  expect((await get('/api/config/version')).text).toContain(content);
  // Resets over HTTP inside the test, so the last check covers the endpoint itself and not the
  // afterEach hook.
  await get('/__fake/reset', { method: 'POST' });
  expect((await get('/api/config/version')).text).toContain('"version":"1.0.0"');
});
