import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { EntityModel } from '@/models/entity_model';
import { Category, NftDetailModel } from '@/models/nft_detail_model';
import { openEntries, openMarketPage, typePin } from '@/pages/marketplace/market_testing';
import { sentTo } from '@/pages/mine/mine_user_info_testing';
import { advance, flush, resetApp } from '@/pages/nav_bar/app_test_harness';
import { navToPage } from '@/utils/nav_utils';
import { DEV_PAY_PASSWORD } from '../../../fake-backend/dev_login';
import { ok } from '../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { _buyRefresh, BuyEntitySheet, badgeBonusText } from './market_entity_list_widget';
import { dayPriceText } from './market_nft_list_widget';
import { nftCardAction, priceText, rentTotalText, SUCCESS_DELAY_MS } from './market_nft_trades';

vi.mock('@/utils/nav_utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/nav_utils')>()),
  navToPage: vi.fn(),
}));

const server = setupFakeBackend();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(Overlay, 'toast');
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
  vi.mocked(navToPage).mockClear();
});

const nft = (fields: Partial<NftDetailModel>) => Object.assign(new NftDetailModel(), fields);
const sheet = (id: string) => within(screen.getByTestId(id));
const rowValue = (id: string, label: string) =>
  sheet(id).getByText(label, { selector: '.qv-mts-label' }).nextElementSibling?.textContent;
const tap = async (id: string, name: string) => {
  fireEvent.click(sheet(id).getByRole('button', { name }));
  await flush();
};

describe('cards', () => {
  it.each([
    ['100 over 7 days', '14.29', { rentPrice: '100', leaseTime: 7 }],
    ['100 over 8 days', '12.5', { rentPrice: '100', leaseTime: 8 }],
    ['no lease time', '100', { rentPrice: '100' }],
    ['a lease time of 0', '100', { rentPrice: '100', leaseTime: 0 }],
  ])('a rent card of %s shows %s CC/天', (_name, shown, fields) => {
    expect(dayPriceText(nft(fields))).toBe(shown);
  });

  it.each([
    ['88.00', '88'],
    ['12.50', '12.5'],
    [undefined, '0'],
  ])('a sale price of %s shows %s', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  it('a badge of point 3 and bonus 0.1 reads "+3 +10%" on the card and "+3  +10%" in the sheet', async () => {
    const { controller, flags } = await openMarketPage(server);
    const badge = Object.assign(new EntityModel(), {
      id: 9,
      type: 1,
      point: 3,
      bonus: '0.1',
      sellPrice: '5',
    });
    expect(badgeBonusText(badge, ' ')).toBe('+3 +10%');
    void Nav.bottomSheet(() => <BuyEntitySheet flow={{ controller, flags }} entity={badge} />);
    await flush();
    expect(rowValue('market-entity-buy-sheet', '生命力加成')).toBe('+3  +10%');
  });
});

describe('buying a collectible', () => {
  const listing = nft({
    nftId: 5001,
    sellPrice: '12.50',
    mint: 2,
    baseDurability: 10,
    levelDurability: 5,
    category: Object.assign(new Category(), { name: 'Tovic Bean' }),
  });

  it('refuses an own listing with a toast', async () => {
    const flow = await openMarketPage(server);
    expect(nftCardAction(flow, nft({ isOwner: true }))).toBeUndefined();
    expect(Overlay.toast).toHaveBeenCalledWith('不能购买自己的NFT');
  });

  it('sends the id and PIN; the success sheet comes 500 ms later over the purchase sheet', async () => {
    const flow = await openMarketPage(server);
    void nftCardAction(flow, listing);
    await flush();
    expect(rowValue('market-nft-buy-sheet', '生命力')).toBe('15');
    expect(rowValue('market-nft-buy-sheet', '繁育次数')).toBe('2/7');
    await tap('market-nft-buy-sheet', '立即购买');
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('12.5CC');
    typePin(DEV_PAY_PASSWORD);
    await flush();
    expect(sentTo(flow.sent, 'POST', 'api/nft/mall/buy').map((request) => request.body)).toEqual([
      { nftId: 5001, payPassword: DEV_PAY_PASSWORD },
    ]);
    expect(openEntries()).toEqual(['/v2/ranking/info', '/marketNftBuy']);
    expect([flow.flags.reloadOwnedNfts, flow.flags.reloadMarketSaleNfts]).toEqual([true, true]);
    await advance(SUCCESS_DELAY_MS);
    expect(openEntries()).toEqual(['/v2/ranking/info', '/marketNftBuy', '/paySuccessSheet']);
    await tap('pay-success', '前往看看');
    expect(navToPage).toHaveBeenCalledWith(2, 1, 0);
    // The PIN went with its sheet and was never written to the console.
    expect(screen.queryByTestId('pay-pin-input')).toBeNull();
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).not.toContain(DEV_PAY_PASSWORD);
  });

  it('a refusal leaves the purchase sheet open, with no success sheet', async () => {
    server.use(http.post('/api/nft/mall/buy', () => HttpResponse.json({ code: 1, msg: '支付密码错误' })));
    const flow = await openMarketPage(server);
    void nftCardAction(flow, listing);
    await flush();
    await tap('market-nft-buy-sheet', '立即购买');
    typePin('000000');
    await advance(SUCCESS_DELAY_MS);
    expect(Overlay.toast).toHaveBeenCalledWith('支付密码错误');
    expect(openEntries()).toEqual(['/v2/ranking/info', '/marketNftBuy']);
  });
});

describe('renting a collectible', () => {
  const threeDays = nft({ nftId: 6001, rentPrice: '100', leaseTime: 3 });

  it('counts the days up to the lease time with their totals', async () => {
    const flow = await openMarketPage(server);
    expect([1, 2, 3].map((days) => rentTotalText(threeDays, days))).toEqual(['33.33', '66.67', '100.00']);
    flow.controller.setNftTab(1);
    void nftCardAction(flow, nft({ leaseTime: 1 }));
    await flush();
    await tap('market-nft-rent-sheet', '增加');
    await tap('market-nft-rent-sheet', '减少');
    expect(screen.getByTestId('rent-days').textContent).toBe('1');
  });

  async function rentTwoDays() {
    const flow = await openMarketPage(server);
    fireEvent.click(screen.getByRole('tab', { name: 'Tovic Bean' }));
    await flush();
    flow.controller.setNftTab(1);
    void nftCardAction(flow, threeDays);
    await flush();
    await tap('market-nft-rent-sheet', '增加');
    expect(screen.getByTestId('sheet-total').textContent).toBe('66.67');
    await tap('market-nft-rent-sheet', '立即租赁');
    expect(openEntries()).toEqual(['/v2/ranking/info', '/payPasswordSheet']);
    return flow;
  }

  it('sends the id, days and PIN; the rent list reloads as the PIN sheet closes, then the success sheet', async () => {
    server.use(http.post('/api/nft/rent/mall/rent_in', () => ok()));
    const flow = await rentTwoDays();
    flow.sent.length = 0;
    typePin('135790');
    await flush();
    await flush();
    const order = flow.sent.map((request) => request.path).filter((path) => path !== '/api/account/asset');
    expect(order[0]).toBe('/api/nft/rent/mall/rent_in');
    expect(flow.sent[0].body).toEqual({ nftId: 6001, rentTime: 2, payPassword: '135790' });
    expect(order).toContain('/api/nft/mall/list');
    expect(openEntries()).toEqual(['/v2/ranking/info', '/paySuccessSheet']);
    expect(flow.controller.rentDays).toBe(1);
  });

  it('a refusal toasts, closes the PIN sheet and puts the days back to 1', async () => {
    server.use(
      http.post('/api/nft/rent/mall/rent_in', () => HttpResponse.json({ code: 1, msg: 'CC余额不足' })),
    );
    const flow = await rentTwoDays();
    typePin('135790');
    await flush();
    expect(Overlay.toast).toHaveBeenCalledWith('CC余额不足');
    expect(openEntries()).toEqual(['/v2/ranking/info']);
    expect(flow.controller.rentDays).toBe(1);
  });

  it('a transport failure keeps the PIN sheet with its digits', async () => {
    server.use(http.post('/api/nft/rent/mall/rent_in', () => HttpResponse.error()));
    const flow = await rentTwoDays();
    typePin('135790');
    await flush();
    expect(openEntries()).toEqual(['/v2/ranking/info', '/payPasswordSheet']);
    expect((screen.getByTestId('pay-pin-input') as HTMLInputElement).value).toBe('135790');
    expect(flow.controller.rentDays).toBe(2);
  });
});

describe('buying a prop', () => {
  it.each([
    [1, 0, ['reloadMyBadges', 'reloadMarketBadges']],
    [3, 1, ['reloadMyNitrogen', 'reloadMarketNitrogen']],
    [8, 2, ['reloadMyTreasureBoxes', 'reloadMarketTreasureBoxes']],
    [11, 3, ['reloadMyCoffeeBoxes', 'reloadMarketCoffeeBoxes']],
    [2, 0, []],
  ] as const)('_buyRefresh of type %i opens zone tab %i and sets %j', async (type, tab, set) => {
    const flow = await openMarketPage(server);
    _buyRefresh(flow, type);
    expect(flow.controller.purchasedEntityTab).toBe(tab);
    const raised = Object.entries(flow.flags).filter(
      ([key, value]) => key.startsWith('reload') && value === true,
    );
    expect(raised.map(([key]) => key)).toEqual(set);
  });

  it('the sixth digit sends once and closes the sheet; the type reloads when the success sheet closes', async () => {
    const flow = await openMarketPage(server);
    fireEvent.click(screen.getByRole('tab', { name: '道具' }));
    await flush();
    const listed = Object.assign(new EntityModel(), { id: 1001, type: 1, sellPrice: '12' });
    void Nav.bottomSheet(() => <BuyEntitySheet flow={flow} entity={listed} />);
    await flush();
    await tap('market-entity-buy-sheet', '立即购买');
    flow.sent.length = 0;
    typePin(DEV_PAY_PASSWORD);
    expect(openEntries()).toEqual(['/v2/ranking/info']);
    typePin('13579');
    typePin(DEV_PAY_PASSWORD);
    await flush();
    expect(sentTo(flow.sent, 'POST', 'api/loot/mall/entities/buy')).toHaveLength(1);
    expect(openEntries()).toEqual(['/v2/ranking/info', '/paySuccessSheet']);
    flow.sent.length = 0;
    await tap('pay-success', '继续逛逛');
    const reloaded = sentTo(flow.sent, 'POST', 'api/loot/mall/entities').map(
      (r) => (r.body as { type: number }).type,
    );
    expect(reloaded).toContain(1);
  });
});
