/*
 * Draws the account's avatar as a button that opens the preset-avatar picker in a dialog. The
 * address is read from the MineController's account info during an observer render, and the picker
 * works on that same controller, so nothing is passed between the two.
 */
import { observer } from 'mobx-react-lite';
import { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import { useController } from '@/core/use_controller';
import { AppImage, DEFAULT_AVATAR } from '@/widgets/common/app_image';
import { MineUpdateUserAvatarWidget } from './mine_update_user_avatar_widget';
import classes from './mine_user_info_avatar.module.css';

/**
 * Uses the same 100 by 100 box as the real avatar, so swapping one for the other does not shift
 * the page.
 */
const avatarPlaceholder = () => AppImage.asset(DEFAULT_AVATAR, { width: 100, height: 100, fit: 'cover' });

/** The account's avatar on the profile page; a tap opens the preset-avatar picker. */
export const MineUserAvatarWidget = observer(function MineUserAvatarWidget() {
  const mine = useController(MineController);
  if (!mine) return null;
  const handleTap = () => void Nav.dialog(() => <MineUpdateUserAvatarWidget />);
  return (
    <button
      type="button"
      className={classes.qvMineAvatar}
      aria-label="更换头像"
      onClick={handleTap}
      data-testid="mine-user-avatar"
    >
      {AppImage.netWork(mine.accountInfo.avatar, {
        isAvatar: true,
        fit: 'cover',
        width: 100,
        height: 100,
        placeholder: avatarPlaceholder,
      })}
    </button>
  );
});
