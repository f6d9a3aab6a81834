import { cx } from './class_names';
import type { PullFooter, PullHeader } from './pull_refresh';
import classes from './pull_refresh.module.css';
import type { FooterState } from './pull_refresh_controller';
import { refreshDefaults } from './refresh_defaults';
import { ArcSpinner } from './refresh_spinner';

const SLOT_HEIGHT = 60;
const INDICATOR_SIZE = 40;

export interface MaterialHeaderOptions {
  color?: string;
  strokeWidth?: number;
}

/**
 * The material-style header: a round indicator slides down over the list and turns while the
 * refresh runs. Trigger distance and finish pause come from the process-wide defaults.
 */
export function materialHeader(options: MaterialHeaderOptions = {}): PullHeader {
  const { indicatorColor, triggerDistance, completeDelayMs } = refreshDefaults.header;
  const color = options.color ?? indicatorColor;
  const strokeWidth = options.strokeWidth ?? 2.5;
  return {
    mode: 'float',
    height: SLOT_HEIGHT,
    triggerDistance,
    completeDelayMs,
    render: (state) => (
      <span
        className={cx(
          classes.qvPullMaterial,
          (state === 'completed' || state === 'failed') && classes.qvPullDone,
        )}
      >
        <ArcSpinner
          color={color}
          strokeWidth={strokeWidth}
          size={INDICATOR_SIZE}
          spinning={state === 'refreshing'}
        />
      </span>
    ),
  };
}

const CAPTION_KEYS: Record<FooterState, string> = {
  idle: 'drag',
  ready: 'armed',
  loading: 'processing',
  completed: 'processed',
  noMore: 'noMore',
  failed: 'failed',
};

/** The classic footer: a spinner while loading and the caption of each state (all empty by default). */
export function classicFooter(): PullFooter {
  const { captions, triggerDistance, completeDelayMs } = refreshDefaults.footer;
  return {
    height: SLOT_HEIGHT,
    triggerDistance,
    completeDelayMs,
    render: (state) => {
      const caption = captions[CAPTION_KEYS[state]] ?? '';
      return (
        <div className={classes.qvPullClassic}>
          {state === 'loading' && (
            <ArcSpinner color="#999999" strokeWidth={2} size={20} spinning bare label="加载中" />
          )}
          {caption !== '' && <span>{caption}</span>}
        </div>
      );
    },
  };
}

/** Header of a list that sets none. */
export const defaultHeader = (): PullHeader => materialHeader();

/** Footer of a list that sets none. */
export const defaultFooter = (): PullFooter => classicFooter();
