/*
 * Lays out the profile page from the shared account state and opens what lies over it through Nav:
 * dialogs for the nickname, the identity check and the delete notice, and a bottom sheet for
 * logout. Setting the pay password takes two steps: the SMS check hands back a verified code, and
 * that code travels as the route argument to the page where the password is typed.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigator';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { BgAppBar } from '@/utils/nav_utils_bg_app_bar';
import { MineDeleteInfo } from '@/widgets/mine/mine_delete_info';
import { MineLogoutSheet } from '@/widgets/mine/mine_logout_sheet';
import { MineUserAvatarWidget } from '@/widgets/mine/mine_user_info_avatar_widget';
import { MineUserInfoSendSmsWidget } from '@/widgets/mine/mine_user_info_pass_widget';
import { OpenNickNameView } from './mine_nickname_view';
import classes from './mine_user_info_page.module.css';
import { MineUserInfoPageState } from './mine_user_info_page_state';
import { MineUserInfoRows } from './mine_user_info_rows';

/** "/mineUserInfoPage": avatar, nickname, pay password, phone, delete notice and logout. */
export const MineUserInfoPage = observer(function MineUserInfoPage({ entry }: RoutePageProps) {
  const state = useController(MineUserInfoPageState, () => new MineUserInfoPageState(entry));
  if (!state) return null;
  const mine = state.mineController;

  // The dialog's promise is dropped on purpose: saving updates the account through the editor's
  // own controller, so no result is needed here.
  const handleNicknameTap = () => void Nav.dialog(() => <OpenNickNameView />);
  const handlePayPasswordTap = () => {
    // Pushes the next page only when the check reports a code; closing the check by its icon or
    // the back key never gets here. The code must stay a string, because the pay-password page
    // takes no other type.
    const handleVerified = (code: string) => void Nav.toNamed('/setPayPasswordPage', code);
    // However the check closes (icon, verified code, back key), the next one starts with its button.
    void Nav.dialog(() => <MineUserInfoSendSmsWidget onVerified={handleVerified} />, {
      barrierDismissible: false,
    }).then(() => mine.loginController.setSmsToggle(false));
  };
  const handleDeleteTap = () => void Nav.dialog(() => <MineDeleteInfo />);
  const handleLogoutTap = () => void Nav.bottomSheet(() => <MineLogoutSheet />, { topRadius: 20 });

  return (
    <div className={classes.qvMuiPage} data-testid="mine-user-info-page">
      <BgAppBar title="个人资料" />
      <div className={classes.qvMuiBody}>
        <div className={classes.qvMuiAvatar}>
          <MineUserAvatarWidget />
        </div>
        <MineUserInfoRows
          info={mine.accountInfo}
          onNicknameTap={handleNicknameTap}
          onPayPasswordTap={handlePayPasswordTap}
        />
        <button type="button" className={classes.qvMuiDelete} onClick={handleDeleteTap}>
          删除账号
        </button>
      </div>
      <div className={classes.qvMuiBottom}>
        <button type="button" className={classes.qvMuiLogout} onClick={handleLogoutTap}>
          退出账号
        </button>
      </div>
    </div>
  );
});

export { MineUserInfoPage as Page };
