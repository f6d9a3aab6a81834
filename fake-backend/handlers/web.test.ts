/*
 * Fetches the brand's pages, script and stylesheet through the fake backend and checks status,
 * content type and a telling piece of text. Names that must not be served are checked for a 404.
 */
import { describe, expect, it } from 'vitest';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const page = (name: string) => fetch(`${location.origin}/app/${name}`);

describe('brand web pages', () => {
  it.each([
    ['share_promote', 'text/html', '推广官邀约'],
    ['share_promote_rule_info', 'text/html', 'JumpInvitionPage'],
    ['coffeeRule', 'text/html', '"page":"/marketNftRuleDescPage"'],
    ['userAgreement', 'text/html', 'Quorvel 用户协议'],
    ['privacyPolicy', 'text/html', 'Quorvel 隐私政策'],
    ['userRechargeAgreement', 'text/html', 'Quorvel 充值协议'],
    ['brand.js', 'text/javascript', 'postMessage'],
    ['brand.css', 'text/css', '.card'],
  ])('serves %s', async (name, type, text) => {
    const response = await page(name);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  // The first name is well formed but has no file, so reading it fails. The others fail the name
  // pattern: a slash once decoded, an extension outside the list, and nothing before the dot.
  it.each(['no_such_page', '..%2Fhandlers%2Fweb.ts', 'web.ts', '.hidden'])(
    'answers %s with 404',
    async (name) => {
      expect((await page(name)).status).toBe(404);
    },
  );
});
