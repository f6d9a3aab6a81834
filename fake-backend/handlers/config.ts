/*
 * Serves two read-only answers: the version record picked by the shared `config.versionMode`,
 * looked up on each request, and the error-code table as bare JSON.
 */
import { HttpResponse, http } from 'msw';
import { endpoint, ok } from '../envelope';
import { errorCodes } from '../fixtures/error_codes';
import { versionRecords } from '../fixtures/version';
import { config } from '../state';

export const configHandlers = [
  endpoint({ method: 'GET', path: 'api/config/version' }, () => ok(versionRecords[config.versionMode])),
  // A plain file, not an envelope.
  http.get('/public/code.json', () => HttpResponse.json(errorCodes)),
];
