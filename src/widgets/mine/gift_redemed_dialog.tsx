import { useState } from 'react';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import type { RedeemRespoonseModel } from '@/models/redeem_respoonse_model';
import { getEntityImgAsset } from '@/utils/format/lookups';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { accountState, claimGift } from './gift_claim';
import classes from './gift_redem.module.css';

/** Entity codes of the gift pictures: CC, points and the coffee box. */
const CC_ENTITY = 13;
const POINTS_ENTITY = 2;
const BOX_ENTITY = 11;

/** What the tile shows for a redemption: the picture, whether it fills the tile, and the number's text. */
export function giftTile(result: RedeemRespoonseModel): { picture: string; box: boolean; label: string } {
  const label = result.faceValue === undefined ? '0' : plainText(result.faceValue);
  switch (result.type) {
    case 1:
      return { picture: getEntityImgAsset(CC_ENTITY, 0), box: false, label };
    case 2:
      return { picture: getEntityImgAsset(POINTS_ENTITY, 0), box: false, label };
    case 3:
      return { picture: getEntityImgAsset(BOX_ENTITY, result.quality ?? 1), box: true, label };
    default:
      return { picture: getEntityImgAsset(0, 0), box: false, label };
  }
}

/**
 * The redeemed gift and its "领取", which books it locally once: the dialog closes through its own
 * entry first, so a second tap finds nothing to close and books nothing. The close icon and a tap
 * outside claim nothing.
 */
export function GiftRedemedDialog() {
  const entry = useRouteEntry();
  const [mine] = useState(accountState);
  const result = mine.redeemResult;
  const tile = giftTile(result);
  const handleClaim = () => {
    if (!entry || !Nav.close(entry)) return;
    claimGift(mine, result);
  };
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvGift} role="dialog" aria-label="礼包兑换">
        <h2 className={classes.qvGiftTitle}>礼包兑换</h2>
        <div className={cx(classes.qvGiftTile, tile.box && classes.qvGiftTileBox)} data-testid="gift-tile">
          {AppImage.asset(tile.picture, {
            width: tile.box ? '100%' : 56,
            height: tile.box ? '100%' : 56,
            fit: 'cover',
            className: classes.qvGiftTilePicture,
          })}
          <span className={classes.qvGiftTileValue} data-testid="gift-face-value">
            {tile.label}
          </span>
        </div>
        <CommonConfirmButton text="领取" onTap={handleClaim} />
      </div>
    </BaseCloseDialog>
  );
}
