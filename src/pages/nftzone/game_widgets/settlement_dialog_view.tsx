/*
 * Shows the summary of a finished run. `openSettlement` spreads the values into the view's props,
 * and the view prints energy and stamina costs as the strings it received, while beans go through
 * `beanText`. It is no observer, so it shows the values given at opening and does not follow the
 * game's later state. One button opens the bean records over the dialog, the other closes it.
 */
import type { SettlementValues } from '@/controller/nft_manor_play';
import { beanText } from '@/controller/nft_manor_texts';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { getEntityImgPath } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { bucketPicture } from './game_links';
import classes from './settlement_dialog_view.module.css';

const LOOT_BOX_TYPE = 8;
export const BEAN_RECORDS_ROUTE = '/mineNftBeanRecordsPage';

/** The beans of the run with two decimals; unreadable counts as 0. */
export function getBeanCount(profitRCM: string): string {
  // Turns "3" into "3.00" and "not a number" into "0.00"; the view adds the "g".
  return beanText(profitRCM);
}

function _GameLabel({ text }: { text: string }) {
  return <b className={classes.qvSettleLabel}>{text}</b>;
}

/**
 * `icon` is a file name within the game's folder of the image bucket, not an asset path.
 */
function _Record({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={classes.qvSettleRecord}>
      {AppImage.netWork(bucketPicture(icon), { width: 18, height: 18 })}
      <b>{label}</b>
      <b data-testid="settle-value">{value}</b>
    </div>
  );
}

/**
 * A box without a quality keeps its empty frame, so the number of tiles still equals the length of
 * the list.
 */
function _BoxItem({ quality }: { quality?: number }) {
  return (
    <span className={classes.qvSettleBox} data-testid="settle-box">
      {quality !== undefined &&
        AppImage.asset(getEntityImgPath(LOOT_BOX_TYPE, quality), { width: 59, height: 59, fit: 'contain' })}
    </span>
  );
}

/** What the run cost and brought, over the page below the game. */
export function SettlementDialogView({
  payEnergy,
  payDurability,
  profitRCM,
  boxCount,
  treasureBoxs,
}: SettlementValues) {
  const entry = useRouteEntry();
  // Closes this dialog by its own entry and does nothing without one. The "去看看" button does not
  // call it: the dialog stays open under the records and is there again on return.
  const handleConfirm = () => {
    if (entry) Nav.close(entry);
  };
  // Count and tiles can differ on purpose of the data: `boxCount` 3 with an empty list prints "3个"
  // and no tiles, and 0 with two boxes prints "0个" and hides both. Only a count other than 0
  // together with a filled list draws the strip.
  return (
    <div className={classes.qvSettle} data-testid="settlement-dialog">
      <b className={classes.qvSettleTitle}>结算清单</b>
      <_GameLabel text="本次游戏消耗：" />
      <div className={classes.qvSettleExpend}>
        {AppImage.netWork(bucketPicture('tovicbean_energy_icon.png'), { width: 18, height: 18 })}
        <b>能量：</b>
        <b data-testid="settle-energy">{payEnergy}</b>
        <span className={classes.qvSettleGap} />
        {AppImage.netWork(bucketPicture('stamina.png'), { width: 18, height: 18 })}
        <b>体力：</b>
        <b data-testid="settle-stamina">{payDurability}%</b>
      </div>
      <div className={classes.qvSettleDivider} />
      <_GameLabel text="本次游戏获得：" />
      <_Record icon="bean_icon.png" label="豆量：" value={`${getBeanCount(profitRCM)}g`} />
      <_Record icon="box_icon.png" label="宝箱：" value={`${boxCount}个`} />
      {boxCount !== 0 && treasureBoxs.length > 0 && (
        <div className={classes.qvSettleBoxes}>
          {treasureBoxs.map((box, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: boxes keep the summary's order
            <_BoxItem key={i} quality={box.quality} />
          ))}
        </div>
      )}
      <div className={classes.qvSettleButtons}>
        <button
          type="button"
          className={classes.qvSettleInfo}
          onClick={() => void Nav.toNamed(BEAN_RECORDS_ROUTE)}
        >
          去看看
        </button>
        <button type="button" className={classes.qvSettleConfirm} onClick={handleConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The route name lets this dialog be recognised in the navigator's stack. The dialog's promise is
 * dropped, so the caller goes on at once and learns nothing of its closing.
 */
export function openSettlement(values: SettlementValues): void {
  void Nav.dialog(() => <SettlementDialogView {...values} />, { name: '/settlement' });
}
