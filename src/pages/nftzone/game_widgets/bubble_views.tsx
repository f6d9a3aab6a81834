import { forwardRef, useImperativeHandle, useState } from 'react';
import { beanText } from '@/controller/nft_manor_texts';
import { assetUrl } from '@/core/assets';
import { currentFactors } from '@/core/screen';
import classes from './bubble_views.module.css';

export const BUBBLE_PICTURE = 'assets/images/nft/manor_beanbuble.png';

/** A whole number of pixels: the start cut to a whole number plus a fresh draw from 0 below the range. */
export function _randomGen(start: number, range: number): number {
  return Math.trunc(start) + Math.floor(Math.random() * Math.trunc(range));
}

export interface BubbleViewsHandle {
  /** One more bubble for a hit that won `value` grams. */
  run(value: number): void;
}

interface BubbleEntry {
  key: number;
  value: number;
  /** Left edge in pixels, drawn when the bubble is made. */
  left: number;
}

/** Rises 160 units in 3 s on the compositor, then draws nothing; its entry stays with the layer. */
function Bubble({ entry }: { entry: BubbleEntry }) {
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <div
      className={classes.qvBubble}
      data-testid="bubble"
      style={{ left: `${entry.left}px`, backgroundImage: `url("${assetUrl(BUBBLE_PICTURE)}")` }}
      onAnimationEnd={() => setVisible(false)}
    >
      <span className={classes.qvBubbleText}>{beanText(entry.value)}g</span>
    </div>
  );
}

/** The layer every accepted hit releases a bubble on. */
export const BubbleViews = forwardRef<BubbleViewsHandle>(function BubbleViews(_props, ref) {
  const [bubbles, setBubbles] = useState<readonly BubbleEntry[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      run(value: number) {
        const { sx } = currentFactors();
        const left = _randomGen(20 * sx, 180 * sx);
        setBubbles((list) => [...list, { key: list.length, value, left }]);
      },
    }),
    [],
  );
  return (
    <div className={classes.qvBubbleLayer} data-testid="bubble-layer">
      {bubbles.map((entry) => (
        <Bubble key={entry.key} entry={entry} />
      ))}
    </div>
  );
});
