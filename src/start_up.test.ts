/*
 * Runs the start-up sequence against the fake host and fake backend, with a callback that records
 * when the root view would be attached. Cases vary the version reply, then read the review mode
 * from the registry. `main` waits on a faked timer, so a test starts it, moves the clock and only
 * then awaits it.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, setupFakeBackend } from '../fake-backend/test_server';
import { ReviewController } from './controller/review_controller';
import { Registry } from './core/registry';
import { fakeHost } from './platform/fake_host';
import { main } from './start_up';

setupFakeBackend();

const steps: string[] = [];

beforeEach(() => {
  steps.length = 0;
  fakeHost.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  Registry.reset();
});

/**
 * Runs `main` to its end and returns the review mode. The 600 ms cover the fixed 500 ms wait, and
 * the second call fires timers set by later steps. Awaiting `run` first would hang, since nothing
 * would move the clock.
 */
async function start(): Promise<boolean> {
  const run = main(() => steps.push('attach'));
  await vi.advanceTimersByTimeAsync(600);
  await vi.runAllTimersAsync();
  await run;
  return Registry.find(ReviewController).getReview;
}

function version(reviewVersion: string | null) {
  fakeServer.use(
    http.get('*/api/config/version', () =>
      HttpResponse.json({
        code: 0,
        msg: 'success',
        data: { version: '1.0.0', review_version: reviewVersion },
      }),
    ),
  );
}

describe('start-up', () => {
  it('turns review mode on when the server reviews the installed version', async () => {
    fakeHost.setVersion('1.0.0');
    version('1.0.0');
    expect(await start()).toBe(true);
  });

  it.each([
    ['another version', () => version('0.9.0')],
    ['no review version', () => version(null)],
    ['a failed request', () => fakeServer.use(http.get('*/api/config/version', () => HttpResponse.error()))],
    [
      'a forced logout',
      () =>
        fakeServer.use(
          http.get('*/api/config/version', () =>
            HttpResponse.json({ code: 1002, msg: 'x' }, { status: 401 }),
          ),
        ),
    ],
  ])('keeps review mode off with %s and still attaches the root view', async (_, arrange) => {
    fakeHost.setVersion('1.0.0');
    arrange();
    expect(await start()).toBe(false);
    expect(steps).toEqual(['attach']);
  });

  // The last column is when the root view must be attached: the fixed 500 ms plus an allowance for
  // the request, so 5500 ms unanswered and 550 ms offline.
  it.each([
    ['never answered', () => delay('infinite').then(() => HttpResponse.json({})), 500 + 5_000],
    ['offline', () => HttpResponse.error(), 500 + 50],
  ])('a version request %s is tried once and start-up goes on by %i ms, review off', async (_, reply, ms) => {
    fakeHost.setVersion('1.0.0');
    let attempts = 0;
    fakeServer.use(
      http.get('*/api/config/version', () => {
        attempts += 1;
        return reply();
      }),
    );
    const run = main(() => steps.push('attach'));
    await vi.advanceTimersByTimeAsync(ms);
    // Checked before `run` is awaited, which proves that the attach came within `ms`.
    expect(steps).toEqual(['attach']);
    await run;
    expect([attempts, Registry.find(ReviewController).getReview]).toEqual([1, false]);
  });

  it('runs the host steps in order before the root view', async () => {
    version(null);
    await start();
    const hostSteps = fakeHost.calls.map((c) => `${c.service}.${c.method}`);
    // Order matters here, and calls after the fourth are left unchecked.
    expect(hostSteps.slice(0, 4)).toEqual([
      'splash.hold',
      'systemUi.setOverlayStyle',
      'systemUi.edgeToEdge',
      'systemUi.portraitOnly',
    ]);
  });
});
