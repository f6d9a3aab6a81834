/*
 * Draws the hit-bean game and joins the parts that run it. The controller holds the state, the
 * play decides what a tap, an end or a step back leads to, and the object from `gameView` lets the
 * play open dialogs, close the page and show bubbles. Input goes from the buttons to the play, and
 * changed controller fields redraw the small observers that read them. `bind` asks for the assets
 * as the route is pushed; the page asks for them itself when its entry was not marked there.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { NftManorController } from '@/controller/nft_manor_controller';
import { type GameView, ManorPlay } from '@/controller/nft_manor_play';
import { profitText } from '@/controller/nft_manor_texts';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import { Registry } from '@/core/registry';
import type { RouteEntry, RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { NftDetailModel } from '@/models/nft_detail_model';
import { BgAppBar } from '@/utils/nav_utils_bg_app_bar';
import { AppImage } from '@/widgets/common/app_image';
import { energyFraction } from '@/widgets/common/custom_progress_bar_page';
import { RuleIdWidget } from '@/widgets/nft/rule_id_widget';
import { BubbleViews, type BubbleViewsHandle } from './game_widgets/bubble_views';
import { openBoxSheet, openEndConfirm, openExhausted } from './game_widgets/game_dialogs';
import { GameHitButton } from './game_widgets/game_hit_button';
import { bucketPicture, openGameRules } from './game_widgets/game_links';
import { EnergyBtnView, FinishBtnView, ProgressPanel, StaminaBtnView } from './game_widgets/game_panels';
import { openSettlement } from './game_widgets/settlement_dialog_view';
import { openDurabilityToast, openEnergyToast } from './game_widgets/start_check_dialogs';
import classes from './nft_manor_read2n_page.module.css';
import { energyLabel, energyValue } from './widgets/manor_texts';

export const GAME_TITLE = '打豆豆';

/**
 * Gives the play its hands on the screen as plain callbacks, so that it needs to know neither the
 * route entry nor the bubbles' ref.
 */
function gameView(entry: RouteEntry, bubbles: RefObject<BubbleViewsHandle | null>): GameView {
  return {
    openEnergyCheck: openEnergyToast,
    openStaminaCheck: openDurabilityToast,
    openExhausted,
    openEndConfirm,
    openBoxSheet,
    // Closes the game's own entry rather than whatever is on top, so a dialog lying above the page
    // is not closed in its place.
    closePage: () => Nav.close(entry),
    openSettlement,
    // The ref is read at the moment of the call, since it is still null when this object is built
    // during the first render. A value that arrives while no bubble view is mounted is dropped.
    showBubble: (value) => bubbles.current?.run(value),
  };
}

/**
 * Reads the assets inside an observer, so a new energy or stamina redraws the panels. The stamina
 * panel stays away while `durability` is undefined, that is, until the assets have come; the
 * energy panel is drawn from the start with fallbacks.
 */
const _Panels = observer(function _Panels({ controller }: { controller: NftManorController }) {
  const { energy, maxEnergy, durability } = controller.mineController.accountAsset;
  // Stamina arrives as text on a scale of 100: '50.00' becomes the label "50.0%" and the fraction
  // 0.5. Text that is no number gives NaN, which is shown as "0.0%" with an empty bar.
  const stamina = Number(durability);
  return (
    <div className={classes.qvGamePanels}>
      <ProgressPanel
        testId="energy-panel"
        button={<EnergyBtnView />}
        colors={['#E5FF73', '#FFC35D', '#A0E3EC', '#D2A0FF']}
        title="能量"
        icon="assets/images/nft/manor_asset_energy.png"
        isRunning={controller.isRunning}
        barText={energyLabel(energy, maxEnergy)}
        costText={controller.energyCostText}
        variant={0}
        fraction={energyFraction(energyValue(energy), maxEnergy ?? 0)}
      />
      {durability !== undefined && (
        <ProgressPanel
          testId="stamina-panel"
          button={<StaminaBtnView />}
          colors={['#B0FE4E', '#B0FE4E']}
          title="体力"
          icon="assets/images/nft/manor_bean_durability.png"
          isRunning={controller.isRunning}
          barText={`${Number.isNaN(stamina) ? '0.0' : stamina.toFixed(1)}%`}
          costText={controller.staminaCostText}
          variant={1}
          fraction={Number.isNaN(stamina) ? 0 : stamina / 100}
        />
      )}
    </div>
  );
});

/**
 * Shows the collectible's rule id, its manor and the beans won so far. Missing fields fall back to
 * '0' and to empty text, so a page opened without a collectible still draws. Rarity 1 alone sets
 * `isG`; a rarity of 2, for example, shows "#" before the id.
 */
const _Nft = observer(function _Nft({ controller }: { controller: NftManorController }) {
  const nft = controller.playedNft;
  return (
    <>
      <div className={classes.qvGameRule}>
        <RuleIdWidget
          ruleId={nft.nftRuleId ?? '0'}
          isG={nft.rarity === 1}
          height={26}
          prefixWidth={22}
          prefixHeight={22}
          radius={13}
          textSize={14}
          prefixTextSize={13}
          className={classes.qvGameRuleId}
        />
      </div>
      <div className={classes.qvGameManor}>{nft.category?.manor ?? ''}</div>
      <div className={classes.qvGameProfit} data-testid="game-profit">
        <span className={classes.qvGameProfitUnit}>+</span>{' '}
        <span className={classes.qvGameProfitNumber}>{profitText(controller.profitTotal)}</span>{' '}
        <span className={classes.qvGameProfitUnit}>g</span>
      </div>
    </>
  );
});

/**
 * The way to end a run, present only while the controller's `showFinish` holds. A click just asks
 * the play, which has the player confirm before anything ends.
 */
const _Finish = observer(function _Finish({
  controller,
  play,
}: {
  controller: NftManorController;
  play: ManorPlay;
}) {
  if (!controller.showFinish) return null;
  return (
    <button type="button" className={classes.qvGameFinishLink} onClick={() => play.askToEnd()}>
      <FinishBtnView />
    </button>
  );
});

/** The hit-bean game with one collectible (an empty record when opened without one). */
export function NftManorRead2nPage({ entry }: RoutePageProps) {
  const controller = useController(NftManorController, () => new NftManorController());
  const bubbles = useRef<BubbleViewsHandle>(null);
  // The initializer runs when the page mounts, not on each render, so one play keeps its state for
  // the whole visit. The collectible is set before the play is built and before the panels first
  // draw. Arguments of another kind are replaced by an empty record.
  const [play] = useState(() => {
    const nft = entry.arguments instanceof NftDetailModel ? entry.arguments : new NftDetailModel();
    controller.setFields({ playedNft: nft });
    return new ManorPlay(controller, gameView(entry, bubbles));
  });

  // The play ends with the controller, which leaves with the route.
  useEffect(() => {
    // Skips the request when `bind` has already sent it for this entry; without the check the
    // assets would be read twice on opening.
    if (!askedAtPush.has(entry)) void controller.mineController.queryAccountAsset();
  }, [controller, entry]);

  // The key is needed because the button is passed to the app bar inside an array.
  const rules = (
    <button
      key="rules"
      type="button"
      className={classes.qvGameRules}
      aria-label="规则"
      onClick={openGameRules}
    >
      {AppImage.netWork(bucketPicture('hitbean_what.png'), { width: 28, height: 28 })}
    </button>
  );
  return (
    <PageFrame
      className={classes.qvGamePage}
      background="linear-gradient(180deg, #dcfbcf 0%, #f4f4f4 40%)"
      appBar={
        <div data-testid="game-bar">
          <BgAppBar
            title={GAME_TITLE}
            actions={[rules]}
            backCallback={() => play.back()}
            className={classes.qvGameBar}
          />
        </div>
      }
    >
      <div className={classes.qvGameBody} data-testid="game-page">
        <_Panels controller={controller} />
        {AppImage.asset('assets/images/nft/manor_bean_tree.png', {
          width: 243,
          height: 220,
          fit: 'fill',
          className: classes.qvGameTree,
        })}
        <_Nft controller={controller} />
        <div className={classes.qvGameHitPlace}>
          <GameHitButton controller={controller} play={play} />
          <_Finish controller={controller} play={play} />
        </div>
        <BubbleViews ref={bubbles} />
      </div>
    </PageFrame>
  );
}

/**
 * Entries whose assets `bind` has already asked for. The references are weak, so a closed route's
 * entry can be collected without being removed here.
 */
const askedAtPush = new WeakSet<RouteEntry>();

/**
 * The route's binding: the game's controller, registered as the route is pushed, asks for the energy
 * and stamina while the page's chunk is still being evaluated and drawn.
 */
export function bind(entry: RouteEntry): void {
  const controller = Registry.put(new NftManorController());
  // Not awaited, so pushing the route does not wait for the reply.
  void controller.mineController.queryAccountAsset();
  askedAtPush.add(entry);
}
export { NftManorRead2nPage as Page };
