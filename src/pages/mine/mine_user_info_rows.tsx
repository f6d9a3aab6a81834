/*
 * Lays out the label and row pairs of the profile page from one account record handed in by the
 * parent. The nickname and pay-password rows are buttons that pass their taps to the caller's
 * callbacks, while the phone row is a plain div and takes no tap. Nothing here loads data or keeps
 * state, and the component is not an observer itself, so a changed field shows when the parent
 * renders it again.
 */
import type { ReactNode } from 'react';
import type { AccountInfoModel } from '@/models/account_info_model';
import { AppImage } from '@/widgets/common/app_image';
import classes from './mine_user_info_page.module.css';

const ARROW = 'assets/images/mine/mine_user_arrow.png';

function Arrow() {
  return AppImage.asset(ARROW, { width: 16, height: 16 });
}

function Label({ children }: { children: ReactNode }) {
  return <span className={classes.qvMuiLabel}>{children}</span>;
}

interface RowsProps {
  info: AccountInfoModel;
  onNicknameTap: () => void;
  onPayPasswordTap: () => void;
}

/** Nickname, pay-password state and phone of the account record. */
export function MineUserInfoRows({ info, onNicknameTap, onPayPasswordTap }: RowsProps) {
  // Only a strict true counts, so a missing flag reads as not set: 未设置 in grey instead of the
  // asterisks. The six asterisks are fixed text and tell nothing about the password's length.
  const passwordSet = info.isSetPayPassword === true;
  return (
    <>
      <Label>昵称</Label>
      <button type="button" className={classes.qvMuiRow} onClick={onNicknameTap} data-testid="nickname-row">
        <span className={classes.qvMuiRowText}>{info.accountName ?? ''}</span>
        <Arrow />
      </button>
      <Label>支付密码</Label>
      <button
        type="button"
        className={classes.qvMuiRow}
        onClick={onPayPasswordTap}
        data-testid="pay-password-row"
      >
        <span className={classes.qvMuiRowText} style={{ color: passwordSet ? '#131313' : '#999999' }}>
          {passwordSet ? '******' : '未设置'}
        </span>
        <span className={classes.qvMuiRowAction}>支付设置</span>
        <Arrow />
      </button>
      <Label>手机号</Label>
      <div className={classes.qvMuiRow} data-testid="phone-row">
        <span className={classes.qvMuiRowText}>{`+86 ${info.phone ?? ''}`}</span>
      </div>
    </>
  );
}
