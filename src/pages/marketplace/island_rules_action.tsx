import { RULE_TITLE } from '@/widgets/common/rule_desc_page';
import classes from './island_rules_action.module.css';
import { openIslandRules } from './island_texts';

/** The app bar's "规则说明" of the island pages: the islands' rules web page. */
export function RulesAction() {
  return (
    <button type="button" className={classes.qvIslandRulesAction} onClick={() => openIslandRules(RULE_TITLE)}>
      {RULE_TITLE}
    </button>
  );
}
