/*
 * Shows the account's picture as a button and redraws it when the controller updates
 * USER_INFO_VIEW, the id that the name and ID lines listen on too.
 */
import { NewMyHomeController, USER_INFO_VIEW } from '@/controller/new_my_home_controller';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import classes from './my_home_parts.module.css';

const AVATAR_FALLBACK = 'assets/images/common/defult_img.png';
const SIZE = 75;

/**
 * Built at the same SIZE and fit as the network picture, so replacing one with the other keeps the
 * dimensions.
 */
const fallback = () => AppImage.asset(AVATAR_FALLBACK, { width: SIZE, height: SIZE, fit: 'cover' });

/** The round avatar of the user header; a tap opens the profile page. */
export function AvatarView() {
  const controller = useController(NewMyHomeController, () => new NewMyHomeController());
  const handleTap = () => void controller.toUserInfo();
  // The avatar is read inside the child function, so a redraw of the group picks up the current
  // account.
  return (
    <UpdateGroup of={controller} id={USER_INFO_VIEW}>
      {() => (
        <button
          type="button"
          className={classes.qvMyAvatar}
          aria-label="资料设置"
          data-testid="my-home-avatar"
          onClick={handleTap}
        >
          {AppImage.netWork(controller.accountInfo.avatar, {
            width: SIZE,
            height: SIZE,
            fit: 'cover',
            placeholder: fallback,
          })}
        </button>
      )}
    </UpdateGroup>
  );
}
