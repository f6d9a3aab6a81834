/*
 * Shows the preset avatars as a grid of buttons and sends the chosen one when the user confirms. A
 * tap only writes the pick to the shared MineController; as an observer, the component then
 * redraws its rings. Confirming closes the dialog, hands the picked address to `editAccount`, and
 * leaves the follow-up to `afterProfileSaved`.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { sp } from '@/core/screen';
import { useController } from '@/core/use_controller';
import { MinUsrInfoRequestModel } from '@/models/mine_user_info_request_model';
import { AppImage } from '@/widgets/common/app_image';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { MineDialogClose } from './mine_dialog_close';
import { afterProfileSaved } from './mine_profile_saved';
import classes from './mine_user_info_avatar.module.css';

/** Packaged pictures of the six preset avatars, in the order of `presetAvatarUrls`. */
export const PRESET_AVATAR_IMAGES = [
  'assets/images/mine/mine_avatar1.png',
  'assets/images/mine/mine_avatar2.png',
  'assets/images/mine/mine_avatar3.png',
  'assets/images/mine/mine_avatar4.png',
  'assets/images/mine/mine_avatar5.png',
  'assets/images/mine/mine_avatar6.png',
] as const;

const CONFIRM_TEXT = { color: '#ffffff', fontSize: sp(14), fontWeight: 700 } as const;

/** The preset-avatar picker: the pick lives on the account state, so it survives reopening. */
export const MineUpdateUserAvatarWidget = observer(function MineUpdateUserAvatarWidget() {
  // The dialog's own route entry, kept so that confirming closes this dialog and not whatever is
  // on top.
  const entry = useRouteEntry();
  const mine = useController(MineController);
  // The hooks run above this return, so their order stays the same whether or not a controller is
  // found.
  if (!mine) return null;
  // One action sets both fields, so no observer sees the new index with the old address.
  const handlePick = (index: number) =>
    runInAction(() => {
      mine.avatarPickIndex = index;
      // The same index picks the address here and the packaged picture in the grid: index 2 means
      // the third entry of both lists, so they must keep the same order.
      mine.avatarUrl = mine.presetAvatarUrls[index];
    });
  const handleConfirm = () => {
    // Without an entry nothing is closed, but the request still goes out.
    if (entry) Nav.close(entry);
    const request = new MinUsrInfoRequestModel(mine.avatarUrl);
    return mine.editAccount(request, () => afterProfileSaved(mine, '设置成功'));
  };
  return (
    <div className={classes.qvAvatarPicker} data-testid="avatar-picker">
      <div className={classes.qvAvatarPickerHead}>
        <span className={classes.qvAvatarPickerTitle}>更换头像</span>
        <MineDialogClose />
      </div>
      <div className={classes.qvAvatarPickerGrid}>
        {mine.presetAvatarUrls.map((url, index) => (
          <button
            key={url}
            type="button"
            className={classes.qvAvatarPickerCell}
            aria-label={`头像${index + 1}`}
            aria-pressed={mine.avatarPickIndex === index}
            onClick={() => handlePick(index)}
          >
            <span
              className={classes.qvAvatarPickerRing}
              style={{ borderColor: mine.avatarPickIndex === index ? '#b0fe4e' : '#ffffff' }}
            >
              {AppImage.asset(PRESET_AVATAR_IMAGES[index], {
                width: 76,
                height: 76,
                fit: 'cover',
                className: classes.qvAvatarPickerImage,
              })}
            </span>
          </button>
        ))}
      </div>
      <div className={classes.qvAvatarPickerConfirm}>
        <CommonConfirmButton text="确定" radius={27} onTap={handleConfirm} textStyle={CONFIRM_TEXT} />
      </div>
    </div>
  );
});
