import { observer } from 'mobx-react-lite';
import { type ReactNode, type TouchEvent, useEffect, useMemo, useRef } from 'react';
import { cx } from './class_names';
import type { PagerController, PagerViewHandle } from './pager';
import classes from './pager_view.module.css';

interface PagerViewProps {
  controller: PagerController;
  /** Pages stay mounted once shown, so each keeps its state and scroll position. */
  pages: readonly ReactNode[];
  className?: string;
  /** A sideways swipe of the content moves to the next or previous page. */
  swipeable?: boolean;
  /** After a swipe moved the page: the index it moved to (taps and jumps do not call it). */
  onSwipe?: (index: number) => void;
}

/** How far a finger must travel sideways, in px, and how much more than up or down. */
const SWIPE_MIN_PX = 50;
const SWIPE_RATIO = 2;

/** Views inside a page that move sideways under the finger themselves. */
const OWN_SIDEWAYS = '[data-sideways], [aria-roledescription="carousel"]';

/** The page a sideways swipe leads to, or undefined for a tap, a scroll or a swipe past either end. */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number | undefined {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < SWIPE_RATIO * Math.abs(dy)) return undefined;
  const next = index + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : undefined;
}

/** Shows the controller's page; the others stay mounted but hidden. */
export const PagerView = observer(function PagerView({
  controller,
  pages,
  className,
  swipeable = false,
  onSwipe,
}: PagerViewProps) {
  const shown = useRef(new Set<number>([controller.index]));
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const handleTouchStart = (event: TouchEvent) => {
    // A carousel or a pager inside takes its own sideways swipes.
    const inner = (event.target as Element | null)?.closest?.(OWN_SIDEWAYS);
    if (inner && inner !== event.currentTarget) {
      touchStart.current = null;
      return;
    }
    const touch = event.touches[0];
    touchStart.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const handleTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const next = swipeTarget(
      controller.index,
      pages.length,
      touch.clientX - start.x,
      touch.clientY - start.y,
    );
    if (next === undefined) return;
    controller.animateTo(next);
    onSwipe?.(next);
  };
  shown.current.add(controller.index);
  const handle = useMemo<PagerViewHandle>(() => ({ show: () => {} }), []);
  useEffect(() => {
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, handle]);
  return (
    <div
      className={cx(classes.qvPager, swipeable && classes.qvSwipeable, className)}
      data-sideways={swipeable || undefined}
      onTouchStart={swipeable ? handleTouchStart : undefined}
      onTouchEnd={swipeable ? handleTouchEnd : undefined}
    >
      {pages.map((page, i) => {
        if (!shown.current.has(i)) return null;
        const active = i === controller.index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by position
            key={i}
            className={cx(
              classes.qvPagerPage,
              active && classes.qvActive,
              active && controller.animating && classes.qvAnimate,
            )}
            data-testid="pager-page"
            data-active={active || undefined}
            aria-hidden={!active || undefined}
            inert={!active || undefined}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
});
