import type { MineController } from '@/controller/mine_controller';
import { asObjectValue } from '@/core/json';
import { Overlay, type ReleaseLoading } from '@/core/overlay';
import type { CallPayParamModel } from '@/models/call_pay_param_model';
import type { SuccessData } from '@/network/api_client';
import { SingleFlight } from '@/widgets/common/use_single_flight';

export const POLL_MS = 1000;
/** Status queries in one round; the tick after the last gives up. */
export const MAX_QUERIES = 3;
export const SUCCESS_TOAST_DELAY_MS = 300;

/**
 * The top-up dialog's run and status poll. "立即充值" starts one run: the signing, the hand-off to the
 * host and the poll of that bill; taps meanwhile start nothing, until the poll ends (paid, given up) or
 * the dialog goes. When the dialog is visible again after the hand-off, it asks the backend once a
 * second whether the bill handed to the host is paid, at most three times, and gives up on the fourth
 * tick with "充值失败". Only the server's `success: true` ends it as paid: the balance is reloaded, the
 * dialog closes and "充值成功" follows. One round runs at a time, a paid reply books once, and nothing
 * of a disposed dialog's poll acts any more.
 */
export class RechargePoll {
  private readonly run = new SingleFlight();
  /** The bill handed to the host last; the poll asks about it. */
  private handed: CallPayParamModel | undefined;
  private endRun: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private queryCount = 0;
  private releaseSpinner: ReleaseLoading | undefined;
  private paid = false;
  private disposed = false;

  constructor(
    private readonly mine: MineController,
    /** Closes the dialog's own entry. */
    private readonly closeDialog: () => void,
  ) {}

  /** Whether a round is running now. */
  get polling(): boolean {
    return this.timer !== undefined;
  }

  /** "立即充值": a new run, unless one runs or a poll round does; settles when the run has ended. */
  topUp(): Promise<void> | undefined {
    if (this.polling || this.paid || this.disposed) return undefined;
    return this.run.run(async () => {
      const handed = await this.mine.alipayRecgarge();
      if (!handed || this.disposed) return;
      this.handed = handed;
      await new Promise<void>((resolve) => {
        this.endRun = resolve;
      });
    });
  }

  /** Something above the dialog closed (the host's pay callback among others). */
  didPopNext(): void {
    if (!this.mine.rechargeStarted || !this.handed || this.polling || this.paid || this.disposed) return;
    this.releaseSpinner = Overlay.showLoading();
    this.timer = setInterval(() => this.tick(), POLL_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    if (!this.paid) this.hideSpinner();
    this.finishRun();
  }

  private tick(): void {
    if (this.queryCount >= MAX_QUERIES) {
      this.stop();
      this.queryCount = 0;
      this.hideSpinner();
      Overlay.toast('充值失败');
      this.finishRun();
      return;
    }
    this.queryCount += 1;
    void this.mine.queryPayStatus((data) => this.handleStatus(data), this.handed);
  }

  /** A paid reply also counts after its round gave up, while the dialog is open: the money went through. */
  private handleStatus(data: SuccessData): void {
    if (this.disposed || this.paid || asObjectValue(data)?.success !== true) return;
    this.paid = true;
    this.stop();
    this.finishRun();
    void this.mine.queryAccountAsset();
    this.closeDialog();
    // The spinner stays until the toast takes its place.
    setTimeout(() => {
      this.hideSpinner();
      Overlay.toast('充值成功');
    }, SUCCESS_TOAST_DELAY_MS);
  }

  /** The run's poll has ended: the next tap may start another top-up. */
  private finishRun(): void {
    this.endRun?.();
    this.endRun = undefined;
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private hideSpinner(): void {
    this.releaseSpinner?.();
    this.releaseSpinner = undefined;
  }
}
