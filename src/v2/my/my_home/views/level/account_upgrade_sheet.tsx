import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { myHomeController as myHome } from '@/controller/my_home_controller';
import { Nav } from '@/core/navigator';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { BottomClose, CommonButton, LineDivider, useCloseOwnSheet } from '../sheet_parts';
import classes from './account_upgrade_sheet.module.css';
import { levelController } from './level.controller';
import { LevelCountDown } from './level_count_down';

export const SPEED_UP_NOTE = '花费10积分加速30min';

function _Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={classes.qvUpgradeRow}>
      <span className={classes.qvUpgradeLabel}>{label}</span>
      <span className={classes.qvUpgradeValue}>{children}</span>
    </div>
  );
}

/**
 * The time left, computed again whenever the record changes; each redraw starts a new countdown.
 * A countdown that runs out closes the sheet.
 */
const _BuildCountDownWidget = observer(function _BuildCountDownWidget({ onEnd }: { onEnd: () => void }) {
  const level = levelController();
  const info = myHome().accountInfo;
  const builds = useRef(0);
  builds.current += 1;
  useLayoutEffect(() => {
    if (info) level.getSeconds();
  }, [info, level]);
  const { seconds, deadline } = level;
  // A time left kept from an earlier level-up whose end has passed shows nothing rather than ending at once.
  const live = deadline !== undefined && deadline - Date.now() >= 1000;
  return (
    <_Row label="剩余时间">
      {seconds !== 0 && live && <LevelCountDown key={builds.current} deadline={deadline} onEnd={onEnd} />}
    </_Row>
  );
});

/** The account level-up sheet: the next level, its price, and the duration or the time left. */
export const AccountUpgradeWidget = observer(function AccountUpgradeWidget() {
  const level = levelController();
  const home = myHome();
  const closeSheet = useCloseOwnSheet();
  // The next level and the price stay as they were when the sheet opened.
  const [fixed] = useState(() => ({
    next: (home.accountInfo.level ?? 1) + 1,
    pay: level.currentUpgradeConfig.pay ?? 0,
  }));
  const running = home.accountInfo.updatedLevelAt != null;
  const handleLevelUp = useSingleFlight(() => level.startLevelUp());
  const handleSpeedUp = useSingleFlight(() => level.speedUp(closeSheet));
  return (
    <div className={classes.qvUpgradeSheet} data-testid="account-upgrade-sheet">
      <BottomClose title="账号升级" />
      <_Row label="升级至">Lv.{fixed.next}</_Row>
      <LineDivider />
      <_Row label="消耗积分">{fixed.pay}积分</_Row>
      <LineDivider />
      {running ? (
        <_BuildCountDownWidget onEnd={closeSheet} />
      ) : (
        <_Row label="升级时间">{level.currentUpgradeConfig.wait ?? 0} H</_Row>
      )}
      <LineDivider />
      {running ? (
        <>
          <div className={classes.qvUpgradeNote}>
            {AppImage.asset('assets/images/market/island_home_warn.png', { width: 12, height: 12 })}
            {SPEED_UP_NOTE}
          </div>
          <CommonButton text="加速" onPress={handleSpeedUp} />
        </>
      ) : (
        <div className={classes.qvUpgradeAction}>
          <CommonButton text="升级" onPress={handleLevelUp} />
        </div>
      )}
    </div>
  );
});

export function openAccountUpgradeSheet(): void {
  void Nav.bottomSheet(() => <AccountUpgradeWidget />, {
    topRadius: 20,
    backgroundColor: '#ffffff',
    name: '/accountUpgrade',
  });
}
