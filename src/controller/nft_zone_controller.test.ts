/*
 * Checks the zone controller against a fake backend: how list pages are merged and counted, how
 * replies sent before a reset are dropped, how bad ids and unreadable replies are handled, how the
 * refill stopwatch re-arms, and when the signed-in initialisation runs. Tests replace single
 * routes on the shared server, call the controller, then compare its public fields and callbacks.
 * The stored token and the authorization header are set before each test and cleared after it,
 * together with the registry and any fake timers.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { EntitiesRequestModel } from '@/models/entity_model';
import { NftRequestModel } from '@/models/nft_request_model';
import { NetworkConfig } from '@/network/network_config';
import { StoreUtil } from '@/utils/store_util';
import { CountDownTimer } from '@/widgets/common/count_down_timer';
import { ok } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { getDurationToCountDown, NftZoneController } from './nft_zone_controller';

const server = setupFakeBackend();

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  NetworkConfig.headers.authorization = DEV_TOKEN;
});

afterEach(async () => {
  Registry.reset();
  // The stopwatch cases install fake timers; left in place they would stall the real `setTimeout`
  // turns that `flush` waits for.
  vi.useRealTimers();
  await StoreUtil.removeToken();
  NetworkConfig.headers.authorization = '';
});

const records = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ nftId: from + i }));

/** Serves the given pages of a list in order, one per request. */
function servePages(path: string, pages: unknown[][]) {
  // Returned at once and filled as requests arrive, so read it only after awaiting the queries.
  const bodies: unknown[] = [];
  server.use(
    http.post(`/${path}`, async ({ request }) => {
      bodies.push(await request.json());
      // Each request takes the next page off the caller's array; once it runs out, further
      // requests get an empty page.
      return ok(pages.shift() ?? []);
    }),
  );
  return bodies;
}

describe('collectible pages', () => {
  it('merges 10 then 3 records and leaves the counter on an empty page', async () => {
    servePages('api/nft/self/list', [records(10), records(3, 11), []]);
    const zone = new NftZoneController();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await zone.queryNftList(zone.nftPageRequest('Owned'), (page) => seen.push(page.length));
      seen.push(zone.ownedNftList.length, zone.ownedNftPage);
    }
    // Each round adds callback length, list length and page counter: 10, 10, 2, then 3, 13, 3,
    // then 0, 13, 3. The empty page still reaches the callback but does not move the counter, so
    // the next request asks for page 3 again.
    expect(seen).toEqual([10, 10, 2, 3, 13, 3, 0, 13, 3]);
  });

  it.each([
    ['Rent', 'rentedNftList', 'ownedNftList'],
    ['Owned', 'ownedNftList', 'rentedNftList'],
    ['', 'ownedNftList', 'rentedNftList'],
  ] as const)('type "%s" fills %s only', async (type, filled, untouched) => {
    servePages('api/nft/self/list', [records(2)]);
    const zone = new NftZoneController();
    await zone.queryNftList(new NftRequestModel(1, 10, type));
    expect([zone[filled].length, zone[untouched].length]).toEqual([2, 0]);
  });

  it('drops a page whose request was sent before its list was emptied', async () => {
    servePages('api/nft/self/list', [records(10), records(4, 50)]);
    const zone = new NftZoneController();
    // Not awaited: the gate ticket is taken synchronously within this call, so the reset on the
    // next line outdates it before the reply is handled.
    const stale = zone.queryNftList(zone.nftPageRequest('Owned'));
    zone.resetNftList('Owned');
    await Promise.all([stale, zone.queryNftList(zone.nftPageRequest('Owned'))]);
    // Ids 1 to 10 are gone and only 50 to 53 remain. The counter is 2, not 3, because just one
    // page was applied after the reset put it back to 1.
    expect([zone.ownedNftList.map((nft) => nft.nftId), zone.ownedNftPage]).toEqual([[50, 51, 52, 53], 2]);
  });
});

describe('prop pages', () => {
  it('sends only the set keys and merges by type; type 20 reaches only the callback', async () => {
    // The first two records carry no type; the request's type 3 alone decides that they land in
    // the nitrogen list.
    const bodies = servePages('api/loot/entities', [[{ id: 1 }, { id: 2 }], [{ id: 9, type: 20 }]]);
    const zone = new NftZoneController();
    await zone.queryEntitiesList(new EntitiesRequestModel({ page: 1, limit: 10, type: 3, status: [1, 2] }));
    const callback = vi.fn();
    await zone.queryEntitiesList(new EntitiesRequestModel({ page: 1, limit: 10, type: 20 }), {
      successCallback: callback,
    });
    expect(bodies).toEqual([
      { page: 1, limit: 10, type: 3, status: [1, 2] },
      { page: 1, limit: 10, type: 20 },
    ]);
    expect([zone.nitrogenList.length, zone.nitrogenPage, zone.badgeList.length, zone.badgePage]).toEqual([
      2, 2, 0, 1,
    ]);
    expect(callback.mock.calls[0]?.[0].map((p: { id: number }) => p.id)).toEqual([9]);
  });

  // The page is parsed as a whole before anything is merged, so one string id keeps out the valid
  // record beside it, the counter step and the callback.
  it('leaves every list as it was on a page with a mistyped prop', async () => {
    servePages('api/loot/entities', [[{ id: 1 }, { id: '2' }]]);
    const zone = new NftZoneController();
    const callback = vi.fn();
    await zone.queryEntitiesList(new EntitiesRequestModel({ page: 1, limit: 10, type: 1 }), {
      successCallback: callback,
    });
    expect([zone.badgeList.length, zone.badgePage, callback.mock.calls.length]).toEqual([0, 1, 0]);
  });
});

describe('coffee box path', () => {
  // One case for each way `isPathId` refuses: a fraction, a negative, an integer above 2^53 - 1,
  // and NaN.
  it.each([[1.5], [-1], [2 ** 60], [Number.NaN]])('sends nothing for the id %s', async (id) => {
    const sent = vi.fn();
    server.use(
      http.post('/api/nft/mint/bookBox/*', () => {
        sent();
        return ok({});
      }),
    );
    const callback = vi.fn();
    await new NftZoneController().openNftBox(id, callback);
    expect([sent.mock.calls.length, callback.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('loot boxes', () => {
  // Two boxes get two empty slots to make four; five are not cut and none stays none, since only
  // one to three are padded. A slot without `qualityPrice` is an empty one.
  it.each([
    [2, [true, true, false, false]],
    [5, [true, true, true, true, true]],
    [0, []],
  ])('a reply of %i boxes gives the slots %j', async (count, priced) => {
    server.use(
      http.get('/api/loot/boxs', () =>
        ok(Array.from({ length: count }, (_, i) => ({ id: i + 1, qualityPrice: 100 }))),
      ),
    );
    const zone = new NftZoneController();
    await zone.findAllLootBox();
    expect(zone.lootBoxList.map((box) => box.qualityPrice !== undefined)).toEqual(priced);
  });

  it('shows no box after an unreadable reply', async () => {
    server.use(http.get('/api/loot/boxs', () => ok([{ id: 1, qualityPrice: '100' }])));
    const zone = new NftZoneController();
    // A box is put in beforehand so that the empty result proves the row was cleared; the
    // controller empties it before parsing the reply.
    zone.lootBoxList = [new (await import('@/models/nft_list_boxs_model')).NftBoxsDetailsModel()];
    await zone.findAllLootBox();
    expect(zone.lootBoxList).toEqual([]);
  });
});

describe('energy refill stopwatch', () => {
  // At 03:00:00 sharp the refill of that hour counts as past, so the next is 09:00, six hours on.
  // From 21:30 the next is 03:00 tomorrow, 5.5 hours away. At 14:59:59.700 the remaining 0.3 s
  // truncates to 0, yet 15:00 must still end exactly once.
  it.each([
    ['02:59:59', 3, 1, ['03:00', '09:00', '15:00']],
    ['03:00:00', 9, 6 * 3600, ['09:00', '15:00']],
    ['21:30:00', 3, 5.5 * 3600, ['03:00', '09:00']],
    ['14:59:59.700', 15, 0, ['15:00', '21:00', '03:00']],
  ])(
    'at %s the refill at %i:00 is %i s away; over 13 h it ends once per refill, at %j',
    (time, hour, seconds, ends) => {
      // Without an offset the text is read as local time, matching the local hours the refill code
      // uses, so the cases hold in any time zone without a clock change that night.
      const now = new Date(`2024-03-01T${time}`);
      expect(getDurationToCountDown(now, hour)).toBe(seconds);
      vi.useFakeTimers();
      vi.setSystemTime(now);
      // Minute ticks: an end lands within the minute after its deadline, never before it.
      const tickMs = CountDownTimer.tickMs;
      // Static, so it affects every timer: it is set before the stopwatch is armed and put back
      // before the assertion can fail.
      CountDownTimer.tickMs = 60_000;
      const zone = new NftZoneController();
      const seen: string[] = [];
      // Same callback as the one `initAccount` installs, with a record of the clock added;
      // re-arming inside it is what makes the later refills appear.
      zone.stopWatchTimer = new CountDownTimer(0, () => {
        seen.push(new Date().toTimeString().slice(0, 5));
        zone.energyRefillNextTimer();
      });
      zone.energyRefillNextTimer();
      vi.advanceTimersByTime(13 * 3600 * 1000);
      CountDownTimer.tickMs = tickMs;
      zone.stopWatchTimer.dispose();
      expect(seen).toEqual(ends);
    },
  );
});

describe('initialisation', () => {
  // Fees and assets are requested without being awaited, so `initAccount` resolves before their
  // replies; twenty timer turns give them time to land.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('signed out it loads nothing and has no stopwatch; signed in later it starts once', async () => {
    // Must come before the controller is registered, or its initialisation would find a signed-in
    // user.
    await StoreUtil.removeToken();
    const fees = vi.fn();
    server.use(
      http.get('/api/config/fee', () => {
        fees();
        return ok({ SELL_RENT_FEE: { RENT: 0.05, SELL: 0.08 } });
      }),
    );
    const zone = Registry.put(new NftZoneController());
    await flush();
    expect([zone.stopWatchTimer, zone.nftFeeConfig, fees.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    await StoreUtil.setToken(DEV_TOKEN);
    // Both calls pass the first `accountStarted` check before either has read the login state; the
    // second check, after that await, stops the later one. Hence a single fee request.
    await Promise.all([zone.initAccount(), zone.initAccount()]);
    await flush();
    expect(zone.stopWatchTimer?.isRunning).toBe(true);
    expect(zone.nftFeeConfig?.SELL_RENT_FEE).toBeDefined();
    expect(zone.mineController.accountAsset.pointBalance).toBe('3560.00');
    expect(fees).toHaveBeenCalledTimes(1);
  });
});
