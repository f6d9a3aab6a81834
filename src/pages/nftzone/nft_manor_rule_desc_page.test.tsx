/*
 * Renders the rule page on its own, without routes or a backend, and checks its wording, the order
 * of its sections and the blank at its end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NftManorRuleDescPage } from './nft_manor_rule_desc_page';

/**
 * Written out here instead of being taken from `RULE_SECTIONS`, so an accidental change of the
 * page's text fails the test. A section's lines are expected in one paragraph, joined by line
 * breaks; the space before the break in section 7 counts too.
 */
const SECTIONS: ReadonlyArray<[string, string]> = [
  [
    '1. 什么是打豆豆？',
    '持有Tovic Bean的玩家可以通过打豆豆获取咖啡豆，凭咖啡豆参与庄园的奖池分红。咖啡豆数量决定分红权重。',
  ],
  ['2. 打豆豆需要什么？', '1.至少拥有一个Tovic Bean。\n2. 账号能量。\n3. 账号体力。'],
  [
    '3. 什么是能量？',
    '能量决定打豆豆次数，持有Tovic Bean数量越多，能量越高。持有或租赁Tovic Bean均可以获得能量点。',
  ],
  ['4. 如何补充能量？', '能量每 6 小时补充 25%，充能时间：3:00，9:00，15:00，21:00。'],
  [
    '5. 什么是体力？',
    '较低的体力值会影响打豆豆过程中咖啡豆的收益，当体力为0时，即使有能量打豆豆也无法获得收益。',
  ],
  ['6. 如何修复体力？', '在「我的」页面中通过积分来维修体力。'],
  [
    '7. 打豆豆能获得什么？',
    '1.咖啡豆。账号「效率」属性越高，咖啡豆越多。 \n2. 宝箱。打豆豆过程中随机掉落宝箱，账号「幸运」属性越高，掉落机率越高，宝箱品质越高。',
  ],
];

describe('game rule page', () => {
  it('shows the seven sections in order, each heading above its text', () => {
    render(<NftManorRuleDescPage />);
    const sections = [...screen.getByTestId('manor-rule-panel').querySelectorAll('section')];
    expect(
      sections.map((s) => [s.querySelector('h2')?.textContent, s.querySelector('p')?.textContent]),
    ).toEqual(SECTIONS);
    expect(screen.getByRole('heading', { name: '规则说明' })).toBeTruthy();
  });

  it('ends the panel with a blank 87 units high', () => {
    render(<NftManorRuleDescPage />);
    const end = screen.getByTestId('manor-rule-end');
    expect(end.parentElement?.lastElementChild).toBe(end);
    // `toContain` leaves room for a longer expression around the 87px.
    expect(end.style.height).toContain('87px');
  });
});
