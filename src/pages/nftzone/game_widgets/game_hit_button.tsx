import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef } from 'react';
import type { NftManorController } from '@/controller/nft_manor_controller';
import type { ManorPlay } from '@/controller/nft_manor_play';
import './game_hit_button.css';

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
  const press = useRef<{ id: number; timer: ReturnType<typeof setTimeout> | undefined } | null>(null);

  useEffect(() => {
    const release = () => {
      const current = press.current;
      press.current = null;
      if (current?.timer !== undefined) clearTimeout(current.timer);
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

  const handlePointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (press.current) return;
    const entry = { id: e.pointerId, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      play.startCombo();
    }, LONG_PRESS_MS);
    press.current = entry;
  };
  // Runs before the window's listener: a press released before the combo is a tap.
  const handlePointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.id !== e.pointerId || current.timer === undefined) return;
    clearTimeout(current.timer);
    press.current = null;
    play.hitBean();
  };

  return (
    <button
      type="button"
      className="qv-game-hit"
      data-testid="hit-button"
      onPointerDown={handlePointerDown}
      onPointerUp={handlePointerUp}
      onContextMenu={(e) => e.preventDefault()}
    >
      {controller.isCombo ? '连击豆豆' : controller.hitButtonText}
    </button>
  );
});
