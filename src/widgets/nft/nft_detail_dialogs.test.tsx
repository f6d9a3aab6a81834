/*
 * Checks the repair and badge-slot rules of the collectible detail at two depths. Rule tests fill
 * the fields of a bare controller and call the logic functions directly. The others open the page
 * on the fake backend, click through a dialog and compare the requests sent with the state left on
 * the controller. Badges live in the zone controller's list, so the effect of a repair or a
 * fitting on a badge is looked up there. The flushes after a click let the request and its
 * callback finish before the assertions.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NftDetailController, zoneController } from '@/controller/nft_detail_controller';
import { EntityModel } from '@/models/entity_model';
import { NftSlotModel } from '@/models/nft_slot_list_model';
import { NftZoneDetailModel } from '@/models/nft_zone_detail_model';
import { flush } from '@/pages/nav_bar/app_test_harness';
import { detailTestHooks, openDetail } from '@/pages/nftzone/detail_testing';
import { lines } from '@/pages/nftzone/manor_testing';
import { newSlots } from '../../../fake-backend/fixtures/nft_detail';
import { details } from '../../../fake-backend/handlers/nft_detail';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { slotTap } from './nft_slot_logic';
import { confirmRepair, repairCandidates, toggleRepairBadge } from './repair_logic';

const server = setupFakeBackend();
/**
 * Gathers the toasts and the requests sent. The tests compare the whole toast list, so it has to
 * start empty in each of them.
 */
const seen = detailTestHooks(server);

/**
 * By default a free badge of no series. `extra` is spread last, so even an explicit `onSale:
 * undefined` replaces the false.
 */
const badge = (id: number, bonus: string, extra: Partial<EntityModel> = {}) =>
  Object.assign(new EntityModel(), {
    id,
    bonus,
    point: 3,
    cid: 0,
    onSale: false,
    status: 1,
    type: 1,
    ...extra,
  });

/** A controller that was never initialised: the repair rules only need its fields. */
function repairing(vitality: number): NftDetailController {
  const c = new NftDetailController();
  c.nftDetail = Object.assign(new NftZoneDetailModel(), { vitality, nftId: 3005 });
  return c;
}

describe('repair', () => {
  const a = badge(1, '0.05');
  const b = badge(2, '0.1');

  // The bonuses are 5 and 10 points. A brings 90 to 95, and B would make 105 but stops at 100.
  // Taking A off again subtracts from the capped 100, which gives 95 and not the 100 of 90 + 10.
  // The taps share one controller, so their order matters.
  it.each([
    ['A, B, then A again', [a, b, a], [95, 100, 95]],
    ['B and back', [b, b], [100, 90]],
  ])('at 90, picking %s', (_, taps, shown) => {
    const c = repairing(90);
    c.setRepair(90, []);
    expect(
      taps.map((picked) => {
        toggleRepairBadge(c, picked, 90);
        return c.repairVitality;
      }),
    ).toEqual(shown);
  });

  // The series is 2, so badge 1 (no series) and badge 2 (the same one) remain. Badge 3 is of
  // another series, 4 is on sale, 5 has no known sale state and 6 is in use.
  it('offers free badges of the series or of none, and refuses a confirm with nothing picked', () => {
    const c = repairing(90);
    c.nftDetail.category = { cid: 2 } as NftZoneDetailModel['category'];
    zoneController().setEntityList(1, [
      badge(1, '0.05'),
      badge(2, '0.05', { cid: 2 }),
      badge(3, '0.05', { cid: 3 }),
      badge(4, '0.05', { onSale: true }),
      badge(5, '0.05', { onSale: undefined }),
      badge(6, '0.05', { status: 2 }),
    ]);
    expect(repairCandidates(c).map((x) => x.id)).toEqual([1, 2]);
    expect(confirmRepair(c, () => {})).toBeUndefined();
    expect(seen.toasts).toEqual(['请先选择徽章']);
  });

  it('uses up the picked badges, seen.toasts and reads the detail again', async () => {
    const c = await openDetail({ patch: { vitality: 80 } });
    fireEvent.click(screen.getByRole('button', { name: '维修' }));
    await flush();
    const dialog = screen.getByTestId('repair');
    fireEvent.click(within(dialog).getAllByTestId('badge-tile')[0]);
    expect(within(dialog).getByTestId('repair-target').textContent).toBe('90%');
    // Emptied in place because the hooks keep writing to this same array; what the page sent while
    // opening must not count below.
    seen.sent.length = 0;
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The detail is read again only after the repair has been answered, so several rounds are
    // needed.
    for (let i = 0; i < 4; i++) await flush();
    expect(lines(seen.sent, ['/api/nft/repair', '/api/nft/3005'])).toEqual([
      'POST /api/nft/repair {"nftId":3005,"coverIds":[1105]}',
      'GET /api/nft/3005',
    ]);
    expect([
      seen.toasts,
      c.nftDetail.vitality,
      zoneController().badgeList.some((x) => x.id === 1105),
    ]).toEqual([['维修已完成'], 90, false]);
  });
});

describe('badge slots', () => {
  const slot = (status: number, position: number) => Object.assign(new NftSlotModel(), { status, position });

  // The locked cases show the rule of five levels per position: 1 needs level 5 and 4 needs level
  // 20.
  it.each([
    ['another owner', { isOwner: false }, slot(2, 1), '此tovic Bean不属于您无法操作'],
    ['a collectible listed for rent', { isOwner: true, rentStatus: 1 }, slot(2, 1), '出租中不可以操作'],
    ['a locked slot at 1', { isOwner: true }, slot(4, 1), '升至5级可解锁'],
    ['a locked slot at 4', { isOwner: true }, slot(4, 4), '升至20级可解锁'],
  ])('%s only seen.toasts', (_, detail, tapped, text) => {
    const c = new NftDetailController();
    Object.assign(c.nftDetail, detail);
    expect(slotTap(c, tapped)).toEqual({ kind: 'none' });
    expect(seen.toasts).toEqual([text]);
  });

  it('asks to unlock a slot for its price', async () => {
    await openDetail();
    fireEvent.click(screen.getByTestId('slot-1'));
    await flush();
    expect(screen.getByText('是否使用300积分解锁此卡槽?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    for (let i = 0; i < 3; i++) await flush();
    expect([lines(seen.sent, ['/api/nft/slot/activate/30051']), seen.toasts]).toEqual([
      ['POST /api/nft/slot/activate/30051'],
      ['已解锁'],
    ]);
    // Status 2 is an unlocked, empty slot.
    expect(screen.getByTestId('slot-1').dataset.status).toBe('2');
  });

  it('sends coverId -1 with nothing picked and keeps the chooser; fitting +3 gives 13, removing 10', async () => {
    const slots = newSlots(3005, 10);
    // Makes the first slot unlocked and empty before the page reads it, so that a tap opens the
    // chooser.
    slots[0].status = 2;
    details.slots.set(3005, slots);
    const c = await openDetail({ patch: { slotDurability: 10 } });
    // The list's own object is kept, so its point can be set before fitting and its status
    // followed afterwards.
    const generic = zoneController().badgeList.find((x) => x.id === 1105);
    if (generic) generic.point = 3;
    fireEvent.click(screen.getByTestId('slot-1'));
    await flush();
    const chooser = screen.getByTestId('badge-chooser');
    fireEvent.click(within(chooser).getByRole('button', { name: '确定' }));
    for (let i = 0; i < 3; i++) await flush();
    expect(lines(seen.sent, ['/api/nft/slot/cover/add'])).toEqual([
      'POST /api/nft/slot/cover/add {"nsId":30051,"coverId":-1}',
    ]);
    expect([seen.toasts, screen.queryByTestId('badge-chooser')]).toEqual([['请选择徽章'], chooser]);

    fireEvent.click(within(chooser).getAllByTestId('badge-tile')[0]);
    fireEvent.click(within(chooser).getByRole('button', { name: '确定' }));
    for (let i = 0; i < 3; i++) await flush();
    // 10 + 3 points make 13, the slot becomes filled (3), the badge in use (2), and the pick is
    // cleared for the next opening.
    expect([c.nftDetail.slotDurability, c.slotList[0].status, generic?.status, c.selectedBadge.id]).toEqual([
      13,
      3,
      2,
      undefined,
    ]);

    // The slot is filled now, so the same tap opens the badge's info instead of the chooser.
    fireEvent.click(screen.getByTestId('slot-1'));
    await flush();
    fireEvent.click(within(screen.getByTestId('badge-info')).getByRole('button', { name: '拆卸' }));
    for (let i = 0; i < 3; i++) await flush();
    expect([c.nftDetail.slotDurability, c.slotList[0].status, generic?.status]).toEqual([10, 2, 1]);
    // The first toast is the refusal checked above.
    expect(seen.toasts.slice(1)).toEqual(['已装备', '已拆卸']);
  });
});
