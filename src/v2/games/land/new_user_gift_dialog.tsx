/*
 * Draws the welcome gift dialog for one nftId and wires its two buttons. The submit button passes
 * the nftId to the LandV2Controller and leaves the dialog standing; claimGift closes it through
 * land.giftEntry once the claims count as granted. The close button closes the same entry without
 * claiming. Both the captions on the buttons and the card art are pictures from the image bucket.
 */
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import { LandV2Controller } from './land.controller';
import classes from './new_user_gift_dialog.module.css';

/**
 * The bucket setting is joined without a separator, so it has to bring its own trailing slash:
 * picture('bg.png') is the bucket followed directly by app/land/new_user/bg.png.
 */
const picture = (file: string) => `${settings.imageBucket}app/land/new_user/${file}`;
const nothing = () => null;

export const GIFT_EXPLANATION =
  '送您豆豆人x5天使用权和2点能量，可用来参与木之岛屿打豆豆游戏获得cc奖励，使用cc可兑换咖啡等实物奖励。';

function _GiftContent() {
  return (
    <div className={classes.qvNewGiftCard}>
      {AppImage.netWork(picture('bg.png'), {
        fit: 'fill',
        className: classes.qvNewGiftCardBg,
        placeholder: nothing,
      })}
      <div className={classes.qvNewGiftCardBody}>
        {AppImage.netWork(picture('title_01.png'), { width: 200, height: 26, placeholder: nothing })}
        <div className={classes.qvNewGiftItems}>
          <div className={classes.qvNewGiftItem}>
            {AppImage.netWork(picture('bean_icon.png'), { width: 64, height: 64, placeholder: nothing })}
            <b>豆豆人x5天</b>
          </div>
          <div className={classes.qvNewGiftItem}>
            {AppImage.netWork(picture('energy_icon.png'), { width: 64, height: 64, placeholder: nothing })}
            <b>2点能量值</b>
          </div>
        </div>
        <p className={classes.qvNewGiftNote}>{GIFT_EXPLANATION}</p>
      </div>
    </div>
  );
}

function _SubmitBtn({ nftId }: { nftId: number }) {
  // The controller is looked up at the tap, not at the draw, and the call is not awaited: this
  // button shows neither progress nor failure.
  const handleTap = () => {
    void Registry.findOrPut(LandV2Controller, () => new LandV2Controller()).createNewUserGift(nftId);
  };
  // The visible caption is part of the picture, so aria-label is what gives the button a name.
  return (
    <button type="button" className={classes.qvNewGiftSubmit} aria-label="立即领取" onClick={handleTap}>
      {AppImage.netWork(picture('btn.png'), { width: 220, height: 52, placeholder: nothing })}
    </button>
  );
}

function _CloseBtn({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={classes.qvNewGiftClose} aria-label="关闭" onClick={onTap}>
      {AppImage.netWork(picture('close_btn.png'), { width: 34, height: 34, placeholder: nothing })}
    </button>
  );
}

/** The welcome gift: five days of a bean character and two energy points, claimed in one tap. */
export function NewUserGiftDialog({ nftId }: { nftId: number }) {
  // A hook has to run during the draw, so the entry is read here and kept for the tap.
  const entry = useRouteEntry();
  // Closes this dialog's own entry, whatever opened above it meanwhile; claims nothing.
  const handleClose = () => {
    // Without a route entry there is nothing to close, and the tap does nothing.
    if (entry) Nav.close(entry);
  };
  return (
    <div className={classes.qvNewGift} role="dialog" aria-label="新人礼包">
      {AppImage.netWork(picture('title.png'), { width: 300, height: 84, placeholder: nothing })}
      <_GiftContent />
      <_SubmitBtn nftId={nftId} />
      <_CloseBtn onTap={handleClose} />
    </div>
  );
}
