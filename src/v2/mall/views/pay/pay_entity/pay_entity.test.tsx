/*
 * Checks the market's prop sheets from their rows, picture and price to the purchase request and
 * its outcome. The first group opens sheets directly with built items; the second opens one from a
 * loaded badge list, so it can watch the item leave that list. Both read the navigator's open
 * entries to see which sheets remain. The purchase cases cover success, a refusal followed by a
 * retry, and a second entry while the first request is still held.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopBarController } from '@/controller/top_bar_controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { flush, resetApp } from '@/pages/nav_bar/app_test_harness';
import { DEV_PAY_PASSWORD } from '../../../../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../../../../fake-backend/test_server';
import { BadgeItemsController } from '../../items/badge_items/badge_items.controller';
import { putLoaded } from '../../items/market_testing';
import { SceneItem } from '../../items/scene_items.model';
import { openPropSheet } from '../open_pay_sheets';
import { heldReply, openEntries, sentPath, startPaySheets, typePin } from '../pay_testing';

const server = setupFakeBackend();
const BUY = 'api/loot/mall/entities/buy';

const sheet = () => within(screen.getByTestId('pay-entity-sheet'));
/**
 * Reads the value drawn next to a label; the class selector keeps other elements with the same
 * text from matching.
 */
const rowValue = (label: string) =>
  sheet().getByText(label, { selector: '.qv-pay-detail-label' }).nextElementSibling?.textContent;
const item = (fields: Partial<SceneItem>) => Object.assign(new SceneItem(), fields);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Overlay, 'toast');
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('prop sheets', () => {
  // Only the rows listed in a case are compared, so the 0.29 badge can leave out its quality. That
  // case guards the decimal arithmetic: 0.29 must become 29%.
  it.each([
    [
      'a badge',
      'PayBadgeView',
      { quality: 3, point: 2, bonus: '0.1' },
      [
        ['品质', '稀有'],
        ['生命力加成', '+2 +10%'],
        ['活力值维修加成', '10%'],
      ],
    ],
    [
      'a badge of bonus 0.29',
      'PayBadgeView',
      { quality: 1, point: 5, bonus: '0.29' },
      [['生命力加成', '+5 +29%']],
    ],
    [
      'nitrogen',
      'PayNitrogenView',
      { quality: 2, debrisLevel: 1 },
      [
        ['品质', '非凡'],
        ['等级', 'S'],
      ],
    ],
  ] as const)('show the rows of %s', async (_name, view, fields, rows) => {
    await startPaySheets(server, true);
    openPropSheet(view, item({ categoryName: '咖啡师徽章', ...fields }), () => {});
    await flush();
    expect(rowValue('系列')).toBe('咖啡师徽章');
    for (const [label, value] of rows) expect(rowValue(label)).toBe(value);
  });

  it('shows the nitrogen picture of its quality and level', async () => {
    await startPaySheets(server, true);
    openPropSheet('PayNitrogenView', item({ quality: 2, debrisLevel: 1 }), () => {});
    await flush();
    // The sheet also draws its close image and its mark, so all pictures are collected and one
    // match is enough.
    const pictures = [...screen.getByTestId('pay-entity-sheet').querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures.some((src) => src?.endsWith('assets/images/nft/scroll_2_2.png'))).toBe(true);
  });

  // The same price is written in two ways: one decimal in the head, two decimals and "CC" in the
  // PIN sheet. A missing price counts as 0 in both.
  it.each([
    ['8', '8.0', '8.00CC'],
    [undefined, '0.0', '0.00CC'],
  ])('a price of %s shows %s in the head and %s in the PIN sheet', async (sellPrice, head, amount) => {
    await startPaySheets(server, true);
    openPropSheet('PayBoxView', item({ id: 8001, sellPrice }), () => {});
    await flush();
    expect(sheet().getByTestId('pay-price').textContent).toBe(head);
    fireEvent.click(sheet().getByText('立即购买'));
    // Sent with no await in between, while the first tap's `toPay` is still pending; the button's
    // single flight must drop it.
    fireEvent.click(sheet().getByText('立即购买'));
    await flush();
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe(amount);
    // A double tap opens one PIN sheet.
    expect(openEntries()).toEqual(['/pay/PayBoxView', '/payPasswordSheet']);
  });
});

describe('buying a prop', () => {
  async function openFirstBadge() {
    const sent = await startPaySheets(server, true);
    const list = await putLoaded(new BadgeItemsController());
    const bought = list.items[0];
    list.toPay(bought);
    await vi.waitFor(() => screen.getByTestId('pay-entity-sheet'));
    fireEvent.click(sheet().getByText('立即购买'));
    await flush();
    return { sent, list, bought };
  }

  it('sends {id, payPassword}; success closes both sheets, takes the item out, reloads the pill', async () => {
    const { sent, list, bought } = await openFirstBadge();
    // Kept as a number, because the list shrinks during the purchase.
    const before = list.items.length;
    // The spy must sit on the registered instance before the password is typed, since the reload
    // follows directly on success.
    const pill = vi.spyOn(
      Registry.findOrPut(TopBarController, () => new TopBarController()),
      'reload',
    );
    typePin(DEV_PAY_PASSWORD);
    await vi.waitFor(() => expect(screen.queryByTestId('pay-success')).not.toBeNull());
    expect(sentPath(sent, BUY).map((r) => r.body)).toEqual([
      { id: bought.id, payPassword: DEV_PAY_PASSWORD },
    ]);
    expect(openEntries()).toEqual(['/paySuccessSheet']);
    expect(screen.getByTestId('pay-success').textContent).toContain('购买成功！');
    // One item fewer, together with the missing id below, proves that the bought prop and nothing
    // else was taken out.
    expect(list.items).toHaveLength(before - 1);
    expect(list.items.some((entry) => entry.id === bought.id)).toBe(false);
    expect(pill).toHaveBeenCalled();
  });

  it('a refusal toasts its message and keeps both sheets; a new entry sends again', async () => {
    const { sent } = await openFirstBadge();
    typePin('000000');
    await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith('支付密码错误'));
    expect(openEntries()).toEqual(['/pay/PayBadgeView', '/payPasswordSheet']);
    // Five digits bring the field below a full entry, so the six that follow count as a new
    // confirmation.
    typePin('00000');
    typePin(DEV_PAY_PASSWORD);
    await vi.waitFor(() => expect(screen.queryByTestId('pay-success')).not.toBeNull());
    // The second request also shows that a refusal ends the running purchase; otherwise the retry
    // would be dropped.
    expect(sentPath(sent, BUY)).toHaveLength(2);
  });

  it('ignores a second entry while the purchase runs', async () => {
    const { sent } = await openFirstBadge();
    const reply = heldReply();
    // Replaces the buy endpoint for this test with one that answers only after `release`, which
    // keeps the purchase running as long as needed.
    server.use(
      http.post(`*/${BUY}`, async () => {
        await reply.wait;
        return HttpResponse.json({ code: 0, msg: 'success', data: null });
      }),
    );
    typePin(DEV_PAY_PASSWORD);
    await flush();
    typePin('12345');
    // A second full entry while the first request is held: `purchase.run` must not start another.
    typePin(DEV_PAY_PASSWORD);
    // Gives a wrongly started second request time to go out before the first is answered, so the
    // count below means something.
    await flush();
    reply.release();
    await vi.waitFor(() => expect(screen.queryByTestId('pay-success')).not.toBeNull());
    expect(sentPath(sent, BUY)).toHaveLength(1);
  });
});
