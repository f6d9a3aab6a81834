/*
 * Holds the game's dialogs for stopping a run, for used-up energy and for won boxes, each with a
 * function that opens it through Nav. The contents find their own route entry with `useCloseOwn`,
 * so the openers pass in only data or a callback. Buttons that carry a result are wrapped in
 * `useOnce`, and they close the dialog before running the caller's callback, so whatever the
 * callback opens comes after that close.
 */
import { type ReactNode, useRef } from 'react';
import { assetUrl } from '@/core/assets';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import type { NftRead2nDetailsModelTreasureBoxs } from '@/models/nft_read2n_model';
import { getEntityImgPath } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { NftQualityWidget } from '@/widgets/nft/nft_quality_widget';
import classes from './game_dialogs.module.css';

/**
 * The entity type handed to `getEntityImgPath` for box pictures; settlement_dialog_view.tsx holds
 * its own constant with the same value, so change the two together.
 */
const LOOT_BOX_TYPE = 8;

/** A button that acts once: the second tap while its dialog goes away does nothing. */
function useOnce(action: () => void): () => void {
  // A ref and not state, because it changes at once: a second click arriving before the next
  // render already sees true. It belongs to the mounted component, so a dialog opened anew can act
  // again.
  const done = useRef(false);
  return () => {
    if (done.current) return;
    // Set before the action runs, so a call made from within the action is ignored too. An action
    // that throws is not offered again.
    done.current = true;
    action();
  };
}

function useCloseOwn(): () => void {
  // The entry is read during render and kept for the later click. Closing by entry aims at this
  // dialog even if another route has opened above it; without an entry the function does nothing.
  const entry = useRouteEntry();
  return () => {
    if (entry) Nav.close(entry);
  };
}

/**
 * The shared frame of the two prompts: it supplies the title and the test id, and the caller
 * supplies the rest.
 */
function _StandardDialog({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={classes.qvGameStandard} data-testid={testId}>
      <b className={classes.qvGameStandardTitle}>提示</b>
      {children}
    </div>
  );
}

export function StopTaskContent({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseOwn();
  // Cancel calls `close` alone, so `onConfirm` runs only through this handler, at most once per
  // mounted dialog.
  const handleConfirm = useOnce(() => {
    close();
    onConfirm();
  });
  return (
    <_StandardDialog testId="end-confirm">
      <div className={classes.qvGameStop}>
        <p>是否确认结束此次任务？</p>
        <div className={classes.qvGameStopButtons}>
          <button type="button" className={classes.qvGameStopCancel} onClick={close}>
            取消
          </button>
          <button type="button" className={classes.qvGameStopConfirm} onClick={handleConfirm}>
            确定
          </button>
        </div>
      </div>
    </_StandardDialog>
  );
}

/**
 * Unlike the stop prompt it has no cancel button: its one button closes the dialog and ends the
 * run through `onEnd`.
 */
export function AvailableEnergyContent({ onEnd }: { onEnd: () => void }) {
  const close = useCloseOwn();
  const handleEnd = useOnce(() => {
    close();
    onEnd();
  });
  return (
    <_StandardDialog testId="energy-exhausted">
      <div className={classes.qvGameStop}>
        <p>能量用光啦！休息一会再来吧</p>
        <button type="button" className={classes.qvGameExhaustedEnd} onClick={handleEnd}>
          结束本次
        </button>
      </div>
    </_StandardDialog>
  );
}

/**
 * The fallbacks differ: a box without a quality takes the picture of quality 1 but passes 0 to the
 * quality badge.
 */
function _ItemBox({ box }: { box: NftRead2nDetailsModelTreasureBoxs }) {
  return (
    <div className={classes.qvGameBoxTile} data-testid="box-tile">
      {AppImage.asset(getEntityImgPath(LOOT_BOX_TYPE, box.quality ?? 1), {
        width: '100%',
        height: '100%',
        fit: 'contain',
      })}
      <span className={classes.qvGameBoxQuality}>
        <NftQualityWidget quality={box.quality ?? 0} width={80} height={22} />
      </span>
    </div>
  );
}

/** The boxes a run won; only its "确定" closes it. */
export function BoxSheetContent({ boxes }: { boxes: readonly NftRead2nDetailsModelTreasureBoxs[] }) {
  const close = useCloseOwn();
  const handleConfirm = useOnce(close);
  return (
    <div
      className={classes.qvGameBoxSheet}
      style={{ backgroundImage: `url("${assetUrl('assets/images/nft/box_bg.png')}")` }}
      data-testid="box-sheet"
    >
      <b className={classes.qvGameBoxTitle}>获得了宝箱!</b>
      <div className={classes.qvGameBoxStrip}>
        {boxes.map((box, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: boxes keep the summary's order
          <_ItemBox key={i} box={box} />
        ))}
      </div>
      <button type="button" className={classes.qvGameBoxConfirm} onClick={handleConfirm}>
        确定
      </button>
    </div>
  );
}

export function openEndConfirm(onConfirm: () => void): void {
  void Nav.dialog(() => <StopTaskContent onConfirm={onConfirm} />, { name: '/endConfirm' });
}

export function openExhausted(onEnd: () => void): void {
  void Nav.dialog(() => <AvailableEnergyContent onEnd={onEnd} />, { name: '/energyExhausted' });
}

/** Full height, no drag, no animation; the barrier and the back key leave it open. */
export async function openBoxSheet(boxes: readonly NftRead2nDetailsModelTreasureBoxs[]): Promise<void> {
  // Awaited, so a caller can hold back its next step until the sheet's promise settles; the two
  // openers above drop theirs.
  await Nav.bottomSheet(() => <BoxSheetContent boxes={boxes} />, {
    name: '/boxSheet',
    fullHeight: true,
    dismissible: false,
    enableDrag: false,
    animate: false,
    refuseBack: true,
    backgroundColor: 'transparent',
  });
}
