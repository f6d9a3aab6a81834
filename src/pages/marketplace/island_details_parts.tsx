/*
 * Builds the sections of the island details page, from the header down to the user's holdings. The
 * header, bean and collectible sections take a plain record and turn its missing fields into 0,
 * "/" or empty text. The prize and holdings sections take the controller itself and are observers,
 * so they redraw on their own when the chosen pool or the holdings change. A tap on a pool button
 * goes to the controller, which then supplies both the pressed state and the figure. Number
 * formatting is left to the shared text helpers.
 */
import { observer } from 'mobx-react-lite';
import type { MarketNftIslandController, PoolPart } from '@/controller/market_nft_island_controller';
import type { ProductDividendModel } from '@/models/product_dividend_model';
import { fmtDateString } from '@/utils/format/date_format';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { beanPriceText, beanWeightText, poolText } from './island_texts';
import classes from './market_nft_island_details_page.module.css';

/**
 * Has the same 144 by 180 size as the island picture, so swapping one for the other does not shift
 * the header.
 */
const defaultPicture = () => AppImage.asset(DEFAULT_IMG, { width: 144, height: 180 });

export function IslandHeader({ island }: { island: ProductDividendModel }) {
  // A time such as "2026-12-21 00:00:00" shows as "2026.12.21"; a missing one reaches the
  // formatter as empty text.
  const start = fmtDateString(island.createdTime ?? '');
  return (
    <div className={classes.qvIsdHeader}>
      <span className={classes.qvIsdPicture}>
        {AppImage.netWork(island.image, {
          width: 144,
          height: 180,
          fit: 'contain',
          placeholder: defaultPicture,
        })}
      </span>
      <div className={classes.qvIsdFacts}>
        <span className={classes.qvIsdRank}>排名：{island.rank ?? 0}</span>
        <strong className={classes.qvIsdName}>{island.name ?? ''}</strong>
        <span>奖池 No.{island.term ?? 0}</span>
        <span className={classes.qvIsdStart}>{start} 起</span>
      </div>
    </div>
  );
}

/**
 * The order here is the order of the buttons. Each key is both the index into `selected` and the
 * argument of `selectPool`, so a new part needs an entry in both places.
 */
const POOL_BUTTONS: ReadonlyArray<[PoolPart, string]> = [
  ['total', '总奖池'],
  ['self', '本产品'],
  ['other', '其他产品'],
];

/** The three pool parts and the figure of the chosen one. */
export const PrizeSection = observer(function PrizeSection({
  island,
}: {
  island: MarketNftIslandController;
}) {
  // The flags are read while rendering, which is what subscribes this observer to a change of the
  // chosen part.
  const selected = {
    total: island.isTotalSelected,
    self: island.isSelfSelected,
    other: island.isOtherSelected,
  };
  return (
    <div>
      <div className={classes.qvIsdToggles}>
        {POOL_BUTTONS.map(([part, label]) => (
          <button
            key={part}
            type="button"
            className={classes.qvIsdToggle}
            aria-pressed={selected[part]}
            onClick={() => island.selectPool(part)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={classes.qvIsdFigure}>
        {AppImage.asset('assets/images/market/island_pool_bg.png', {
          className: classes.qvIsdFigureBg,
          fit: 'fill',
        })}
        <strong data-testid="island-prize">{poolText(island.prizeAmount)}</strong>
      </div>
    </div>
  );
});

/**
 * The test id sits on the number alone, so a test reads "12.3" without the unit.
 */
function Figure({
  value,
  unit,
  label,
  testId,
}: {
  value: string;
  unit: string;
  label: string;
  testId: string;
}) {
  return (
    <div className={classes.qvIsdBean}>
      <span>
        <strong data-testid={testId}>{value}</strong>
        <small>{unit}</small>
      </span>
      <span className={classes.qvIsdBeanLabel}>{label}</span>
    </div>
  );
}

/**
 * The three figures treat missing data differently: hits become 0, the weight becomes "/" and the
 * price becomes "0.0". The ranking rows pass "/" for a missing price instead.
 */
export function BeanSection({ island }: { island: ProductDividendModel }) {
  return (
    <div className={classes.qvIsdBeans}>
      <Figure value={String(island.energyCount ?? 0)} unit="次" label="本产品打豆次数" testId="island-hits" />
      <Figure value={beanWeightText(island.beanWeight)} unit="g" label="本产品豆总量" testId="island-beans" />
      <Figure
        value={beanPriceText(island.beanPrice, '0.0')}
        unit="CC/g"
        label="本产品豆价值"
        testId="island-price"
      />
    </div>
  );
}

function BoxRow({ label, value }: { label: string; value: string | number }) {
  return (
    <div className={classes.qvIsdBoxRow}>
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * The remainder is worked out here, not sent: 500 issued and 120 held give 380. A missing count is
 * 0, so 500 issued with no held count leaves 500.
 */
export function CollectibleSection({ island }: { island: ProductDividendModel }) {
  const issued = island.totalNft ?? 0;
  const held = island.nftOwnedCount ?? 0;
  return (
    <div className={classes.qvIsdBox} data-testid="island-collectibles">
      <BoxRow label="Tovic Bean发行总量" value={issued} />
      <BoxRow label="已被持有" value={held} />
      <BoxRow label="剩余" value={issued - held} />
    </div>
  );
}

export const HoldingsSection = observer(function HoldingsSection({
  island,
}: {
  island: MarketNftIslandController;
}) {
  // Reading the holdings during render makes the section redraw when the reply replaces them.
  // Until then the weight shows "/" and the count 0. The weight text ends in a space, which the
  // page test compares exactly.
  const mine = island.dividendMine;
  return (
    <div className={classes.qvIsdBox} data-testid="island-holdings">
      <BoxRow label="我持有本产品豆豆" value={`${beanWeightText(mine.beanWeight)} `} />
      <BoxRow label="我持有本产品Tovic Bean" value={mine.ownedNftCount ?? 0} />
    </div>
  );
});
