import { observer } from 'mobx-react-lite';
import { NftDetailController } from '@/controller/nft_detail_controller';
import { Registry } from '@/core/registry';
import type { RouteEntry, RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { NftQualityWidget } from '@/widgets/nft/nft_quality_widget';
import { NftSlotWidget } from '@/widgets/nft/nft_slot_widget';
import { DetailRows } from './detail_widgets/detail_rows';
import classes from './detail_widgets/detail_widgets.module.css';
import { OwnerPanel } from './detail_widgets/owner_panel';
import { RenterPanel } from './detail_widgets/renter_panel';

/** The series pill. */
const CategoryView = observer(function CategoryView({ c }: { c: NftDetailController }) {
  return <span className={classes.qvDtCategory}>{c.nftDetail.category?.name ?? ''}</span>;
});

const _QualityBand = observer(function _QualityBand({ c }: { c: NftDetailController }) {
  return (
    <div className={classes.qvDtQuality}>
      <NftQualityWidget quality={c.nftDetail.quality} />
    </div>
  );
});

const _BottomPanel = observer(function _BottomPanel({ c }: { c: NftDetailController }) {
  return (
    <div className={classes.qvDtBottom}>
      {c.nftDetail.isOwner === true ? <OwnerPanel c={c} /> : <RenterPanel c={c} />}
    </div>
  );
});

/** "/nftDetail": one collectible's quality, slots, level, breedings, life and vitality, and its actions. */
export function NftDetailPage(_: RoutePageProps) {
  const c = useController(NftDetailController);
  return (
    <div className={classes.qvDt} data-testid="nft-detail-page">
      {getBgAppBar('Tovic Bean详情')}
      <div className={classes.qvDtScroll}>
        <div className={classes.qvDtCategoryWrap}>
          <CategoryView c={c} />
        </div>
        <div className={classes.qvDtCard}>
          <_QualityBand c={c} />
          <NftSlotWidget c={c} />
          <div className={classes.qvDtDivider} />
          <DetailRows c={c} />
        </div>
      </div>
      <_BottomPanel c={c} />
    </div>
  );
}

export { NftDetailPage as Page };

/**
 * The route's binding: the detail's controller, from the route's arguments, registered as the route is
 * pushed so that its requests go out while the page is still being drawn.
 */
export function bind(entry: RouteEntry): void {
  Registry.put(new NftDetailController(entry.arguments));
}
