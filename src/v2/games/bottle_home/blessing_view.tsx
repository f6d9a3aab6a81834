/*
 * Draws the lower panel of the bottle home from the blessing held by BottleHomeController. The
 * section, its background and its title sit outside the UpdateGroup; the group's builder picks
 * between the fixed card and the day's card by isClockIn. The controller's _findInfo stores a new
 * blessing and then updates BOTTLE_VIEW_ID, the id this group listens to. Nothing here changes
 * state.
 */
import { assetUrl } from '@/core/assets';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { BlessingText, type BlessingTextClasses } from './blessing_text';
import { BOTTLE_VIEW_ID, BottleHomeController } from './bottle_home.controller';
import { type BlessingModel, DEFAULT_BLESSING_IMG, DEFAULT_BLESSING_INTRO } from './bottle_home.model';
import classes from './bottle_home.module.css';
import { COIN_ICON, GIFT_ICON } from './bottle_tables';

const TEXT_CLASSES: BlessingTextClasses = {
  name: classes.qvBlessName,
  intro: classes.qvBlessIntro,
};

/**
 * The quotes inside url() keep the value valid CSS even if the resolved address holds spaces or
 * brackets.
 */
const bg = (path: string) => ({ backgroundImage: `url("${assetUrl(path)}")` });

function _DefaultBlessingInfo() {
  return (
    <>
      <div className={classes.qvBlessCard} style={bg('assets/images/land/bottle_bottom_bg_01.png')}>
        {AppImage.asset(DEFAULT_BLESSING_IMG, { width: 64, height: 64 })}
        <p className={classes.qvBlessIntro}>{DEFAULT_BLESSING_INTRO}</p>
      </div>
      <div className={classes.qvBlessStrip}>
        {AppImage.asset(GIFT_ICON, { width: 20, height: 20 })}
        <span>
          祈福成功将<em>100%获得</em>岛屿币
        </span>
      </div>
    </>
  );
}

/**
 * Expects a collected blessing. Its img is "" for a benediction type outside 1 to 5; the picture
 * is then left out, while the span around it is still drawn. A missing name or intro arrives as
 * "", a missing level as 1 and a missing coin as 0.
 */
function _BlessingInfo({ blessing }: { blessing: BlessingModel }) {
  return (
    <>
      <div className={classes.qvBlessCard} style={bg('assets/images/land/bottle_bottom_bg_01.png')}>
        <span className={classes.qvBlessImg}>
          {blessing.img !== '' && AppImage.asset(blessing.img, { width: 64, height: 64 })}
        </span>
        <BlessingText
          classes={TEXT_CLASSES}
          name={blessing.benedictionName}
          level={blessing.blessingLevel}
          intro={blessing.intro}
          lineWidth={220}
        />
      </div>
      <div className={classes.qvBlessStrip}>
        {AppImage.asset(GIFT_ICON, { width: 20, height: 20 })}
        <span>祈福赠礼:</span>
        {AppImage.asset(COIN_ICON, { width: 16, height: 16 })}
        <span>
          岛屿币<em data-testid="bless-coin">{`x${plainText(blessing.coin)}`}</em>
        </span>
      </div>
    </>
  );
}

/** The lower panel: the fixed text until today is collected, then the day's blessing. */
export function BlessingView() {
  // Keep reading blessing through the controller inside the builder: each successful reload
  // replaces the whole object, so a copy taken out here could go stale.
  const controller = useController(BottleHomeController);
  return (
    <section
      className={classes.qvBless}
      style={bg('assets/images/land/bottle_bottom_bg.png')}
      data-testid="blessing-panel"
    >
      <h2 className={classes.qvBlessTitle}>宝瓶祈福</h2>
      <UpdateGroup of={controller} id={BOTTLE_VIEW_ID}>
        {() =>
          controller.blessing.isClockIn ? (
            <_BlessingInfo blessing={controller.blessing} />
          ) : (
            <_DefaultBlessingInfo />
          )
        }
      </UpdateGroup>
    </section>
  );
}
