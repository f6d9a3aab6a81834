import { QoColors } from '@/constants/qo_colors';
import { AppImage } from './app_image';
import { useSingleFlight } from './use_single_flight';
import './qo_icon_button.css';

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
    <button type="button" className="qv-icon-btn" onClick={() => handleTap()}>
      {AppImage.asset(icon, { width: 32, height: 32 })}
      <span className="qv-icon-btn-label" style={{ color: textColor }}>
        {text}
      </span>
    </button>
  );
}
