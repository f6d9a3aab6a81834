import { observer } from 'mobx-react-lite';
import {
  createContext,
  type ReactNode,
  type Ref,
  type RefObject,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { cx } from './class_names';
import { attachPullGesture } from './pull_gesture';
import classes from './pull_refresh.module.css';
import {
  type EdgeConfig,
  type FooterState,
  type HeaderState,
  type PullEdge,
  PullRefreshController,
  type PullSurface,
} from './pull_refresh_controller';
import { defaultFooter, defaultHeader } from './pull_refresh_slots';
import { currentFactors } from './screen';

export interface PullSlot<S> {
  /** Height in vertical design units. */
  height: number;
  /** Pull distance (px) past which releasing starts the action. */
  triggerDistance: number;
  /** How long the finished state stays shown. */
  completeDelayMs: number;
  render: (state: S) => ReactNode;
}

export interface PullHeader extends PullSlot<HeaderState> {
  /** `follow`: the list moves down with the header; `float`: an indicator slides over the still list. */
  mode: 'follow' | 'float';
}

export type PullFooter = PullSlot<FooterState>;

export interface PullRefreshHandle {
  /** Starts a refresh as a pull would (scrolls to the top first). */
  refresh(): void;
}

export interface PullRefreshProps {
  /** Kept by a list's owner to drive the container; one is made when none is given. */
  controller?: PullRefreshController;
  /** Defaults to the process-wide header, `false` turns pull-down off. */
  header?: PullHeader | false;
  /** Defaults to the process-wide footer; there is no footer without `onLoad`. */
  footer?: PullFooter | false;
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  /** An action that returns no promise is ended through the controller instead of on return. */
  manual?: boolean;
  className?: string;
  children?: ReactNode;
  ref?: Ref<PullRefreshHandle>;
}

const PullScrollContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/** The scrolling element of the enclosing container, for a long list that draws only what is on screen. */
export function usePullScrollElement(): RefObject<HTMLDivElement | null> | null {
  return useContext(PullScrollContext);
}

const SNAP = 'transform 250ms ease-out';

function edgeConfig(
  slot: Omit<PullSlot<never>, 'render'> | undefined,
  hold: boolean,
): EdgeConfig | undefined {
  if (!slot) return undefined;
  const { triggerDistance, completeDelayMs } = slot;
  return { triggerDistance, completeDelayMs, holdOffset: hold ? slot.height * currentFactors().sy : 0 };
}

const _HeaderSlot = observer(function _HeaderSlot(props: { c: PullRefreshController; slot: PullHeader }) {
  return <>{props.slot.render(props.c.headerState)}</>;
});

const _FooterSlot = observer(function _FooterSlot(props: { c: PullRefreshController; slot: PullFooter }) {
  return <>{props.slot.render(props.c.footerState)}</>;
});

/**
 * The one pull-to-refresh and load-more container: pull down at the top to refresh, pull up past the
 * end to load more. Pulls move the slots through the DOM directly, so the list itself is not drawn
 * again while a finger moves.
 */
export function PullRefresh(props: PullRefreshProps) {
  const { onRefresh, onLoad, manual = false, className, children, ref } = props;
  const [own] = useState(() => new PullRefreshController());
  const controller = props.controller ?? own;
  const header = props.header === false || !onRefresh ? undefined : (props.header ?? defaultHeader());
  const footer = props.footer === false || !onLoad ? undefined : (props.footer ?? defaultFooter());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const floatRef = useRef<HTMLDivElement | null>(null);
  const floating = header?.mode === 'float';
  const settings = {
    header: edgeConfig(header, true),
    footer: edgeConfig(footer, false),
    onRefresh,
    onLoad,
    manual,
  };
  const latest = useRef(settings);
  latest.current = settings;

  useImperativeHandle(ref, () => ({ refresh: () => controller.requestRefresh() }), [controller]);

  useLayoutEffect(() => {
    controller.rebind(settings);
  });

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const surface: PullSurface = {
      show(edge: PullEdge, offset: number, animate: boolean) {
        const float = edge === 'header' ? floatRef.current : null;
        const el = float ?? trackRef.current;
        if (!el) return;
        el.style.transition = animate ? `${SNAP}, opacity 250ms ease-out` : 'none';
        const y = edge === 'footer' ? -offset : offset;
        el.style.transform =
          offset === 0 && !float ? '' : `translate3d(0, ${float ? `calc(${y}px - 100%)` : `${y}px`}, 0)`;
        if (float) el.style.opacity = offset > 0 ? '1' : '0';
      },
      scrollToTop() {
        scroller.scrollTop = 0;
      },
    };
    const unbind = controller.bind({ surface, ...latest.current });
    const detach = attachPullGesture(scroller, controller);
    return () => {
      detach();
      unbind();
    };
  }, [controller]);

  return (
    <div className={cx(classes.qvPull, className)} data-testid="pull-refresh">
      <div ref={scrollRef} className={classes.qvPullScroll} data-testid="pull-scroll">
        <div ref={trackRef} className={classes.qvPullTrack}>
          {header && !floating && (
            <div className={classes.qvPullHeader} style={{ height: `calc(${header.height} * var(--h))` }}>
              <_HeaderSlot c={controller} slot={header} />
            </div>
          )}
          <PullScrollContext.Provider value={scrollRef}>{children}</PullScrollContext.Provider>
          {footer && (
            <div className={classes.qvPullFooter} style={{ height: `calc(${footer.height} * var(--h))` }}>
              <_FooterSlot c={controller} slot={footer} />
            </div>
          )}
        </div>
      </div>
      {header && floating && (
        <div
          ref={floatRef}
          className={classes.qvPullFloat}
          style={{ height: `calc(${header.height} * var(--h))` }}
        >
          <_HeaderSlot c={controller} slot={header} />
        </div>
      )}
    </div>
  );
}
