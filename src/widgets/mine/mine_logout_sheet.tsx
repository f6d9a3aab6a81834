import { signOut } from '@/controller/mine_controller_sign_out';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { MineDialogClose } from './mine_dialog_close';
import classes from './mine_user_info_sheets.module.css';

/**
 * The profile page's logout sheet. "退出" leaves the sheet open: on success sign-in opens above it,
 * on failure the client's toast shows over it.
 */
export function MineLogoutSheet() {
  const entry = useRouteEntry();
  const handleCancel = () => (entry ? Nav.close(entry) : Nav.back());
  const handleLogout = useSingleFlight(() => signOut());
  return (
    <div className={classes.qvLogoutSheet} data-testid="logout-sheet">
      <MineDialogClose />
      <h2 className={classes.qvLogoutTitle}>退出登录</h2>
      <p className={classes.qvLogoutQuestion}>是否退出当前账号？</p>
      <div className={classes.qvLogoutButtons}>
        <button type="button" className={classes.qvLogoutCancel} onClick={handleCancel}>
          取消
        </button>
        <button type="button" className={classes.qvLogoutConfirm} onClick={() => handleLogout()}>
          退出
        </button>
      </div>
    </div>
  );
}
