/*
 * Draws the coin history page from its LandCoinRecordController: a balance card over a scrolling
 * record list. The card and the list sit in separate update groups, so getCoin redraws the one and
 * findRecordItems the other. The controller declares these fields without MobX, so a changed field
 * shows when update names its group. Scrolling goes the other way: the list reports its position
 * and the controller decides whether to ask for a page. The exported bind must have registered the
 * controller before the page looks it up.
 */
import { type UIEvent, useRef } from 'react';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText, realText } from '@/utils/format/number_format';
import { getGameBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import { COIN_ICON } from '../land_coin/land_coin.view';
import { CARD_GROUP, ITEMS_GROUP, LandCoinRecordController } from './land_coin_record.controller';
import type { CoinRecordItem } from './land_coin_record.model';
import classes from './land_coin_record.module.css';

export const EMPTY_PICTURE = 'assets/images/land/land_coin_record_empty.png';

/** "+10 岛屿币": the sign as sent, the amount, then the unit. */
export function amountText(record: CoinRecordItem): string {
  // An op of "+" and a coin of 10 give "+10 岛屿币". The sign comes from op alone, and plainText
  // writes no ".0", unlike the realText used on the card.
  return `${record.op}${plainText(record.coin)} 岛屿币`;
}

/**
 * coinCopied separates "no balance yet" from a balance of zero: the first shows "0", the second
 * "0.0". A failed balance request also ends in a copy, since getCoin takes whatever value the
 * shared controller still holds.
 */
function CoinCard({ controller }: { controller: LandCoinRecordController }) {
  return (
    <div className={classes.qvCoinCard}>
      <div className={classes.qvCoinCardHead}>
        {AppImage.asset(COIN_ICON, { width: 22, height: 22 })}
        <span>岛屿币账户</span>
      </div>
      <UpdateGroup of={controller} id={CARD_GROUP}>
        {() => (
          <div className={classes.qvCoinCardBalance} data-testid="coin-card-balance">
            {controller.coinCopied ? realText(controller.coin) : '0'}
          </div>
        )}
      </UpdateGroup>
      <div className={classes.qvCoinCardFoot}>
        <span>岛屿币是岛屿内最珍贵的硬通货</span>
        <span>可用于游戏、抽奖、道具交易等</span>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the windowed list draws just the rows near the screen, so anything
 * kept here would be lost when the row scrolls away.
 */
function _RecordItem({ record }: { record: CoinRecordItem }) {
  return (
    <div className={classes.qvCoinRecord} data-testid="coin-record">
      <div className={classes.qvCoinRecordLine}>
        <span className={classes.qvCoinRecordName}>{record.name}</span>
        <span className={classes.qvCoinRecordAmount}>{amountText(record)}</span>
      </div>
      <div className={classes.qvCoinRecordTime}>{record.time}</div>
    </div>
  );
}

/**
 * The empty view has no scroll handler, so it cannot ask for further pages. It also shows while
 * the first page is on its way and after that page failed, since items is empty then too.
 */
function RecordList({ controller }: { controller: LandCoinRecordController }) {
  // Null until the scrolling element is mounted, and again whenever the empty view replaces it;
  // WindowedColumn receives the ref itself, not the element.
  const scroller = useRef<HTMLDivElement | null>(null);
  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    // currentTarget is the element that carries the handler, the one whose sizes matter here.
    // Content height minus visible height is the largest scrollTop: 900 - 400 = 500. Browsers may
    // report scrollTop as a fraction but round the two heights, which is why onScroll allows a
    // pixel of slack.
    const list = event.currentTarget;
    void controller.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
  };
  return (
    <UpdateGroup of={controller} id={ITEMS_GROUP}>
      {() =>
        controller.items.length === 0 ? (
          <div className={classes.qvCoinRecordsEmpty} data-testid="coin-records-empty">
            {AppImage.asset(EMPTY_PICTURE, { width: 120, height: 120 })}
            <span>暂无数据</span>
          </div>
        ) : (
          <div
            className={classes.qvCoinRecords}
            onScroll={handleScroll}
            ref={scroller}
            data-testid="coin-records"
          >
            <WindowedColumn
              items={controller.items}
              keyOf={(record) => record.key}
              rowUnits={66}
              scrollElement={scroller}
              testId="coin-record-list"
            >
              {(record) => <_RecordItem record={record} />}
            </WindowedColumn>
          </div>
        )
      }
    </UpdateGroup>
  );
}

/** "/v2/land/coin/record": the coin account card over the coin history. */
export function LandCoinRecordView() {
  // Kept from the first draw: the page is drawn again for its exit slide, after its route released it.
  const controller = useController(LandCoinRecordController);
  // The bar, the label and the frame lie outside the update groups, so a new balance or page of
  // records does not redraw them.
  return (
    <div className={classes.qvCoinRecordPage}>
      {getGameBgAppBar('岛屿币')}
      <CoinCard controller={controller} />
      <div className={classes.qvCoinRecordsLabel}>岛屿币明细</div>
      <RecordList controller={controller} />
    </div>
  );
}

export { bind } from './land_coin_record.bind';
/**
 * Route definitions load a module and draw its Page, so the view goes out under that name, next to
 * bind.
 */
export { LandCoinRecordView as Page };
