/*
 * Shows the island map as a wide picture that scrolls sideways, with a button on it for each open
 * island and the coin view in a separate layer outside the scroller. Islands and their places come
 * from the controller as two lists paired by index. The controller also holds the scroll offset,
 * so the map returns to where it was left when the page is mounted again. A tap hands the island
 * to the controller, which records it and opens the info page.
 */
import { type UIEvent, useLayoutEffect, useRef } from 'react';
import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import { LandCoinView } from '../land_coin/land_coin.view';
import { LAND_VIEW_GROUP, LandV2Controller } from './land.controller';
import type { LandModel, LandPositionSize } from './land.model';
import classes from './land.module.css';
import { useIslandStatusBar } from './land_status_bar';

export const MAP_PICTURE = 'app/land/land_bg.png';
const nothing = () => null;
/**
 * The two parts are joined as they stand, with no slash added between them.
 */
const bucket = (path: string) => `${settings.imageBucket}${path}`;

/** An open island's button at its place on the map; a closed island has none. */
function positionWidget(land: LandModel, position: LandPositionSize) {
  if (!land.gameOpen) return null;
  const handleTap = () => {
    // Looks the controller up at tap time and creates it if none is registered, so the button
    // needs no reference passed in.
    void Registry.findOrPut(LandV2Controller, () => new LandV2Controller()).toInfoPage(land);
  };
  // Height is multiplied by --w like the width, which keeps the picture's proportions on any
  // screen: 114 by 38 stays 3 to 1.
  return (
    <button
      key={land.landType}
      type="button"
      className={classes.qvLandButton}
      aria-label={land.name}
      data-testid={`land-button-${land.landType}`}
      style={{
        left: `calc(${position.left} * var(--w))`,
        top: `calc(${position.top} * var(--h))`,
        width: `calc(${position.width} * var(--w))`,
        height: `calc(${position.height} * var(--w))`,
      }}
      onClick={handleTap}
    >
      {AppImage.netWork(bucket(position.image), {
        fit: 'fill',
        width: '100%',
        height: '100%',
        placeholder: nothing,
      })}
    </button>
  );
}

/** Tab 1 of the root page: the wide island map, scrolled sideways, under the coin bar. */
export function LandPageView() {
  const controller = useController(LandV2Controller, () => new LandV2Controller());
  const scroller = useRef<HTMLDivElement>(null);
  useIslandStatusBar();
  // A layout effect runs before the browser paints, so the map does not flash at offset 0 before
  // jumping to the kept one.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = controller.scrollLeft;
  }, [controller]);
  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    // A plain field write without an update: the browser has already moved the map, and the value
    // is needed only at the next mount.
    controller.scrollLeft = event.currentTarget.scrollLeft;
  };
  return (
    <section className={classes.qvLandPage} aria-label="岛屿" data-testid="land-page">
      <div className={classes.qvLandMapScroll} ref={scroller} onScroll={handleScroll} data-testid="land-map">
        <UpdateGroup of={controller} id={LAND_VIEW_GROUP}>
          {() => (
            <div className={classes.qvLandMap}>
              {AppImage.netWork(bucket(MAP_PICTURE), {
                fit: 'cover',
                width: '100%',
                height: '100%',
                className: classes.qvLandMapPicture,
                placeholder: nothing,
              })}
              {controller.lands.map((land, i) => positionWidget(land, controller.positions[i]))}
            </div>
          )}
        </UpdateGroup>
      </div>
      <div className={classes.qvLandCoinPlace}>
        <LandCoinView />
      </div>
    </section>
  );
}
