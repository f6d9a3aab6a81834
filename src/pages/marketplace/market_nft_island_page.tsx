/*
 * Draws the island leaderboard: a banner for the top island, a header line and one row for each
 * remaining island. It sends no request itself; it reads the top island and the ranking from the
 * controller it is given and redraws when they change. A tap on the banner or a row opens the
 * details page with that same record, and the rules button opens a web page. Missing fields become
 * empty text, 0 or "/", so the page can be drawn before the first reply.
 */
import { observer } from 'mobx-react-lite';
import type { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import { cx } from '@/core/class_names';
import type { ProductDividendModel } from '@/models/product_dividend_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { beanPriceText, openIslandDetails, openIslandRules } from './island_texts';
import classes from './market_nft_island_page.module.css';

/**
 * The title given to the web page, longer than the button's own label.
 */
export const LEADERBOARD_RULES_TITLE = '咖啡岛规则说明';
const ROW_BG = 'assets/images/market/market_home_item1.png';
const PODIUM_ROW_BG = 'assets/images/market/market_home_item2.png';

/**
 * Takes the size first and returns the function without arguments that the image's `placeholder`
 * expects, so `defaultPicture(160)` is passed on without building the picture here.
 */
const defaultPicture = (size: number) => () => AppImage.asset(DEFAULT_IMG, { width: size, height: size });

/**
 * Stays tappable before the ranking arrives; the tap then passes on the empty island, and the
 * details page shows its fallbacks.
 */
function TopBanner({ island }: { island: ProductDividendModel }) {
  return (
    <button
      type="button"
      className={classes.qvIslandTop}
      data-testid="island-top"
      onClick={() => openIslandDetails(island)}
    >
      <span className={classes.qvIslandTopPanel}>
        <strong className={classes.qvIslandTopTitle}>Top1</strong>
        <strong className={classes.qvIslandTopName}>{island.name ?? ''}</strong>
        <span className={classes.qvIslandTopPool}>
          {island.totalDividend ?? ''}
          <span>奖池</span>
        </span>
      </span>
      <span className={classes.qvIslandTopImage}>
        {AppImage.netWork(island.image, {
          width: 160,
          height: 160,
          fit: 'cover',
          placeholder: defaultPicture(160),
        })}
      </span>
    </button>
  );
}

function RankingRow({ island }: { island: ProductDividendModel }) {
  // Only ranks 2 and 3 get the second background. The choice follows the rank the server sent, not
  // the row's position, so an island without a rank is plain even if it stands first.
  const podium = island.rank === 2 || island.rank === 3;
  // `data-bg` repeats the background choice as text so tests can read it without comparing image
  // paths. The pool amount is shown exactly as sent, so "1680.80" keeps its last zero, whereas the
  // details page would shorten it to "1680.8". A missing price shows "/".
  return (
    <button
      type="button"
      className={cx(classes.qvIslandRow, classes.qvIslandColumns)}
      data-testid="island-row"
      data-bg={podium ? 'podium' : 'plain'}
      onClick={() => openIslandDetails(island)}
    >
      {AppImage.asset(podium ? PODIUM_ROW_BG : ROW_BG, { className: classes.qvIslandRowBg, fit: 'fill' })}
      <strong>{island.rank ?? 0}</strong>
      <span className={classes.qvIslandRowName}>{island.name ?? ''}</span>
      <span>{island.totalDividend ?? ''}</span>
      <span>{beanPriceText(island.beanPrice, '/')}</span>
    </button>
  );
}

/**
 * "咖啡岛", the market's first tab: the Top1 island in the banner and the others ranked below, in the
 * server's order. The market page's island controller loaded the ranking when it was registered.
 */
export const MarketNftIslandPage = observer(function MarketNftIslandPage({
  island,
}: {
  island: MarketNftIslandController;
}) {
  // The top island and the ranking are read during this render, which subscribes the observer to
  // them; the banner and rows are plain components and receive their record from here.
  return (
    <div className={classes.qvIslandBoard} data-testid="market-island-page">
      <div className={classes.qvIslandTitleRow}>
        <h2>排行榜</h2>
        <button
          type="button"
          className={classes.qvIslandRules}
          onClick={() => openIslandRules(LEADERBOARD_RULES_TITLE)}
        >
          {AppImage.asset('assets/images/market/island_home_desc.png', { width: 12, height: 12 })}
          规则说明
        </button>
      </div>
      <TopBanner island={island.topDividend} />
      <div className={cx(classes.qvIslandHeader, classes.qvIslandColumns)}>
        {AppImage.asset('assets/images/market/island_title_bg.png', {
          className: classes.qvIslandRowBg,
          fit: 'fill',
        })}
        <span>排名</span>
        <span>系列名称</span>
        <span>奖池金额</span>
        <span>豆价 (g)</span>
      </div>
      <div data-testid="island-rows">
        {island.rankingList.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced with each reply, in its order
          <RankingRow key={i} island={row} />
        ))}
      </div>
      <div className={classes.qvIslandSafeBottom} />
    </div>
  );
});
