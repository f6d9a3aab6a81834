/*
 * Checks translate against the real table: en_US and en-GB give the English texts, while zh_TW,
 * zh-CN and fr_FR, a language without a table, give the Chinese ones.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/core/i18n';
import { Messages } from './messages';

describe('translations', () => {
  it.each([
    ['en_US', '404 Page', 'Unknown Route'],
    ['en-GB', '404 Page', 'Unknown Route'],
    ['zh_TW', '404页面', '路由出错了'],
    ['fr_FR', '404页面', '路由出错了'],
    ['zh-CN', '404页面', '路由出错了'],
  ])('%s shows %s / %s on an unknown route', (locale, title, message) => {
    expect(translate(Messages, locale, 'unknown_route_title')).toBe(title);
    expect(translate(Messages, locale, 'unknown_route_msg')).toBe(message);
  });
});
