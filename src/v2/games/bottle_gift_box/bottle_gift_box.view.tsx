/*
 * Draws the dialog of one opened reward box: a close button, a title and, once the controller has
 * a gift, the congratulation with the coins or the coupon. The controller is created with the
 * box's id and asks for the gift itself; its update redraws the title and gift block. Until then,
 * and after a refused or unreadable answer, the initial gift stays, which draws nothing.
 */
import { assetUrl } from '@/core/assets';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { BOTTLE_GIFT_BOX_VIEW_ID, BottleGiftBoxController } from './bottle_gift_box.controller';
import type { GiftModel } from './bottle_gift_box.model';
import classes from './bottle_gift_box.module.css';

const SPARKLE = 'assets/images/land/gift_box_start_01.png';

/**
 * Lays the same sparkle over the picture twice, at 30 and at 18, so both gift kinds share one
 * look.
 */
function _tile(picture: string) {
  return (
    <span className={classes.qvGiftTile}>
      {AppImage.asset(picture, { width: 96, height: 96 })}
      <span className={classes.qvGiftSparkleBig}>{AppImage.asset(SPARKLE, { width: 30, height: 30 })}</span>
      <span className={classes.qvGiftSparkleSmall}>{AppImage.asset(SPARKLE, { width: 18, height: 18 })}</span>
    </span>
  );
}

function _strip(text: string) {
  return (
    <span
      className={classes.qvGiftStrip}
      style={{ backgroundImage: `url("${assetUrl('assets/images/land/gift_box_start_btn.png')}")` }}
      data-testid="gift-strip"
    >
      {text}
    </span>
  );
}

/**
 * A gift of 5 coins reads 岛屿币 5个. The number has been checked to be non-negative before it gets
 * here.
 */
export function CoinItem({ coin }: { coin: number }) {
  return (
    <div className={classes.qvGiftItem}>
      {_tile('assets/images/land/gift_box_icon.png')}
      {_strip(`岛屿币 ${plainText(coin)}个`)}
    </div>
  );
}

/**
 * A coupon gift is one coupon, so the 1张 is fixed text. The intro may be empty, and its paragraph
 * is drawn even then.
 */
export function LandItem({ landName, giftIntro }: { landName: string; giftIntro: string }) {
  return (
    <div className={classes.qvGiftItem}>
      {_tile('assets/images/land/gift_box_land.png')}
      {_strip(`${landName} 1张`)}
      <p className={classes.qvGiftIntro} data-testid="gift-intro">
        {giftIntro}
      </p>
    </div>
  );
}

/**
 * Handles the same two types as the gift's isShown. The two must change together, or the
 * congratulation would stand over an empty box or a gift would appear without it.
 */
function _gift(gift: GiftModel) {
  if (gift.type === 'Coin') return <CoinItem coin={gift.coin} />;
  if (gift.type === 'LandCoupon') return <LandItem landName={gift.landName} giftIntro={gift.giftIntro} />;
  // Reached with the initial gift, whose type is empty, while the answer is pending or when it
  // brought no usable gift.
  return null;
}

/** The gift box over the whole screen; it closes only by its close button or the system back. */
export function BottleGiftBoxView({ activityId }: { activityId: number }) {
  const entry = useRouteEntry();
  // The id goes in through the constructor, because the controller asks for the gift as soon as it
  // is initialised.
  const controller = useController(BottleGiftBoxController, () => new BottleGiftBoxController(activityId));
  const handleClose = () => {
    // Names the dialog's own route entry; without an entry the tap does nothing.
    if (entry) Nav.close(entry);
  };
  // The close button lies outside the update group and does not depend on the gift, so the dialog
  // can be left while the answer is pending or after it was refused.
  return (
    <div className={classes.qvGiftBox} data-testid="gift-box">
      <button type="button" className={classes.qvGiftClose} aria-label="关闭" onClick={handleClose}>
        {AppImage.asset('assets/images/land/gift_box_close.png', { width: 30, height: 30 })}
      </button>
      <UpdateGroup of={controller} id={BOTTLE_GIFT_BOX_VIEW_ID}>
        {() => (
          <>
            <span className={classes.qvGiftTitle}>
              {AppImage.asset('assets/images/land/gift_box_title.png', { width: 280, height: 80 })}
              {/* Said only over a gift: an unanswered or unreadable box holds nothing to congratulate. */}
              {controller.gift.isShown && <b>恭喜获得</b>}
            </span>
            <div className={classes.qvGiftGap} />
            {_gift(controller.gift)}
          </>
        )}
      </UpdateGroup>
    </div>
  );
}
