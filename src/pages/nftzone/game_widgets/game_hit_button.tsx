import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { NftManorController } from '@/controller/nft_manor_controller';
import type { ManorPlay } from '@/controller/nft_manor_play';
import classes from './game_hit_button.module.css';

/** How long a press is held before it counts as the combo. */
export const LONG_PRESS_MS = 500;

/**
 * The main game button: a tap is one `hitBean`; a press held 500 ms starts the combo and gives no
 * tap. The combo ends when the finger lifts anywhere, the press is cancelled, the app goes to the
 * background or the button goes away.
 */
export const GameHitButton = observer(function GameHitButton({
  controller,
  play,
}: {
  controller: NftManorController;
  play: ManorPlay;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the press became the combo: the click that may follow its release is no tap.
  const longPressed = useRef(false);

  useEffect(() => {
    const release = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      play.endCombo();
    };
    const handleVisibility = () => {
      if (document.visibilityState === 'hidden') release();
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    document.addEventListener('visibilitychange', handleVisibility);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      document.removeEventListener('visibilitychange', handleVisibility);
      release();
    };
  }, [play]);

  const handlePointerDown = () => {
    clearTimeout(timer.current);
    longPressed.current = false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      play.startCombo();
    }, LONG_PRESS_MS);
  };
  // The tap acts on the click, so a dialog it opens is not hit by that same click.
  const handleClick = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    play.hitBean();
  };

  return (
    <button
      type="button"
      className={classes.qvGameHit}
      data-testid="hit-button"
      onPointerDown={handlePointerDown}
      onClick={handleClick}
      onContextMenu={(e) => e.preventDefault()}
    >
      {controller.isCombo ? '连击豆豆' : controller.hitButtonText}
    </button>
  );
});
