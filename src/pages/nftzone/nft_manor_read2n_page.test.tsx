/*
 * Plays the hit-bean game through the real page and a fake backend: starting a run, hitting by tap
 * or long press, ending it, and the layout of its figures. `openGame` enters from the manor's
 * start button and empties `sent`, so the tests see what the game asks for once it is open. In a
 * fresh game the first tap starts the run and later taps are hits. Handlers added with
 * `server.use` replace single replies to bring about delays, refusals and failures.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftManorController } from '@/controller/nft_manor_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { NftDetailModel } from '@/models/nft_detail_model';
import { advance, flush, resetApp, routeNames } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import {
  devAssets,
  lines,
  openManor,
  recordRequests,
  recordToasts,
  type Sent,
  useManorTimers,
} from './manor_testing';

const server = setupFakeBackend();

const GAME_ROUTE = {
  name: '/nftManorRead2n',
  load: () => import('./nft_manor_read2n_page'),
  refuseBack: true,
};
/**
 * The summary path ends in 7001, the task id that the fake backend's start reply gives and that
 * the hit and stop bodies repeat.
 */
const GAME_PATHS = ['/api/read2n/start', '/api/read2n/mine', '/api/read2n/stop', '/api/read2n/summary/7001'];
let sent: Sent[] = [];
/**
 * The token is replaced by a fixed "T", so whole lines can be compared without knowing its value.
 */
const gameLines = () => lines(sent, GAME_PATHS).map((line) => line.replace(/"token":"[^"]+"/, '"token":"T"'));
/**
 * Wraps data in the reply envelope the client expects; code 0 means success, and a test below uses
 * code 1 for a failure.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'success', data });

beforeEach(() => {
  useManorTimers();
  recordToasts();
  sent = recordRequests(server);
});

afterEach(async () => {
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
});

/**
 * Goes in through the manor, so that the game receives a real collectible and has the manor
 * beneath it when it closes. The 400 ms let the route change finish before the route names are
 * checked.
 */
async function openGame(): Promise<NftManorController> {
  await openManor({ routes: [GAME_ROUTE] });
  fireEvent.click(screen.getByTestId('start-btn'));
  await advance(400);
  expect(routeNames()).toEqual(['/', '/nftManorRead2n']);
  sent.length = 0;
  return Registry.find(NftManorController);
}

const hitButton = () => screen.getByTestId('hit-button');
const tap = async () => {
  fireEvent.click(hitButton());
  await flush();
};
const tapIn = async (testId: string, name: string) => {
  fireEvent.click(byName(testId, name));
  await advance(400);
};
/**
 * Matches the button's whole text inside one container, because the same label can also stand on a
 * button elsewhere on the screen. With no match, the click that follows throws and the test fails.
 */
const byName = (testId: string, name: string) =>
  [...screen.getByTestId(testId).querySelectorAll('button')].find(
    (b) => b.textContent === name,
  ) as HTMLElement;

describe('game page: starting', () => {
  // The first row has both values too low, which proves that energy is checked before stamina. The
  // other two rows pin the stamina limit: 0.49 is refused and 0.50 is enough.
  it.each([
    ['energy 0.00 opens the energy check, whatever the stamina', '0.00', '0.30', '/energyToast'],
    ['stamina 0.49 opens the stamina check', '80.00', '0.49', '/durabilityToast'],
    ['stamina 0.5 starts', '80.00', '0.50', undefined],
  ])('%s', async (_name, energy, stamina, dialog) => {
    Object.assign(devAssets(), { energy, durability: stamina });
    await openGame();
    await flush();
    expect(hitButton().textContent).toBe('开始');
    await tap();
    await advance(400);
    if (dialog) {
      expect(routeNames()).toEqual(['/', '/nftManorRead2n', dialog]);
      expect(gameLines()).toEqual([]);
    } else {
      expect(routeNames()).toEqual(['/', '/nftManorRead2n']);
      expect(gameLines()).toEqual(['POST /api/read2n/start {"nftId":3001}']);
      expect(hitButton().textContent).toBe('打豆豆');
    }
  });

  it('sends one start for taps and combo ticks made while the start is on its way', async () => {
    // The reply takes 1000 ms. Two taps and a press of 900 ms fall inside that time; the press is
    // recognised at 500 ms, and its ticks at about 700 and 900 ms must send neither a second start
    // nor a hit.
    server.use(
      http.post('/api/read2n/start', async () => {
        await delay(1000);
        return ok({ id: 9, createdTime: '' });
      }),
    );
    await openGame();
    await flush();
    await tap();
    await tap();
    fireEvent.pointerDown(hitButton());
    await advance(900);
    fireEvent.pointerUp(window);
    // Brings the total to 1400 ms, past the delayed reply, so the run has begun when the label is
    // read.
    await advance(500);
    expect(gameLines()).toEqual(['POST /api/read2n/start {"nftId":3001}']);
    expect(hitButton().textContent).toBe('打豆豆');
  });

  it('ignores the system back key', async () => {
    await openGame();
    expect(Nav.handleSystemBack()).toBe(false);
    expect(routeNames()).toEqual(['/', '/nftManorRead2n']);
  });
});

describe('game page: hits', () => {
  it('does not count a refused hit, and its exhausted energy opens the dialog on the next hit', async () => {
    // The hit is refused and also reports zero energy. The beans must not count, but the energy
    // must be kept, so the third tap opens the dialog instead of sending a second hit.
    server.use(http.post('/api/read2n/mine', () => ok({ success: false, availableEnergy: 0 })));
    const c = await openGame();
    await flush();
    await tap();
    await tap();
    expect(c.profitTotal).toBe(0);
    expect(c.hasHit).toBe(false);
    expect(screen.getByTestId('game-profit').textContent).toBe('+ 0 g');
    await tap();
    await advance(400);
    expect(routeNames()).toEqual(['/', '/nftManorRead2n', '/energyExhausted']);
    expect(gameLines().filter((line) => line.includes('mine'))).toHaveLength(1);
  });

  it('keeps an exhausted energy when an older reply arrives late, yet counts its beans', async () => {
    // The first hit is answered last: 0.5 g and energy 5 after 1000 ms, while the second brings
    // 0.25 g and energy 0 at once. Beans add up to 0.75 whatever the order, but the late 5 must
    // not replace the 0. The bubbles follow the order of the replies.
    let n = 0;
    server.use(
      http.post('/api/read2n/mine', async () => {
        n += 1;
        if (n === 1) {
          await delay(1000);
          return ok({ success: true, profitRCM: 0.5, availableEnergy: 5 });
        }
        return ok({ success: true, profitRCM: 0.25, availableEnergy: 0 });
      }),
    );
    const c = await openGame();
    await flush();
    await tap();
    await tap();
    await tap();
    await advance(1000);
    expect(c.mineResult.availableEnergy).toBe('0');
    expect(c.profitTotal).toBe(0.75);
    expect(screen.getAllByTestId('bubble').map((b) => b.textContent)).toEqual(['0.25g', '0.50g']);
    await tap();
    await advance(400);
    expect(routeNames().at(-1)).toBe('/energyExhausted');
  });

  it('recognises the press after 500 ms without a hit, then hits every 200 ms until the finger lifts', async () => {
    await openGame();
    await flush();
    await tap();
    sent.length = 0;
    fireEvent.pointerDown(hitButton());
    await advance(500);
    expect(hitButton().textContent).toBe('连击豆豆');
    expect(gameLines()).toEqual([]);
    // One millisecond short of the first combo hit: 500 ms to recognise the press and 200 ms for
    // the first interval make 700 ms.
    await advance(199);
    expect(gameLines()).toEqual([]);
    await advance(1);
    expect(gameLines()).toEqual(['POST /api/read2n/mine {"taskID":7001,"token":"T"}']);
    // The finger is lifted outside the button, which must stop the combo too. The click that
    // follows a press must not count as another hit, so one request remains even after a further
    // second.
    fireEvent.pointerUp(document.body);
    fireEvent.click(hitButton());
    await advance(1000);
    expect(hitButton().textContent).toBe('打豆豆');
    expect(gameLines()).toHaveLength(1);
  });
});

describe('game page: ending', () => {
  it('ends a run without an accepted hit on the device alone', async () => {
    // With no accepted hit there is nothing to settle: confirming the end sends no stop, hides the
    // end button and leaves the page open.
    server.use(http.post('/api/read2n/mine', () => ok({ success: false })));
    await openGame();
    await flush();
    await tap();
    await tap();
    fireEvent.click(screen.getByRole('button', { name: '结束打豆豆' }));
    await advance(400);
    await tapIn('end-confirm', '确定');
    expect(gameLines().filter((line) => line.includes('stop'))).toEqual([]);
    expect(screen.queryByRole('button', { name: '结束打豆豆' })).toBeNull();
    expect(hitButton().textContent).toBe('打豆豆');
    expect(routeNames()).toEqual(['/', '/nftManorRead2n']);
  });

  it('goes stop, summary, box sheet, closes the page and shows the settlement over the manor', async () => {
    const c = await openGame();
    await flush();
    for (let i = 0; i < 6; i++) await tap();
    expect(c.hasHit).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await advance(400);
    // Marks the place in the recording before the end is confirmed, so that the box request found
    // later cannot be one from the manor's first load.
    const mark = sent.length;
    await tapIn('end-confirm', '确定');
    expect(gameLines().slice(-2)).toEqual([
      'POST /api/read2n/stop {"taskID":7001,"wordCount":1}',
      'GET /api/read2n/summary/7001',
    ]);
    expect(routeNames()).toEqual(['/', '/nftManorRead2n', '/boxSheet']);
    // Only its "确定" closes the sheet.
    expect(Nav.handleSystemBack()).toBe(false);
    expect(screen.getAllByTestId('box-tile')).toHaveLength(1);
    await tapIn('box-sheet', '确定');
    await flush();
    // The game's route is gone from beneath the settlement, which now lies directly over the
    // manor. Uncovering the manor also makes it read the boxes again.
    expect(routeNames()).toEqual(['/', '/settlement']);
    expect(screen.getByTestId('settlement-dialog').textContent).toContain('宝箱：1个');
    expect(lines(sent.slice(mark), ['/api/loot/boxs'])).toContain('GET /api/loot/boxs');
  });

  it('asks only the summary again after a stop that succeeded with a summary that failed', async () => {
    let summaries = 0;
    server.use(
      http.get('/api/read2n/summary/:id', () => {
        summaries += 1;
        // Returning undefined makes msw pass the request on to the next matching handler, here the
        // fake backend's own, so the second summary succeeds.
        return summaries === 1 ? HttpResponse.json({ code: 1, msg: '稍后再试', data: null }) : undefined;
      }),
    );
    await openGame();
    await flush();
    await tap();
    await tap();
    // The first round stops the run but gets no summary and leaves the page open. The second must
    // remember the accepted stop and ask for the summary alone.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: '结束打豆豆' }));
      await advance(400);
      await tapIn('end-confirm', '确定');
    }
    expect(gameLines().filter((line) => !line.includes('mine') && !line.includes('start'))).toEqual([
      'POST /api/read2n/stop {"taskID":7001,"wordCount":1}',
      'GET /api/read2n/summary/7001',
      'GET /api/read2n/summary/7001',
    ]);
    expect(routeNames()).toEqual(['/', '/settlement']);
  });
});

describe('game page: layout', () => {
  // The fraction is not a plain quotient: 10 of 40 gives 0.25, but 25 of 40 is expected to fill
  // the bar. A maximum of 0 gives 0 instead of a division by zero.
  it.each([
    ['25', 40, 1],
    ['10', 40, 0.25],
    ['5', 0, 0],
  ])('energy %s of %i fills %f of the bar', async (energy, maxEnergy, fraction) => {
    server.use(http.get('/api/account/asset', () => ok({ energy, maxEnergy, durability: '50.00' })));
    await openGame();
    await flush();
    const fill = screen.getByTestId('energy-panel').querySelector('[data-testid="panel-fill"]');
    expect(Number(fill?.getAttribute('data-fraction'))).toBe(fraction);
  });

  it('draws no stamina panel before the assets, "+ 0 g" then "+ 0.50 g", "#" for rarity 2 and a bubble at a whole left edge', async () => {
    // Holds the assets back for 1000 ms, so the page can be seen while `durability` is still
    // undefined.
    server.use(
      http.get('/api/account/asset', async () => {
        await delay(1000);
        return ok({ energy: '9', durability: '50' });
      }),
    );
    server.use(
      http.post('/api/read2n/mine', () => ok({ success: true, profitRCM: 0.5, availableEnergy: 3 })),
    );
    const c = await openGame();
    // Swaps the collectible on the mounted page for one of rarity 2; `act` lets the observers
    // redraw before anything is read.
    act(() =>
      c.setFields({
        playedNft: Object.assign(new NftDetailModel(), { nftId: 3001, rarity: 2, nftRuleId: '1234' }),
      }),
    );
    await flush();
    expect(screen.queryByTestId('stamina-panel')).toBeNull();
    expect(screen.getByTestId('game-profit').textContent).toBe('+ 0 g');
    expect(screen.getByTestId('rule-id').textContent).toBe('#1234');
    await advance(1000);
    expect(screen.getByTestId('stamina-panel').textContent).toContain('50.0%');
    await tap();
    await tap();
    expect(screen.getByTestId('game-profit').textContent).toBe('+ 0.50 g');
    const bubble = screen.getByTestId('bubble');
    expect(bubble.textContent).toBe('0.50g');
    // `parseFloat` drops the unit from the style value. A range is checked rather than one
    // position: a whole number from 20 to 199.
    const left = Number.parseFloat(bubble.style.left);
    expect(Number.isInteger(left) && left >= 20 && left <= 199).toBe(true);
  });
});
