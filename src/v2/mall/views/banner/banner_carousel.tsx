import { type PointerEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { CarouselController } from './carousel_controller';
import { CarouselEngine, type CarouselOptions } from './carousel_engine';
import './banner_carousel.css';

interface BannerCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  controller: CarouselController;
  onPageChange: (index: number) => void;
  onTap: (index: number) => void;
  /** 0 turns the automatic turning off. */
  autoplayMs?: number;
  durationMs?: number;
  className?: string;
  testId?: string;
}

/**
 * A looping, automatically turning page carousel: one page fills the view, neighbours shrink as
 * they slide away. Written on CSS transforms and pointer events to keep the first screen light.
 */
export function BannerCarousel({
  count,
  renderItem,
  controller,
  onPageChange,
  onTap,
  autoplayMs = 3000,
  durationMs = 300,
  className,
  testId = 'banner-carousel',
}: BannerCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const slides = useRef<HTMLDivElement[]>([]);
  const engine = useRef<CarouselEngine | null>(null);
  const options: CarouselOptions = { count, autoplayMs, durationMs, onPageChange };

  useLayoutEffect(() => {
    engine.current?.setOptions(options);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the engine reads later options through setOptions
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const motion = new CarouselEngine(el, () => slides.current.slice(0, count), options);
    engine.current = motion;
    controller.attach(motion);
    motion.start();
    return () => {
      controller.detach(motion);
      motion.dispose();
      engine.current = null;
    };
  }, [count, controller]);

  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    engine.current?.handlePointerDown(e.pointerId, e.clientX, e.clientY);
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
    onTap(motion.index);
  };

  return (
    <div
      ref={viewport}
      className={`qv-carousel${className ? ` ${className}` : ''}`}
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
          className="qv-carousel-slide"
          aria-roledescription="slide"
        >
          {renderItem(i)}
        </div>
      ))}
    </div>
  );
}
