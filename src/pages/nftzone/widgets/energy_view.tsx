/*
 * Draws the refill countdown and the energy bar from the zone controller, redrawing when the
 * account figures change. Bar and label both go through the helpers in manor_texts, so they agree:
 * energy "12.5" with a ceiling of 20 gives the value 12.5 and the label "12.5/20.0".
 */
import { observer } from 'mobx-react-lite';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { useController } from '@/core/use_controller';
import { CountDownPage } from '@/widgets/common/count_down_page';
import { CustomProgressBarPage } from '@/widgets/common/custom_progress_bar_page';
import classes from '../nft_manor_page.module.css';
import { energyLabel, energyValue } from './manor_texts';

/** The countdown to the next energy refill above the energy bar of the zone's own account copy. */
export const EnergyView = observer(function EnergyView() {
  const zone = useController(NftZoneController);
  // Both fields may be missing before the account is loaded; the bar then shows "0.0/0.0" with a
  // maximum of 0.
  const { energy, maxEnergy } = zone.mineController.accountAsset;
  return (
    <div className={classes.qvEnergyView} data-testid="energy-view">
      <CountDownPage label="后充能" timer={zone.stopWatchTimer} />
      <CustomProgressBarPage
        value={energyValue(energy)}
        label={energyLabel(energy, maxEnergy)}
        max={maxEnergy ?? 0}
      />
    </div>
  );
});
