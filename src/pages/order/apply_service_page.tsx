/*
 * Shows the QR code and the button that files an after-sale request, both driven by an observed
 * controller, so the picture, label and disabled state follow its fields. The route argument is
 * used twice: its status is read once on opening, and the whole of it goes to `apply` on a tap.
 * Holding the picture runs a timer whose end opens a bottom sheet with the save and cancel
 * choices.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { JsBridgeUtil } from '@/utils/js_bridge_util';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { type ApplyServiceArgs, ApplyServiceController } from './apply_service_controller';
import classes from './apply_service_page.module.css';

const LONG_PRESS_MS = 500;

function _SaveSheet({ img }: { img: string }) {
  // The sheet closes first and the save then runs on its own, so a slow save does not keep the
  // sheet open.
  const handleSave = () => {
    Nav.back();
    void JsBridgeUtil.saveImage(img);
  };
  return (
    <div className={classes.qvApplySheet}>
      <button type="button" onClick={handleSave}>
        保存图片
      </button>
      <button type="button" onClick={() => Nav.back()}>
        取消
      </button>
    </div>
  );
}

/**
 * A long press on the picture offers to save it. The lift that ends that press must not also click
 * the sheet it opened (its barrier lies under the finger by then).
 */
function useLongPress(onLongPress: () => void) {
  // Both values live in refs because they must survive a re-render during the press and changing
  // them must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  // Leaving the page in the middle of a press drops the timer; otherwise the sheet would open over
  // whatever page came next.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: () => {
      // Restarting the count here keeps at most one timer alive, even when a second finger comes
      // down.
      cancel();
      // A mouse press ends without a touch end, so its flag may still be set; clearing it here
      // stops it from cancelling the lift of a later short touch.
      pressed.current = false;
      timer.current = setTimeout(() => {
        pressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onTouchEnd: (event: { preventDefault: () => void }) => {
      // Preventing the default of a touch end suppresses the click the browser would make from it.
      // After a short tap the flag is false and the click goes through.
      if (pressed.current) event.preventDefault();
      pressed.current = false;
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a picture can also bring up the browser's own menu, which would compete with the
    // sheet.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}

/** "申请售后": the service account's QR code and the button that files the request. */
export const ApplyServicePage = observer(function ApplyServicePage({ entry }: RoutePageProps) {
  // The cast checks nothing at run time and the argument may be missing, hence the optional access
  // below.
  const args = entry.arguments as ApplyServiceArgs | undefined;
  const controller = useController(ApplyServiceController, () => new ApplyServiceController());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening status decides once
  useEffect(() => {
    // Status 7 opens the page already filed, with the button disabled; another status, such as 4,
    // leaves the button usable.
    if (args?.orderStatus === 7) controller.markFiled();
  }, []);
  const img = controller.qrCode?.img ?? '';
  const press = useLongPress(() => void Nav.bottomSheet(() => <_SaveSheet img={img} />, { topRadius: 12 }));
  // Taps made while a filing is still running are dropped, so a double tap sends one request.
  const handleApply = useSingleFlight(() => controller.apply(args));
  return (
    <PageFrame title="申请售后" background="#ffffff">
      <div className={classes.qvApply}>
        <div className={classes.qvApplyQr} {...press} data-testid="after-sale-qr">
          {AppImage.netWork(img, {
            width: 240,
            height: 240,
            fit: 'contain',
            placeholder: () => AppImage.asset(DEFAULT_IMG, { width: 240, height: 240 }),
          })}
        </div>
        <p className={classes.qvApplyText}>请扫码关注公众号</p>
        <p className={cx(classes.qvApplyText, classes.qvApplyHint)}>客服小助理为您提供一对一专属服务</p>
        <button
          type="button"
          className={cx(classes.qvApplyButton, controller.isSubmitted && classes.qvFiled)}
          disabled={controller.isSubmitted}
          onClick={() => handleApply()}
        >
          {controller.buttonText}
        </button>
      </div>
    </PageFrame>
  );
});

/**
 * Repeats the type and factory given to `useController` above; a change to how the controller is
 * built belongs in both places.
 */
export const lazy = { type: ApplyServiceController, factory: () => new ApplyServiceController() };
export { ApplyServicePage as Page };
