/*
 * Drives the collectible buy and rent sheets through the rendered page, from opening a sheet to
 * typing a pay password, against a fake backend. Each test first calls `startPaySheets`; the list
 * it returns is later searched for the requests that were sent. Some tests open a sheet directly
 * with a built item, others through a loaded list controller, so they can check that the paid item
 * leaves that list. Opening a sheet and paying are asynchronous, so a `flush` or `waitFor` comes
 * before the page is read.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { advance, flush, resetApp } from '@/pages/nav_bar/app_test_harness';
import { DEV_PAY_PASSWORD } from '../../../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { LeaseItemsController } from '../items/lease_items/lease_items.controller';
import { TBLeaseItem } from '../items/lease_items/lease_items.model';
import { putLoaded } from '../items/market_testing';
import { TBItemsController } from '../items/tb_items/tb_items.controller';
import { TBItem } from '../items/tb_items/tb_items.model';
import { openLeaseSheet, openTBSheet } from './open_pay_sheets';
import { openEntries, sentPath, startPaySheets, typePin } from './pay_testing';

const server = setupFakeBackend();

/**
 * `getByTestId` throws when the sheet is not drawn, so each lookup through this also asserts that
 * the sheet is open.
 */
const sheetOf = (id: string) => within(screen.getByTestId(id));
/**
 * Finds the label by its class, then reads the element right after it. A missing label throws,
 * while an empty value comes back as ''.
 */
const rowValue = (id: string, label: string) =>
  sheetOf(id).getByText(label, { selector: '.qv-pay-detail-label' }).nextElementSibling?.textContent;
/**
 * Later fields win, so a test may replace the default `nftId` as well.
 */
const lease = (fields: Partial<TBLeaseItem>) => Object.assign(new TBLeaseItem(), { nftId: 6001, ...fields });

beforeEach(() => {
  // Only timeouts are faked; promises settle as usual, and `vi.waitFor` moves the fake clock on
  // while it polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Overlay, 'toast');
});

afterEach(async () => {
  // The reset runs while the fake clock is still in force, because timeouts scheduled by the test
  // belong to that clock.
  await resetApp();
  vi.useRealTimers();
});

describe('buying a collectible', () => {
  it('shows its rows', async () => {
    await startPaySheets(server, true);
    // Quality 6 has no name here, so its row is expected to be present with an empty value; mint 2
    // reads as "2 / 7".
    openTBSheet(Object.assign(new TBItem(), { level: 4, baseDurability: 30, mint: 2, quality: 6 }));
    await flush();
    const rows = ['品质', '等级', '生命力', '繁育次数'].map((label) => rowValue('pay-tb-sheet', label));
    expect(rows).toEqual(['', 'Lv.4', '30', '2 / 7']);
  });

  // Goes through the list's `toPay` so that a live list holds the item. The wait is needed because
  // the sheet module loads on the first tap.
  async function openFirst() {
    const sent = await startPaySheets(server, true);
    const list = await putLoaded(new TBItemsController());
    const bought = list.items[0];
    list.toPay(bought);
    await vi.waitFor(() => screen.getByTestId('pay-tb-sheet'));
    fireEvent.click(sheetOf('pay-tb-sheet').getByText('立即购买'));
    await flush();
    return { sent, list, bought };
  }

  it('closes the PIN sheet first; a refusal is toasted and the sheet stays for another try', async () => {
    const { sent } = await openFirst();
    typePin('000000');
    // Checked with no await after the sixth digit: the PIN sheet is gone before the server has
    // answered. Prop and rent sheets keep theirs open instead.
    expect(openEntries()).toEqual(['/pay/PayTBView']);
    await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith('支付密码错误'));
    expect(openEntries()).toEqual(['/pay/PayTBView']);
    expect(sentPath(sent, 'api/nft/mall/buy')).toHaveLength(1);
  });

  it('a purchase takes exactly that collectible out and shows "购买成功"', async () => {
    const { sent, list, bought } = await openFirst();
    typePin(DEV_PAY_PASSWORD);
    await vi.waitFor(() => expect(screen.queryByTestId('pay-success')).not.toBeNull());
    expect(sentPath(sent, 'api/nft/mall/buy').map((r) => r.body)).toEqual([
      { nftId: bought.nftId, payPassword: DEV_PAY_PASSWORD },
    ]);
    expect(openEntries()).toEqual(['/paySuccessSheet']);
    expect(screen.getByTestId('pay-success').textContent).toContain('购买成功');
    // `bought` was taken from the list before the purchase, so its id can still be compared after
    // the removal.
    expect(list.items.map((item) => item.nftId)).not.toContain(bought.nftId);
  });
});

describe('renting a collectible', () => {
  const days = () => screen.getByTestId('rent-days').textContent;
  const tap = (name: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
  };

  // A lease time of 0 or a missing one still allows one day, so the counter has a valid value.
  it.each([
    [7, 7],
    [1, 1],
    [0, 1],
    [undefined, 1],
  ])('a lease time of %s days allows 1 to %s days', async (leaseTime, most) => {
    await startPaySheets(server, true);
    openLeaseSheet(lease({ leaseTime, rentPrice: '7' }));
    await flush();
    // The counter opens at 1, so this tap must change nothing.
    tap('减少天数');
    expect(days()).toBe('1');
    // Six taps lead from 1 to 7, the largest limit in the table; the remaining two must be
    // ignored.
    tap('增加天数', 8);
    expect(days()).toBe(String(most));
    expect(rowValue('pay-lease-sheet', '出租天数')).toBe(`${most} 天`);
  });

  // The total comes from the whole rent, not from the rounded day price: 10 × 2 / 3 gives 6.67
  // where 3.33 × 2 would give 6.66, and three days give 10.00 rather than 9.99.
  it.each([
    [2, '6.67CC'],
    [3, '10.00CC'],
  ])('rent 10 over 3 days, for %s days, costs %s', async (rentDays, amount) => {
    const sent = await startPaySheets(server, true);
    openLeaseSheet(lease({ leaseTime: 3, rentPrice: '10' }));
    await flush();
    expect(screen.getByTestId('pay-price').textContent).toBe('3.33');
    // The counter starts at 1, so reaching `rentDays` takes one tap fewer.
    tap('增加天数', rentDays - 1);
    fireEvent.click(screen.getByText('立即租赁'));
    await flush();
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe(amount);
    typePin('000000');
    await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalled());
    expect(sentPath(sent, 'api/nft/rent/mall/rent_in').map((r) => r.body)).toEqual([
      { nftId: 6001, rentTime: rentDays, payPassword: '000000' },
    ]);
    // Refused: the PIN sheet stays over the rent sheet.
    expect(openEntries()).toEqual(['/pay/PayLeaseView', '/payPasswordSheet']);
  });

  it('a new sheet starts at 1 day', async () => {
    await startPaySheets(server, true);
    openLeaseSheet(lease({ leaseTime: 7 }));
    await flush();
    tap('增加天数', 3);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // A closed sheet stays drawn during its transition. Without this step two counters could be on
    // the page, and `getByTestId` throws on two matches.
    await advance(TRANSITION_MS);
    openLeaseSheet(lease({ leaseTime: 7 }));
    await flush();
    expect(days()).toBe('1');
  });

  it('a rent closes both sheets and takes exactly that listing out', async () => {
    await startPaySheets(server, true);
    const list = await putLoaded(new LeaseItemsController());
    const rented = list.items[0];
    list.toPay(rented);
    await vi.waitFor(() => screen.getByTestId('pay-lease-sheet'));
    fireEvent.click(screen.getByText('立即租赁'));
    await flush();
    typePin(DEV_PAY_PASSWORD);
    await vi.waitFor(() => expect(screen.queryByTestId('pay-success')).not.toBeNull());
    expect(openEntries()).toEqual(['/paySuccessSheet']);
    expect(screen.getByTestId('pay-success').textContent).toContain('租赁成功');
    expect(list.items.map((item) => item.nftId)).not.toContain(rented.nftId);
  });
});
