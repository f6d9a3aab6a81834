import { action, makeObservable, observable, runInAction } from 'mobx';
import { deleteAccountScopedControllers } from '@/controller/account_scoped_controllers';
import { LoginController } from '@/controller/login_controller';
import { MineController } from '@/controller/mine_controller';
import { pageData } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { TextFieldController } from '@/core/text_field';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { type FreeNftItem, FreeNftModel } from './invition_free_nft_model';

/** Shortest invitation code the page sends. */
export const MIN_INVITATION_LENGTH = 7;

/**
 * The invitation and welfare state of the sign-in controller: the code field, the collectibles on
 * offer with one tick each, and the ticked one.
 */
export class InvitionState {
  readonly invitationController = new TextFieldController();
  freeNftList: FreeNftItem[] = [];
  freeNftChecked: boolean[] = [];
  selectedFreeNft: FreeNftItem | undefined = undefined;

  constructor(private readonly login: LoginController | undefined) {
    makeObservable(this, {
      freeNftList: observable.shallow,
      freeNftChecked: observable.shallow,
      selectedFreeNft: observable.ref,
      setChecked: action,
    });
  }

  /** Each submitted code moves the SMS counter on by one. */
  sendInvitionCode(): Promise<void> {
    if (this.login) this.login.order += 1;
    return ApiClient.post('api/account/invitation', { data: { code: this.invitationController.text } });
  }

  queryFreeNftList(): Promise<void> {
    return ApiClient.get('api/nft/rent/list/free', (data: SuccessData) => {
      const list = FreeNftModel.fromJson(pageData(data)).data ?? [];
      runInAction(() => {
        this.freeNftList = list;
        for (const _ of list) this.freeNftChecked.push(false);
      });
    });
  }

  rentReceive(nftId: number, callback: (data: SuccessData) => void): Promise<void> {
    return ApiClient.post('api/nft/rent/receive', { data: { nftId }, successCallback: callback });
  }

  /** Single choice: ticking row k unticks every other row; unticking it leaves none selected. */
  setChecked(k: number, value: boolean | undefined): void {
    const ticked = value ?? false;
    for (let i = 0; i < this.freeNftChecked.length; i++) {
      if (i === k) {
        this.freeNftChecked[i] = ticked;
        this.selectedFreeNft = ticked ? this.freeNftList[k] : undefined;
      } else if (ticked) {
        this.freeNftChecked[i] = false;
      }
    }
  }
}

const states = new WeakMap<LoginController, InvitionState>();
let standalone: InvitionState | undefined;

/**
 * The state of the registered sign-in controller, living and going with it. Pages a web page opened
 * on their own (no sign-in route on the stack) share one that is tied to no sign-in; `fresh` starts
 * that one again, as the invitation page does when it opens.
 */
export function invitionState(fresh = false): InvitionState {
  if (!Registry.isRegistered(LoginController)) {
    if (fresh || !standalone) standalone = new InvitionState(undefined);
    return standalone;
  }
  const login = Registry.find(LoginController);
  let state = states.get(login);
  if (!state) {
    state = new InvitionState(login);
    states.set(login, state);
  }
  return state;
}

/**
 * The exit of both pages: after a logout the whole stack becomes a new root page; otherwise the page
 * and the one beneath it close. The first route always stays, so the stack never ends up empty.
 */
export function leaveInvitation(): void {
  const mine = Registry.isRegistered(MineController) ? Registry.find(MineController) : undefined;
  if (mine?.forceRelogin) {
    deleteAccountScopedControllers();
    void Nav.offAllNamed('/navBarPage');
    return;
  }
  for (let i = 0; i < 2 && Nav.stack.length > 1; i++) Nav.back();
}
