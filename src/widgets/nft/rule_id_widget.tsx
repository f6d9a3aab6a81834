import { cx } from '@/core/class_names';
import { sp, w } from '@/core/screen';
import classes from './nft_badges.module.css';

interface RuleIdWidgetProps {
  ruleId: string;
  /** Design units. */
  height?: number;
  prefixWidth?: number;
  prefixHeight?: number;
  radius?: number;
  textSize?: number;
  prefixTextSize?: number;
  /** "G" before the rule id (rarity 1, an airdropped prop); "#" otherwise. */
  isG?: boolean;
  /** The caller's own class on the pill. */
  className?: string;
}

/** The black rule-id pill: a white prefix box with "G" or "#", then the rule id in white. */
export function RuleIdWidget({
  ruleId,
  height = 14,
  prefixWidth = 10,
  prefixHeight = 10,
  radius = 7,
  textSize = 10,
  prefixTextSize = 8,
  isG = false,
  className,
}: RuleIdWidgetProps) {
  return (
    <span
      className={cx(classes.qvRuleId, className)}
      style={{ height: w(height), borderRadius: w(radius) }}
      data-testid="rule-id"
    >
      <span
        className={classes.qvRuleIdPrefix}
        style={{
          width: w(prefixWidth),
          height: w(prefixHeight),
          borderRadius: w(radius),
          fontSize: sp(prefixTextSize),
        }}
      >
        {isG ? 'G' : '#'}
      </span>
      <span className={classes.qvRuleIdText} style={{ fontSize: sp(textSize) }}>
        {ruleId}
      </span>
    </span>
  );
}

/** The black name pill of a series. */
export function RuleCNameWidget({ name }: { name: string }) {
  return <span className={classes.qvRuleName}>{name}</span>;
}
