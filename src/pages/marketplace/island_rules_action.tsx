import { RULE_TITLE } from '@/widgets/common/rule_desc_page';
import { openIslandRules } from './island_texts';
import './island_rules_action.css';

/** The app bar's "规则说明" of the island pages: the islands' rules web page. */
export function RulesAction() {
  return (
    <button type="button" className="qv-island-rules-action" onClick={() => openIslandRules(RULE_TITLE)}>
      {RULE_TITLE}
    </button>
  );
}
