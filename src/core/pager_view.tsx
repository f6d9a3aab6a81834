import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { PagerController, PagerViewHandle } from './pager';
import './pager_view.css';

interface PagerViewProps {
  controller: PagerController;
  /** Pages stay mounted once shown, so each keeps its state and scroll position. */
  pages: readonly ReactNode[];
  className?: string;
}

/** Shows the controller's page; the others stay mounted but hidden. */
export const PagerView = observer(function PagerView({ controller, pages, className }: PagerViewProps) {
  const shown = useRef(new Set<number>([controller.index]));
  shown.current.add(controller.index);
  const handle = useMemo<PagerViewHandle>(() => ({ show: () => {} }), []);
  useEffect(() => {
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, handle]);
  return (
    <div className={`qv-pager${className ? ` ${className}` : ''}`}>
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
