/*
 * Exercises the prop grid's actions and its cell against a fake HTTP backend, so calls pass
 * through a real zone controller and only the replies are staged. Before each test a token is
 * stored, fresh controllers are built and toasts are collected in an array. A test then runs an
 * action and compares the bodies sent, the records changed in place, the lists and the reload
 * flags. Tests that need the account register a MineController themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { EntityModel } from '@/models/entity_model';
import { StoreUtil } from '@/utils/store_util';
import { fail, ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { EntitiesCellWidget } from './entites_cell_widget';
import { convertEntityModel, EntitiesListState, tapOutcome } from './entities_list_state';

const server = setupFakeBackend();

/**
 * Fields not named keep what the constructor gave them, so a prop made without `onSale` reads
 * undefined there.
 */
const prop = (fields: Partial<EntityModel>) => Object.assign(new EntityModel(), fields);

let toasts: string[];
let zone: NftZoneController;
let flags: QoRefreshController;
let state: EntitiesListState;
const views = { showNft: vi.fn(), showEntities: vi.fn() };

/** Records the bodies sent to `path` and answers each with `data`. */
function record(path: string, data: unknown = null) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`/${path}`, async ({ request }) => {
      // Read as text first because parsing an empty body as JSON would throw; a request without a
      // body is recorded as null.
      const text = await request.text();
      bodies.push(text === '' ? null : JSON.parse(text));
      return ok(data);
    }),
  );
  // The array is handed out empty and fills as requests arrive, so compare it only after the
  // action has finished.
  return bodies;
}

beforeEach(async () => {
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  zone = new NftZoneController();
  flags = new QoRefreshController();
  state = new EntitiesListState(zone, flags);
  // These mocks are created once for the whole module, so calls would otherwise add up across
  // tests.
  views.showNft.mockReset();
  views.showEntities.mockReset();
});

afterEach(async () => {
  // A MineController left registered would change later tests, because booking points depends on
  // whether one is found.
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('tap rule', () => {
  // The first column is the tab's index, not the prop's type. On tabs 0 and 1 status 2 wins over a
  // listing; on tab 2 the same status is ignored and the box detail opens.
  it.each([
    [0, { status: 2, onSale: true }, 'worn'],
    [1, { status: 1, onSale: true }, 'sale'],
    [0, { status: 1 }, 'detail'],
    [2, { status: 2 }, 'boxDetail'],
    [3, { onSale: true }, 'sale'],
  ] as const)('on tab %i a prop %j opens %s', (tab, fields, outcome) => {
    expect(tapOutcome(tab, prop(fields))).toBe(outcome);
  });
});

describe('sale', () => {
  it.each([
    ['a listing', { id: 7, type: 1, onSale: false }, '12.5', '上架成功', 'reloadMarketBadges'],
    [
      'a re-pricing',
      { id: 8, type: 8, onSale: true, sellPrice: '30' },
      '18',
      '设置成功',
      'reloadMarketTreasureBoxes',
    ],
  ] as const)(
    '%s sends the id and the real price, then patches the prop and flags its market list',
    async (_n, fields, typed, toast, flag) => {
      const bodies = record('api/loot/mall/shelve');
      const entity = prop(fields);
      const done = vi.fn();
      zone.entityPriceController.setText(typed);
      // The toggle is a boolean that flips, so its old value is kept for comparison. A second flip
      // in the same action would cancel the first and fail the test.
      const toggled = zone.entityRefresh;
      await state.sell(entity, done);
      // The request carries the number 12.5, while the prop keeps the typed text '12.5'.
      expect(bodies).toEqual([{ id: fields.id, sellPrice: Number(typed) }]);
      expect([entity.onSale, entity.sellPrice, flags[flag], zone.entityRefresh]).toEqual([
        true,
        typed,
        true,
        !toggled,
      ]);
      expect([toasts, done.mock.calls.length]).toEqual([[toast], 1]);
    },
  );

  // The price pattern wants a digit on at least one side of the point, so '.' fails. It also stops
  // the empty text, which `Number` alone would turn into 0.
  it.each([[''], ['.'], ['abc']])('refuses the price %j: a toast, nothing sent', async (typed) => {
    const bodies = record('api/loot/mall/shelve');
    const entity = prop({ id: 7, type: 1 });
    zone.entityPriceController.setText(typed);
    await state.sell(entity, () => {});
    expect([bodies, toasts, entity.onSale]).toEqual([[], ['请输入价格'], undefined]);
  });

  it('withdraws: onSale off, the market list of its kind flagged', async () => {
    const bodies = record('api/loot/mall/unshelve');
    const entity = prop({ id: 3101, type: 3, onSale: true, sellPrice: '9' });
    await state.unsell(entity, () => {});
    expect([bodies, entity.onSale, flags.reloadMarketNitrogen, toasts]).toEqual([
      [{ id: 3101 }],
      false,
      true,
      ['下架成功'],
    ]);
  });

  it('changes nothing when the server refuses', async () => {
    server.use(http.post('/api/loot/mall/shelve', () => fail(1, '价格过低')));
    const entity = prop({ id: 7, type: 1, onSale: false });
    zone.entityPriceController.setText('1');
    await state.sell(entity, () => {});
    // The prop and the flag are changed only in the success callback, so a refusal leaves both as
    // they were and the server's message is the one toast.
    expect([entity.onSale, flags.reloadMarketBadges, toasts]).toEqual([false, false, ['价格过低']]);
  });
});

describe('boxes', () => {
  // The first two share type and quality and so form one group. Type 1 goes into the badge list;
  // type 2 is shown as a tile but only adds its points to the balance.
  const won = [
    { id: 1, type: 1, quality: 2 },
    { id: 2, type: 1, quality: 2 },
    { id: 3, type: 1, quality: 3 },
    { id: 4, type: 2, quality: 1, point: 50 },
  ];

  it('a treasure box of two quality-2 badges, a quality-3 badge and 50 points: three tiles, badges in, points booked', async () => {
    record('api/loot/open_lootbox', won);
    const mine = Registry.put(new MineController());
    // A readable balance is needed for booking. It is summed in hundredths: 356000 plus 50 × 100
    // is 361000, which divided by 100 gives 3610 and is written as '3610.0'.
    mine.accountAsset.pointBalance = '3560.00';
    const box = prop({ id: 8101, type: 8 });
    // The second box shows that only the opened one leaves the list.
    zone.treasureBoxList = [box, prop({ id: 8102, type: 8 })];
    await state.openBox(box, views);
    const groups = views.showEntities.mock.calls[0]?.[0] as ReturnType<typeof convertEntityModel>;
    expect(groups.map((g) => [g.entity.type, g.entity.quality, g.count])).toEqual([
      [1, 2, 2],
      [1, 3, 1],
      [2, 1, 1],
    ]);
    expect(zone.badgeList.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(mine.accountAsset.pointBalance).toBe('3610.0');
    expect(zone.treasureBoxList.map((b) => b.id)).toEqual([8102]);
  });

  it('reads a balance that is not loaded again instead of booking onto 0', async () => {
    record('api/loot/open_lootbox', won);
    const mine = Registry.put(new MineController());
    const query = vi.spyOn(mine, 'queryAccountAsset').mockResolvedValue();
    await state.openBox(prop({ id: 8101, type: 8 }), views);
    // A missing balance is read as empty text, which is no price, so the asset query runs once.
    // The mocked query loads nothing, hence the balance stays undefined.
    expect([query.mock.calls.length, mine.accountAsset.pointBalance]).toEqual([1, undefined]);
  });

  it('a coffee box joins the owned list as a collectible; a reply that is none only flags the list', async () => {
    const bodies = record('api/nft/mint/bookBox/11101/open', { nftId: 3200, level: 1 });
    const box = prop({ id: 11101, type: 11 });
    zone.coffeeBoxList = [box];
    await state.openBox(box, views);
    // The box id travels in the path, so the single request has no body and is recorded as null.
    expect(bodies).toEqual([null]);
    expect([
      zone.coffeeBoxList,
      zone.ownedNftList.map((n) => n.nftId),
      flags.reloadMarketCoffeeBoxes,
    ]).toEqual([[], [3200], true]);
    expect(views.showNft).toHaveBeenCalledTimes(1);

    record('api/nft/mint/bookBox/11102/open', 'done');
    const other = prop({ id: 11102, type: 11 });
    zone.coffeeBoxList = [other];
    await state.openBox(other, views);
    // The one owned collectible and the one `showNft` call come from the first box; the second
    // adds to neither.
    expect([zone.coffeeBoxList, zone.ownedNftList.length, flags.reloadOwnedNfts]).toEqual([[], 1, true]);
    expect([views.showNft.mock.calls.length, toasts]).toEqual([1, ['未知错误']]);
  });

  // The replies are malformed in different ways, but each must end in the branch where no props
  // could be read.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is no object', 'done'],
    ['no list of what it held', {}],
    ['a list that is no list', { data: 'x' }],
  ])(
    'a treasure box answered with %s: "未知错误", no sheet; the box goes and what it fed reads again',
    async (_, data) => {
      record('api/loot/open_lootbox', data);
      const mine = Registry.put(new MineController());
      // Replaced so that the balance query can be counted without a request being sent.
      const query = vi.spyOn(mine, 'queryAccountAsset').mockResolvedValue();
      const box = prop({ id: 8101, type: 8 });
      zone.treasureBoxList = [box];
      await state.openBox(box, views);
      expect(views.showEntities).not.toHaveBeenCalled();
      expect(toasts).toEqual(['未知错误']);
      expect([zone.treasureBoxList, flags.reloadMyBadges, flags.reloadMyNitrogen]).toEqual([[], true, true]);
      expect(query).toHaveBeenCalledTimes(1);
    },
  );
});

describe('returning to the page', () => {
  // The flags are set in the reverse of tab order, yet type 1 is requested before type 11: the
  // order comes from the tab list.
  it('reloads the flagged kinds in tab order, each flag once', async () => {
    const bodies = record('api/loot/entities', []);
    flags.reloadMyCoffeeBoxes = true;
    flags.reloadMyBadges = true;
    zone.badgeList = [prop({ id: 1 })];
    // The request must still ask for page 1, which holds only if the list is reset before the
    // request model reads the page counter.
    zone.badgePage = 4;
    state.returnToPage();
    // The first return consumed the flags, so this one sends nothing and the total stays at two.
    state.returnToPage();
    // `returnToPage` does not hand back its requests, so the test waits until both bodies have
    // arrived.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([
      { page: 1, limit: 10, type: 1, status: [1, 2] },
      { page: 1, limit: 10, type: 11, status: [1, 2] },
    ]);
    expect([zone.badgeList, flags.reloadMyBadges, flags.reloadMyCoffeeBoxes]).toEqual([[], false, false]);
  });
});

describe('prop card', () => {
  // Both props have type 1, so the second row shows that the tab picks the line. The first text
  // has no space before the last "+10%" because it joins two neighbouring spans.
  it.each([
    [1, { type: 1, point: 3, bonus: '0.1' }, '+3 +10%+10%'],
    [3, { type: 1, debrisLevel: 2 }, 'S-M-L-Full'],
  ])('on the tab of type %i a prop %j shows the line %s', (tabType, fields, line) => {
    zone.entityType = tabType;
    const { container } = render(<EntitiesCellWidget entity={prop(fields)} controller={zone} />);
    expect(container.querySelector('.qv-entity-cell-line')?.textContent).toBe(line);
    expect(screen.getByText('通用系列')).toBeTruthy();
  });

  it('a worn badge on sale shows both marks, the worn one on top', () => {
    const { container } = render(
      <EntitiesCellWidget entity={prop({ status: 2, onSale: true })} controller={zone} />,
    );
    const marks = [...container.querySelectorAll('[data-testid^="mark-"]')].map((m) =>
      m.getAttribute('data-testid'),
    );
    // The query returns elements in document order, so the worn mark being last means it is drawn
    // over the sale mark.
    expect(marks).toEqual(['mark-on-sale', 'mark-worn']);
  });

  it('draws again when the grid is toggled after a record changed in place', () => {
    const entity = prop({ onSale: false });
    render(<EntitiesCellWidget entity={entity} controller={zone} />);
    entity.onSale = true;
    // The toggle is what makes the cell read the changed record again; `act` applies that redraw
    // before the check.
    act(() => zone.toggleEntityRefresh());
    expect(screen.getByTestId('mark-on-sale')).toBeTruthy();
  });
});

describe('grouping', () => {
  it('counts equal type and quality, empty equal to empty, in first-seen order', () => {
    // Two props without a quality match each other, although another prop stands between them, and
    // their group stays first.
    const groups = convertEntityModel([prop({ type: 3 }), prop({ type: 2, quality: 1 }), prop({ type: 3 })]);
    expect(groups.map((g) => g.count)).toEqual([2, 1]);
  });
});
