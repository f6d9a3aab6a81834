import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { cx } from '@/core/class_names';
import { atIdle } from '@/core/first_screen';
import { watchShownOnScreen } from '@/core/shown_on_screen';
import classes from './banner_carousel.module.css';
import type { CarouselController } from './carousel_controller';
import { CarouselEngine, type CarouselOptions } from './carousel_engine';
import { indexAt, isNearPage } from './carousel_motion';

interface BannerCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  controller: CarouselController;
  onPageChange: (index: number) => void;
  onTap?: (index: number) => void;
  /** 0: never turns by itself. */
  autoplayMs?: number;
  durationMs?: number;
  /** False: a row with two ends instead of a loop. */
  loop?: boolean;
  /** Width of one page as a share of the view; below 1 the neighbours show beside it. */
  pageShare?: number;
  /** Scale of a neighbouring page. */
  sideScale?: number;
  /** The page shown first. */
  initialIndex?: number;
  className?: string;
  testId?: string;
  /**
   * `idle`: the first draw is the first page alone, plainly; the carousel starts at the first idle
   * moment or at the first press on it, whichever comes first, and that press drives it at once.
   */
  startAt?: 'mount' | 'idle';
}

/**
 * A page carousel, by default looping and turning by itself: one page fills the view, neighbours
 * shrink as they slide away. Written on CSS transforms and pointer events to keep the first screen light.
 */
export function BannerCarousel({
  count,
  renderItem,
  controller,
  onPageChange,
  onTap,
  autoplayMs = 3000,
  durationMs = 300,
  loop = true,
  pageShare = 1,
  sideScale,
  initialIndex,
  className,
  testId = 'banner-carousel',
  startAt = 'mount',
}: BannerCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const slides = useRef<HTMLDivElement[]>([]);
  const engine = useRef<CarouselEngine | null>(null);
  const startNow = useRef<() => CarouselEngine | null>(() => null);
  const [started, setStarted] = useState(startAt === 'mount');
  // Only the pages that can be in sight are drawn: those less than `shown` pages from the position,
  // which is never more than half a page from the nearest page. The rest are empty frames until the
  // carousel comes near them, so a long list costs no more to show than a short one.
  const [nearest, setNearest] = useState(() => indexAt(initialIndex ?? 0, count, loop));
  const shown = pageShare < 1 ? 2 : 1;
  const options: CarouselOptions = {
    count,
    autoplayMs,
    durationMs,
    onPageChange,
    loop,
    pageShare,
    sideScale,
    initialIndex,
    onNearestChange: setNearest,
  };
  const latest = useRef(options);
  latest.current = options;
  const slideStyle: CSSProperties | undefined =
    pageShare < 1
      ? { left: `${((1 - pageShare) / 2) * 100}%`, right: 'auto', width: `${pageShare * 100}%` }
      : undefined;

  useLayoutEffect(() => {
    engine.current?.setOptions(options);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the engine reads later options through setOptions
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let motion: CarouselEngine | null = null;
    let stopWatching = () => {};
    const start = () => {
      if (motion) return motion;
      const fresh = new CarouselEngine(el, () => slides.current.slice(0, count), latest.current);
      motion = fresh;
      engine.current = fresh;
      controller.attach(fresh);
      fresh.start();
      // A carousel built afresh (a new count) starts at its first page, whatever was drawn before.
      setNearest(fresh.index);
      setStarted(true);
      stopWatching = watchShownOnScreen(el, (shown) => fresh.setPaused(!shown));
      return fresh;
    };
    startNow.current = start;
    let cancelIdle = () => {};
    if (startAt === 'idle') {
      // A new count waits for its own start: until then its first page alone is drawn.
      setStarted(false);
      cancelIdle = atIdle(start);
    } else start();
    return () => {
      cancelIdle();
      startNow.current = () => null;
      stopWatching();
      if (motion) {
        controller.detach(motion);
        motion.dispose();
      }
      engine.current = null;
    };
  }, [count, controller]);

  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    (engine.current ?? startNow.current())?.handlePointerDown(e.pointerId, e.clientX, e.clientY);
  };
  const handlePointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (engine.current?.handlePointerMove(e.pointerId, e.clientX, e.clientY)) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  const handlePointerUp = (e: PointerEvent<HTMLDivElement>) => {
    engine.current?.handlePointerUp(e.pointerId, e.type === 'pointercancel');
  };
  const handleClick = () => {
    const motion = engine.current;
    if (!motion || motion.consumeClick()) return;
    onTap?.(motion.index);
  };

  return (
    <div
      ref={viewport}
      className={cx(classes.qvCarousel, pageShare < 1 && classes.qvCarouselPeek, className)}
      role="region"
      aria-roledescription="carousel"
      data-testid={testId}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onPointerCancel={handlePointerUp}
      onClick={handleClick}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one slide per banner position
          key={i}
          ref={(el) => {
            if (el) slides.current[i] = el;
          }}
          className={classes.qvCarouselSlide}
          style={slideStyle}
          aria-roledescription="slide"
        >
          {isNearPage(i, nearest, count, started ? shown : 0, loop) && renderItem(i)}
        </div>
      ))}
    </div>
  );
}
