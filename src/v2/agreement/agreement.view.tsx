import { LoginController } from '@/controller/login_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { processExit } from '@/platform/process_exit';
import { _AgreementController } from './agreement.controller';
import classes from './agreement.module.css';
import { openPrivacyPolicy, openUserAgreement } from './agreement_targets';

/** The personal-information consent dialog over the phone page; refusing ends the application. */
export function AgreementView() {
  const entry = useRouteEntry();
  const handleAgree = () => {
    const login = Registry.findOrPut(LoginController, () => new LoginController());
    login.setConsented();
    if (entry) Nav.close(entry);
    // Consent is the controller's, shared by every "/login" on the stack: a dialog left over a
    // lower one is answered too.
    for (const other of Nav.stack.filter((e) => e.name === AGREEMENT_DIALOG)) Nav.close(other);
  };
  const handleRefuse = () => {
    void processExit.exit();
  };
  return (
    <div className={classes.qvAgreement} role="dialog" aria-label="个人信息保护提示">
      <h2 className={classes.qvAgreementTitle}>个人信息保护提示</h2>
      <div className={classes.qvAgreementText}>
        欢迎使用Quorvel！
        <br />
        请您了解，您需要注册成为Quorvel用户后方可使用本应用的网上购物功能，有关注册，您可以通过
        <button type="button" className={classes.qvAgreementLink} onClick={() => void openUserAgreement()}>
          《用户协议》
        </button>
        详细了解我们为您提供的服务。请您在使用我们的服务前仔细阅读
        <button type="button" className={classes.qvAgreementLink} onClick={() => void openPrivacyPolicy()}>
          《隐私政策》
        </button>
        全文，并充分理解。根据《常见类型移动互联网应用程序必要个人信息范围规定》，Quorvel
        App属于网上购物类，主要功能为购买商品，必要个人信息包括：注册用户移动电话号码；收货人姓名（名称），地址，支付渠道等支付信息。请您知悉，您同意隐私政策代表您已了解应用提供的功能，以及功能运行所需的必要个人信息，并不代表您已同意我们可以收集非必要个人信息，非必要个人信息会根据您使用过程中的授权情况单独征求您的同意。点击‘同意’按钮，表示您已知情并同意以上协议和以下约定。
        <br />
        1，为了保障软件的安全运行和账户安全，我们会申请收集您的设备信息，ip地址，WLAN MAC地址。
        <br />
        2，我们尊重您的选择权，您可以访问，修改，删除您的个人信息并管理您的授权。
      </div>
      <button type="button" className={classes.qvAgreementAgree} onClick={handleAgree}>
        同意
      </button>
      <button type="button" className={classes.qvAgreementRefuse} onClick={handleRefuse}>
        不同意
      </button>
    </div>
  );
}

export const AGREEMENT_DIALOG = '/agreement';

/**
 * Registers the dialog's holder and opens the dialog. Neither a tap outside nor the back key closes
 * it: without consent the phone page has no phone field and refuses back, so only "同意" or
 * "不同意" may end it.
 */
export function openAgreementDialog(): Promise<unknown> {
  Registry.put(new _AgreementController());
  return Nav.dialog(() => <AgreementView />, {
    name: AGREEMENT_DIALOG,
    barrierDismissible: false,
    refuseBack: true,
  });
}
