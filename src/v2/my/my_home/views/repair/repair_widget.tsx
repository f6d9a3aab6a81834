/*
 * Draws the bottom sheet that restores stamina for points. On opening it fixes the current stamina
 * and seeds the shared target with it; the slider then writes the target and the chosen value to
 * the personal centre's controller, from which the price and target lines redraw. The button sends
 * the target as a whole number. A successful repair is followed by an account reload, and only the
 * success of that reload closes the sheet and fetches the balances again.
 */
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { myHomeController as myHome } from '@/controller/my_home_controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { fixedText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './repair_widget.module.css';

export const FULL_STAMINA_TOAST = '体力已满 无需修复';
const FULL = 100;

/** The stamina of the personal centre's balances as a real; missing or unreadable is 0. */
export function currentStamina(): number {
  // "57.30" becomes 57.3; the empty string used for a missing value converts to 0, and text that
  // is no number gives NaN, caught below.
  const value = Number(myHome().accountAsset.durability ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** "46.00积分": whole target minus whole current, times the fee; "0积分" while nothing is chosen. */
export function repairPriceText(current: number, target: number, chosen: number, fee: number): string {
  if (!(chosen > 0)) return '0积分';
  // Each side is cut before subtracting: 57.9 to 60 at fee 2 costs (60 - 57) * 2 = "6.00积分", not
  // 2.1 * 2. A move within the same whole number, 57.3 to 57.9, gives "0.00积分".
  return `${fixedText((Math.trunc(target) - Math.trunc(current)) * fee, 2)}积分`;
}

const _PriceLine = observer(function _PriceLine({ current }: { current: number }) {
  const home = myHome();
  const fee = Number(home.repairCost.fee?.value ?? 0);
  return (
    <b data-testid="repair-price">
      {repairPriceText(current, home.targetDurability, home.chosenDurability, Number.isFinite(fee) ? fee : 0)}
    </b>
  );
});

const _Target = observer(function _Target() {
  return <b data-testid="repair-target">{fixedText(myHome().targetDurability, 1)}%</b>;
});

/** The slider moved to `v`: the target follows, and it is chosen only above the current stamina. */
export function moveRepairSlider(v: number, current: number): void {
  // With 57.3 current, moving to 60 chooses 60; moving back to 57.3 chooses 0, which returns the
  // price to "0积分".
  myHome().setDurability(v, v > current ? v : 0);
}

const _RepairSlider = observer(function _RepairSlider({ current }: { current: number }) {
  const home = myHome();
  // Capped so that a stamina above 100 cannot put the minimum over the maximum; at 100 or more the
  // slider is disabled.
  const min = Math.min(current, FULL);
  const handleChange = (value: number | [number, number]) =>
    moveRepairSlider(typeof value === 'number' ? value : value[1], current);
  return (
    <Slider
      className={classes.qvRepairSlider}
      data-testid="repair-slider"
      min={min}
      max={FULL}
      step={0.1}
      value={home.targetDurability}
      disabled={min >= FULL}
      icon={AppImage.asset('assets/images/common/slider_thumb.png', { width: 24, height: 24 })}
      onChange={handleChange}
    />
  );
});

/** The stamina repair sheet: choose the level to repair up to, see the points it costs, repair. */
export function RepairWidget() {
  const entry = useRouteEntry();
  // The initializer runs before the slider first draws, so its minimum and its value start equal.
  // Kept as state, `current` does not shift under the user when the balances reload.
  const [current] = useState(() => {
    const stamina = currentStamina();
    myHome().setDurability(stamina);
    return stamina;
  });
  // Set once a repair has succeeded. If the account reload then fails, the sheet stays open, and
  // this keeps another tap from sending a second repair.
  const done = useRef(false);
  const handleRepair = useSingleFlight(async () => {
    if (done.current) return;
    const home = myHome();
    let repaired = false;
    // 80.6 is sent as 80, the same whole number the price was worked out from.
    await home.repair({ durability: Math.trunc(home.targetDurability) }, () => {
      repaired = true;
    });
    // Without the success callback `done` stays false, so the user can try again.
    if (!repaired) return;
    done.current = true;
    await home.queryAccountInfo({
      successCallback: () => {
        if (entry) Nav.close(entry);
        // Keeps the target but clears the chosen value, which is shared state that outlives the
        // sheet.
        home.setDurability(home.targetDurability, 0);
        void home.queryAccountAsset();
      },
    });
  });
  return (
    <div className={classes.qvRepair} data-testid="repair-sheet">
      <div className={classes.qvRepairGrab} />
      <h2 className={classes.qvRepairTitle}>修复</h2>
      <div className={classes.qvRepairLabel}>修复至</div>
      <_RepairSlider current={current} />
      <div className={classes.qvRepairRow}>
        <span className={classes.qvRepairGrey}>当前{fixedText(current, 1)}%</span>
        <_Target />
      </div>
      <div className={classes.qvRepairDivider} />
      <div className={classes.qvRepairRow}>
        <span>消耗积分</span>
        <_PriceLine current={current} />
      </div>
      <div className={classes.qvRepairDivider} />
      <button type="button" className={classes.qvRepairButton} onClick={handleRepair}>
        维修
      </button>
    </div>
  );
}

/** Settles once the sheet has closed, whichever way. */
export async function openRepairSheet(): Promise<void> {
  await Nav.bottomSheet(() => <RepairWidget />, {
    name: '/repairSheet',
    topRadius: 20,
    backgroundColor: '#ffffff',
  });
}
