import { observer } from 'mobx-react-lite';
import { type ChangeEvent, useRef, useState } from 'react';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { useRouteEntry } from '@/core/route_context';
import classes from './invition_pages.module.css';
import { invitionState, leaveInvitation, MIN_INVITATION_LENGTH } from './invition_state';

/** "/invitionCode": an invitation code unlocks the new-user welfare. */
export const InvitionCodePage = observer(function InvitionCodePage() {
  const entry = useRouteEntry();
  // The copy drawn while the page slides away must keep the state the welfare page now shows.
  const [state] = useState(() => invitionState(entry !== null && Nav.stack.includes(entry)));
  const submitted = useRef(false);
  const field = state.invitationController;
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => field.setText(event.target.value);
  const handleConfirm = () => {
    if (field.text.length < MIN_INVITATION_LENGTH) {
      Overlay.toast('请填入至少7位邀请码');
      return;
    }
    // A second tap while the page slides away must not send the code again.
    if (submitted.current) return;
    submitted.current = true;
    // Neither reply is awaited: the welfare page opens at once and fills when the list arrives.
    void state.sendInvitionCode();
    void state.queryFreeNftList();
    void Nav.offNamed('/invitionWelfare');
  };
  return (
    <div className={classes.qvInvitePage} data-testid="invition-code-page">
      <div className={classes.qvInviteSheet}>
        <h1 className={classes.qvInviteTitle}>填写邀请码</h1>
        <p className={classes.qvInviteNote}>填写邀请码可免费获取Tovic Bean！</p>
        <div className={classes.qvInviteInput}>
          <input
            aria-label="邀请码"
            type="text"
            autoComplete="off"
            value={field.text}
            onChange={handleChange}
            data-testid="invitation-input"
          />
        </div>
        <button type="button" className={classes.qvInviteBtn} onClick={handleConfirm}>
          确定
        </button>
        <button
          type="button"
          className={cx(classes.qvInviteBtn, classes.qvInviteBtnOutline)}
          onClick={leaveInvitation}
        >
          跳过
        </button>
      </div>
    </div>
  );
});

export { InvitionCodePage as Page };
