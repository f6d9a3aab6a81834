export type TimeoutPhase = 'connect' | 'send' | 'receive';

export const PHASE_LIMIT_MS: Readonly<Record<TimeoutPhase, number>> = {
  connect: 10_000,
  send: 30_000,
  receive: 30_000,
};

/** An upload progress report; `total` only when the transport knows it. */
export interface UploadProgress {
  loaded: number;
  total?: number;
}

export interface ClockOptions {
  /** The request sends no body, so no upload progress will ever tell that it reached the server. */
  bodyless?: boolean;
  /** A limit for the whole attempt; its expiry counts as a timeout of the phase it cuts. */
  deadlineMs?: number;
}

/**
 * Tells the three phases of one attempt apart from the transport's progress reports, since browsers
 * report no "connected" moment:
 * - connect (10 s): from the start until the first sign that the server is reachable, an upload
 *   progress report or the first bytes of the reply.
 * - send (30 s): while the body is being uploaded, at most 30 s without upload progress.
 * - receive (30 s): once the body is sent (or the reply has begun), at most 30 s without reply
 *   progress until the reply is complete; a slow but moving download never times out.
 * A request without a body sees no upload reports, so its connect clock would also run through the
 * server's think time: it gets the connect and receive budgets together (40 s) until its reply
 * starts, and an expiry past the connect budget, when it may well have reached the server, counts
 * as a receive timeout.
 */
export class TransferClock {
  expired: TimeoutPhase | undefined;
  private phase: TimeoutPhase | 'done' = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private connectBudgetGone: ReturnType<typeof setTimeout> | undefined;
  private mayHaveArrived = false;

  constructor(
    private readonly onExpire: () => void,
    options: ClockOptions = {},
  ) {
    if (options.bodyless) {
      this.arm('connect', PHASE_LIMIT_MS.connect + PHASE_LIMIT_MS.receive);
      this.connectBudgetGone = setTimeout(() => {
        this.mayHaveArrived = true;
      }, PHASE_LIMIT_MS.connect);
    } else {
      this.arm('connect');
    }
    if (options.deadlineMs !== undefined) {
      this.deadline = setTimeout(() => this.expire(), options.deadlineMs);
    }
  }

  upload(event: UploadProgress): void {
    if (this.phase === 'receive' || this.phase === 'done') return;
    const complete = event.total !== undefined && event.loaded >= event.total;
    this.arm(complete ? 'receive' : 'send');
  }

  download(): void {
    if (this.phase !== 'done') this.arm('receive');
  }

  stop(): void {
    this.phase = 'done';
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
    clearTimeout(this.connectBudgetGone);
  }

  private arm(phase: TimeoutPhase, limitMs: number = PHASE_LIMIT_MS[phase]): void {
    clearTimeout(this.timer);
    this.phase = phase;
    this.timer = setTimeout(() => this.expire(), limitMs);
  }

  private expire(): void {
    if (this.phase === 'done') return;
    this.expired = this.phase === 'connect' && this.mayHaveArrived ? 'receive' : this.phase;
    this.stop();
    this.onExpire();
  }
}
