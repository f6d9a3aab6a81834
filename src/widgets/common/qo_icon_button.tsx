import { QoColors } from '@/constants/qo_colors';
import { AppImage } from './app_image';
import classes from './qo_icon_button.module.css';
import { useSingleFlight } from './use_single_flight';

interface QoIconButtonProps {
  onTap?: () => unknown;
  text: string;
  /** Asset path of the icon. */
  icon: string;
  textColor?: string;
}

/** An asset icon over a small label; the whole column takes the tap. */
export function QoIconButton({ onTap, text, icon, textColor = QoColors.qoBlack }: QoIconButtonProps) {
  const handleTap = useSingleFlight(onTap);
  return (
    <button type="button" className={classes.qvIconBtn} onClick={() => handleTap()}>
      {AppImage.asset(icon, { width: 32, height: 32 })}
      <span className={classes.qvIconBtnLabel} style={{ color: textColor }}>
        {text}
      </span>
    </button>
  );
}
