import { runInAction } from 'mobx';
import { MineController } from '@/controller/mine_controller';
import { MyHomeController } from '@/controller/my_home_controller';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { MinSetPayPasswordRequestModel } from '@/models/mine_set_pay_password_request_model';

export const PAY_PASSWORD_LENGTH = 6;

/** Why the two entries cannot be sent, or undefined when they can (only lengths and equality count). */
export function payPasswordProblem(password: string, repeated: string): string | undefined {
  if (password.length < PAY_PASSWORD_LENGTH || repeated.length < PAY_PASSWORD_LENGTH) return '密码需为6位数';
  if (password !== repeated) return '密码不一致';
  return undefined;
}

/**
 * The pay-password page's state. The two fields live on the account state; this page empties them
 * when it leaves (however it leaves), so no password outlives the page.
 */
export class MineSetPayPasswordPageState extends Controller {
  private mine: MineController | undefined;

  /** `code` is the verified SMS code the page was opened with. */
  constructor(readonly code: string | undefined) {
    super();
  }

  get mineController(): MineController {
    this.mine ??= Registry.findOrPut(MineController, () => new MineController());
    return this.mine;
  }

  togglePayPasswordObscured(): void {
    const mine = this.mineController;
    runInAction(() => {
      mine.payPasswordObscured = !mine.payPasswordObscured;
    });
  }

  toggleRepeatPasswordObscured(): void {
    const mine = this.mineController;
    runInAction(() => {
      mine.repeatPasswordObscured = !mine.repeatPasswordObscured;
    });
  }

  /** "确定": checks, then one request; on success back to the first route with "设置成功". */
  submit(): Promise<void> {
    const mine = this.mineController;
    const password = mine.payPasswordController.text;
    const problem = payPasswordProblem(password, mine.repeatPasswordController.text);
    if (problem) {
      Overlay.toast(problem);
      return Promise.resolve();
    }
    const request = new MinSetPayPasswordRequestModel(this.code, password);
    return mine.setPayPassword(request, () => {
      Registry.findOrPut(MyHomeController, () => new MyHomeController()).reload();
      Nav.until((entry) => entry === Nav.stack[0]);
      Overlay.toast('设置成功');
    });
  }

  override onClose(): void {
    const mine = this.mine;
    if (!mine) return;
    mine.payPasswordController.clear();
    mine.repeatPasswordController.clear();
    mine.loginController.setSmsToggle(false);
  }
}
