import { Controller } from '@/core/controller';
import type { JsonObject, JsonValue } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { TickCountdown } from '@/core/timers';
import { acceptedObject } from '@/network/accepted_data';
import { ApiClient } from '@/network/api_client';
import { UNKNOWN_TEXT } from '@/network/handle_reply';
import { vibration } from '@/platform/vibration';
import { refreshLandCoin } from '@/utils/nav_utils';
import { AnimationController } from '@/widgets/common/animated_image/animation_controller';
import { isReadableBlessing } from '../bottle_blessing/bottle_blessing.model';
import { openBottleBlessing } from '../bottle_blessing/open_bottle_blessing';
import { BlessingModel, blessingOfDayInfo } from './bottle_home.model';
import { WeekController } from './week.controller';

export const BOTTLE_VIEW_ID = 'bottleViewId';
/** How long the bottle is held, and how long one play of its animation lasts. */
export const HOLD_MS = 2000;
const HOLD_TICK_MS = 1000;

/** The clock-in answer as a record the blessing dialog can show, else nothing after "未知错误". */
function readableAnswer(data: JsonValue | undefined): JsonObject | undefined {
  const json = acceptedObject(data);
  if (!json || isReadableBlessing(json)) return json;
  Overlay.toast(UNKNOWN_TEXT);
  return undefined;
}

/** The bottle home: today's blessing, the two-second hold and the clock-in it ends with. */
export class BottleHomeController extends Controller {
  blessing = new BlessingModel();
  gifCtrl: AnimationController | undefined;
  readonly mTimerUtil = new TickCountdown(HOLD_TICK_MS, this.disposables);
  /** One clock-in at a time: a second completed hold while one runs sends nothing. */
  private clockingIn = false;

  override onInit(): void {
    super.onInit();
    this._event();
    void this.reload();
  }

  reload(): Promise<void> {
    return this._findInfo();
  }

  /** A failed request has been toasted; the page keeps its state. */
  async _findInfo(): Promise<void> {
    const data = await ApiClient.asyncPost('api/land/bottle/clockIn/currentDayInfo', {
      isShowLoading: false,
    }).catch(() => undefined);
    if (this.isClosed) return;
    const next = data === undefined ? undefined : blessingOfDayInfo(data);
    if (next) this.blessing = next;
    this.update([BOTTLE_VIEW_ID]);
  }

  _event(): void {
    const gif = new AnimationController(HOLD_MS);
    this.gifCtrl = gif;
    this.disposables.add(() => gif.dispose());
    this.mTimerUtil.onTick = (rest) => this.handleTick(rest);
  }

  private handleTick(rest: number): void {
    if (rest === 0) {
      void this.clockIn();
      this.gifStop();
      this._vibrate();
    } else if (rest <= HOLD_TICK_MS) {
      this._vibrate();
    }
  }

  gifStart(): void {
    if (this.blessing.isClockIn) return;
    this.gifCtrl?.reset();
    this.gifCtrl?.forward();
    this.mTimerUtil.setTotal(HOLD_MS);
    this.mTimerUtil.start();
  }

  gifStop(): void {
    if (this.blessing.isClockIn) return;
    this.gifCtrl?.reset();
    this.mTimerUtil.cancel();
  }

  /** One default pulse; a device without a vibrator does nothing. */
  _vibrate(): void {
    void vibration.vibrate().catch(() => undefined);
  }

  /**
   * Clocks the day in and shows its blessing. An accepted answer the dialog cannot show (no record, coins
   * that are no plain amount) says "未知错误" instead of drawing a made-up blessing. A clock-in the server refused (nothing returned) opens
   * no dialog, so no mood is recorded against a clock-in that does not exist; the balance and the
   * page still reload. A page left meanwhile opens nothing over the next one.
   */
  async clockIn(): Promise<void> {
    if (this.blessing.isClockIn || this.clockingIn) return;
    this.clockingIn = true;
    const release = Overlay.hold();
    try {
      const reply = await ApiClient.asyncPostReply('/api/land/bottle/clockIn');
      release();
      refreshLandCoin();
      const answer = reply && readableAnswer(reply.data);
      if (answer && !this.isClosed) await openBottleBlessing(answer);
      if (!this.isClosed) void this.refreshData();
    } catch (error) {
      // A rejected reply (already toasted): the page stays not collected.
      console.debug('clock-in failed', error);
    } finally {
      release();
      this.clockingIn = false;
    }
  }

  /** Today's info and the week strip, side by side. */
  async refreshData(): Promise<void> {
    const week = Registry.findOrPut(WeekController, () => new WeekController());
    await Promise.all([this.reload(), week.reload()]);
  }

  override onClose(): void {
    this.gifCtrl?.dispose();
    this.mTimerUtil.cancel();
    super.onClose();
  }
}
