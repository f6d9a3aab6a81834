/*
 * Draws one badge as a button and lays a cover over it while it is picked. It holds no state: the
 * pick comes in as a prop, and a tap is only reported through `onTap`.
 */
import type { EntityModel } from '@/models/entity_model';
import { getEntityImgAsset } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { badgeBonusLine } from './nft_detail_rules';
import classes from './nft_detail_sheets.module.css';
import { NftQualityWidget } from './nft_quality_widget';

const PICKED_COVER = 'assets/images/nft/nft_repair_selected_cover.png';

/** A badge cell of the chooser and the repair dialog: quality, picture, bonus; a cover while picked. */
export function BadgeTile({
  badge,
  picked,
  onTap,
}: {
  badge: EntityModel;
  picked: boolean;
  onTap: () => void;
}) {
  // For the picture a missing type counts as 0 and a missing quality as 1, while the quality label
  // receives the quality unchanged, undefined included.
  return (
    <button type="button" className={classes.qvBadgeTile} data-testid="badge-tile" onClick={onTap}>
      <NftQualityWidget quality={badge.quality} width={64} height={16} />
      {AppImage.asset(getEntityImgAsset(badge.type ?? 0, badge.quality ?? 1), { width: 40, height: 40 })}
      <span className={classes.qvBadgeTileLine}>{badgeBonusLine(badge)}</span>
      {picked && (
        <span className={classes.qvBadgeTileCover} data-testid="badge-picked">
          {AppImage.asset(PICKED_COVER, { width: '100%', height: '100%', fit: 'fill' })}
        </span>
      )}
    </button>
  );
}
