import type { ReactNode } from 'react';
import classes from './my_home_parts.module.css';

/** The white rounded card of one group. */
export function GroupWrapView({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={classes.qvMyGroupCard} aria-label={label}>
      {children}
    </section>
  );
}
