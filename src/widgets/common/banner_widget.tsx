import { useState } from 'react';
import { cx } from '@/core/class_names';
import { h } from '@/core/screen';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { BannerCarousel } from '@/v2/mall/views/banner/banner_carousel';
import { CarouselController } from '@/v2/mall/views/banner/carousel_controller';
import { AppImage } from './app_image';
import classes from './banner_widget.module.css';

interface BannerWidgetProps {
  /** Height in design units (scaled by the screen height). */
  height: number;
  images?: readonly string[] | null;
}

function Marks({ total, current }: { total: number; current: number }) {
  return (
    <div className={classes.qvBannerMarks} data-testid="banner-marks">
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page position
          key={i}
          className={cx(classes.qvBannerMark, i === current && classes.qvBannerMarkCurrent)}
          aria-current={i === current || undefined}
        />
      ))}
    </div>
  );
}

const placeholder = () => AppImage.asset(DEFAULT_IMG, { fit: 'cover', width: '100%', height: '100%' });

function BannerPictures({ list }: { list: readonly string[] }) {
  const [controller] = useState(() => new CarouselController());
  const [current, setCurrent] = useState(0);
  return (
    <>
      <BannerCarousel
        count={list.length}
        controller={controller}
        renderItem={(i) =>
          AppImage.netWork(list[i] ?? '', { fit: 'cover', width: '100%', height: '100%', placeholder })
        }
        onPageChange={setCurrent}
        autoplayMs={0}
        loop={false}
        // Pages slide flat, without the Mall banners' shrinking.
        sideScale={1}
        startAt="idle"
        className={classes.qvBannerPages}
        testId="banner-pages"
      />
      <Marks total={list.length} current={current} />
    </>
  );
}

/**
 * A picture carousel moved only by swiping (no automatic turning, no wrap-around), with its page marks.
 * Its first draw is the first picture and the marks alone; it starts moving at the first idle moment,
 * or at once when a finger lands on it first.
 */
export function BannerWidget({ height, images }: BannerWidgetProps) {
  const list = images ?? [];
  return (
    <div className={classes.qvBanner} style={{ height: h(height) }} data-testid="banner">
      {/* A new set of pictures starts again at its first. */}
      {list.length > 0 && <BannerPictures key={list.join('\n')} list={list} />}
    </div>
  );
}
