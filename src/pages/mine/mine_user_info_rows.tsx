import type { ReactNode } from 'react';
import type { AccountInfoModel } from '@/models/account_info_model';
import { AppImage } from '@/widgets/common/app_image';

const ARROW = 'assets/images/mine/mine_user_arrow.png';

function Arrow() {
  return AppImage.asset(ARROW, { width: 16, height: 16 });
}

function Label({ children }: { children: ReactNode }) {
  return <span className="qv-mui-label">{children}</span>;
}

interface RowsProps {
  info: AccountInfoModel;
  onNicknameTap: () => void;
  onPayPasswordTap: () => void;
}

/** Nickname, pay-password state and phone of the account record. */
export function MineUserInfoRows({ info, onNicknameTap, onPayPasswordTap }: RowsProps) {
  const passwordSet = info.isSetPayPassword === true;
  return (
    <>
      <Label>昵称</Label>
      <button type="button" className="qv-mui-row" onClick={onNicknameTap} data-testid="nickname-row">
        <span className="qv-mui-row-text">{info.accountName ?? ''}</span>
        <Arrow />
      </button>
      <Label>支付密码</Label>
      <button type="button" className="qv-mui-row" onClick={onPayPasswordTap} data-testid="pay-password-row">
        <span className="qv-mui-row-text" style={{ color: passwordSet ? '#131313' : '#999999' }}>
          {passwordSet ? '******' : '未设置'}
        </span>
        <span className="qv-mui-row-action">支付设置</span>
        <Arrow />
      </button>
      <Label>手机号</Label>
      <div className="qv-mui-row" data-testid="phone-row">
        <span className="qv-mui-row-text">{`+86 ${info.phone ?? ''}`}</span>
      </div>
    </>
  );
}
