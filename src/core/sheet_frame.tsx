/*
 * Draws a sheet entry's content over a barrier and turns taps and drags into a request to the
 * navigator to close that entry. A drag runs from pointer down through moves to pointer up: the
 * start lives in a ref, while the distance is state because it moves the body. The frame never
 * removes itself; `leaving` only switches it to its closing style.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { cx } from './class_names';
import { Nav } from './navigator';
import classes from './overlay_frames.module.css';
import type { RouteEntry } from './route_types';
import { w } from './screen';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** Share of the sheet's height a drag must pass to close it. */
const CLOSE_SHARE = 0.3;

/** A bottom-sheet route: slides up, closes on barrier tap or a downward drag unless told otherwise. */
export function SheetFrame({ entry, leaving }: { entry: RouteEntry; leaving: boolean }) {
  const {
    fullHeight = false,
    dismissible = true,
    enableDrag = true,
    animate = true,
    backgroundColor = '#ffffff',
    topRadius = 0,
    barrierColor = DEFAULT_BARRIER,
  } = entry.options;
  const [dragY, setDragY] = useState(0);
  // The pointer that began the drag and its height then; null while no drag runs, which makes
  // moves and releases no-ops.
  const start = useRef<{ y: number; id: number } | null>(null);
  const body = useRef<HTMLDivElement>(null);

  const handleBarrierClick = () => {
    if (dismissible) Nav.close(entry);
  };
  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag) return;
    start.current = { y: e.clientY, id: e.pointerId };
  };
  const handlePointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves of a second finger are ignored, so the sheet does not jump between two pointers.
    if (!start.current || start.current.id !== e.pointerId) return;
    // Clamped at 0: a drag above its starting point leaves the sheet in place.
    setDragY(Math.max(0, e.clientY - start.current.y));
  };
  const handlePointerUp = () => {
    if (!start.current) return;
    start.current = null;
    const height = body.current?.offsetHeight ?? 0;
    // A 400 px sheet closes once dragged more than 120 px; a shorter drag puts it back. An
    // unmeasured height of 0 never closes it, as any distance would pass 30 % of nothing.
    if (height > 0 && dragY > height * CLOSE_SHARE) Nav.close(entry);
    else setDragY(0);
  };

  const radius = topRadius > 0 ? `${w(topRadius)} ${w(topRadius)} 0 0` : undefined;
  return (
    <div className={cx(classes.qvSheet, animate && classes.qvAnimated, leaving && classes.qvOut)}>
      <div className={classes.qvBarrier} style={{ background: barrierColor }} onClick={handleBarrierClick} />
      <div
        ref={body}
        className={cx(classes.qvSheetBody, fullHeight && classes.qvFull)}
        style={{
          background: backgroundColor,
          borderRadius: radius,
          transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
        }}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerUp}
        onPointerCancel={handlePointerUp}
      >
        {entry.content?.()}
      </div>
    </div>
  );
}
