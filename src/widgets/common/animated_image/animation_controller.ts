type Listener = () => void;

/**
 * Drives one animated picture: it rests on the first frame until `forward` plays one pass of
 * `durationMs`, stays on the last frame when the pass ends, and `reset` puts it back on the first
 * frame, which stops it. The position is read from the clock when a frame is drawn.
 */
export class AnimationController {
  private startedAt: number | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get isPlaying(): boolean {
    return this.startedAt !== undefined && this.progress() < 1;
  }

  /** 0 on the first frame, 1 at the end of the pass. */
  progress(now: number = performance.now()): number {
    if (this.startedAt === undefined) return 0;
    return Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
  }

  /** The frame to draw of `count` frames. */
  frameIndex(count: number, now?: number): number {
    if (count <= 0) return 0;
    return Math.min(count - 1, Math.floor(this.progress(now) * count));
  }

  forward(): void {
    if (this.disposed) return;
    this.startedAt = performance.now();
    this.notify();
  }

  reset(): void {
    this.startedAt = undefined;
    this.notify();
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.startedAt = undefined;
    this.notify();
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
