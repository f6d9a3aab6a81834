import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { invitionState, leaveInvitation } from './invition_state';
import { InvitionWelfareRow } from './invition_welfare_row';
import './invition_pages.css';

/** The collectibles on offer, one tick at most. */
const FreeNftList = observer(function FreeNftList({ state }: { state: ReturnType<typeof invitionState> }) {
  return (
    <div className="qv-welfare-list" data-testid="free-nft-list">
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
    <div className="qv-welfare-page" data-testid="invition-welfare-page">
      <div className="qv-welfare-card">
        <h1 className="qv-welfare-title">兑换成功！</h1>
        <h1 className="qv-welfare-title">领取您的邀请码福利</h1>
        <p className="qv-invite-note">您可以免费租赁一个Tovic Bean两天</p>
        <FreeNftList state={state} />
        <button type="button" className="qv-invite-btn" onClick={handleConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export { InvitionWelfarePage as Page };
