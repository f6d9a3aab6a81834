/*
 * Draws the dialog that edits the nickname, with the text held in a controller. Typing goes
 * through handleChange into the controller's field, and the confirm button calls save, which
 * refuses the empty text, sends anything else and leaves the dialog open.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { sp } from '@/core/screen';
import { keepFieldText } from '@/core/text_field';
import { useController } from '@/core/use_controller';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { MineDialogClose } from '@/widgets/mine/mine_dialog_close';
import { NICKNAME_MAX_LENGTH, UserInfoController } from './mine_nickname_controller';
import classes from './mine_nickname_view.module.css';

const CONFIRM_TEXT = { color: '#ffffff', fontSize: sp(14), fontWeight: 700 } as const;

/** The nickname editor dialog of the profile page. */
export const OpenNickNameView = observer(function OpenNickNameView() {
  const controller = useController(UserInfoController, () => new UserInfoController());
  // This return has to stay below useController, because hooks must run in the same order on every
  // render.
  if (!controller) return null;
  const field = controller.nameController;
  const handleChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // Cut here as well as by maxLength, which does not bound values set by script. slice counts
    // UTF-16 units, so an emoji made of two units takes two of the 25.
    field.setText(event.target.value.slice(0, NICKNAME_MAX_LENGTH));
    keepFieldText(event.target, field.text);
  };
  return (
    <div className={classes.qvNickname} data-testid="nickname-editor">
      <div className={classes.qvNicknameTop}>
        <span className={classes.qvNicknameTitle}>昵称编辑</span>
        <MineDialogClose />
      </div>
      <div className={classes.qvNicknameInput}>
        <textarea
          aria-label="昵称"
          rows={2}
          maxLength={NICKNAME_MAX_LENGTH}
          value={field.text}
          onChange={handleChange}
          data-testid="nickname-input"
        />
      </div>
      <CommonConfirmButton text="确定" radius={27} textStyle={CONFIRM_TEXT} onTap={() => controller.save()} />
    </div>
  );
});
