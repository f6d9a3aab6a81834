/*
 * Shows what came out of an opened treasure box, either a single bean or a grid of prop groups.
 * Both entry points open a bottom sheet with the same options and wrap their content in one frame,
 * which supplies the backdrop, the title and the confirm button. They return nothing, so a caller
 * cannot wait for the sheet to close.
 */
import type { ReactNode } from 'react';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import type { BoxEntityModel } from '@/models/entity_model';
import type { NftDetailModel } from '@/models/nft_detail_model';
import { getEntityImgPath } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { backdropImage, closeOwnRoute } from './backdrop';
import classes from './entity_box_results.module.css';
import { NftCellWidget } from './nft_cell_widget';

/**
 * The frame has to be rendered inside the route it closes, because it takes its route entry from
 * context and hands that entry to closeOwnRoute. The button therefore targets this sheet and not
 * whatever route happens to be on top.
 */
function ResultSheet({ title, children }: { title: string; children: ReactNode }) {
  const entry = useRouteEntry();
  return (
    <div className={classes.qvBoxResult} data-testid="box-result">
      {backdropImage('assets/images/nft/box_bg.png', classes.qvBoxResultBg, 'cover')}
      <div className={classes.qvBoxResultBody}>
        <h3 className={classes.qvBoxResultTitle}>{title}</h3>
        {children}
        <CommonConfirmButton width={279} text="确定" onTap={() => closeOwnRoute(entry)} />
      </div>
    </div>
  );
}

/** One group of a treasure box's contents: points show their amount, other props their count. */
export function EntityGroupTile({ group }: { group: BoxEntityModel }) {
  const { entity, count } = group;
  // Type 2 switches the picture, its size and the number together. A group of type 2 with point 50
  // and count 1 shows 50, while a group of type 3 with count 2 shows 2.
  const points = entity.type === 2;
  // A missing quality falls back to 1 and a missing type to 0 before the picture is looked up. The
  // debris level is passed for props other than points.
  const picture = points
    ? getEntityImgPath(2, entity.quality ?? 1)
    : getEntityImgPath(entity.type ?? 0, entity.quality ?? 1, entity.debrisLevel);
  return (
    <div className={classes.qvBoxTile} data-testid="box-tile">
      {AppImage.asset(
        picture,
        points
          ? { width: 50, height: 50, className: classes.qvBoxTilePicture }
          : { width: '100%', height: '100%', fit: 'fill', className: classes.qvBoxTilePicture },
      )}
      <span className={cx(classes.qvBoxTileCount, points && classes.qvBoxTilePoints)}>
        {points ? (entity.point ?? 0) : count}
      </span>
    </div>
  );
}

/**
 * Shared by both result sheets; the transparent background leaves the picture drawn by ResultSheet
 * as the visible backdrop.
 */
const sheet = { fullHeight: true, animate: false, backgroundColor: 'transparent' } as const;

/**
 * The cell is drawn with tappable off, so the bean is for display here and the confirm button is
 * the sheet's control.
 */
export function showNftResult(nft: NftDetailModel): void {
  void Nav.bottomSheet(
    () => (
      <ResultSheet title="获得了新的Tovic Bean!">
        <div className={classes.qvBoxResultNft}>
          <NftCellWidget nft={nft} tappable={false} />
        </div>
      </ResultSheet>
    ),
    sheet,
  );
}

/**
 * Groups are drawn in the order given, one tile each. An empty array still opens the sheet, with
 * its title and button over an empty grid.
 */
export function showEntityResult(groups: BoxEntityModel[]): void {
  void Nav.bottomSheet(
    () => (
      <ResultSheet title="获得了新的道具!">
        <div className={classes.qvBoxResultGrid}>
          {groups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups never change once shown
            <EntityGroupTile key={i} group={group} />
          ))}
        </div>
      </ResultSheet>
    ),
    sheet,
  );
}
