import { ProgressBar } from 'antd-mobile';
import { settings } from '@/settings';
import { AppImage } from './app_image';
import classes from './custom_progress_bar_page.module.css';

/** The energy icon kept in the image bucket. */
export const ENERGY_ICON_URL = `${settings.imageBucket}app/tovic_bean/tovicbean_energy_icon.png`;

// Energy of 20 or more always fills the bar, whatever the maximum.
const FULL_ENERGY = 20;

/** Share of the bar to fill: 1 from 20 energy on (or for no number), 0 without a maximum, else value / max. */
export function energyFraction(value: number, max: number): number {
  if (Number.isNaN(value) || value >= FULL_ENERGY) return 1;
  if (max < 1) return 0;
  return Math.min(1, Math.max(0, value / max));
}

function _Label() {
  return (
    <span className={classes.qvEnergyBarLabel}>
      {AppImage.netWork(ENERGY_ICON_URL, { width: 14, height: 14 })}
      能量值
    </span>
  );
}

function _EnergyLabel({ label }: { label: string }) {
  return <span className={classes.qvEnergyBarValue}>{label}</span>;
}

interface CustomProgressBarPageProps {
  value: number;
  /** The energy and the maximum joined by "/". */
  label: string;
  max: number;
}

/** The energy bar of the manor: icon and word, a gradient bar, and the energy label. */
export function CustomProgressBarPage({ value, label, max }: CustomProgressBarPageProps) {
  const fraction = energyFraction(value, max);
  return (
    <div className={classes.qvEnergyBar}>
      <_Label />
      <div className={classes.qvEnergyBarTrack}>
        <ProgressBar className={classes.qvEnergyBarProgress} percent={fraction * 100} />
      </div>
      <_EnergyLabel label={label} />
    </div>
  );
}
