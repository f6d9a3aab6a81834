import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { cx } from '@/core/class_names';
import { h } from '@/core/screen';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from './app_image';
import classes from './banner_widget.module.css';

interface BannerWidgetProps {
  /** Height in design units (scaled by the screen height). */
  height: number;
  images?: readonly string[] | null;
}

function renderMarks(total: number, current: number) {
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

// The carousel's own variables: it fills the banner box.
const swiperStyle = { '--height': '100%' } as CSSProperties;

const placeholder = () => AppImage.asset(DEFAULT_IMG, { fit: 'cover', width: '100%', height: '100%' });

/** A picture carousel moved only by swiping (no automatic turning, no wrap-around), with its page marks. */
export function BannerWidget({ height, images }: BannerWidgetProps) {
  const list = images ?? [];
  return (
    <div className={classes.qvBanner} style={{ height: h(height) }} data-testid="banner">
      {list.length > 0 && (
        <Swiper style={swiperStyle} loop={false} autoplay={false} indicator={renderMarks}>
          {list.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may repeat
            <Swiper.Item key={i} className={classes.qvBannerPage}>
              {AppImage.netWork(url, { fit: 'cover', width: '100%', height: '100%', placeholder })}
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
