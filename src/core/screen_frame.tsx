import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  applyScreenFactors,
  currentFactors,
  readScreenFactors,
  type ScreenFactors,
  screenVariables,
} from './screen';
import classes from './screen_frame.module.css';

const sameFactors = (a: ScreenFactors, b: ScreenFactors) =>
  a.sx === b.sx && a.sy === b.sy && a.columnWidth === b.columnWidth;

/**
 * The phone column: scales design units to the screen and keeps every overlay inside it. The factors
 * are read as the column is first built, before any of the screen is in the document, and drawn with
 * it, so that the first draw is laid out once. Later sizes come from a resize observer of the page,
 * whose callbacks run after layout, and are written as variables without redrawing any view.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [style] = useState(() => screenVariables(readScreenFactors()) as CSSProperties);
  useEffect(() => {
    const update = () => {
      const before = currentFactors();
      const now = readScreenFactors();
      if (ref.current && !sameFactors(before, now)) applyScreenFactors(ref.current, now);
    };
    if (typeof ResizeObserver !== 'function') {
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }
    const observer = new ResizeObserver(update);
    observer.observe(document.documentElement);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={classes.qvScreen} ref={ref} style={style} data-screen-frame="">
      {children}
    </div>
  );
}
