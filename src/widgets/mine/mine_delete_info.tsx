/*
 * Shows a notice whose confirm button, like its close icon, does no more than dismiss it.
 */
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { MineDialogClose } from './mine_dialog_close';
import classes from './mine_user_info_sheets.module.css';

/** The delete-account notice: only a notice, nothing goes to the backend. */
export function MineDeleteInfo() {
  const entry = useRouteEntry();
  // Closing its own entry cannot hit another one opened above; stepping back is the fallback when
  // no entry is provided.
  const handleConfirm = () => (entry ? Nav.close(entry) : Nav.back());
  return (
    <div className={classes.qvDeleteInfo} data-testid="delete-info">
      <MineDialogClose />
      <p className={classes.qvDeleteInfoText}>申请删除账号</p>
      <button type="button" className={classes.qvDeleteInfoConfirm} onClick={handleConfirm}>
        确定
      </button>
    </div>
  );
}
