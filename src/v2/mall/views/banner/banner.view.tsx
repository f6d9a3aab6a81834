import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { loadingImage } from '@/widgets/common/fade_in_image';
import { BANNER_ITEMS_GROUP, BANNER_PAGINATION_GROUP, BannerController } from './banner.controller';
import { BannerCarousel } from './banner_carousel';
import './banner.css';

function _Dots({ controller }: { controller: BannerController }) {
  return (
    <div className="qv-banner-dots" data-testid="banner-dots">
      {controller.banners.map((_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner position
          key={i}
          className={`qv-banner-dot${i === controller.index ? ' qv-banner-dot-current' : ''}`}
          aria-current={i === controller.index || undefined}
        />
      ))}
    </div>
  );
}

function _Carousel({ controller }: { controller: BannerController }) {
  const banners = controller.banners;
  return (
    <div className="qv-banner-box">
      <BannerCarousel
        key={controller.carouselKey}
        count={banners.length}
        controller={controller.swiperController}
        renderItem={(i) => <div className="qv-banner-item">{loadingImage(banners[i]?.img ?? '')}</div>}
        onPageChange={(i) => controller.changeIndex(i)}
        onTap={(i) => controller.toPage(i)}
      />
    </div>
  );
}

/** The Mall tab's banners: a row of dots over an automatically turning carousel. */
export function BannerView() {
  const controller = useController(BannerController, () => new BannerController());
  return (
    <div className="qv-banner-view">
      <UpdateGroup of={controller} id={BANNER_PAGINATION_GROUP}>
        {() => <_Dots controller={controller} />}
      </UpdateGroup>
      <UpdateGroup of={controller} id={BANNER_ITEMS_GROUP}>
        {() => <_Carousel controller={controller} />}
      </UpdateGroup>
    </div>
  );
}
