import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { AppImage } from '@/widgets/common/app_image';
import classes from './mine_dialog_close.module.css';

export const DIALOG_CLOSE_IMAGE = 'assets/images/v2_dialog_close.png';

interface MineDialogCloseProps {
  /** Runs after the dialog or sheet has closed. */
  onClosed?: () => void;
  /** The caller's own class, for its place in the dialog. */
  className?: string;
}

/** The 24 × 24 close icon at the top right of the account dialogs and sheets; closes its own entry. */
export function MineDialogClose({ onClosed, className }: MineDialogCloseProps) {
  const entry = useRouteEntry();
  const handleClose = () => {
    if (entry) Nav.close(entry);
    else Nav.back();
    onClosed?.();
  };
  return (
    <button
      type="button"
      className={cx(classes.qvMineDialogClose, className)}
      aria-label="关闭"
      onClick={handleClose}
    >
      {AppImage.asset(DIALOG_CLOSE_IMAGE, { width: 24, height: 24 })}
    </button>
  );
}
