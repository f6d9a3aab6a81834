import type { ReactNode } from 'react';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { RuleIdWidget } from './rule_id_widget';
import './market_trade_sheet.css';

/** One label and value row with its divider. */
export function MarketSheetRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="qv-mts-row">
      <span className="qv-mts-label">{label}</span>
      <span className="qv-mts-value">{value}</span>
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
    <div className="qv-mts" data-testid={props.testId}>
      <span className="qv-mts-handle" />
      <p className="qv-mts-title">{props.title}</p>
      <div className="qv-mts-rule">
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
      <p className="qv-mts-description">{props.description}</p>
      <div className="qv-mts-bottom">
        <span className="qv-mts-total">
          合计：<b data-testid="sheet-total">{props.total}</b>CC
        </span>
        <button type="button" className="qv-mts-action" onClick={() => handleAction()}>
          {props.actionText}
        </button>
      </div>
    </div>
  );
}
