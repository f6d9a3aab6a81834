import type { ReactNode } from 'react';
import { type PullFooter, type PullHeader, PullRefresh } from '@/core/pull_refresh';
import type { PullRefreshController } from '@/core/pull_refresh_controller';
import { refreshDefaults } from '@/core/refresh_defaults';
import { TickSpinner } from '@/core/refresh_spinner';
import classes from './pull_to_refresh_widget.module.css';

export interface PullToRefreshWidgetProps {
  /** Its owner ends each action here (`refreshCompleted`, `loadComplete`, `loadNoData`) and can `requestRefresh`. */
  controller: PullRefreshController;
  onRefresh?: () => unknown;
  /** Started by pulling up past the end of the list, never by merely scrolling there. */
  onLoading?: () => unknown;
  children?: ReactNode;
}

const SLOT_HEIGHT = 60;
const HEADER_PAUSE_MS = 600;
const SPINNER_RADIUS = 10;

function header(): PullHeader {
  return {
    mode: 'follow',
    height: SLOT_HEIGHT,
    triggerDistance: refreshDefaults.header.triggerDistance,
    completeDelayMs: HEADER_PAUSE_MS,
    render: (state) => (
      <div className={classes.qvPtrBox}>
        {(state === 'idle' || state === 'ready') && '下拉刷新'}
        {state === 'refreshing' && <TickSpinner radius={SPINNER_RADIUS} label="刷新中" />}
        {state === 'completed' && '加载完成'}
      </div>
    ),
  };
}

function footer(): PullFooter {
  return {
    height: SLOT_HEIGHT,
    triggerDistance: refreshDefaults.footer.triggerDistance,
    completeDelayMs: refreshDefaults.footer.completeDelayMs,
    render: (state) => (
      <div className={classes.qvPtrBox} data-testid="ptr-footer" data-state={state}>
        {state === 'loading' && <TickSpinner radius={SPINNER_RADIUS} />}
      </div>
    ),
  };
}

/**
 * The older screens' list container. An action that returns a promise ends when it settles; one that
 * returns nothing waits for its owner to tell the controller.
 */
export function PullToRefreshWidget({
  controller,
  onRefresh,
  onLoading,
  children,
}: PullToRefreshWidgetProps) {
  return (
    <PullRefresh
      controller={controller}
      header={header()}
      footer={footer()}
      onRefresh={onRefresh}
      onLoad={onLoading}
      manual
    >
      {children}
    </PullRefresh>
  );
}
