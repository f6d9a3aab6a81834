/*
 * Checks how the table of error texts is downloaded, stored as a file, read back and used for
 * toasts. The table is module state shared by the tests, so it is emptied before each one. A
 * download that fails or yields unusable content must leave it as it was.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it, vi } from 'vitest';
import { files } from '@/platform/files';
import { fail } from '../../fake-backend/envelope';
import { errorCodes } from '../../fake-backend/fixtures/error_codes';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';
import { setErrorMessages } from './error_messages';
import { record } from './testing';

const server = setupFakeBackend();

beforeEach(() => setErrorMessages(new Map()));

it('downloads the table to the support directory and reads it once', async () => {
  // The spy still calls the real method; it only counts the reads.
  const read = vi.spyOn(files, 'readText');
  await ApiClient.download();
  expect(Object.fromEntries(ApiClient.errorMessages)).toEqual(errorCodes);
  expect(read.mock.calls).toEqual([[`${await files.supportDirectory()}/code.json`]]);
});

it('then a rejected reply toasts the table text for its code', async () => {
  await ApiClient.download();
  // The table's text for 1002 wins over the envelope's own "token expired".
  server.use(http.get('/api/test', () => fail(1002, 'token expired', 401)));
  const rec = record();
  await ApiClient.get('api/test', rec.handleSuccess);
  expect(rec.events).toContain(`toast:${errorCodes['1002']}`);
});

// The 404 rejects inside the download, while `[1]` parses but is no object; both end before the
// table is replaced.
it.each([
  ['a failed download', () => new HttpResponse(null, { status: 404 })],
  ['a file that is not a JSON object', () => HttpResponse.text('[1]')],
])('%s keeps the previous table', async (_name, reply) => {
  setErrorMessages(new Map([['1', 'kept']]));
  server.use(http.get('/public/code.json', reply));
  record();
  await ApiClient.download();
  expect([...ApiClient.errorMessages]).toEqual([['1', 'kept']]);
});
