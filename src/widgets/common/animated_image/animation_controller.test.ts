/*
 * Checks the controller's position, playing state and notifications against a faked clock, without
 * drawing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';

beforeEach(() => {
  // The controller sets no timers and reads only performance.now(), so faking that clock is
  // enough.
  vi.useFakeTimers({ toFake: ['performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the animation controller', () => {
  it('rests on the first frame, plays one pass of its length, stays on the last, and a reset rewinds and stops it', () => {
    const controller = new AnimationController(2000);
    const frames: number[] = [];
    const look = () => frames.push(controller.frameIndex(12));
    look();
    controller.forward();
    // Elapsed times are 500, 1000, 1999, 2000 and 3000 ms of 2000. At 500 the index is floor(0.25
    // × 12) = 3; at 2000 it would be 12 and is capped at 11.
    for (const ms of [500, 500, 999, 1, 1000]) {
      vi.advanceTimersByTime(ms);
      look();
    }
    expect(frames).toEqual([0, 3, 6, 11, 11, 11]);
    expect(controller.isPlaying).toBe(false);
    controller.forward();
    vi.advanceTimersByTime(1000);
    expect(controller.isPlaying).toBe(true);
    controller.reset();
    expect([controller.isPlaying, controller.frameIndex(12)]).toEqual([false, 0]);
  });

  it('tells its listeners of every change and plays nothing once disposed', () => {
    const controller = new AnimationController(2000);
    const heard = vi.fn();
    controller.listen(heard);
    controller.forward();
    controller.reset();
    expect(heard).toHaveBeenCalledTimes(2);
    controller.dispose();
    controller.forward();
    expect(controller.isPlaying).toBe(false);
    // Disposing notifies once more before it drops the listeners; the forward after it returns
    // without notifying.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
