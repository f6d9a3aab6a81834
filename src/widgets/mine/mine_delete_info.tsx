import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { MineDialogClose } from './mine_dialog_close';
import './mine_user_info_sheets.css';

/** The delete-account notice: only a notice, nothing goes to the backend. */
export function MineDeleteInfo() {
  const entry = useRouteEntry();
  const handleConfirm = () => (entry ? Nav.close(entry) : Nav.back());
  return (
    <div className="qv-delete-info" data-testid="delete-info">
      <MineDialogClose />
      <p className="qv-delete-info-text">申请删除账号</p>
      <button type="button" className="qv-delete-info-confirm" onClick={handleConfirm}>
        确定
      </button>
    </div>
  );
}
