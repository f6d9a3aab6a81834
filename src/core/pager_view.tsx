import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { PagerController, PagerViewHandle } from './pager';
import { attachPagerSwipe } from './pager_swipe';
import './pager_view.css';

interface PagerViewProps {
  controller: PagerController;
  /** Pages stay mounted once shown, so each keeps its state and scroll position. */
  pages: readonly ReactNode[];
  className?: string;
  /** Given, a sideways swipe turns the page and then reports the index it turned to. */
  onSwipe?: (index: number) => void;
}

/** Shows the controller's page; the others stay mounted but hidden. */
export const PagerView = observer(function PagerView({
  controller,
  pages,
  className,
  onSwipe,
}: PagerViewProps) {
  const shown = useRef(new Set<number>([controller.index]));
  shown.current.add(controller.index);
  const handle = useMemo<PagerViewHandle>(() => ({ show: () => {} }), []);
  useEffect(() => {
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, handle]);
  const root = useRef<HTMLDivElement>(null);
  const swiped = useRef(onSwipe);
  swiped.current = onSwipe;
  const swipeable = onSwipe !== undefined;
  useEffect(() => {
    const element = root.current;
    if (!swipeable || !element) return;
    return attachPagerSwipe(element, (step) => {
      const next = Math.max(0, Math.min(controller.index + step, pages.length - 1));
      if (next === controller.index) return;
      controller.animateTo(next);
      swiped.current?.(next);
    });
  }, [swipeable, controller, pages.length]);
  return (
    <div
      ref={root}
      className={`qv-pager${swipeable ? ' qv-swipeable' : ''}${className ? ` ${className}` : ''}`}
    >
      {pages.map((page, i) => {
        if (!shown.current.has(i)) return null;
        const active = i === controller.index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by position
            key={i}
            className={`qv-pager-page${active ? ' qv-active' : ''}${active && controller.animating ? ' qv-animate' : ''}`}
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
