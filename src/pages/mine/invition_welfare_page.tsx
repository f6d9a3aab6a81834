import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import classes from './invition_pages.module.css';
import { invitionState, leaveInvitation } from './invition_state';
import { InvitionWelfareRow } from './invition_welfare_row';

/** The collectibles on offer, one tick at most. */
const FreeNftList = observer(function FreeNftList({ state }: { state: ReturnType<typeof invitionState> }) {
  return (
    <div className={classes.qvWelfareList} data-testid="free-nft-list">
      {state.freeNftList.map((item, index) => (
        <InvitionWelfareRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are matched to their ticks by position
          key={index}
          item={item}
          checked={state.freeNftChecked[index] ?? false}
          onToggle={() => state.setChecked(index, !(state.freeNftChecked[index] ?? false))}
        />
      ))}
    </div>
  );
});

/** "/invitionWelfare": claim one free collectible for a two-day rent. */
export function InvitionWelfarePage() {
  const [state] = useState(() => invitionState());
  const left = useRef(false);
  const handleConfirm = () => {
    if (left.current) return;
    left.current = true;
    leaveInvitation();
    // Sent after the page has gone; only a failure shows, as the client's toast.
    const chosen = state.selectedFreeNft;
    if (chosen) void state.rentReceive(chosen.nftId ?? 0, () => {});
  };
  return (
    <div className={classes.qvWelfarePage} data-testid="invition-welfare-page">
      <div className={classes.qvWelfareCard}>
        <h1 className={classes.qvWelfareTitle}>兑换成功！</h1>
        <h1 className={classes.qvWelfareTitle}>领取您的邀请码福利</h1>
        <p className={classes.qvInviteNote}>您可以免费租赁一个Tovic Bean两天</p>
        <FreeNftList state={state} />
        <button type="button" className={classes.qvInviteBtn} onClick={handleConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export { InvitionWelfarePage as Page };
