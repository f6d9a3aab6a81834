import { CommonConfirmButton } from './common_confirm_button';
import { useSingleFlight } from './use_single_flight';
import './bottom_btn_bar.css';

interface BottomBtnBarProps {
  leftText: string;
  rightText: string;
  onLeftTap?: () => unknown;
  onRightTap?: () => unknown;
}

/** Two buttons side by side under a prop: an outlined one and a filled one. */
export function BottomBtnBar({ leftText, rightText, onLeftTap, onRightTap }: BottomBtnBarProps) {
  const handleLeftTap = useSingleFlight(onLeftTap);
  return (
    <div className="qv-bottom-btn-bar">
      <button type="button" className="qv-bottom-btn-bar-left" onClick={() => handleLeftTap()}>
        {leftText}
      </button>
      <CommonConfirmButton width={132} text={rightText} onTap={onRightTap} />
    </div>
  );
}
