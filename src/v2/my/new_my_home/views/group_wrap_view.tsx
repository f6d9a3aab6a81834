import type { ReactNode } from 'react';
import './my_home_parts.css';

/** The white rounded card of one group. */
export function GroupWrapView({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="qv-my-group-card" aria-label={label}>
      {children}
    </section>
  );
}
