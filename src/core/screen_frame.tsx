import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { applyScreenFactors, screenFactors } from './screen';
import classes from './screen_frame.module.css';

/** The phone column: scales design units to the screen and keeps every overlay inside it. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const apply = () => applyScreenFactors(root, screenFactors(window.innerWidth, window.innerHeight));
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
  return (
    <div className={classes.qvScreen} ref={ref} data-screen-frame="">
      {children}
    </div>
  );
}
