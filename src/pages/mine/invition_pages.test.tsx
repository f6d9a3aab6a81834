/*
 * Checks the invitation and welfare pages in the running app, and InvitionState by itself where
 * the rule needs no screen. Page tests open the invitation page above another page, so leaving has
 * two pages to close. They then compare the route stack with the requests logged from that point
 * on. The forceRelogin flag selects between the two ways out.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginController } from '@/controller/login_controller';
import { createSmsModel } from '@/controller/login_sms';
import { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { FreeNftItem } from './invition_free_nft_model';
import { InvitionState, invitionState } from './invition_state';
import { qualityText } from './invition_welfare_row';
import { ACCOUNT_ROUTES, logRequests, sentTo } from './mine_user_info_testing';

const server = setupFakeBackend();
/**
 * A replaced page stays drawn while it slides away, so leaving layers are skipped and the last
 * remaining one is taken. It is looked up afresh on each call.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('.qv-layer:not(.qv-leave)')].at(-1)!);

/** "/" with a page beneath the invitation page, as a web page would open it. */
async function openInvitation(forceRelogin = false) {
  await startApp(ACCOUNT_ROUTES, { signedIn: true });
  // Set on the registered controller, which is where leaveInvitation reads it.
  Registry.find(MineController).forceRelogin = forceRelogin;
  void Nav.toNamed('/mineUserInfoPage');
  void Nav.toNamed('/invitionCode');
  await flush();
  // Logging starts once the pages are open, so an empty log means the test's own taps sent
  // nothing.
  return logRequests(server);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('invitation page', () => {
  // Lengths 0 and 6, the latter one short of the minimum of 7.
  it.each(['', 'ABC123'])('refuses "%s" with "请填入至少7位邀请码" and stays', async (code) => {
    const sent = await openInvitation();
    const toast = vi.spyOn(Overlay, 'toast');
    fireEvent.input(top().getByTestId('invitation-input'), { target: { value: code } });
    fireEvent.click(top().getByText('确定'));
    await flush();
    expect(toast).toHaveBeenCalledWith('请填入至少7位邀请码');
    expect(sent).toEqual([]);
    expect(routeNames().at(-1)).toBe('/invitionCode');
  });

  it('sends a 7-character code once and is replaced by the welfare page at once', async () => {
    const sent = await openInvitation();
    fireEvent.input(top().getByTestId('invitation-input'), { target: { value: 'ABC1234' } });
    const confirm = top().getByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Checked without waiting: the stack changes within the click, before either reply arrives.
    expect(routeNames()).toEqual(['/', '/mineUserInfoPage', '/invitionWelfare']);
    await vi.waitFor(() => expect(top().getAllByRole('checkbox')).toHaveLength(3));
    expect(sentTo(sent, 'POST', 'api/account/invitation').map((r) => r.body)).toEqual([{ code: 'ABC1234' }]);
  });

  it('each submitted code moves the sign-in counter on by one', async () => {
    await startApp(ACCOUNT_ROUTES, { signedIn: true });
    const login = new LoginController();
    const state = new InvitionState(login);
    state.invitationController.setText('ABC1234');
    // The state itself does not block repeats; the page does. Two calls therefore move the counter
    // from 0 to 2, and the SMS model made afterwards carries that 2.
    await state.sendInvitionCode();
    await state.sendInvitionCode();
    expect(login.order).toBe(2);
    expect(createSmsModel(login, '13800138000').order).toBe(2);
  });

  it.each([
    { forceRelogin: false, stack: ['/'] },
    { forceRelogin: true, stack: ['/navBarPage'] },
  ])('"跳过" with forceRelogin $forceRelogin leaves $stack', async ({ forceRelogin, stack }) => {
    await openInvitation(forceRelogin);
    fireEvent.click(top().getByText('跳过'));
    await flush();
    expect(routeNames()).toEqual(stack);
    expect(Nav.stack[0].arguments).toBeUndefined();
  });
});

describe('welfare page', () => {
  // Ids are the row index plus one, so a selected id of 3 means row 2.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => Object.assign(new FreeNftItem(), { nftId: i + 1 }));

  // Taps are pairs of row and new value. In the second case, ticking row 2 clears row 0 and
  // selects id 3; in the third, unticking row 1 leaves no selection.
  it.each([
    { taps: [[0, true]], checked: [true, false, false], selected: 1 },
    {
      taps: [
        [0, true],
        [2, true],
      ],
      checked: [false, false, true],
      selected: 3,
    },
    {
      taps: [
        [1, true],
        [1, false],
      ],
      checked: [false, false, false],
      selected: undefined,
    },
  ] as const)('ticks $taps leave $checked', ({ taps, checked, selected }) => {
    const state = new InvitionState(undefined);
    state.freeNftList = rows(3);
    // Needs one entry per row, because setChecked loops over this array and not over the
    // collectibles.
    state.freeNftChecked = [false, false, false];
    for (const [row, value] of taps) state.setChecked(row, value);
    expect(state.freeNftChecked).toEqual(checked);
    expect(state.selectedFreeNft?.nftId).toBe(selected);
  });

  it.each([
    [1, '普通'],
    [5, '传奇'],
    [0, ''],
    [undefined, ''],
  ])('writes quality %s as "%s"', (quality, text) => {
    expect(qualityText(quality)).toBe(text);
  });

  // The tick goes to the checkbox at index 1, whose collectible has id 7002. Without a tick the
  // page still closes but claims nothing.
  it.each([
    { tick: true, forceRelogin: false, stack: ['/'], claims: [{ nftId: 7002 }] },
    { tick: false, forceRelogin: false, stack: ['/'], claims: [] },
    { tick: true, forceRelogin: true, stack: ['/navBarPage'], claims: [{ nftId: 7002 }] },
  ])(
    '"确定" (ticked $tick, forceRelogin $forceRelogin) leaves $stack and claims $claims',
    async ({ tick, forceRelogin, stack, claims }) => {
      const sent = await openInvitation(forceRelogin);
      fireEvent.input(top().getByTestId('invitation-input'), { target: { value: 'ABC1234' } });
      fireEvent.click(top().getByText('确定'));
      await flush();
      // The welfare page opens before its list has arrived, so the rows must be awaited before
      // ticking.
      await vi.waitFor(() => expect(top().getAllByRole('checkbox')).toHaveLength(3));
      if (tick) fireEvent.click(top().getAllByRole('checkbox')[1]);
      fireEvent.click(top().getByText('确定'));
      // The stack is compared before the flush, which shows that leaving does not wait for the
      // claim.
      expect(routeNames()).toEqual(stack);
      await flush();
      expect(sentTo(sent, 'POST', 'api/nft/rent/receive').map((r) => r.body)).toEqual(claims);
      // Called without fresh, so it does not restart the state and the choice can still be read
      // after the pages have closed.
      expect(invitionState().selectedFreeNft?.nftId).toBe(tick ? 7002 : undefined);
    },
  );
});
