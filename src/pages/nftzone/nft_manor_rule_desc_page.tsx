/*
 * Supplies the game's rule text as data and hands it to the shared `RuleDescPage`, which does the
 * drawing. The page has no state and sends no request of its own.
 */
import { AppImage } from '@/widgets/common/app_image';
import { RuleDescPage, type RuleSection } from '@/widgets/common/rule_desc_page';
import classes from './nft_manor_rule_desc_page.module.css';

/**
 * Sections appear in array order, and the numbers are part of the headings, so moving a section
 * means renumbering by hand. Entries of `lines` end up in one paragraph with breaks between them.
 * The test beside this page holds the same text, down to the trailing space in section 7, and must
 * change with it.
 */
export const RULE_SECTIONS: readonly RuleSection[] = [
  {
    heading: '1. 什么是打豆豆？',
    lines: [
      '持有Tovic Bean的玩家可以通过打豆豆获取咖啡豆，凭咖啡豆参与庄园的奖池分红。咖啡豆数量决定分红权重。',
    ],
  },
  { heading: '2. 打豆豆需要什么？', lines: ['1.至少拥有一个Tovic Bean。', '2. 账号能量。', '3. 账号体力。'] },
  {
    heading: '3. 什么是能量？',
    lines: ['能量决定打豆豆次数，持有Tovic Bean数量越多，能量越高。持有或租赁Tovic Bean均可以获得能量点。'],
    after: (
      <div className={classes.qvRuleTable}>
        {AppImage.asset('assets/images/nft/manor_bean_table.png', {
          width: '100%',
          height: '100%',
          fit: 'fill',
        })}
      </div>
    ),
  },
  {
    heading: '4. 如何补充能量？',
    lines: ['能量每 6 小时补充 25%，充能时间：3:00，9:00，15:00，21:00。'],
    before: (
      <div className={classes.qvRuleProgress}>
        {AppImage.asset('assets/images/nft/manor_bean_progress.png', { width: 158, height: 40, fit: 'fill' })}
      </div>
    ),
  },
  {
    heading: '5. 什么是体力？',
    lines: ['较低的体力值会影响打豆豆过程中咖啡豆的收益，当体力为0时，即使有能量打豆豆也无法获得收益。'],
  },
  { heading: '6. 如何修复体力？', lines: ['在「我的」页面中通过积分来维修体力。'] },
  {
    heading: '7. 打豆豆能获得什么？',
    lines: [
      '1.咖啡豆。账号「效率」属性越高，咖啡豆越多。 ',
      '2. 宝箱。打豆豆过程中随机掉落宝箱，账号「幸运」属性越高，掉落机率越高，宝箱品质越高。',
    ],
  },
];

/** The hit-bean game's rules: a fixed page, opened by name (the brand's web pages open it). */
export function NftManorRuleDescPage() {
  // The test id is a prefix: the panel and the closing blank are found as "manor-rule-panel" and
  // "manor-rule-end".
  return <RuleDescPage sections={RULE_SECTIONS} testId="manor-rule" />;
}

export { NftManorRuleDescPage as Page };
