/*
 * Turns a controller's clock position into a picture on a canvas, through three effects. The first
 * decodes the asset into bitmaps, the second follows the controller and stores the frame index,
 * and the third paints that frame. Bitmaps belong to the first effect, which frees them when the
 * path changes or the component goes.
 */
import { useEffect, useRef, useState } from 'react';
import { cssLength, type Length } from '../lengths';
import type { AnimationController } from './animation_controller';
import { type DecodedFrames, decodeFrames } from './gif_frames';

interface AnimatedImageProps {
  /** Asset path of the animated picture. */
  path: string;
  controller: AnimationController;
  width: Length;
  height: Length;
  className?: string;
}

/**
 * An animated picture that does not play by itself: it draws the frame its controller is on (the
 * first at rest). Frames are decoded once when it mounts and released when it goes.
 */
export function AnimatedImage({ path, controller, width, height, className }: AnimatedImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [decoded, setDecoded] = useState<DecodedFrames | undefined>(undefined);
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    // Decoding may finish after cleanup has run, when cleanup had nothing to free yet; the late
    // result is then released on arrival.
    let live = true;
    let frames: DecodedFrames | undefined;
    void decodeFrames(path).then((result) => {
      if (live) {
        frames = result;
        setDecoded(result);
      } else result?.release();
    });
    return () => {
      live = false;
      frames?.release();
      setDecoded(undefined);
    };
  }, [path]);

  useEffect(() => {
    let request = 0;
    const step = () => {
      // Until the frames are there the count is 1, which gives frame 0.
      const count = decoded?.frames.length ?? 1;
      setFrame(controller.frameIndex(count));
      // The loop ends by itself once the pass is over, so a resting picture asks for no animation
      // frames.
      if (controller.isPlaying) request = requestAnimationFrame(step);
    };
    const restart = () => {
      // Without this cancel, a forward during play would leave two loops running.
      cancelAnimationFrame(request);
      step();
    };
    restart();
    const unlisten = controller.listen(restart);
    return () => {
      unlisten();
      cancelAnimationFrame(request);
    };
  }, [controller, decoded]);

  useEffect(() => {
    const element = canvas.current;
    const image = decoded?.frames[frame];
    if (!element || !decoded || !image) return;
    // Assigning a canvas size wipes the canvas even when the value is the same, so it is set only
    // on a difference.
    if (element.width !== decoded.width) element.width = decoded.width;
    if (element.height !== decoded.height) element.height = decoded.height;
    const context = element.getContext('2d');
    // Transparent parts of a frame would otherwise show the previous one beneath.
    context?.clearRect(0, 0, element.width, element.height);
    context?.drawImage(image, 0, 0);
  }, [decoded, frame]);

  return (
    <canvas
      ref={canvas}
      className={className}
      data-testid="animated-image"
      data-frame={frame}
      style={{ width: cssLength(width), height: cssLength(height), display: 'block' }}
    />
  );
}
