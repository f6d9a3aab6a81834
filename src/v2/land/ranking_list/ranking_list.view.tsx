/*
 * Draws the prize-pool ranking: a header with the back and rules buttons above a panel with one
 * row per island, all in one scroll. The page looks up the controller and hands it to the panel,
 * which is the part that observes it, so an arriving reply redraws the rows and leaves the header
 * alone. Position in the list is the rank; nothing here sorts.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigator';
import { useController } from '@/core/use_controller';
import type { ProductDividendModel } from '@/models/product_dividend_model';
import { beanPriceText, openIslandRules } from '@/pages/marketplace/island_texts';
import { CommonRefresh } from '@/v2/common/common_refresh';
import { AppImage } from '@/widgets/common/app_image';
import { RankingListController } from './ranking_list.controller';
import classes from './ranking_list.module.css';

export const RANKING_BANNER = 'assets/images/v2_ranking_list.png';
export const RANKING_SUBTITLE = 'assets/images/v2_land_cb.png';
const BACK_PICTURE = 'assets/images/v2_back_btn.png';
/** The rank marks of the first six islands; the later rows keep an empty slot of the same size. */
export const RANK_ICONS = [
  'assets/images/v2_ranking_1.png',
  'assets/images/v2_ranking_2.png',
  'assets/images/v2_ranking_3.png',
  'assets/images/v2_ranking_4.png',
  'assets/images/v2_ranking_5.png',
  'assets/images/v2_ranking_6.png',
];
const nothing = () => null;

/**
 * Takes no data from the controller, so it looks the same before the reply, after it and when the
 * request fails.
 */
function _Header() {
  return (
    <div className={classes.qvRankingHeader}>
      {AppImage.asset(RANKING_BANNER, {
        width: '100%',
        height: '100%',
        fit: 'cover',
        className: classes.qvRankingBanner,
      })}
      <div className={classes.qvRankingBar}>
        <button type="button" className={classes.qvRankingBack} aria-label="返回" onClick={() => Nav.back()}>
          {AppImage.asset(BACK_PICTURE, { width: 28, height: 28 })}
        </button>
        <h1 className={classes.qvRankingTitle}>奖池排行</h1>
        <button type="button" className={classes.qvRankingRules} onClick={() => openIslandRules('规则说明')}>
          规则说明
        </button>
      </div>
      <div className={classes.qvRankingSubtitle}>
        {AppImage.asset(RANKING_SUBTITLE, { width: 220, height: 40 })}
      </div>
    </div>
  );
}

/**
 * Missing fields never drop a row. An absent or empty image leaves the picture slot blank, an
 * absent name or pool becomes empty text, and an absent bean price becomes "/". The pool is
 * printed as it was sent, without number formatting.
 */
function _Row({ island, index }: { island: ProductDividendModel; index: number }) {
  // The index counts from zero: index 0 takes v2_ranking_1 and index 5 takes v2_ranking_6. From
  // index 6 on the lookup gives undefined, and the slot is drawn without a picture.
  const icon = RANK_ICONS[index];
  return (
    <div className={classes.qvRankingRow} data-testid="ranking-row">
      <span className={classes.qvRankingIcon} data-testid="ranking-icon">
        {icon !== undefined && AppImage.asset(icon, { width: 30, height: 30 })}
      </span>
      <span className={classes.qvRankingPicture}>
        {island.image
          ? AppImage.netWork(island.image, { width: 48, height: 48, fit: 'contain', placeholder: nothing })
          : null}
      </span>
      <b className={classes.qvRankingName}>{island.name ?? ''}</b>
      <span className={classes.qvRankingColumn}>
        <span className={classes.qvRankingLabel}>奖池金额</span>
        <span className={classes.qvRankingValue} data-testid="ranking-pool">
          {island.totalDividend ?? ''}
        </span>
      </span>
      <span className={classes.qvRankingColumn}>
        <span className={classes.qvRankingLabel}>豆价（g）</span>
        <span className={classes.qvRankingValue} data-testid="ranking-bean-price">
          {beanPriceText(island.beanPrice, '/')}
        </span>
      </span>
    </div>
  );
}

/**
 * Has to stay an observer, since it reads dividendList while drawing. The controller tracks that
 * field by reference, so only assigning a new array redraws the panel; changing the array in place
 * would not.
 */
const _Panel = observer(function _Panel({ controller }: { controller: RankingListController }) {
  return (
    <div className={classes.qvRankingPanel} data-testid="ranking-panel">
      {controller.dividendList.map((island, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the row; a reply replaces the list whole
        <_Row key={index} island={island} index={index} />
      ))}
    </div>
  );
});

/** The pull-down shows and ends the indicator; the list is asked for once, when the page opens. */
const keepList = () => undefined;

/** "/v2/ranking/list": the coffee islands' prize pools in the server's order, and their rules. */
export function RankingListPage() {
  // No factory is passed, unlike on the Mall page, so the registration made by bind must be in
  // place before this first draw.
  const controller = useController(RankingListController);
  return (
    <div className={classes.qvRankingPage}>
      <CommonRefresh onRefresh={keepList}>
        <_Header />
        <_Panel controller={controller} />
      </CommonRefresh>
    </div>
  );
}

export { bind } from './ranking_list.bind';
/**
 * Page and bind are the same export names the other routed views use, so the module can be loaded
 * as a route without knowing its component's name.
 */
export { RankingListPage as Page };
