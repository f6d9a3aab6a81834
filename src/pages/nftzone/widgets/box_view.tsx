/*
 * Draws the row of loot boxes and carries a purchase from tap to updated row. A tap on a priced
 * cell opens a dialog, its confirm button closes the dialog and calls takeBox, and takeBox asks
 * the registered NftZoneController to unlock the box. On success the box is removed through that
 * same controller, whose list BoxView observes, so the row redraws without being told.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { useController } from '@/core/use_controller';
import type { NftBoxsDetailsModel } from '@/models/nft_list_boxs_model';
import { getEntityImgPath } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { BottomBtnBar } from '@/widgets/common/bottom_btn_bar';
import { CountDownPage } from '@/widgets/common/count_down_page';
import classes from './box_view.module.css';

export const TAKEN_TOAST = '获取成功，已放入道具列表';
const EMPTY_SLOTS = 4;
const LOOT_BOX_TYPE = 8;
/** The toast waits for the loading overlay to go. */
const TOAST_DELAY_MS = 100;

/**
 * Looked up on each call rather than kept in a constant, so a take works on the instance
 * registered at that moment.
 */
const zone = () => Registry.find(NftZoneController);

function _BuildNullBoxWidget() {
  return (
    <div className={cx(classes.qvBoxCell, classes.qvBoxNull)} data-testid="box-null">
      宝箱
    </div>
  );
}

/**
 * A box without a quality gets the picture of quality 1.
 */
function _BuildBoxWidget({ box, onTap }: { box: NftBoxsDetailsModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(classes.qvBoxCell, classes.qvBoxPriced)}
      data-testid="box-priced"
      onClick={onTap}
    >
      <span className={classes.qvBoxPicture}>
        {AppImage.asset(getEntityImgPath(LOOT_BOX_TYPE, box.quality ?? 1), { width: 72, height: 48 })}
      </span>
      <span className={classes.qvBoxPrice}>{box.qualityPrice} 积分获取</span>
    </button>
  );
}

/** "确定" closes the dialog and sends once; a second tap before the dialog has gone does nothing. */
function UnlockBoxDialog({ box, onConfirm }: { box: NftBoxsDetailsModel; onConfirm: () => void }) {
  const entry = useRouteEntry();
  // A ref changes at once and without a redraw, so a second tap already sees it; a state value
  // would only change with the next render.
  const confirmed = useRef(false);
  // Outside a route there is no entry, and closing then does nothing.
  const close = () => {
    if (entry) Nav.close(entry);
  };
  const handleConfirm = () => {
    if (confirmed.current) return;
    // Set before anything else happens, so no later tap can get past the check above.
    confirmed.current = true;
    close();
    onConfirm();
  };
  return (
    <BaseCloseDialog>
      <div className={classes.qvBoxDialog} data-testid="box-dialog">
        <h2 className={classes.qvBoxDialogTitle}>提示</h2>
        <p className={classes.qvBoxDialogQuestion}>是否花费{box.qualityPrice}积分获取此宝箱？</p>
        <BottomBtnBar leftText="取消" rightText="确定" onLeftTap={close} onRightTap={handleConfirm} />
      </div>
    </BaseCloseDialog>
  );
}

/** A successful take drops every entry of that id and keeps the row four long with a grey slot last. */
export function takeBox(id: number): Promise<void> {
  const controller = zone();
  // The callback holds what may only happen once the box has been taken: the row changes there,
  // not when the request is sent.
  return controller.unlockLootBoxs(id, () => {
    controller.removeLootBox(id);
    // The timer is not tied to any component, so the toast still appears if the row has been
    // unmounted in the meantime.
    setTimeout(() => Overlay.toast(TAKEN_TOAST), TOAST_DELAY_MS);
  });
}

/**
 * Nothing is requested here; takeBox runs only from the dialog's confirmation. A box without an id
 * is sent as id 0.
 */
function openUnlockDialog(box: NftBoxsDetailsModel): void {
  void Nav.dialog(() => <UnlockBoxDialog box={box} onConfirm={() => void takeBox(box.id ?? 0)} />);
}

export function NftManorNullBoxsWidget() {
  return (
    <div className={classes.qvBoxRow} data-testid="box-row">
      {Array.from({ length: EMPTY_SLOTS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: four fixed slots
        <_BuildNullBoxWidget key={i} />
      ))}
    </div>
  );
}

/**
 * The test is for an undefined price, not a falsy one: a box priced 0 is still drawn as a box that
 * can be tapped, and only a missing price gives a grey slot.
 */
export function NftManorBoxsWidget({ boxes }: { boxes: readonly NftBoxsDetailsModel[] }) {
  return (
    <div className={classes.qvBoxRow} data-testid="box-row">
      {boxes.map((box, i) =>
        box.qualityPrice === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot's place is its identity
          <_BuildNullBoxWidget key={i} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: boxes may share an id
          <_BuildBoxWidget key={i} box={box} onTap={() => openUnlockDialog(box)} />
        ),
      )}
    </div>
  );
}

/** The manor's loot boxes under the countdown to the next price refresh. */
export const BoxView = observer(function BoxView() {
  const controller = useController(NftZoneController);
  // An empty list changes both parts below: the countdown gives way to a text, and the row is
  // filled with four grey slots.
  const boxes = controller.lootBoxList;
  return (
    <div className={classes.qvBoxView} data-testid="box-view">
      {boxes.length > 0 ? (
        <CountDownPage label="后宝箱刷新价格" timer={controller.stopWatchTimer} />
      ) : (
        <div className={classes.qvBoxNone}>暂无宝箱</div>
      )}
      {boxes.length > 0 ? <NftManorBoxsWidget boxes={boxes} /> : <NftManorNullBoxsWidget />}
    </div>
  );
});
