/*
 * Shows the playable collectibles in a carousel with an arrow on either side, and offers a
 * separate card for an account that has none. The list and the carousel's controller both belong
 * to NftZoneController. The arrows move the carousel through that controller, page changes are
 * reported to the parent through onPageChange, and a tap opens the detail route. Choosing between
 * the header and the empty card is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useController } from '@/core/use_controller';
import type { NftDetailModel } from '@/models/nft_detail_model';
import { settings } from '@/settings';
import { BannerCarousel } from '@/v2/mall/views/banner/banner_carousel';
import { AppImage } from '@/widgets/common/app_image';
import { NewNftQualityWidget } from '@/widgets/nft/nft_quality_widget';
import { rentDaysText } from './manor_texts';
import classes from './nft_manor_header_widget.module.css';

export const DETAIL_ROUTE = '/nftDetail';
const DEFAULT_PICTURE = 'assets/images/common/defult_img.png';
const ARROWS = {
  left: 'assets/images/v2_manor_indicator_left.png',
  right: 'assets/images/v2_manor_indicator_right.png',
};
/**
 * The two parts are joined as they stand, with no slash added, so paths are passed without a
 * leading one.
 */
const bucket = (path: string) => `${settings.imageBucket}${path}`;

function _TovicBeanImage({ picture }: { picture: string }) {
  return AppImage.netWork(picture, {
    width: 172,
    height: 157,
    fit: 'contain',
    // The placeholder has the size of the picture itself, so the card does not shift when the
    // picture replaces it.
    placeholder: () => AppImage.asset(DEFAULT_PICTURE, { width: 172, height: 157 }),
  });
}

function _Pill({ text }: { text: string }) {
  return <span className={classes.qvManorPill}>{text}</span>;
}

/**
 * Tolerates a partly filled model: a picture that is not a string becomes an empty path, a missing
 * category an empty pill and a missing level "Lv.0". The rent tag needs isRent to be exactly true.
 * With 25 hours left it reads 2 days, with 24 hours 1 day, and with no due time also 1 day.
 */
function _Item({ nft }: { nft: NftDetailModel }) {
  return (
    <div className={classes.qvManorItem} data-testid="manor-item">
      <NewNftQualityWidget quality={nft.quality} width={82} height={19} />
      <div className={classes.qvManorPicture}>
        <_TovicBeanImage picture={typeof nft.picture === 'string' ? nft.picture : ''} />
        {nft.isRent === true && (
          <span className={classes.qvManorRent} data-testid="manor-rent">
            租赁剩余{rentDaysText(nft.dueDateTime)}
          </span>
        )}
      </div>
      <div className={classes.qvManorLabels}>
        <_Pill text={nft.category?.name ?? ''} />
        <_Pill text={`Lv.${nft.level ?? 0}`} />
      </div>
    </div>
  );
}

const ARROW_SIDES = { left: classes.qvManorArrowLeft, right: classes.qvManorArrowRight };

/**
 * The side picks the position class, the spoken label and the picture together, so the three
 * cannot disagree.
 */
function _Arrow({ side, onTap }: { side: 'left' | 'right'; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={cx(classes.qvManorArrow, ARROW_SIDES[side])}
      aria-label={side === 'left' ? '上一个' : '下一个'}
      onClick={onTap}
    >
      {AppImage.asset(ARROWS[side], { width: 30, height: 30 })}
    </button>
  );
}

/** The collectibles the account can play with, one per page; a tap opens the one on show. */
export const NftManorHeaderWidget = observer(function NftManorHeaderWidget({
  onPageChange,
}: {
  /**
   * Receives the index of the page now on show; this component keeps no copy of it.
   */
  onPageChange: (index: number) => void;
}) {
  const controller = useController(NftZoneController);
  const list = controller.manorNftList;
  // The same controller goes to the carousel and to both arrows; with a different one the arrows
  // would not move what is on screen.
  const carousel = controller.manorCarouselController;
  const handleTap = (index: number) => {
    // The index comes from the carousel, so it is checked against the list of this draw; an index
    // with no collectible behind it opens nothing.
    const nft = list[index];
    // The arguments travel as an array, so their order is what the detail route depends on: id,
    // current tab index, then the model already loaded.
    if (nft) void Nav.toNamed(DETAIL_ROUTE, [nft.nftId, controller.nftTabIndex, nft]);
  };
  return (
    <div className={classes.qvManorHeader} data-testid="manor-header">
      <div className={classes.qvManorCarousel}>
        <BannerCarousel
          count={list.length}
          renderItem={(i) => <_Item nft={list[i]} />}
          controller={carousel}
          onPageChange={onPageChange}
          onTap={handleTap}
          autoplayMs={0}
          durationMs={300}
          className={classes.qvManorCarouselView}
          testId="manor-carousel"
        />
      </div>
      <_Arrow side="left" onTap={() => carousel.previous()} />
      <_Arrow side="right" onTap={() => carousel.next()} />
    </div>
  );
});

/** The card without collectibles: inert arrows around the empty picture. */
export function TovicBeanEmptyView() {
  // Needs nothing from the zone controller. Its arrows are plain pictures in spans with no
  // handler, unlike the buttons of the filled header.
  return (
    <div className={classes.qvManorEmpty} data-testid="manor-empty">
      <span>
        {AppImage.netWork(bucket('app/tovic_bean/tovicbean_left_icon.png'), { width: 30, height: 30 })}
      </span>
      <div className={classes.qvManorEmptyBody}>
        {AppImage.netWork(bucket('app/tovic_bean/tovicbean_empty.png'), { width: 180, height: 180 })}
        <span className={classes.qvManorEmptyText}>暂无Tovic Bean</span>
      </div>
      <span>
        {AppImage.netWork(bucket('app/tovic_bean/tovicbean_right_icon.png'), { width: 30, height: 30 })}
      </span>
    </div>
  );
}
