/*
 * Drives the game controller's start, mine, stop and summary calls against the fake backend and
 * checks the bodies sent, the signed hit token and the records kept. The start comes first
 * wherever a real task matters, since its reply supplies both the task id and the creation time
 * that keys the token. Single tests replace one backend reply to see what an incomplete or
 * malformed answer leaves behind. Toasts are silenced and requests recorded anew for each test.
 */
import { createHmac } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { DEV_TOKEN } from '@/pages/nav_bar/app_test_harness';
import { lines, recordRequests, type Sent } from '@/pages/nftzone/manor_testing';
import { StoreUtil } from '@/utils/store_util';
import { games } from '../../fake-backend/handlers/game';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { NftManorController } from './nft_manor_controller';

const server = setupFakeBackend();
const GAME_PATHS = ['/api/read2n/start', '/api/read2n/mine', '/api/read2n/stop', '/api/read2n/summary/7001'];
let sent: Sent[] = [];

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  sent = recordRequests(server);
});

// Runs after a failed test too, so neither a faked clock nor an old listener reaches the next
// test.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The success envelope around `data`: code 0 makes the client treat the reply as accepted, so what
 * a test checks is the handling of the data itself.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'success', data });

/**
 * Decodes the middle of the token's three dot-separated parts without checking the signature.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('game requests', () => {
  it('sends the start, mine and stop bodies of the started task, and asks its summary', async () => {
    const c = new NftManorController();
    await c.read2NStart(3002, () => {});
    expect(c.taskId).toBe(7001);
    await c.read2NMine(c._createModel(), () => {});
    await c.read2NStop(c._createStopModel(), () => {});
    await c.queryRead2nDetails(c.taskId, () => {});
    // The token depends on the moment it is made, so it is masked before the bodies are compared.
    expect(lines(sent, GAME_PATHS).map((line) => line.replace(/"token":"[^"]+"/, '"token":"T"'))).toEqual([
      'POST /api/read2n/start {"nftId":3002}',
      'POST /api/read2n/mine {"taskID":7001,"token":"T"}',
      'POST /api/read2n/stop {"taskID":7001,"wordCount":1}',
      'GET /api/read2n/summary/7001',
    ]);
    expect(c.mineResult.profitRCM).toBe('0.8');
    expect(c.summaryResult.boxCount).toBe(0);
  });

  // A start reply without an id is not stored and its callback does not run, so `taskId` falls
  // back to 0 and the bodies are built from that.
  it('makes every body and the summary of task 0 when the start reply has no id', async () => {
    server.use(http.post('/api/read2n/start', () => ok({ createdTime: '2024-03-01T20:30:00.000+08:00' })));
    const summary = vi.fn();
    server.use(
      http.get('/api/read2n/summary/:id', ({ params }) => {
        summary(params.id);
        return ok({});
      }),
    );
    const c = new NftManorController();
    await c.read2NStart(3002, () => {});
    expect(c._createModel().taskID).toBe(0);
    expect(c._createStopModel()).toEqual({ taskID: 0, wordCount: 1 });
    await c.queryRead2nDetails(c.taskId, () => {});
    // Path parameters arrive as text, hence '0' and not 0.
    expect(summary).toHaveBeenCalledWith('0');
  });

  it('signs each hit afresh with the start reply’s creation time as the key', async () => {
    const c = new NftManorController();
    await c.read2NStart(3002, () => {});
    // The key is the creation time in epoch milliseconds, written as decimal text; the backend
    // must hold the same one for this run.
    const key = String(Date.parse(c.startResult.createdTime ?? ''));
    expect(games.runs.get(7001)?.key).toBe(key);
    // Only `Date` is faked, while timers stay real. Moving the clock by 2000 ms changes `iat`,
    // which counts seconds, by exactly 2.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    const first = c._createModel().token;
    vi.setSystemTime(Date.now() + 2000);
    const second = c._createModel().token;
    expect(first).not.toBe(second);
    // Each signature is recomputed over the header and claims as they were sent, so a token signed
    // with another key would not match.
    for (const token of [first, second]) {
      const [header, claims, signature] = token.split('.');
      expect(createHmac('sha256', key).update(`${header}.${claims}`).digest('base64url')).toBe(signature);
    }
    expect(Number(claimsOf(second).iat) - Number(claimsOf(first).iat)).toBe(2);
  });

  // Each row spoils one field: text where a number belongs, or a fraction where a whole count
  // does.
  it.each([
    ['start', 'api/read2n/start', { id: '7001' }],
    ['mine', 'api/read2n/mine', { availableEnergy: '0' }],
    ['stop', 'api/read2n/stop', { treasureBoxs: [{ quality: 'gold' }] }],
    ['summary', 'api/read2n/summary/7001', { boxCount: 1.5 }],
  ])(
    'a %s reply of a kind the record refuses leaves every field and runs no callback',
    async (_name, path, data) => {
      const method = path.includes('summary') ? http.get : http.post;
      server.use(method(`/${path}`, () => ok(data)));
      const c = new NftManorController();
      // All four records are captured, not just the one being asked for, so a reply that touched
      // another record would show up as well.
      const before = JSON.stringify({
        start: c.startResult.toJson(),
        mine: c.mineResult.toJson(),
        stop: c.stopResult.toJson(),
        summary: c.summaryResult.toJson(),
      });
      const callback = vi.fn();
      // The awaits also show that a refused reply settles the call instead of rejecting it.
      if (path.endsWith('start')) await c.read2NStart(1, callback);
      else if (path.endsWith('mine')) await c.read2NMine({ taskID: 1, token: '' }, callback);
      else if (path.endsWith('stop')) await c.read2NStop(c._createStopModel(), callback);
      else await c.queryRead2nDetails(7001, callback);
      expect(callback).not.toHaveBeenCalled();
      expect(
        JSON.stringify({
          start: c.startResult.toJson(),
          mine: c.mineResult.toJson(),
          stop: c.stopResult.toJson(),
          summary: c.summaryResult.toJson(),
        }),
      ).toBe(before);
    },
  );

  // One null entry drops the whole list, the good entry included, while `boxCount` keeps its 1.
  // The settlement reads the missing list as empty and so opens no box sheet.
  it('reads a box list holding a null entry as no boxes', async () => {
    server.use(
      http.get('/api/read2n/summary/:id', () => ok({ boxCount: 1, treasureBoxs: [{ id: 1 }, null] })),
    );
    const c = new NftManorController();
    await c.queryRead2nDetails(1, () => {});
    expect(c.summaryResult.boxCount).toBe(1);
    expect(c.summaryResult.treasureBoxs).toBeUndefined();
  });
});
