import type { ReactNode, Ref } from 'react';
import { PullRefresh, type PullRefreshHandle } from '@/core/pull_refresh';
import { materialHeader } from '@/core/pull_refresh_slots';
import classes from './common_refresh.module.css';

/** `refresh()` starts a refresh from code. */
export type CommonRefreshHandle = PullRefreshHandle;

export interface CommonRefreshProps {
  /** Pull-down action; the indicator turns until its promise settles (resolved or rejected). */
  onRefresh: () => unknown;
  /** Load-more action, started by pulling up past the end; none means pulling up does nothing. */
  onLoad?: () => unknown;
  children?: ReactNode;
  ref?: Ref<CommonRefreshHandle>;
}

const HEADER_COLOR = '#B0FE4E';
const HEADER_STROKE = 2.5;

/** The newer screens' list container: a scroll view filling its space, pull down to refresh, pull up to load. */
export function CommonRefresh({ onRefresh, onLoad, children, ref }: CommonRefreshProps) {
  return (
    <PullRefresh
      className={classes.qvCommonRefresh}
      header={materialHeader({ color: HEADER_COLOR, strokeWidth: HEADER_STROKE })}
      onRefresh={onRefresh}
      onLoad={onLoad}
      ref={ref}
    >
      <div className={classes.qvCommonRefreshColumn}>{children}</div>
    </PullRefresh>
  );
}
