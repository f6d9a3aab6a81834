import { assetUrl } from '@/core/assets';

/** The decoded frames of one animated picture; `release` frees them. */
export interface DecodedFrames {
  frames: ImageBitmap[];
  width: number;
  height: number;
  release(): void;
}

interface DecodedImage {
  image: { displayWidth: number; displayHeight: number; close(): void } & CanvasImageSource;
}
interface FrameDecoder {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<DecodedImage>;
  close(): void;
}
type DecoderClass = new (init: { data: ArrayBuffer; type: string }) => FrameDecoder;

function releaseAll(frames: ImageBitmap[]): void {
  for (const frame of frames) frame.close();
}

/**
 * Decodes every frame of an animated asset once, with the web view's image decoder; where there is
 * none, the picture's first frame stands alone. Undefined when the picture cannot be drawn.
 */
export async function decodeFrames(path: string, type = 'image/gif'): Promise<DecodedFrames | undefined> {
  const url = assetUrl(path);
  if (url === '' || typeof createImageBitmap !== 'function') return undefined;
  const Decoder = (globalThis as { ImageDecoder?: DecoderClass }).ImageDecoder;
  const frames: ImageBitmap[] = [];
  try {
    const bytes = await (await fetch(url)).arrayBuffer();
    if (Decoder) {
      const decoder = new Decoder({ data: bytes, type });
      try {
        await decoder.tracks.ready;
        const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
        for (let i = 0; i < count; i++) {
          const { image } = await decoder.decode({ frameIndex: i });
          try {
            frames.push(await createImageBitmap(image));
          } finally {
            image.close();
          }
        }
      } finally {
        decoder.close();
      }
    } else {
      frames.push(await createImageBitmap(new Blob([bytes], { type })));
    }
  } catch (error) {
    releaseAll(frames);
    console.debug('animated picture not decoded', path, error);
    return undefined;
  }
  const first = frames[0];
  if (!first) return undefined;
  return { frames, width: first.width, height: first.height, release: () => releaseAll(frames) };
}
