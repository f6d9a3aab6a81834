/*
 * Plays the web side of an opened web page: each test opens one through openWebPage, then calls
 * the view's option callbacks or posts on a channel as a page at BRAND_PAGE. The effects are read
 * from the shared singletons (Nav, Overlay, the zone controller, the fake host) and from the calls
 * the fake view recorded. Some effects are checked right after the post, so those handlers must
 * act synchronously; saving an image and opening sub-pages are given time to finish first.
 */
import { describe, expect, it, vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Nav, UNKNOWN_ROUTE } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { fakeHost } from '@/platform/fake_host';
import { BRAND_PAGE, openWebPage, setupWebPageRoutes, TOKEN, web } from './web_view_page_fakes';

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved awaits are
 * done by then; work waiting on a longer timer is not.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Called at module level so its hooks surround each test here: the token has to be stored before
// openWebPage, because the page reads it while opening.
setupWebPageRoutes();

describe('opening', () => {
  it('loads the address with the token, shows its title and clears what an earlier page left', async () => {
    // The assertions read this instance, so they hold only if Registry.put in open() hands back
    // the controller already registered instead of replacing it.
    const zone = Registry.put(new NftZoneController(), { owner: null });
    zone.setWebState({ webSubTitle: '规则说明', webSubPageOpen: true, webProgress: 1 });
    const { view } = await openWebPage(['syntheticWorkbench', 12]);
    // The second argument, 12, ends up as nftId=12 with the token after it; comparing the whole
    // array also proves that the page loaded just once.
    expect(view.loads).toEqual([`${web}/app/syntheticWorkbench?nftId=12&token=${TOKEN}`]);
    expect(zone).toMatchObject({
      webTitle: '升级合成',
      webSubTitle: '',
      webSubPageOpen: false,
      webProgress: 0,
    });
  });

  it('keeps the zone state registered after the page closes', async () => {
    const { state } = await openWebPage(['inviteRebate', '']);
    // Closing only removes the route entry. The controller was put with a null owner, so it does
    // not go with the entry.
    state.closePage();
    expect(Registry.isRegistered(NftZoneController)).toBe(true);
  });

  it('progress arrives as a whole percentage', async () => {
    const { view, zone } = await openWebPage(['inviteRebate', '']);
    // 40 / 100 gives 0.4; it reaches the zone because this page is the top entry.
    view.options.onProgress?.(40);
    expect(zone.webProgress).toBe(0.4);
  });

  it('lets only http(s) navigations load inside', async () => {
    const { view } = await openWebPage(['inviteRebate', '']);
    const decide = (url: string) => view.options.onNavigationRequest?.({ url, isMainFrame: true });
    // An outside https address is allowed: the scheme decides here, not the origin.
    expect([
      decide('https://outside.example/'),
      decide('weixin://wap/pay?x'),
      decide('javascript:1'),
    ]).toEqual(['allow', 'block', 'block']);
  });
});

describe('channels', () => {
  it('registers the eleven channels in order', async () => {
    const { view } = await openWebPage(['inviteRebate', '']);
    // The comparison covers order, spelling and length. Pages post to these exact names, so a
    // corrected spelling would cut them off.
    expect(view.options.channels).toEqual([
      'Share',
      'SaveAlbum',
      'getToken',
      'Backmanor',
      'NavJumpPage',
      'JumpAppPage',
      'JumpProductPage',
      'AppLoading',
      'AppToast',
      'AppDismiss',
      'JumpInvitionPage',
    ]);
  });

  // Missing and null content both count as empty text, and a toast is still shown.
  it.each([
    ['AppToast', '{"content":"规则已是最新"}', '规则已是最新'],
    ['AppToast', '{}', ''],
    ['AppToast', '{"content":null}', ''],
  ])('%s %s toasts %j', async (channel, message, text) => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post(channel, message);
    expect(Overlay.toastState?.text).toBe(text);
  });

  // Here no toast appears at all: the text is not JSON, not an object, or has content that is not
  // a string.
  it.each(['not json', '[1]', '{"content":5}'])('AppToast %s shows nothing', async (message) => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post('AppToast', message);
    expect(Overlay.toastState).toBeNull();
  });

  it('AppLoading shows the overlay and AppDismiss hides it', async () => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post('AppLoading');
    expect(Overlay.loading).not.toBeNull();
    brand.post('AppDismiss');
    expect(Overlay.loading).toBeNull();
  });

  it('Share and getToken leave one debug line each, never with the token, and change nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { brand, entry } = await openWebPage(['inviteRebate', '']);
    // BRAND_PAGE carries the token in its query, so both messages contain it and either could leak
    // it into a log line.
    brand.post('Share', `{"link":"${BRAND_PAGE}"}`);
    brand.post('getToken', TOKEN);
    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.startsWith('=message=Share======'))).toBe(true);
    // The getToken channel logs under the tag Print, not under its own name.
    expect(lines.some((line) => line.startsWith('=message=Print======'))).toBe(true);
    expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
    expect([Nav.top, Overlay.toastState, Overlay.loading]).toEqual([entry, null, null]);
  });

  it('SaveAlbum saves the Base64 image and toasts the outcome', async () => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post('SaveAlbum', PNG_BASE64);
    // The toast follows the asynchronous permission request and save, so it has to be waited for.
    await vi.waitFor(() => expect(Overlay.toastState?.text).toBe('保存成功'));
    expect(fakeHost.callsOf('gallery').map((c) => c.method)).toEqual([
      'requestStoragePermission',
      'saveImage',
    ]);
  });

  it('Backmanor closes the web page', async () => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post('Backmanor', 'anything');
    expect(Nav.top?.name).toBe('/');
  });

  // An unknown name and a full web address both end on the unknown route; neither is loaded in the
  // view.
  it.each([
    ['{"page":"/sharePromoteBounts"}', '/sharePromoteBounts'],
    ['{"page":"/no-such-route"}', UNKNOWN_ROUTE],
    ['{"page":"https://outside.example/app"}', UNKNOWN_ROUTE],
  ])('JumpAppPage %s opens %s', async (message, route) => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post('JumpAppPage', message);
    expect(Nav.top?.name).toBe(route);
    expect(Nav.top?.arguments).toBeUndefined();
  });

  it('JumpProductPage opens the route with the product id', async () => {
    const { brand } = await openWebPage(['inviteRebate', '']);
    brand.post('JumpProductPage', '{"page":"/shopDetail","productID":1001}');
    // The message's productID becomes product_id in the route arguments and stays a number.
    expect(Nav.top).toMatchObject({ name: '/shopDetail', arguments: { product_id: 1001 } });
  });

  // Dropped in turn for a missing id, an id sent as a string, and a missing page.
  it.each(['{"page":"/shopDetail"}', '{"page":"/shopDetail","productID":"1001"}', '{"productID":1}'])(
    'JumpProductPage %s is dropped',
    async (message) => {
      const { brand, entry } = await openWebPage(['inviteRebate', '']);
      brand.post('JumpProductPage', message);
      expect(Nav.top).toBe(entry);
    },
  );

  it('JumpInvitionPage opens a sub-page in the view, with the token on the brand origin only', async () => {
    const { brand, view, zone } = await openWebPage(['inviteRebate', '']);
    brand.post('JumpInvitionPage', `{"title":"邀请明细","url":"${web}/app/invite_detail"}`);
    brand.post('JumpInvitionPage', '{"title":"外部","url":"https://outside.example/detail"}');
    brand.post('JumpInvitionPage', '{"title":"脚本","url":"javascript:alert(1)"}');
    await flush();
    // The first call is the page's own load, hence slice(1). Each accepted jump adds a load and a
    // forward, while the javascript: address adds neither.
    expect(view.calls.slice(1)).toEqual([
      `load ${web}/app/invite_detail?token=${TOKEN}`,
      'forward',
      'load https://outside.example/detail',
      'forward',
    ]);
    // The last accepted message sets the subtitle; the rejected one after it must not overwrite
    // it.
    expect(zone).toMatchObject({ webSubTitle: '外部', webSubPageOpen: true });
  });
});
