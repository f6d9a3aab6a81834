import classes from './bottom_btn_bar.module.css';
import { CommonConfirmButton } from './common_confirm_button';
import { useSingleFlight } from './use_single_flight';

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
    <div className={classes.qvBottomBtnBar}>
      <button type="button" className={classes.qvBottomBtnBarLeft} onClick={() => handleLeftTap()}>
        {leftText}
      </button>
      <CommonConfirmButton width={132} text={rightText} onTap={onRightTap} />
    </div>
  );
}
