import { MineController } from '@/controller/mine_controller';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { TextFieldController } from '@/core/text_field';
import { MinUsrInfoRequestModel } from '@/models/mine_user_info_request_model';
import { afterProfileSaved } from '@/widgets/mine/mine_profile_saved';

/** Longest nickname the editor takes. */
export const NICKNAME_MAX_LENGTH = 25;

/** The nickname editor's state; each opening of the dialog starts from the stored nickname. */
export class UserInfoController extends Controller {
  readonly nameController = new TextFieldController();

  override onInit(): void {
    super.onInit();
    this.reload();
  }

  reload(): void {
    const mine = Registry.findOrPut(MineController, () => new MineController());
    this.nameController.setText(mine.accountInfo.accountName ?? '');
  }

  /** Sends the text as typed (only the empty text is refused); the dialog stays open. */
  save(): Promise<void> {
    const name = this.nameController.text;
    if (name === '') {
      Overlay.toast('请输入昵称');
      return Promise.resolve();
    }
    const mine = Registry.findOrPut(MineController, () => new MineController());
    return mine.editAccount(new MinUsrInfoRequestModel(undefined, name), () =>
      afterProfileSaved(mine, '保存成功'),
    );
  }
}
