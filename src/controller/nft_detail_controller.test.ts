/*
 * Opens the detail page through the shared helper and compares the requests it sends, and the
 * state it ends with, against fixed lists. `seen.sent` collects the requests for the whole file,
 * so a test that opens the page twice resets the app and empties that list in between. Collectible
 * 3005 stands for an own one, 4002 for one that belongs to someone else.
 */
import { describe, expect, it } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Registry } from '@/core/registry';
import { EntityModel } from '@/models/entity_model';
import { flush, resetApp } from '@/pages/nav_bar/app_test_harness';
import { detailTestHooks, openDetail } from '@/pages/nftzone/detail_testing';
import { lines } from '@/pages/nftzone/manor_testing';
import { setupFakeBackend } from '../../fake-backend/test_server';

const server = setupFakeBackend();
const seen = detailTestHooks(server);

/**
 * The badge request is not listed here, so `lines` leaves it out of the comparisons made with
 * these paths.
 */
const DETAIL_PATHS = [
  '/api/nft/3005',
  '/api/nft/rent/info/3005',
  '/api/nft/slot/3005',
  '/api/nft/4002',
  '/api/nft/slot/4002',
];

describe('detail controller', () => {
  it('reads the detail, then the rent info (own tab only) and the slots at once', async () => {
    const own = await openDetail();
    expect(lines(seen.sent, DETAIL_PATHS)).toEqual([
      'GET /api/nft/3005',
      'GET /api/nft/rent/info/3005',
      'GET /api/nft/slot/3005',
    ]);
    expect([own.nftDetail.nftId, own.slotList.length, own.nftModel.nftId]).toEqual([3005, 4, 3005]);
    await resetApp();
    seen.sent.length = 0;
    // Tab 1 is not the own tab, so no rent info is asked and `rentDays` keeps its starting 7.
    const rented = await openDetail({ tab: 1 });
    expect(lines(seen.sent, DETAIL_PATHS)).toEqual(['GET /api/nft/4002', 'GET /api/nft/slot/4002']);
    expect([rented.nftDetail.isOwner, rented.rentDays]).toEqual([false, 7]);
  });

  // The form takes the larger of 7 and the listing's days: 3 is raised to 7, 14 stays, and a
  // missing value counts as 7.
  it.each([
    [3, 7],
    [14, 14],
    [null, 7],
  ])('a listing of %s days opens the form at %i', async (leaseTime, days) => {
    const c = await openDetail({ patch: { leaseTime } });
    expect(c.rentDays).toBe(days);
  });

  it('loads up to 100 held and worn badges only into an empty list', async () => {
    await openDetail();
    const badgeRequests = () => lines(seen.sent, ['/api/loot/entities']);
    expect(badgeRequests()).toEqual([
      'POST /api/loot/entities {"page":1,"limit":100,"type":1,"status":[1,2]}',
    ]);
    await resetApp();
    seen.sent.length = 0;
    // Registered before the page opens, so the controller finds this zone instead of making one; a
    // single badge is enough to skip the request.
    const zone = Registry.put(new NftZoneController(), { permanent: true });
    zone.setEntityList(1, [Object.assign(new EntityModel(), { id: 1 })]);
    await openDetail();
    expect(badgeRequests()).toEqual([]);
  });

  it('turns priceEntered on with the first character and off when the text is cleared', async () => {
    const c = await openDetail();
    const seen: boolean[] = [];
    for (const text of ['1', '12', '']) {
      c.nftPriceController.setText(text);
      await flush();
      seen.push(c.priceEntered);
    }
    expect(seen).toEqual([true, true, false]);
  });

  // Text is not converted to a number, and 2 ** 60 is an integer but beyond the safe range, so
  // neither is accepted as an id.
  it.each([
    ['no arguments', undefined],
    ['an id as text', ['3005', 0, null]],
    ['an unsafe id', [2 ** 60, 0, null]],
  ])('opened with %s it shows the empty record and sends nothing', async (_, args) => {
    const c = await openDetail({ args });
    expect(seen.sent.filter((s) => s.path.startsWith('/api/nft') || s.path === '/api/loot/entities')).toEqual(
      [],
    );
    expect(c.nftDetail.nftId).toBeUndefined();
  });
});
