/** What a drawn carousel offers its controller. */
export interface CarouselHandle {
  /** Animates one banner on (+1) or back (-1). */
  step(direction: 1 | -1): void;
}

/**
 * Moves a banner carousel from outside. Idle until a carousel attaches; a step while none is
 * attached does nothing.
 */
export class CarouselController {
  private handle: CarouselHandle | undefined;

  attach(handle: CarouselHandle): void {
    this.handle = handle;
  }

  detach(handle: CarouselHandle): void {
    if (this.handle === handle) this.handle = undefined;
  }

  next(): void {
    this.handle?.step(1);
  }

  previous(): void {
    this.handle?.step(-1);
  }
}
