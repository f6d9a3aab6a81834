import type { ReactNode } from 'react';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './market_trade_sheet.module.css';
import { RuleIdWidget } from './rule_id_widget';

/** One label and value row with its divider. */
export function MarketSheetRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={classes.qvMtsRow}>
      <span className={classes.qvMtsLabel}>{label}</span>
      <span className={classes.qvMtsValue}>{value}</span>
    </div>
  );
}

interface MarketTradeSheetProps {
  testId: string;
  title: string;
  ruleId: string;
  isG: boolean;
  rows: ReactNode;
  description: string;
  /** The total, without its unit. */
  total: string;
  actionText: string;
  onAction: () => unknown;
}

/**
 * The marketplace's purchase and rent sheets: the handle and title, the rule id, the rows, the
 * series description, then "合计" beside the one black button (one flow per tap).
 */
export function MarketTradeSheet(props: MarketTradeSheetProps) {
  const handleAction = useSingleFlight(props.onAction);
  return (
    <div className={classes.qvMts} data-testid={props.testId}>
      <span className={classes.qvMtsHandle} />
      <p className={classes.qvMtsTitle}>{props.title}</p>
      <div className={classes.qvMtsRule}>
        <RuleIdWidget
          ruleId={props.ruleId}
          isG={props.isG}
          height={22}
          prefixWidth={16}
          prefixHeight={16}
          radius={11}
          textSize={14}
          prefixTextSize={11}
        />
      </div>
      {props.rows}
      <p className={classes.qvMtsDescription}>{props.description}</p>
      <div className={classes.qvMtsBottom}>
        <span className={classes.qvMtsTotal}>
          合计：<b data-testid="sheet-total">{props.total}</b>CC
        </span>
        <button type="button" className={classes.qvMtsAction} onClick={() => handleAction()}>
          {props.actionText}
        </button>
      </div>
    </div>
  );
}
