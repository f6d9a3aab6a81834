/*
 * Checks that JSON kept by `readBodyAhead` goes to one `readEnvelope` call only: the text is
 * swapped after the early read, so each result shows which source it came from.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from './http';
import { readBodyAhead, readEnvelope } from './reply';

describe('a body read ahead', () => {
  it('is what its one taker reads; a later reader reads the text anew', () => {
    const response: HttpResponse = { status: 200, data: '{"code":0,"msg":"ok","data":{"n":1}}' };
    readBodyAhead(response);
    // Were the text read again, the taker would find no envelope.
    response.data = 'not json';
    expect(readEnvelope(response, 'ahead')?.msg).toBe('ok');
    expect(readEnvelope(response, 'ahead')).toBeUndefined();
  });
});
