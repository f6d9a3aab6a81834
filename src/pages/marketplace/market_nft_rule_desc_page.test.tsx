/*
 * Checks the fixed rule page against a full copy of its texts, so a change of wording there has to
 * be made here too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarketNftRuleDescPage } from './market_nft_rule_desc_page';

// Every text of the panel in order; a three-line body is one text with line breaks.
const TEXTS = [
  '欢迎登陆柯沃尔咖啡岛。',
  '我们将抽取部分平台收益，汇入各个庄园岛屿的奖池，与每一位Tovic Bean的持有者共享收益。',
  '1. 规则介绍',
  '1.在集市购买/租赁Tovic Bean。\n2. 在庄园开始打豆豆任务，获取咖啡豆。\n3. 你持有的咖啡豆数量决定你在此系列奖池中的分红权重。',
  '2. 什么是咖啡岛奖池？',
  '每个庄园都有一个咖啡岛奖池，奖金来源于咖啡产品的销售收益。本庄园产品的收益70%汇入此庄园咖啡岛，其余30%平分汇入其它咖啡岛。',
  '3. 咖啡豆如何兑换分红？',
  '咖啡豆与奖池必须是同一个庄园，才能参与分红。即A系列的咖啡豆数量，只参与A庄园奖池的分红权重计算，不能参与其他庄园。',
  '4. 奖池结算周期？',
  '每7天自动结算一次；结算后兑现的咖啡豆即刻失效。',
  '5. 仅持有Tovic Bean没有咖啡豆能获得分红吗？',
  '不能。咖啡豆数量决定分红权重。',
  '6. 如何获得更多的分红？',
  '1.升级账号的效率属性，效率越高，单次打豆可得收益越高。 \n2. 购买更多Tovic Bean，Tovic Bean越多能量越多。\n3.  奖池金额和本系列产品销售情况强相关，可以多关注新品，热品的庄园系列。',
];

describe('market rule page', () => {
  it('shows its texts in order, the first bold, and ends with an 87-unit blank', () => {
    render(<MarketNftRuleDescPage />);
    const panel = screen.getByTestId('market-rule-panel');
    // The query yields paragraphs and headings in document order, so one comparison covers both
    // wording and sequence, including the spaces inside a text.
    expect([...panel.querySelectorAll('p, h2')].map((node) => node.textContent)).toEqual(TEXTS);
    expect(panel.querySelector('p')?.className).toContain('qv-rule-intro-lead');
    const end = screen.getByTestId('market-rule-end');
    expect(panel.lastElementChild).toBe(end);
    // Matches part of the value, so the height may also be an expression that contains 87px.
    expect(end.style.height).toContain('87px');
    // Looked up on the whole screen: TEXTS does not list this title, so it cannot be one of the
    // panel's own headings.
    expect(screen.getByRole('heading', { name: '规则说明' })).toBeTruthy();
  });
});
