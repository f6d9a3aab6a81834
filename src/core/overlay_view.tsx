/*
 * Renders the Overlay store's state: a loading layer, the spinner box inside it, and a toast after
 * it. Requests and screens change the store, and the observer wrapper redraws this component.
 */
import { observer } from 'mobx-react-lite';
import { cx } from './class_names';
import { Overlay, type ToastPosition } from './overlay';
import classes from './overlay_view.module.css';

const TOAST_CLASS: Record<ToastPosition, string> = {
  center: classes.qvToastCenter,
  bottom: classes.qvToastBottom,
  top: classes.qvToastTop,
};

/** Draws the shared spinner and toast above every route. */
export const OverlayView = observer(function OverlayView() {
  // These reads must stay inside the observed render to be tracked. With a clear hold running
  // under a toast, loading is still set while spinning is false, so the masked layer stays without
  // its spinner box.
  const { loading, spinning, toastState } = Overlay;
  return (
    <>
      {loading && (
        <div
          className={cx(classes.qvLoading, loading.mask === 'clear' && classes.qvLoadingMask)}
          data-testid="loading"
        >
          {spinning && (
            <div className={classes.qvLoadingBox}>
              <div className={classes.qvSpinner} />
            </div>
          )}
        </div>
      )}
      {toastState && (
        <div
          className={cx(classes.qvToast, TOAST_CLASS[toastState.position])}
          role="status"
          data-testid="toast"
          data-position={toastState.position}
        >
          <div className={classes.qvToastText}>{toastState.text}</div>
        </div>
      )}
    </>
  );
});
