/** A check handed to one list request: true while no reset has come since the request was sent. */
export type IsCurrent = () => boolean;

/**
 * The rule every paged list shares. One action runs at a time: a load-more while anything runs gives
 * back the running action's promise. A reset (pull-down, a return, a change made elsewhere) starts a
 * new generation at once, so a reply to a request sent before it is dropped by its `isCurrent` check
 * and can never append a page twice or bring back a page of the old list.
 */
export class PageGate {
  private generation = 0;
  private running: Promise<void> | null = null;

  /** Whether a refresh or load-more is still waiting for its reply. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** The running action's promise (settled at once when nothing runs), for a caller that came late. */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Drops every reply of a request sent before now. */
  reset(): void {
    this.generation += 1;
  }

  /** The check for a request sent now. */
  ticket(): IsCurrent {
    const sent = this.generation;
    return () => sent === this.generation;
  }

  /** Starts from page 1: always runs, and makes whatever runs now stale. */
  refresh(load: (isCurrent: IsCurrent) => Promise<void>): Promise<void> {
    this.reset();
    return this.track(load(this.ticket()));
  }

  /** The next page, unless an action is already running (its promise is returned instead). */
  more(load: (isCurrent: IsCurrent) => Promise<void>): Promise<void> {
    if (this.running) return this.running;
    return this.track(load(this.ticket()));
  }

  private track(action: Promise<void>): Promise<void> {
    const settled = action.finally(() => {
      if (this.running === settled) this.running = null;
    });
    this.running = settled;
    return settled;
  }
}
