import type { ReactNode } from 'react';
import { cx } from '@/core/class_names';
import { PageFrame } from '@/core/page_frame';
import { h } from '@/core/screen';
import { getBgAppBar } from '@/utils/nav_utils';
import classes from './rule_desc_page.module.css';

export const RULE_TITLE = '规则说明';

export interface RuleSection {
  heading: string;
  /** One entry per line. */
  lines: readonly string[];
  before?: ReactNode;
  after?: ReactNode;
}

interface RuleDescPageProps {
  sections: readonly RuleSection[];
  /** Texts above the first section, the first of them bold. */
  intro?: readonly string[];
  /** Names the panel and its end for tests: `${testId}-panel`, `${testId}-end`. */
  testId: string;
  /** The caller's own class on the panel; it may style the panel's sections and paragraphs. */
  className?: string;
}

/** A fixed rules page: numbered sections on a white panel that scrolls, ending in an 87-unit blank. */
export function RuleDescPage({ sections, intro = [], testId, className }: RuleDescPageProps) {
  return (
    <PageFrame appBar={getBgAppBar(RULE_TITLE)} background="#f7f5f2">
      <div className={cx(classes.qvRulePanel, className)} data-testid={`${testId}-panel`}>
        {intro.map((text, i) => (
          <p key={text} className={cx(classes.qvRuleIntro, i === 0 && classes.qvRuleIntroLead)}>
            {text}
          </p>
        ))}
        {sections.map((section) => (
          <section key={section.heading} className={classes.qvRuleSection}>
            <h2 className={classes.qvRuleHeading}>{section.heading}</h2>
            {section.before}
            <p className={classes.qvRuleBody}>{section.lines.join('\n')}</p>
            {section.after}
          </section>
        ))}
        <div data-testid={`${testId}-end`} style={{ height: h(87) }} />
      </div>
    </PageFrame>
  );
}
