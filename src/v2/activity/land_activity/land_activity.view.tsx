/*
 * Draws the activity dialog and handles its two ways out. Both close the dialog's own route entry,
 * and the picture button then opens the product page with the id given by the opener. Title, card
 * and button pictures come from the image bucket, while the close picture is a bundled asset.
 */
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import classes from './land_activity.module.css';

export const LAND_ACTIVITY_TITLE = 'undefined/c762e10b-86fe-49b3-922d-c513fe777c5b.png';
export const LAND_ACTIVITY_CARD = 'undefined/cfd09450-152c-4ab8-8d10-ef3dcfea7103.png';
export const LAND_ACTIVITY_BUTTON = 'undefined/8294b94f-c0ca-4f1f-af43-98fc356e433f.png';
export const GIFT_BOX_CLOSE = 'assets/images/land/gift_box_close.png';

/**
 * The two parts are joined as they are, with no slash added between them.
 */
const bucket = (path: string) => `${settings.imageBucket}${path}`;

/** The island activity dialog: a picture card whose button leads to the activity's product. */
export function LandActivityView({ productID }: { productID?: number }) {
  // The entry identifies this dialog's own route, so closing does not depend on what is on top of
  // the stack. Without an entry nothing is closed, though the button still opens the product page.
  const entry = useRouteEntry();
  const handleClose = () => {
    if (entry) Nav.close(entry);
  };
  // Closing comes first so that the dialog does not stay on the stack beneath the product page.
  const handleGo = async () => {
    handleClose();
    // A missing id is sent as null, so the argument object has its product_id key either way.
    await Nav.toNamed('/shopDetail', { product_id: productID ?? null });
  };
  return (
    <div className={classes.qvLandActivity} data-testid="land-activity">
      <span className={classes.qvLandActivityTitle}>
        {AppImage.netWork(bucket(LAND_ACTIVITY_TITLE), { width: 229, height: 64, fit: 'fill' })}
      </span>
      <div
        className={classes.qvLandActivityCard}
        style={{ backgroundImage: `url("${bucket(LAND_ACTIVITY_CARD)}")` }}
      >
        <button
          type="button"
          className={classes.qvLandActivityGo}
          aria-label="去看看"
          onClick={() => void handleGo()}
        >
          {AppImage.netWork(bucket(LAND_ACTIVITY_BUTTON), { width: 178, height: 42, fit: 'fill' })}
        </button>
      </div>
      <button type="button" className={classes.qvLandActivityClose} aria-label="关闭" onClick={handleClose}>
        {AppImage.asset(GIFT_BOX_CLOSE, { width: 30, height: 30 })}
      </button>
    </div>
  );
}
