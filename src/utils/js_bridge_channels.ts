import { runInAction } from 'mobx';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import { QoRefreshController, type ReloadFlag } from '@/controller/refresh_controller';
import { Nav, UNKNOWN_ROUTE } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { isWebUrl } from '@/platform/url_launcher';
import { withToken } from './js_bridge_address';
import { bridgeDebug, readInt, readObject, readText } from './js_bridge_messages';
import type { ChannelHandler, WebViewSession } from './js_bridge_session';
import { JsBridgeUtil } from './js_bridge_util';
import { navToPage } from './nav_utils';

/** What the channels of the in-app web page act on. */
export interface BridgeContext {
  /** The token as read for this page ("" when signed out); only ever masked in debug lines. */
  token(): string;
  readonly zone: NftZoneController;
  readonly session: WebViewSession;
  /** Writes the page's progress and titles. */
  setWebState(state: Partial<Pick<NftZoneController, 'webSubTitle' | 'webSubPageOpen'>>): void;
  /** Closes the web page's own route. */
  closePage(): void;
  /** The page's spinner; it goes when the page closes, if nothing has replaced it before. */
  showLoading(): void;
}

type Channels = Array<readonly [string, ChannelHandler]>;

/** Opens a route of the table by name; anything else (a path, an address) shows the 404 page. */
function openRoute(name: string, args?: unknown): void {
  void (Nav.hasRoute(name) ? Nav.toNamed(name, args) : Nav.toNamed(UNKNOWN_ROUTE));
}

/** My-props tab index → its reload flag and prop type. */
const PROP_TABS: ReadonlyArray<readonly [ReloadFlag, number]> = [
  ['reloadMyBadges', 1],
  ['reloadMyNitrogen', 3],
  ['reloadMyTreasureBoxes', 8],
  ['reloadMyCoffeeBoxes', 11],
];

function handleNavJump(message: string, context: BridgeContext): void {
  const json = readObject(message);
  if (!json) return;
  const first = readInt(json, 'firstTabIndex');
  const second = readInt(json, 'secondTabIndx');
  const third = readInt(json, 'thirdTabIndex');
  if (first === null || second === null || third === null) return;
  // Find-or-register: a web page can be opened before any zone screen made the board. Not owned by
  // the web page, which closes next: its flags are for the lists shown after it.
  const refresh = Registry.findOrPut(QoRefreshController, () => new QoRefreshController(), { owner: null });
  if (second === 1 && third === 0) refresh.reloadOwnedNfts = true;
  if (second === 1 && third === 1) refresh.reloadRentedNfts = true;
  const propTab = second === 2 ? PROP_TABS[third] : undefined;
  if (propTab) {
    const [flag, entityType] = propTab;
    refresh[flag] = true;
    runInAction(() => {
      context.zone.entityType = entityType;
    });
  }
  context.closePage();
  if (Nav.top?.name === '/nftDetail') Nav.back();
  navToPage(first, second, third);
}

function handleInvitation(message: string, context: BridgeContext): void {
  const token = context.token();
  bridgeDebug(message, token);
  const json = readObject(message);
  const title = json && readText(json, 'title');
  const url = json && readText(json, 'url');
  if (title === null || url === null || !isWebUrl(url)) return;
  context.setWebState({ webSubTitle: title });
  context.session.loadUrl(withToken(url, token));
  context.session.goForward();
  context.setWebState({ webSubPageOpen: true });
}

function handleToast(message: string): void {
  const json = readObject(message);
  if (!json) return;
  const content = json.content ?? '';
  if (typeof content === 'string') Overlay.toast(content);
}

function handleJump(message: string, withProduct: boolean): void {
  const json = readObject(message);
  const page = json && readText(json, 'page');
  if (!json || page === null) return;
  if (!withProduct) {
    openRoute(page);
    return;
  }
  const productID = readInt(json, 'productID');
  if (productID !== null) openRoute(page, { product_id: productID });
}

/** "Share" and "getToken" only leave a debug line; the token reaches a page only through its address. */
function debugOnly(label: string, token: () => string): ChannelHandler {
  return (message) => bridgeDebug(`=message=${label}======${message}`, token());
}

/** The channels of the in-app web page, in the order they are registered. */
export function webViewChannels(context: BridgeContext): Channels {
  return [
    ['Share', debugOnly('Share', context.token)],
    ['SaveAlbum', (message) => void JsBridgeUtil.saveImage(message)],
    ['getToken', debugOnly('Print', context.token)],
    ['Backmanor', () => context.closePage()],
    ['NavJumpPage', (message) => handleNavJump(message, context)],
    ['JumpAppPage', (message) => handleJump(message, false)],
    ['JumpProductPage', (message) => handleJump(message, true)],
    ['AppLoading', () => context.showLoading()],
    ['AppToast', handleToast],
    ['AppDismiss', () => Overlay.dismiss()],
    ['JumpInvitionPage', (message) => handleInvitation(message, context)],
  ];
}

/** The share promotion page offers three of them. */
export function sharePromoteChannels(token: () => string): Channels {
  return [
    ['Share', debugOnly('Share', token)],
    ['SaveAlbum', (message) => void JsBridgeUtil.saveImage(message)],
    ['getToken', debugOnly('Print', token)],
  ];
}
