/*
 * Checks the card rules, the drawn card and the zone's list loading. The rule tests call plain
 * functions with a fixed clock, the card tests put a zone controller in the registry and render,
 * and the loading tests replace the backend's list route and record what is asked. The token and
 * the registry are shared state, set or cleared around each test.
 */
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { Registry } from '@/core/registry';
import { NftDetailModel } from '@/models/nft_detail_model';
import { StoreUtil } from '@/utils/store_util';
import { ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { lifeValue, nftStatusBadge, rentTime } from './nft_cell_rules';
import { NftCellWidget } from './nft_cell_widget';
import { reloadFlaggedNfts } from './nft_list_widget';

const server = setupFakeBackend();

const nft = (fields: Partial<NftDetailModel>) => Object.assign(new NftDetailModel(), fields);
/**
 * Written without a zone, so it is local time like the due date with a blank below; the gap of 1
 * hour 5 minutes holds whatever zone the machine is in.
 */
const NOW = new Date('2024-03-01T12:00:00').getTime();

beforeEach(async () => {
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  // NftCellWidget looks its controller up here, so one left behind would pass its tab to the next
  // test's card.
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('rent time', () => {
  // The first case leaves 20530 s: 5 whole hours, and 342 whole minutes, whose remainder by 60 is
  // 42; the 10 s are dropped. At 74 hours the text takes its 3 from remainTime, not from the due
  // date.
  it.each([
    [
      'due in 5 h 42 min 10 s',
      { dueDate: new Date(NOW + (5 * 3600 + 42 * 60 + 10) * 1000).toISOString() },
      '余5时42分',
    ],
    [
      'due in 3 days 2 h',
      { dueDate: new Date(NOW + 74 * 3600 * 1000).toISOString(), remainTime: 3 },
      '余3天',
    ],
    ['neither due date nor days', {}, '余0天'],
    ['an unreadable due date', { dueDate: '明天', remainTime: 1 }, '余1天'],
    ['a local due date-time with a blank', { dueDate: '2024-03-01 13:05:00' }, '余1时5分'],
  ])('%s shows %s', (_name, fields, text) => {
    expect(rentTime(nft(fields), NOW)).toBe(text);
  });
});

describe('card', () => {
  // Just the values 1 and 2 count as listed, so -1 and a missing rentStatus behave alike.
  it.each([
    [1, 2, 'assets/images/nft/rent_and_onsale.png'],
    [1, 1, 'assets/images/nft/rent_status.png'],
    [-1, 2, 'assets/images/nft/onsale_status.png'],
    [undefined, 4, undefined],
  ])('rentStatus %s and status %s give the badge %s', (rentStatus, status, badge) => {
    expect(nftStatusBadge(nft({ rentStatus, status }))).toBe(badge);
  });

  it('adds the life parts, a missing one as 0', () => {
    expect(lifeValue(nft({ baseDurability: 100, slotDurability: 5 }))).toBe(105);
  });

  // The record qualifies for a badge in all three rows, so the tab alone hides it. "2125Lv.7" is
  // three texts run together: mint 2, life 100 + 20 + 5 = 125, and the level.
  it.each([
    [0, 'Owned', true, '繁育: 2125Lv.7'],
    [1, 'Owned', false, '繁育: 2125Lv.7'],
    [1, 'Rent', false, '余0天'],
  ])('on tab %i a record of type %s shows the badge: %s, and the row %s', (tab, type, badge, row) => {
    // Registered before the render, since the card looks for the controller once, when it mounts.
    const zone = Registry.put(new NftZoneController());
    zone.setNftTab(tab);
    const record = nft({
      type,
      mint: 2,
      level: 7,
      baseDurability: 100,
      levelDurability: 20,
      slotDurability: 5,
      rentStatus: 1,
      status: 2,
    });
    const { container } = render(<NftCellWidget nft={record} />);
    expect(container.querySelector('.qv-nft-cell-row')?.textContent).toBe(row);
    expect(container.querySelector('.qv-nft-cell-badge') !== null).toBe(badge);
    expect(screen.getByTestId('nft-quality').textContent).toBe('');
  });
});

describe('list reloads', () => {
  it('reloads each flagged list once from page 1, leaving the other list alone', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('/api/nft/self/list', async ({ request }) => {
        bodies.push(await request.json());
        return ok([{ nftId: 1 }]);
      }),
    );
    const zone = new NftZoneController();
    const flags = new QoRefreshController();
    zone.ownedNftList = [nft({ nftId: 9 })];
    zone.rentedNftList = [nft({ nftId: 8 })];
    // Starts away from page 1, so the request body shows that the reload went back to the
    // beginning.
    zone.rentedNftPage = 3;
    flags.reloadRentedNfts = true;
    reloadFlaggedNfts(zone, flags);
    // Called again before the first answer can arrive; the single recorded body shows that this
    // call sent nothing.
    reloadFlaggedNfts(zone, flags);
    // The loading is not awaited above, so the test polls; record 8 must be replaced by record 1,
    // not joined by it.
    await vi.waitFor(() => expect(zone.rentedNftList.map((n) => n.nftId)).toEqual([1]));
    expect(bodies).toEqual([{ page: 1, limit: 10, type: 'Rent' }]);
    expect(zone.ownedNftList.map((n) => n.nftId)).toEqual([9]);
    expect(flags.reloadRentedNfts).toBe(false);
  });

  it('asks page 2 after a full page and the same page again after an empty one', async () => {
    const pages = [Array.from({ length: 10 }, (_, i) => ({ nftId: i + 1 })), []];
    const asked: number[] = [];
    server.use(
      http.post('/api/nft/self/list', async ({ request }) => {
        asked.push(((await request.json()) as { page: number }).page);
        return ok(pages.shift() ?? []);
      }),
    );
    const zone = new NftZoneController();
    // Page 1 returns 10 records, so page 2 is next; its empty answer leaves the page where it was.
    // The third call finds no prepared page and gets an empty list too.
    for (let i = 0; i < 3; i++)
      await zone.gate('Owned').more(() => zone.queryNftList(zone.nftPageRequest('Owned')));
    expect(asked).toEqual([1, 2, 2]);
  });
});
