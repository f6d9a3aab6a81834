/*
 * Runs the island map in the test app against the fake backend and checks what a user sees
 * together with the requests that left the client. Taps on islands, the welcome gift from offer to
 * claim, and the status bar's icons are covered in turn. The shared setup fills one request log,
 * which the tests filter by method and path, while single tests override replies to refuse, fail
 * or hold them back. Flushing after an action lets the pending replies and route changes settle
 * before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavController } from '@/controller/nav_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { flush, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { fail } from '../../../../fake-backend/envelope';
import { land } from '../../../../fake-backend/handlers/land';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { LandV2Controller } from './land.controller';
import { LandPageView } from './land.view';
import { islandRoutes, islandTestSetup } from './land_testing';

const server = setupFakeBackend();
/**
 * The map is mounted directly at "/", without the tabbed root page around it, so the status bar
 * test has to register a NavController itself.
 */
const mapRoute: RouteDefinition = { name: '/', load: () => Promise.resolve({ Page: LandPageView }) };
/**
 * This array is emptied in place before each test, so the reference taken here stays valid for the
 * whole run.
 */
const sent = islandTestSetup(server);

async function openMap() {
  await startApp([mapRoute, ...islandRoutes('/v2/land/info'), testRoute('/v2/land/coin/record')], {
    signedIn: true,
  });
}

/**
 * A function, so that the log is filtered at the moment of the assertion and not when the tests
 * are declared.
 */
const clicks = () => sent.filter((line) => line.startsWith('GET /api/land/record/clickLand'));

// The gift's chunk, loaded once so a dialog opens within one flush.
beforeAll(() => import('./new_user_gift_flow'));

describe('the island map', () => {
  it('shows only the open islands, wood and fire, at their places on the 498-unit map', async () => {
    await openMap();
    const buttons = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('land-button'));
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['木之岛屿', '火之岛屿']);
    const place = (b: HTMLElement) => [b.style.left, b.style.top, b.style.width, b.style.height];
    // Left, width and height follow the width unit and only top follows the height unit; a height
    // in --h would stretch the picture. The table lists five islands, and the closed ones drop out
    // without changing the order of wood and fire.
    expect(buttons.map(place)).toEqual([
      ['calc(90 * var(--w))', 'calc(270 * var(--h))', 'calc(114 * var(--w))', 'calc(38 * var(--w))'],
      ['calc(116 * var(--w))', 'calc(630 * var(--h))', 'calc(114 * var(--w))', 'calc(38 * var(--w))'],
    ]);
    expect(screen.queryByRole('button', { name: '水之岛屿' })).toBeNull();
  });

  it.each([
    ['木之岛屿', 2, 'unanswered', () => new Promise<Response>(() => {})],
    ['火之岛屿', 4, 'refused', () => fail(1, '记录失败')],
    ['木之岛屿', 2, 'failed', () => HttpResponse.json({ code: 500, msg: '服务异常' }, { status: 500 })],
  ])(
    'a tap on %s records landType %i with type 1 and opens its page while the record is %s',
    async (name, landType, _state, reply) => {
      // The first case's promise never settles, so its page can open only if the tap does not wait
      // for the record. The other two show that a refused or failed record does not stop the
      // navigation either.
      server.use(http.get('*/api/land/record/clickLand', reply));
      await openMap();
      fireEvent.click(screen.getByRole('button', { name }));
      await flush();
      expect(clicks()).toEqual([`GET /api/land/record/clickLand?landType=${landType}&type=1`]);
      expect(routeNames()).toEqual(['/', '/v2/land/info']);
      expect(screen.getByRole('heading', { name })).toBeTruthy();
    },
  );

  it('the fake backend keeps the records it was sent', async () => {
    await openMap();
    fireEvent.click(screen.getByRole('button', { name: '火之岛屿' }));
    await flush();
    expect(land.clicks).toEqual([{ accountId: expect.any(Number), landType: 4, type: 1 }]);
  });
});

describe('the new-user gift', () => {
  const gift = () => screen.queryByRole('dialog', { name: '新人礼包' });
  const status = (json: string) =>
    http.get('*/api/nft/rent/is_receive_h5', () => new HttpResponse(`{"code":0,"msg":"","data":${json}}`));
  // The offer's promise settles only once the dialog has closed, so it is not awaited here;
  // waiting for it would block the test with the dialog still open.
  const offer = async () => {
    void Registry.find(LandV2Controller).openNewUserGiftDialog();
    await flush();
  };

  // The last two columns tell whether the list is requested and whether the dialog appears. With
  // both parts received, or with a status that lacks one boolean, the flow ends before the list
  // request. An empty list or a first item without nftId ends it one step later: the list was
  // asked for, but there is no id to claim.
  it.each([
    ['both received', '{"freeNft":true,"fillEnergy":true}', '[{"nftId":7}]', false, false],
    ['the collectible open', '{"freeNft":false,"fillEnergy":true}', '[{"nftId":7}]', true, true],
    ['the energy open', '{"freeNft":true,"fillEnergy":false}', '[{"nftId":7}]', true, true],
    ['an empty list', '{"freeNft":false,"fillEnergy":false}', '[]', true, false],
    ['a status without fillEnergy', '{"freeNft":false}', '[{"nftId":7}]', false, false],
    ['a list item without nftId', '{"freeNft":false,"fillEnergy":false}', '[{"id":7}]', true, false],
  ])('%s', async (_name, statusJson, listJson, listAsked, shown) => {
    server.use(
      status(statusJson),
      http.get(
        '*/api/nft/rent/list/free_h5',
        () => new HttpResponse(`{"code":0,"msg":"","data":${listJson}}`),
      ),
    );
    // The overrides must be in place before the app starts and the offer asks for the status.
    await openMap();
    await offer();
    expect(sent.some((line) => line.startsWith('GET /api/nft/rent/list/free_h5'))).toBe(listAsked);
    expect(gift() !== null).toBe(shown);
  });

  it('claims both parts with one tap, toasts only after both answers, then opens the wood island', async () => {
    // Holds the resolver of each claim request, so the test decides when each of the two replies
    // arrives.
    const answers: Array<() => void> = [];
    server.use(
      http.get(
        '*/api/nft/rent/list/free_h5',
        () => new HttpResponse('{"code":0,"msg":"","data":[{"nftId":7}]}'),
      ),
      http.post('*/api/nft/rent/receive_h5', async () => {
        await new Promise<void>((resolve) => answers.push(resolve));
        return HttpResponse.json({ code: 0, msg: 'success' });
      }),
    );
    await openMap();
    await offer();
    const claim = screen.getByRole('button', { name: '立即领取' });
    fireEvent.click(claim);
    // The second tap lands while the first claim is still running and is dropped, which is why the
    // log below holds two posts, one per part, and not four.
    fireEvent.click(claim);
    await flush();
    const claims = sent.filter((line) => line.startsWith('POST /api/nft/rent/receive_h5'));
    expect(claims).toEqual([
      'POST /api/nft/rent/receive_h5 {"nftId":7,"type":1}',
      'POST /api/nft/rent/receive_h5 {"type":2}',
    ]);
    // With one reply delivered and the other held, the dialog must stay and no success may be
    // shown, since the outcome depends on both.
    answers[0]();
    await flush();
    expect(screen.queryByText('领取成功')).toBeNull();
    expect(gift()).not.toBeNull();
    answers[1]();
    await flush();
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(gift()).toBeNull();
    expect(routeNames()).toEqual(['/', '/v2/land/info']);
    expect(screen.getByRole('heading', { name: '木之岛屿' })).toBeTruthy();
    // Moving on to the wood island counts as a map tap too: landType 2 with type 1.
    expect(clicks()).toEqual(['GET /api/land/record/clickLand?landType=2&type=1']);
  });

  it.each([
    [
      'a refused claim of the open collectible keeps the dialog, no success',
      '{"freeNft":false,"fillEnergy":true}',
      1,
      false,
    ],
    [
      'a refused claim of the energy received before counts for nothing',
      '{"freeNft":false,"fillEnergy":true}',
      2,
      true,
    ],
  ])('%s', async (_name, statusJson, refusedType, succeeds) => {
    server.use(
      status(statusJson),
      http.post('*/api/nft/rent/receive_h5', async ({ request }) => {
        // Type 1 is the collectible, still open in both cases, and type 2 the energy, already
        // received. Refusing 1 gives (false || false) && (true || true), so the claim fails;
        // refusing 2 gives (false || true) && (true || false), so it succeeds.
        const body = (await request.json()) as { type: number };
        return body.type === refusedType ? fail(1, '已领取') : HttpResponse.json({ code: 0, msg: 'success' });
      }),
    );
    await openMap();
    await offer();
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await flush();
    expect(screen.queryByText('领取成功') !== null).toBe(succeeds);
    expect(gift() === null).toBe(succeeds);
    // The dialog has a route entry of its own, so after a failed claim '/newUserGift' is still on
    // top of the map.
    expect(routeNames()).toEqual(succeeds ? ['/', '/v2/land/info'] : ['/', '/newUserGift']);
  });

  it('the close button and a tap outside close it and send nothing', async () => {
    await openMap();
    await offer();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(gift()).toBeNull();
    await offer();
    // Takes the last barrier in document order, as there may be more than one on the page.
    const barriers = document.querySelectorAll<HTMLElement>('.qv-barrier');
    fireEvent.click(barriers[barriers.length - 1]);
    await flush();
    expect(gift()).toBeNull();
    expect(sent.filter((line) => line.startsWith('POST /api/nft/rent/receive_h5'))).toEqual([]);
  });

  it('two quick offers, or one while the dialog is open, show one dialog', async () => {
    await openMap();
    const controller = Registry.find(LandV2Controller);
    void controller.openNewUserGiftDialog();
    void controller.openNewUserGiftDialog();
    await flush();
    // The third offer comes while the dialog is open; the same guard covers the check and the open
    // dialog, so neither a second status request nor a second dialog follows.
    await offer();
    expect(screen.getAllByRole('dialog', { name: '新人礼包' })).toHaveLength(1);
    expect(sent.filter((line) => line.startsWith('GET /api/nft/rent/is_receive_h5'))).toHaveLength(1);
    expect(Nav.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });
});

describe('the status bar over the map', () => {
  const styles = () =>
    fakeHost.callsOf('systemUi').map((call) => (call.args as { brightness: string }).brightness);

  it('has light icons while the island tab is shown, dark ones again on another tab', async () => {
    const nav = Registry.put(new NavController());
    // The island tab is selected before the map mounts, so the first call comes from the check on
    // mount and not from a tab change.
    nav.setCurrentIndex(1);
    await openMap();
    expect(styles()).toEqual(['dark']);
    nav.setCurrentIndex(0);
    nav.setCurrentIndex(1);
    // The recorded brightness describes what lies under the bar: 'dark' stands for light icons, so
    // leaving the tab adds 'light' and returning adds 'dark'.
    expect(styles()).toEqual(['dark', 'light', 'dark']);
  });
});
