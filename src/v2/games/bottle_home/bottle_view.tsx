/*
 * Shows the day's bottle and the button under it, and turns pointer events on either into the
 * controller's hold. A press calls gifStart, a lift or cancel calls gifStop; the two-second count
 * and the clock-in live in the controller. Once its reload reports a collected day, the group
 * redraws and the button gives way to a plain label.
 */
import type { PointerEvent as ReactPointerEvent } from 'react';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AnimatedImage } from '@/widgets/common/animated_image/animated_image';
import { AppImage } from '@/widgets/common/app_image';
import { BOTTLE_VIEW_ID, BottleHomeController } from './bottle_home.controller';
import classes from './bottle_home.module.css';

/**
 * The hold: the finger going down starts it; lifting, or the end of a drag (the pointer is captured,
 * so a drag off the bottle still ends here), or a cancelled pointer stops it.
 */
function holdHandlers(controller: BottleHomeController) {
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      // Captured first, so that the lift is delivered to this element wherever the finger ends up.
      // The optional call allows for environments without pointer capture.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      controller.gifStart();
    },
    onPointerUp: () => controller.gifStop(),
    onPointerCancel: () => controller.gifStop(),
    // A long press opens the context menu on many touch devices, which would interrupt a
    // two-second hold.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

function _bottle(controller: BottleHomeController) {
  const gif = controller.blessing.bottleGif;
  // bottleGif is "" until the first day info arrives and for an unknown colour. The empty span
  // keeps the bottle's class but has no hold handlers.
  if (gif === '' || !controller.gifCtrl) return <span className={classes.qvBottleGif} />;
  return (
    <span
      className={cx(classes.qvBottleGif, classes.qvHold)}
      data-testid="bottle"
      {...holdHandlers(controller)}
    >
      <AnimatedImage path={gif} controller={controller.gifCtrl} width={206} height={206} />
    </span>
  );
}

/**
 * Shares the bottle's handlers, so the day can be collected even when no bottle is drawn.
 */
function _run(controller: BottleHomeController) {
  return (
    <button
      type="button"
      className={cx(classes.qvBottleBtn, classes.qvHold)}
      style={{ backgroundImage: `url("${assetUrl('assets/images/land/bottle_home_btn_01.png')}")` }}
      data-testid="bottle-run"
      {...holdHandlers(controller)}
    >
      长按宝瓶收集瞬息
    </button>
  );
}

function _unRun() {
  return (
    <span
      className={cx(classes.qvBottleBtn, classes.qvBottleBtnUn)}
      style={{ backgroundImage: `url("${assetUrl('assets/images/land/bottle_home_btn_un.png')}")` }}
      data-testid="bottle-unrun"
    >
      当日瞬息已收集
    </span>
  );
}

/** The bottle over its base, and the hold button under it. */
export function BottleView() {
  const controller = useController(BottleHomeController);
  return (
    <div className={classes.qvBottleArea}>
      <span className={classes.qvBottleBase}>
        {AppImage.asset('assets/images/land/bottle_home_01.png', { width: 375, height: 120, fit: 'fill' })}
      </span>
      <UpdateGroup of={controller} id={BOTTLE_VIEW_ID}>
        {() => (
          <div className={classes.qvBottleColumn}>
            {_bottle(controller)}
            {controller.blessing.isClockIn ? _unRun() : _run(controller)}
          </div>
        )}
      </UpdateGroup>
    </div>
  );
}
