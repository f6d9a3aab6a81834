import { observer } from 'mobx-react-lite';
import { Overlay } from './overlay';
import './overlay_view.css';

/** Draws the shared spinner and toast above every route. */
export const OverlayView = observer(function OverlayView() {
  const { loading, spinning, toastState } = Overlay;
  return (
    <>
      {loading && (
        <div
          className={`qv-loading${loading.mask === 'clear' ? ' qv-loading-mask' : ''}`}
          data-testid="loading"
        >
          {spinning && (
            <div className="qv-loading-box">
              <div className="qv-spinner" />
            </div>
          )}
        </div>
      )}
      {toastState && (
        <div className={`qv-toast qv-toast-${toastState.position}`} role="status" data-testid="toast">
          <div className="qv-toast-text">{toastState.text}</div>
        </div>
      )}
    </>
  );
});
