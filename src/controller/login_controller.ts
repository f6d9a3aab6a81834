import { action, makeObservable, observable } from 'mobx';
import { deleteAccountScopedControllers } from '@/controller/account_scoped_controllers';
import { MineController } from '@/controller/mine_controller';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { TextFieldController } from '@/core/text_field';
import { LoginModel } from '@/models/login_model';
import type { SendSmsModel } from '@/models/send_sms_model';
import type { SuccessData } from '@/network/api_client';
import { ApiClient } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';

/** Longest token kept: proxies refuse larger headers. */
export const MAX_TOKEN_LENGTH = 4096;
export const LOGIN_FAILED_TEXT = '登录失败，请重试';

/** Non-empty visible ASCII (what a header value can carry as is), at most 4 KB. */
export function isUsableToken(token: string): boolean {
  return token.length > 0 && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);
}

/** What "/login" yields to its opener after an ordinary sign-in. */
export const LOGIN_SUCCESS = 'loginSuccess';

/**
 * Phone and SMS-code sign-in: the state of "/login" and "/loginSms". Every `MineController` also
 * keeps a private, never registered instance for the pay-password identity check.
 */
export class LoginController extends Controller {
  /** The agreement checkbox of the phone page; a code is sent only when it is ticked. */
  isAgree = false;
  /** Set by "同意" in the consent dialog; the phone row shows only then. */
  isConsented = false;
  /** Code page: false shows the running countdown, true the resend button. */
  smsToggle = false;
  /** `isNew` of the last sign-in reply. */
  isNew = false;
  /** Counter sent with every SMS request and mixed into its token key; sending never changes it. */
  order = 0;
  /** The phone number exactly as typed. */
  readonly phoneController = new TextFieldController();
  private loggingIn = false;
  private openingAgreement = false;

  constructor() {
    super();
    makeObservable(this, {
      isAgree: observable,
      isConsented: observable,
      smsToggle: observable,
      toggleAgree: action,
      setConsented: action,
      setSmsToggle: action,
    });
  }

  override onReady(): void {
    void this.openAgreement();
  }

  /**
   * Every visit to "/login" asks for consent again; consent is never stored. Asked while the dialog
   * is already on top or on its way, or after consent, it does nothing.
   */
  async openAgreement(): Promise<void> {
    if (this.openingAgreement || this.isConsented) return;
    this.openingAgreement = true;
    try {
      // Its own chunk: a signed-in start never needs it.
      const { AGREEMENT_DIALOG, openAgreementDialog } = await import('@/v2/agreement/agreement.view');
      if (this.isClosed || this.isConsented || Nav.top?.name === AGREEMENT_DIALOG) return;
      void openAgreementDialog();
    } finally {
      this.openingAgreement = false;
    }
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  setConsented(): void {
    this.isConsented = true;
  }

  setSmsToggle(value: boolean): void {
    this.smsToggle = value;
  }

  /** Asks for a code; failures end in the client's toast. Callers never wait for it. */
  sendCodeApi(model: SendSmsModel): Promise<void> {
    return ApiClient.post('api/send/phone', { data: model.toJson() });
  }

  /**
   * Signs in with the code; on success stores the token (awaited, so every later request carries it)
   * and runs `onSignedIn`. A call while one is in flight is ignored: one entry sends one request.
   */
  async login(code: string, onSignedIn: () => void): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    let signedIn: Promise<void> = Promise.resolve();
    try {
      await ApiClient.post('api/login/phone', {
        data: { phone: this.phoneController.text, code },
        successCallback: (data: SuccessData) => {
          signedIn = this.handleSignedIn(data, onSignedIn);
        },
      });
      await signedIn;
    } finally {
      this.loggingIn = false;
    }
  }

  private async handleSignedIn(data: SuccessData, onSignedIn: () => void) {
    const model = LoginModel.fromJson(data);
    const token = model.token ?? '';
    // A reply without a usable token would sign nobody in while the pages close as if it had, and a
    // token no header can carry could not even log out again.
    if (!isUsableToken(token)) {
      Overlay.toast(LOGIN_FAILED_TEXT);
      return;
    }
    await StoreUtil.setToken(token);
    this.isNew = model.isNew ?? false;
    const mine = registeredMine();
    // After a forced logout the root route is replaced and this account state goes with it; the new
    // root page queries the account on its own fresh one.
    if (mine && !mine.forceRelogin) void mine.queryAccountInfo();
    onSignedIn();
  }

  /**
   * The code page's step after a sign-in: after a logout the whole stack becomes a new root page;
   * otherwise every code page and every phone page close with "loginSuccess", top first, so no
   * stale one (a second "/loginSms" or "/login") is left over the signed-in client.
   */
  afterLogin(codePage: RouteEntry | null): void {
    if (registeredMine()?.forceRelogin) {
      // A forced logout left the old account's zone and market state registered.
      deleteAccountScopedControllers();
      void Nav.offAllNamed('/navBarPage', this.isNew ? 'true' : 'false');
      return;
    }
    const signIn = (name: string) =>
      [...Nav.stack].reverse().filter((entry) => entry.kind === 'page' && entry.name === name);
    for (const page of [...signIn('/loginSms'), ...signIn('/login')]) Nav.close(page, LOGIN_SUCCESS);
    if (codePage) Nav.close(codePage, LOGIN_SUCCESS);
  }
}

function registeredMine(): MineController | undefined {
  return Registry.isRegistered(MineController) ? Registry.find(MineController) : undefined;
}

/** The route table's builder hook of "/login": the root page selects a tab when sign-in closes. */
export function markLoginPageOpened(): void {
  const mine = registeredMine();
  if (mine) mine.loginPageOpened = true;
}
