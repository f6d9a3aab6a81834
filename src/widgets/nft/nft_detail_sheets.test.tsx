/*
 * Drives the rent-out and sale sheets of the collectible detail through the page, and checks the
 * fee, day and date rules behind them by direct calls. A page test opens the detail with patched
 * fields, opens a sheet by its button, types or steps, and presses a confirm. It then checks the
 * request, and moves the clock by the half second that the toasts wait. What changes with the
 * reply and what changes after the delay are asserted separately, so the order of `press` and
 * `advance` matters.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { NftDetailController, refreshFlags, zoneController } from '@/controller/nft_detail_controller';
import { parseJsonObject } from '@/core/json';
import { NftDetailModel } from '@/models/nft_detail_model';
import { NftRentInfoModel } from '@/models/nft_rent_info_model';
import { advance, flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { detailTestHooks, openDetail } from '@/pages/nftzone/detail_testing';
import { lines } from '@/pages/nftzone/manor_testing';
import { ok } from '../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { feeText } from './nft_detail_rules';
import { openRentForm, rentTotal, stepRentDays } from './nft_rent_logic';
import { recordDate } from './nft_rent_record_widget';

const server = setupFakeBackend();
const seen = detailTestHooks(server);

/**
 * Three rounds cover the request, its reply and the redraw that follows.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await flush();
};
/**
 * Takes the last match in document order, so a sheet opened later wins over an earlier one with
 * the same id.
 */
const sheet = (id: string) => within(screen.getAllByTestId(id).at(-1) as HTMLElement);
const type = (id: string, text: string) =>
  fireEvent.input(sheet(id).getByPlaceholderText('请输入价格'), { target: { value: text } });
const press = async (id: string, name: string) => {
  fireEvent.click(sheet(id).getByRole('button', { name }));
  await settle();
};
/**
 * The button's name depends on the listing: 出租 when there is none, 出租中 when there is one.
 */
const openRent = async (name = '出租') => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
/** Text matched with its two spaces, as the sheet writes it. */
const AS_WRITTEN = { normalizer: (text: string) => text };
const RENT = ['/api/nft/rent/mall/shelve'];
const SALE = ['/api/nft/mall/shelve'];
/**
 * 70.0 for 7 days, so 10 a day.
 */
const LISTED = { rentStatus: 1, rentPrice: '70.0', leaseTime: 7 };

describe('rent-out sheet', () => {
  // The price field stays empty, so the previous price per day is kept: 70 / 7 = 10, and 10 × 8
  // days = 80.0. Stepping the days is what turns the confirm on here.
  it('shows the previous price per day and re-lists at 8 days from it', async () => {
    await openDetail({ patch: LISTED });
    await openRent('出租中');
    expect(sheet('rent-sheet').getByText('10  CC', AS_WRITTEN)).toBeTruthy();
    expect(sheet('rent-sheet').getByText('3人')).toBeTruthy();
    expect(sheet('rent-sheet').getByText('2人')).toBeTruthy();
    await press('rent-sheet', '增加');
    await press('rent-sheet', '更改');
    expect(lines(seen.sent, RENT)).toEqual([
      'POST /api/nft/rent/mall/shelve {"nftId":3005,"rentPrice":80.0,"leaseTime":8}',
    ]);
    // The reply has come, but the toast still waits for its 500 ms.
    expect(seen.toasts).toEqual([]);
    await advance(500);
    expect(seen.toasts).toEqual(['设置成功']);
  });

  it('lists 12.5 a day for 10 days as 125.0; the next opening shows 12.5', async () => {
    const c = await openDetail({ patch: { rentStatus: -1, leaseTime: 10, rentPrice: null } });
    // The zone needs an own entry with this id, or there would be no card for the listing to mark.
    zoneController().setNftList('Owned', [
      Object.assign(new NftDetailModel(), { nftId: 3005, rentStatus: -1 }),
    ]);
    await openRent();
    type('rent-sheet', '12.5');
    await press('rent-sheet', '确定');
    expect(lines(seen.sent, RENT)).toEqual([
      'POST /api/nft/rent/mall/shelve {"nftId":3005,"rentPrice":125.0,"leaseTime":10}',
    ]);
    // The reply sets the price, the detail and the card at once; the toast and the market's reload
    // flag follow after the delay.
    expect([
      c.nftRentInfo.rentPrice,
      c.nftDetail.rentStatus,
      zoneController().ownedNftList[0].rentStatus,
    ]).toEqual(['125.0', 1, 1]);
    expect([seen.toasts, refreshFlags().reloadMarketRentNfts]).toEqual([[], false]);
    await advance(500);
    expect([seen.toasts, refreshFlags().reloadMarketRentNfts]).toEqual([['上架成功'], true]);
    // The stored price is that of the whole lease, so the sheet divides it again: 125.0 / 10 =
    // 12.5.
    await openRent('出租中');
    expect(sheet('rent-sheet').getByText('12.5  CC', AS_WRITTEN)).toBeTruthy();
  });

  // The confirm starts off, and minus at 7 days changes nothing, so neither press sends a request.
  // Plus goes to 8 days and turns the confirm on, and then the empty price is what refuses. In
  // plain doubles 0.1 × 3 would be 0.30000000000000004.
  it('refuses a new listing without a price, and sends 0.1 × 3 as 0.3', async () => {
    await openDetail({ patch: { rentStatus: -1, leaseTime: 7 } });
    await openRent();
    await press('rent-sheet', '确定');
    await press('rent-sheet', '减少');
    expect(seen.sent.filter((s) => RENT.includes(s.path))).toEqual([]);
    await press('rent-sheet', '增加');
    await press('rent-sheet', '确定');
    expect([seen.toasts, lines(seen.sent, RENT)]).toEqual([['请输入价格'], []]);
    expect(rentTotal('0.1', 3)).toBe(0.3);
  });

  // The request goes out at once, while the status stays 1 until the delay has passed; then it
  // becomes -1 and the lease goes back to the minimum of 7 days.
  it('withdraws at once and patches half a second later', async () => {
    const c = await openDetail({ patch: LISTED });
    await openRent('出租中');
    await press('rent-sheet', '下架');
    expect([lines(seen.sent, ['/api/nft/rent/mall/unshelve']), c.nftDetail.rentStatus]).toEqual([
      ['POST /api/nft/rent/mall/unshelve {"nftId":3005}'],
      1,
    ]);
    await advance(500);
    expect([seen.toasts, c.nftDetail.rentStatus, c.nftRentInfo.leaseTime]).toEqual([['下架成功'], -1, 7]);
  });

  // Pairs hold the days after plus and then after minus. Opening raises a short lease to 7 but
  // does not lower a long one: 20 stays 20, plus is refused from 14 up, and minus still gives 19.
  it.each([
    [20, 'plus stays, minus gives 19', [20, 19]],
    [14, 'plus stays', [14, 13]],
    [3, 'opens at 7', [8, 7]],
  ])('a listing of %i days: %s', (leaseTime, _, after) => {
    const c = new NftDetailController();
    c.nftRentInfo = Object.assign(new NftRentInfoModel(), { leaseTime });
    openRentForm(c);
    stepRentDays(c, 1);
    const up = c.rentDays;
    stepRentDays(c, -1);
    expect([up, c.rentDays]).toEqual(after);
  });

  // A configured rate of 0 is formatted as a number, "0.0%", while a missing key or missing fees
  // give the fixed "0%".
  it.each([
    ['{"RENT": 0.055}', 'RENT', '5.5%'],
    ['{"RENT": 0}', 'RENT', '0.0%'],
    ['{}', 'RENT', '0%'],
    [undefined, 'SELL', '0%'],
    ['{"SELL": 0.1}', 'SELL', '10.0%'],
  ] as const)('fees %s: %s shows %s', (fees, key, text) => {
    expect(feeText(fees === undefined ? undefined : (parseJsonObject(fees) ?? undefined), key)).toBe(text);
  });

  // An offset is converted, not cut off: 01:00 at +08:00 is 17:00 UTC of the day before. Text
  // without a zone keeps its written day, and unreadable or missing text gives an empty string.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-01'],
    ['2024-03-08T10:00:00', '2024-03-08'],
    ['2024-03-01T23:30:00Z', '2024-03-01'],
    ['2024-03-02T01:00:00+08:00', '2024-03-01'],
    ['soon', ''],
    [undefined, ''],
  ])('the record date of %s is "%s"', (text, date) => {
    expect(recordDate(text)).toBe(date);
  });
});

describe('sale sheet', () => {
  const ON_SALE = { status: 2, sellPrice: '100', vitality: 100 };

  it('re-prices at 88.5: the toast half a second after the reply, then it closes', async () => {
    await openDetail({ patch: ON_SALE });
    fireEvent.click(screen.getByRole('button', { name: '出售中' }));
    await flush();
    expect(sheet('sale-sheet').getByText('100  CC', AS_WRITTEN)).toBeTruthy();
    expect(sheet('sale-sheet').getByRole('button', { name: '下架' })).toBeTruthy();
    type('sale-sheet', '88.5');
    await press('sale-sheet', '改价');
    // The sheet is still open during the delay; the second press must not send the price again.
    await press('sale-sheet', '改价');
    expect(lines(seen.sent, SALE)).toEqual(['POST /api/nft/mall/shelve {"nftId":3005,"sellPrice":88.5}']);
    // One millisecond short of the delay, then the last one, which pins the toast to exactly 500
    // ms.
    await advance(499);
    expect(seen.toasts).toEqual([]);
    await advance(1);
    expect(seen.toasts).toEqual(['设置成功']);
    await settle();
    expect(routeNames()).toEqual(['/', '/nftDetail']);
  });

  it.each([
    ['idle', 1],
    ['levelling up, when the server accepts', 4],
  ])('a listing at 120 of an %s collectible reads 出售中 and marks its card', async (_, status) => {
    // Replaces the backend's own handler, so the listing is accepted whatever the collectible's
    // status.
    server.use(http.post('/api/nft/mall/shelve', () => ok()));
    const c = await openDetail({ patch: { status: 1, vitality: 100 } });
    // Status 4 is set on the loaded detail, and the refresh makes the page redraw with it.
    if (status === 4) {
      c.nftDetail.status = 4;
      c.refreshDetail();
    }
    zoneController().setNftList('Owned', [Object.assign(new NftDetailModel(), { nftId: 3005, status })]);
    fireEvent.click(screen.getByRole('button', { name: '出售' }));
    await flush();
    type('sale-sheet', '120');
    await press('sale-sheet', '确定');
    await advance(500);
    await settle();
    expect([
      seen.toasts,
      c.nftDetail.status,
      c.nftDetail.sellPrice,
      zoneController().ownedNftList[0].status,
    ]).toEqual([['上架成功'], 2, '120', 2]);
    expect([
      refreshFlags().reloadMarketSaleNfts,
      screen.getByRole('button', { name: '出售中' }),
    ]).toBeTruthy();
  });

  it('refuses an empty or unreadable price and clears the field on opening', async () => {
    const c = await openDetail({ patch: { status: 1, vitality: 100 } });
    // Text left from before must be gone once the sheet opens, and the confirm must be off.
    c.nftPriceController.setText('5');
    fireEvent.click(screen.getByRole('button', { name: '出售' }));
    await flush();
    expect([c.nftPriceController.text, c.priceEntered]).toEqual(['', false]);
    // A lone point holds no digit, so it counts as no price: the toast is the one for an empty
    // field and nothing is sent.
    c.nftPriceController.setText('.');
    await flush();
    await press('sale-sheet', '确定');
    expect([seen.toasts, lines(seen.sent, SALE)]).toEqual([['请输入价格'], []]);
  });
});
