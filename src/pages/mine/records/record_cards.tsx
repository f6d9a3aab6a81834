/*
 * Holds the cards of the two record lists and the windowed column that both lists are drawn in. A
 * list passes its records and a function that makes one card; the cards take their formatted
 * strings from the text helpers and share one set of column styles. Nothing here loads or changes
 * data.
 */
import type { ReactNode } from 'react';
import { cx } from '@/core/class_names';
import type { MineNftOrderModel } from '@/models/mine_nft_order_model';
import type { Read2nRecords } from '@/models/read2n_records';
import { AppImage } from '@/widgets/common/app_image';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import {
  beanDurability,
  beanEnergy,
  beanProfit,
  beanRuleId,
  dividendAmount,
  dividendTerm,
  dividendWeight,
  recordDay,
} from './record_texts';
import classes from './records.module.css';

/** A record card's usual height and the space between cards, in design units (the list measures each). */
const RECORD_CARD_UNITS = 96;
/**
 * Together with the card height this gives the first estimate of a list's length: ten records come
 * to 10 × 96 + 9 × 10 = 1050 units before any card is measured.
 */
const RECORD_GAP_UNITS = 10;

/** Records in reply order, each known by its place; only those near the screen are drawn. */
export function RecordColumn<T>(props: {
  items: readonly T[];
  testId: string;
  /**
   * A function and not ready-made elements, so a card need not be built before its record comes
   * near the screen. T ties it to items, so the function receives the list's own record type.
   */
  children: (item: T) => ReactNode;
}) {
  // No keyOf is passed, unlike in the order list, so a card belongs to a position and not to a
  // record. State kept inside a card would stay with the position when a reload puts another
  // record there.
  return (
    <WindowedColumn
      items={props.items}
      rowUnits={RECORD_CARD_UNITS}
      gapUnits={RECORD_GAP_UNITS}
      className={classes.qvRecordsList}
      testId={props.testId}
    >
      {props.children}
    </WindowedColumn>
  );
}

/**
 * The const assertion makes the paths read-only and keeps each one as its literal type, so a
 * misspelled picture name fails to compile.
 */
export const RECORD_PICTURES = {
  bean: 'assets/images/mine/mine_nft_records_bean.png',
  box: 'assets/images/mine/mine_records_nft_box.png',
  energy: 'assets/images/mine/mine_nft_records_energy.png',
  durability: 'assets/images/mine/mine_nft_records_durability.png',
} as const;

/**
 * One size for the four small pictures, so both icon lines of a bean card stay even.
 */
const icon = (path: string) => AppImage.asset(path, { width: 14, height: 14 });

/** One finished game; a tap does nothing. */
export function BeanRecordCard({ record }: { record: Read2nRecords }) {
  // Gaps in a record are filled by kind: a missing manor leaves its line blank, while a missing
  // play time or box count shows as 0, as in "0秒". The leading space before the energy and
  // durability values sets them off from their icons.
  return (
    <div className={classes.qvRecordCard} data-testid="bean-record">
      <div className={cx(classes.qvRecordCol, classes.qvRecordLeft)}>
        <span className={classes.qvRecordDark}>{record.category?.manor ?? ''}</span>
        <span className={classes.qvRecordGrey}>{beanRuleId(record)}</span>
      </div>
      <div className={cx(classes.qvRecordCol, classes.qvRecordCentre)}>
        <span className={classes.qvRecordDark}>{recordDay(record.createdTime)}</span>
        <span className={classes.qvRecordGrey}>{record.playTime ?? 0}秒</span>
      </div>
      <div className={cx(classes.qvRecordCol, classes.qvRecordRight)}>
        <span className={cx(classes.qvRecordDark, classes.qvRecordIcons)}>
          {icon(RECORD_PICTURES.bean)}
          <span>{beanProfit(record)}</span>
          {icon(RECORD_PICTURES.box)}
          <span>{record.boxCount ?? 0}</span>
        </span>
        <span className={cx(classes.qvRecordGrey, classes.qvRecordIcons)}>
          {icon(RECORD_PICTURES.energy)}
          <span> {beanEnergy(record)}</span>
          {icon(RECORD_PICTURES.durability)}
          <span> {beanDurability(record)}</span>
        </span>
      </div>
      <div className={classes.qvRecordRule} />
    </div>
  );
}

/** One dividend received; the term line reads "奖励收益" on the zone's tab. */
export function DividendRecordCard({ order, onTab }: { order: MineNftOrderModel; onTab: boolean }) {
  // Uses the same left, centre and right columns as the bean card, but the centre holds only the
  // day. The onTab flag affects nothing except the term line; weight and amount read the same in
  // both places.
  return (
    <div className={classes.qvRecordCard} data-testid="dividend-record">
      <div className={cx(classes.qvRecordCol, classes.qvRecordLeft)}>
        <span className={classes.qvRecordDark}>{order.snapshot?.category?.manor ?? ''}</span>
        <span className={classes.qvRecordGrey}>{dividendTerm(order, onTab)}</span>
      </div>
      <div className={cx(classes.qvRecordCol, classes.qvRecordCentre)}>
        <span className={classes.qvRecordDark}>{recordDay(order.createdTime)}</span>
      </div>
      <div className={cx(classes.qvRecordCol, classes.qvRecordRight)}>
        <span className={classes.qvRecordDark}>{dividendWeight(order)}</span>
        <span className={classes.qvRecordGreen}>{dividendAmount(order)}</span>
      </div>
      <div className={classes.qvRecordRule} />
    </div>
  );
}
