import { signOut } from '@/controller/mine_controller_sign_out';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { MineDialogClose } from './mine_dialog_close';
import './mine_user_info_sheets.css';

/**
 * The profile page's logout sheet. "退出" leaves the sheet open: on success sign-in opens above it,
 * on failure the client's toast shows over it.
 */
export function MineLogoutSheet() {
  const entry = useRouteEntry();
  const handleCancel = () => (entry ? Nav.close(entry) : Nav.back());
  const handleLogout = useSingleFlight(() => signOut());
  return (
    <div className="qv-logout-sheet" data-testid="logout-sheet">
      <MineDialogClose />
      <h2 className="qv-logout-title">退出登录</h2>
      <p className="qv-logout-question">是否退出当前账号？</p>
      <div className="qv-logout-buttons">
        <button type="button" className="qv-logout-cancel" onClick={handleCancel}>
          取消
        </button>
        <button type="button" className="qv-logout-confirm" onClick={() => handleLogout()}>
          退出
        </button>
      </div>
    </div>
  );
}
