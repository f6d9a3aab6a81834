import type { ReactNode } from 'react';

/**
 * Marks a tab page that must keep its state and scroll position while another tab is shown. The
 * keeping is done by `PagerView`, which leaves every page it has shown mounted and only hides it;
 * this wrapper adds nothing to the page, so a tab page reads the same wherever it is used.
 */
export function KeepViewAlive({ children }: { children: ReactNode }) {
  return children;
}
