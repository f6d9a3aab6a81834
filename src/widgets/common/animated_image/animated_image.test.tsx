import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@/test/act';
import { AnimatedImage } from './animated_image';
import { AnimationController } from './animation_controller';

const PATH = 'assets/images/land/bottle_red.gif';

let decoded: number[];
let closed: number;

/**
 * Reports four frames and records each index asked for; it ignores the bytes it is given.
 */
class FakeDecoder {
  tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: 4 } };
  async decode({ frameIndex }: { frameIndex: number }) {
    decoded.push(frameIndex);
    return { image: { displayWidth: 10, displayHeight: 10, close: () => {} } };
  }
  close() {}
}

beforeEach(() => {
  decoded = [];
  closed = 0;
  vi.stubGlobal('ImageDecoder', FakeDecoder);
  vi.stubGlobal('fetch', async () => new Response(new Uint8Array([71, 73, 70])));
  vi.stubGlobal('createImageBitmap', async () => ({
    width: 10,
    height: 10,
    // Only closed bitmaps are counted, not the decoder's own images, so four frames must give
    // exactly 4.
    close: () => {
      closed += 1;
    },
  }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A zero timeout lets the pending promises of fetch and decoding finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the animated picture', () => {
  it('decodes its frames once, draws the first at rest, and releases them when it goes', async () => {
    const controller = new AnimationController(2000);
    const view = render(<AnimatedImage path={PATH} controller={controller} width={20} height={20} />);
    await settle();
    expect(decoded).toEqual([0, 1, 2, 3]);
    // A new size keeps the path, so decoding must not run again.
    view.rerender(<AnimatedImage path={PATH} controller={controller} width={30} height={30} />);
    controller.forward();
    controller.reset();
    await settle();
    expect(decoded).toHaveLength(4);
    expect(view.getByTestId('animated-image').dataset.frame).toBe('0');
    view.unmount();
    expect(closed).toBe(4);
  });
});
