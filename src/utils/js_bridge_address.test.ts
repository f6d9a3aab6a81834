/*
 * Pins down how web view arguments become an address, a title and a rules page, and which
 * arguments the route takes. Expected addresses are built from settings.webBase, so the cases
 * follow the configured origin. The token is expected on pages of that origin only, while outside
 * addresses come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { settings } from '@/settings';
import type { WebViewArgs } from './js_bridge_address';
import { rulesPageOf, webViewAddress, webViewTitle, withToken } from './js_bridge_address';

const web = settings.webBase;
const NOW = 1_700_000_000_123;
const { protocol, hostname } = new URL(web);
/**
 * An origin includes its port, so this address shares the brand's host yet must get no token.
 */
const otherPort = `${protocol}//${hostname}:1`;

describe('web page address', () => {
  // In "/app/#/rank?tab=2" the "?" comes after the "#" and so belongs to the fragment; the token
  // must go before the "#". Page names, unlike full addresses, get no `t` key.
  it.each<[string, WebViewArgs, string, string]>([
    ['brand address', [`${web}/app/privacy`, '隐私条款'], 'tk', `${web}/app/privacy?token=tk&t=${NOW}`],
    [
      'brand address, signed out',
      [`${web}/app/privacy`, '隐私条款'],
      '',
      `${web}/app/privacy?token=&t=${NOW}`,
    ],
    [
      'outside address keeps no token',
      ['https://outside.example/privacy', '隐私条款'],
      'tk',
      'https://outside.example/privacy',
    ],
    ['same host, another port', [`${otherPort}/app/x`, 'x'], 'tk', `${otherPort}/app/x`],
    [
      'brand address with its own query',
      [`${web}/app/rank?tab=2`, '排行'],
      'tk',
      `${web}/app/rank?tab=2&token=tk&t=${NOW}`,
    ],
    [
      'brand address with a "#" route',
      [`${web}/app/#/rank?tab=2`, '排行'],
      'tk',
      `${web}/app/?token=tk&t=${NOW}#/rank?tab=2`,
    ],
    [
      'brand address with query and fragment',
      [`${web}/app/index.html?from=app#/rank`, '排行'],
      'tk',
      `${web}/app/index.html?from=app&token=tk&t=${NOW}#/rank`,
    ],
    [
      'a token key already in the address is replaced, not repeated',
      [`${web}/app/x?token=old`, 'x'],
      'tk',
      `${web}/app/x?token=tk&t=${NOW}`,
    ],
    ['page with id', ['syntheticWorkbench', 12], 'tk', `${web}/app/syntheticWorkbench?nftId=12&token=tk`],
    ['page with id as text', ['NFTmint', '7'], 'tk', `${web}/app/NFTmint?nftId=7&token=tk`],
    ['page without id', ['inviteRebate', ''], 'tk', `${web}/app/inviteRebate?token=tk`],
    ['page without id, signed out', ['inviteRebate', ''], '', `${web}/app/inviteRebate?token=`],
  ])('%s', (_case, args, token, address) => {
    expect(webViewAddress(args, token, NOW)).toBe(address);
  });

  // Sub-pages get the token without the time key, and their own query and fragment stay in place.
  it('a sub-page gets the token only on the brand origin', () => {
    expect(withToken(`${web}/app/invite_detail`, 'tk')).toBe(`${web}/app/invite_detail?token=tk`);
    expect(withToken(`${web}/app/detail?id=3#/top`, 'tk')).toBe(`${web}/app/detail?id=3&token=tk#/top`);
    expect(withToken('https://outside.example/detail', 'tk')).toBe('https://outside.example/detail');
  });
});

describe('web page title and rules action', () => {
  // The order of checks matters in rulesPageOf: the title 邀请返利 selects the invite rules even for
  // an outside address, before the page name is looked at. "anyPage" with an empty id matches no
  // earlier case and falls through to the workbench rules.
  it.each<[WebViewArgs, string, string | null]>([
    [['https://outside.example/privacy', '隐私条款'], '隐私条款', null],
    [['https://outside.example/rebate', '邀请返利'], '邀请返利', 'inviteRebateRule'],
    [['syntheticWorkbench', 12], '升级合成', 'syntheticWorkbenchRule'],
    [['NFTmint', 7], '繁育', null],
    [['inviteRebate', ''], '邀请返利', 'inviteRebateRule'],
    [['anyPage', ''], '邀请返利', 'syntheticWorkbenchRule'],
  ])('%j → %s, rules %s', (args, title, rules) => {
    expect(webViewTitle(args)).toBe(title);
    expect(rulesPageOf(args)).toBe(rules);
  });
});

describe('route "/webViewRouter"', () => {
  // If the route were missing from the table, the optional calls below would give undefined, which
  // fails the rows expecting false as well as those expecting true.
  const route = RouterName.routerNames.find((r) => r.name === '/webViewRouter');

  it.each<[unknown, boolean]>([
    [['syntheticWorkbench', 12], true],
    [['inviteRebate', ''], true],
    [[`${web}/app/privacy`, '隐私条款'], true],
    [undefined, false],
    [['only one'], false],
    [{ product_id: 1 }, false],
    [[12, 'x'], false],
    [['page', null], false],
  ])('accepts %j: %s', (args, accepted) => {
    expect(route?.acceptsArguments?.(args)).toBe(accepted);
  });
});
