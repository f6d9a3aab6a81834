/*
 * Draws the Mall banners from one BannerController in two separately redrawn parts. A page turn in
 * the carousel calls `changeIndex`, which updates the dots group without asking the carousel to
 * redraw. An arriving list updates the items group, whose new key builds a fresh carousel. Taps go
 * back to the controller, which follows the link.
 */
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { loadingImage } from '@/widgets/common/fade_in_image';
import { BANNER_ITEMS_GROUP, BANNER_PAGINATION_GROUP, BannerController } from './banner.controller';
import classes from './banner.module.css';
import { BannerCarousel } from './banner_carousel';

/**
 * Draws one dot per banner and marks the one at `controller.index`. The `|| undefined` drops
 * `aria-current` from the other dots, where React would otherwise write the text "false".
 */
function _Dots({ controller }: { controller: BannerController }) {
  return (
    <div className={classes.qvBannerDots} data-testid="banner-dots">
      {controller.banners.map((_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner position
          key={i}
          className={cx(classes.qvBannerDot, i === controller.index && classes.qvBannerDotCurrent)}
          aria-current={i === controller.index || undefined}
        />
      ))}
    </div>
  );
}

/**
 * The key changes with each arrival of the list. Without it a new list of the same length would
 * keep the running carousel on its current page, although `reload` has set the index back to 0. A
 * banner without a picture passes an empty address to `loadingImage`.
 */
function _Carousel({ controller }: { controller: BannerController }) {
  const banners = controller.banners;
  return (
    <div className={classes.qvBannerBox}>
      <BannerCarousel
        key={controller.carouselKey}
        count={banners.length}
        controller={controller.swiperController}
        renderItem={(i) => <div className={classes.qvBannerItem}>{loadingImage(banners[i]?.img ?? '')}</div>}
        onPageChange={(i) => controller.changeIndex(i)}
        onTap={(i) => controller.toPage(i)}
        // The banners beside the first are out of sight: they come in once the first screen is idle.
        startAt="idle"
      />
    </div>
  );
}

/** The Mall tab's banners: a row of dots over an automatically turning carousel. */
export function BannerView() {
  const controller = useController(BannerController, () => new BannerController());
  return (
    <div className={classes.qvBannerView}>
      <UpdateGroup of={controller} id={BANNER_PAGINATION_GROUP}>
        {() => <_Dots controller={controller} />}
      </UpdateGroup>
      <UpdateGroup of={controller} id={BANNER_ITEMS_GROUP}>
        {() => <_Carousel controller={controller} />}
      </UpdateGroup>
    </div>
  );
}
