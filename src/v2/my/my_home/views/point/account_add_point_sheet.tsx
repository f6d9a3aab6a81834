/*
 * Draws the bottom sheet on which free attribute points are spent on efficiency or luck. The pill
 * and the look of the plus buttons read the account record directly, while the two totals come
 * from the point controller, which copies them from the record on mount and whenever it is
 * replaced. A tap goes through the controller's `plus`: its reply replaces the record, which
 * triggers that copy, and the new total is written afterwards.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { myHomeController as myHome } from '@/controller/my_home_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { BottomClose } from '../sheet_parts';
import classes from './account_add_point_sheet.module.css';
import { type Attribute, pointController } from './point.controller';

export const SCALE_TEXT = '/50';

/**
 * `attribute` doubles as the controller's field name, the request key and the record field that
 * gets patched, so it must stay a key of `AddPointModel`.
 */
const ROWS: ReadonlyArray<{ attribute: Attribute; word: string; caption: string }> = [
  { attribute: 'efficiency', word: '效率', caption: '高效率值可在单次打击中获得更多咖啡豆' },
  { attribute: 'luck', word: '幸运', caption: '高幸运值更容易获得宝箱，且品质更高' },
];

const _AvailablePill = observer(function _AvailablePill() {
  return <div className={classes.qvPointPill}>可用点数:{myHome().accountInfo.availablePoint ?? 0}</div>;
});

const _PlusButton = observer(function _PlusButton({ attribute }: { attribute: Attribute }) {
  // The button is only styled and announced as off, so a tap at 0 points still runs the handler;
  // `plus` then returns without a request.
  const enabled = (myHome().accountInfo.availablePoint ?? 0) >= 1;
  // `plus` sends a total, not an increment: with 12 shown, a second tap before the reply would
  // send 13 again, hence one flight at a time.
  const handlePlus = useSingleFlight(() => pointController().plus(attribute));
  return (
    <button
      type="button"
      className={cx(classes.qvPointPlus, !enabled && classes.qvPointPlusOff)}
      aria-label={`${attribute}+`}
      aria-disabled={!enabled}
      onClick={handlePlus}
    >
      <span className={classes.qvPointPlusIcon} />
    </button>
  );
});

const _Value = observer(function _Value({ attribute }: { attribute: Attribute }) {
  return (
    <span className={classes.qvPointValue}>
      {' '}
      {pointController()[attribute]}
      {SCALE_TEXT}
    </span>
  );
});

/** The attribute points sheet: free points, and a plus button for efficiency and for luck. */
export function AccountAddPointWidget() {
  // The shown values follow the record when the sheet opens and whenever the record changes, not
  // every redraw: a redraw between a reply and its patch would undo the tap.
  useEffect(
    () =>
      reaction(
        () => myHome().accountInfo,
        () => pointController().copyFromAccount(),
        { fireImmediately: true },
      ),
    [],
  );
  return (
    <div className={classes.qvPointSheet} data-testid="account-add-point-sheet">
      <BottomClose title="属性加成" />
      <_AvailablePill />
      {ROWS.map((row, i) => (
        <div key={row.attribute} className={cx(classes.qvPointRow, i === 0 && classes.qvPointRowDivided)}>
          <div>
            <div className={classes.qvPointLine} data-testid={`point-line-${row.attribute}`}>
              <span className={classes.qvPointWord}>{row.word} </span>
              <_Value attribute={row.attribute} />
            </div>
            <div className={classes.qvPointCaption}>{row.caption}</div>
          </div>
          <_PlusButton attribute={row.attribute} />
        </div>
      ))}
    </div>
  );
}

export function openAccountAddPointSheet(): void {
  void Nav.bottomSheet(() => <AccountAddPointWidget />, {
    topRadius: 20,
    backgroundColor: '#ffffff',
    name: '/accountAddPoint',
  });
}
