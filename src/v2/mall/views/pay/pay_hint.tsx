import { MyHomeController } from '@/controller/my_home_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { AppImage } from '@/widgets/common/app_image';
import { DIALOG_CLOSE_IMAGE } from './common';
import classes from './pay_hint.module.css';

export const PROFILE_ROUTE = '/mineUserInfoPage';

// Named inside for the hook rules, which only know upper-case names as components.
const _PayHint = function PayHint() {
  const entry = useRouteEntry();
  const close = () => (entry ? Nav.close(entry) : Nav.back());
  const handleToProfile = () => {
    // The dialog goes first, so none is left under the profile page.
    close();
    void Nav.toNamed(PROFILE_ROUTE);
  };
  return (
    <div className={classes.qvPayHint} role="dialog" aria-label="支付提示">
      <p className={classes.qvPayHintTitle}>支付提示</p>
      <button type="button" className={classes.qvPayHintClose} aria-label="关闭" onClick={close}>
        {AppImage.asset(DIALOG_CLOSE_IMAGE, { width: 24, height: 24 })}
      </button>
      <p className={classes.qvPayHintText}>请现在“个人资料”中完成密码设置</p>
      <button type="button" className={classes.qvPayHintBtn} onClick={handleToProfile}>
        跳转至个人资料
      </button>
    </div>
  );
};

/**
 * A market payment needs a pay password: true when the personal centre's account record, as last
 * loaded, says one is set (no request). Otherwise the hint dialog opens and the promise yields false
 * once it has closed, so a second tap cannot stack another dialog.
 */
export async function checkSetupPwd(): Promise<boolean> {
  const myHome = Registry.findOrPut(MyHomeController, () => new MyHomeController());
  if (myHome.accountInfo.isSetPayPassword === true) return true;
  await Nav.dialog(() => <_PayHint />);
  return false;
}
