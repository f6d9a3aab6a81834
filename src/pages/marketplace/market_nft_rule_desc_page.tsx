/*
 * Holds the wording of the coffee island rules and hands it to the shared rule page, which does
 * the drawing.
 */
import { RuleDescPage, type RuleSection } from '@/widgets/common/rule_desc_page';

/**
 * Order matters: the first text is the one shown in bold.
 */
export const MARKET_RULE_INTRO = [
  '欢迎登陆柯沃尔咖啡岛。',
  '我们将抽取部分平台收益，汇入各个庄园岛屿的奖池，与每一位Tovic Bean的持有者共享收益。',
] as const;

/**
 * The lines of one section are drawn as a single text with line breaks. The numbers are typed into
 * the strings, so moving a section or line means renumbering by hand.
 */
export const MARKET_RULE_SECTIONS: readonly RuleSection[] = [
  {
    heading: '1. 规则介绍',
    lines: [
      '1.在集市购买/租赁Tovic Bean。',
      '2. 在庄园开始打豆豆任务，获取咖啡豆。',
      '3. 你持有的咖啡豆数量决定你在此系列奖池中的分红权重。',
    ],
  },
  {
    heading: '2. 什么是咖啡岛奖池？',
    lines: [
      '每个庄园都有一个咖啡岛奖池，奖金来源于咖啡产品的销售收益。本庄园产品的收益70%汇入此庄园咖啡岛，其余30%平分汇入其它咖啡岛。',
    ],
  },
  {
    heading: '3. 咖啡豆如何兑换分红？',
    lines: [
      '咖啡豆与奖池必须是同一个庄园，才能参与分红。即A系列的咖啡豆数量，只参与A庄园奖池的分红权重计算，不能参与其他庄园。',
    ],
  },
  { heading: '4. 奖池结算周期？', lines: ['每7天自动结算一次；结算后兑现的咖啡豆即刻失效。'] },
  { heading: '5. 仅持有Tovic Bean没有咖啡豆能获得分红吗？', lines: ['不能。咖啡豆数量决定分红权重。'] },
  {
    heading: '6. 如何获得更多的分红？',
    lines: [
      '1.升级账号的效率属性，效率越高，单次打豆可得收益越高。 ',
      '2. 购买更多Tovic Bean，Tovic Bean越多能量越多。',
      '3.  奖池金额和本系列产品销售情况强相关，可以多关注新品，热品的庄园系列。',
    ],
  },
];

/** The coffee islands' rules: a fixed page, opened by name from the brand's web pages. */
export function MarketNftRuleDescPage() {
  // The testId is a prefix, from which the panel and the closing blank get the ids the test looks
  // up.
  return <RuleDescPage intro={MARKET_RULE_INTRO} sections={MARKET_RULE_SECTIONS} testId="market-rule" />;
}

export { MarketNftRuleDescPage as Page };
