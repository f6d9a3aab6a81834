import type { Disposer } from '@/core/disposables';
import type { JsonObject } from '@/core/json';
import { Registry } from '@/core/registry';
import type { NftRead2nDetailsModelTreasureBoxs } from '@/models/nft_read2n_model';
import type { MineReply, NftManorController } from './nft_manor_controller';
import { numberLiteralText, readReal } from './nft_manor_texts';
import { NftZoneController } from './nft_zone_controller';

export const COMBO_PERIOD_MS = 200;
const MIN_STAMINA = 0.5;

/** What the settlement shows of a summary; a value the summary lacks is "0". */
export interface SettlementValues {
  payEnergy: string;
  payDurability: string;
  profitRCM: string;
  boxCount: number;
  treasureBoxs: NftRead2nDetailsModelTreasureBoxs[];
}

/** The screens the game opens; the page supplies them. */
export interface GameView {
  openEnergyCheck(): void;
  openStaminaCheck(): void;
  /** "结束本次" runs `onEnd`. */
  openExhausted(onEnd: () => void): void;
  /** "确定" runs `onConfirm`. */
  openEndConfirm(onConfirm: () => void): void;
  /** Settles once the sheet's own "确定" has closed it. */
  openBoxSheet(boxes: readonly NftRead2nDetailsModelTreasureBoxs[]): Promise<void>;
  /** Closes the game page by its own entry. */
  closePage(): void;
  openSettlement(values: SettlementValues): void;
  showBubble(value: number): void;
}

/**
 * The life of the game runs of one page visit: the start checks and the start, the hits and the
 * combo, and ending a run. One start at a time, one stop per run, nothing sent after the stop, and
 * the box sheet and settlement follow only a summary the server sent.
 */
export class ManorPlay {
  private starting = false;
  private ending = false;
  /** The task whose stop the server took; ending it again only asks for the summary. */
  private stoppedTask: number | undefined;
  private stopCombo: Disposer | undefined;
  private closed = false;

  constructor(
    private readonly c: NftManorController,
    private readonly view: GameView,
  ) {
    c.disposables.add(() => this.close());
  }

  /** A tap on the main button, and every combo tick. */
  hitBean(): void {
    const c = this.c;
    if (this.closed || this.starting || this.ending) return;
    if (!c.isRunning) {
      if (this.validate()) void this.restart();
      return;
    }
    if (this.stoppedTask === c.taskId) return;
    if (readReal(c.mineResult.availableEnergy) === 0) {
      this.endCombo();
      this.view.openExhausted(() => void this.stopTaskRequest());
      return;
    }
    void c.read2NMine(c._createModel(), (reply) => this.onMine(reply));
  }

  /** The start checks: energy exactly 0, then stamina below 0.5; no readable stamina starts nothing. */
  validate(): boolean {
    const asset = this.c.mineController.accountAsset;
    if (readReal(asset.energy) === 0) {
      this.endCombo();
      this.view.openEnergyCheck();
      return false;
    }
    const stamina = readReal(asset.durability);
    if (stamina === undefined) return false;
    if (stamina < MIN_STAMINA) {
      this.endCombo();
      this.view.openStaminaCheck();
      return false;
    }
    return true;
  }

  async restart(): Promise<void> {
    const c = this.c;
    this.starting = true;
    try {
      await c.read2NStart(c.playedNft.nftId ?? 0, () => {
        this.stoppedTask = undefined;
        c.setFields({ showFinish: true, hitButtonText: '打豆豆', isRunning: true });
      });
    } finally {
      this.starting = false;
    }
  }

  /** A long press was recognised: a hit every 200 ms from now on, none for the press itself. */
  startCombo(): void {
    if (this.closed) return;
    this.stopCombo?.();
    this.c.setFields({ isCombo: true });
    this.stopCombo = this.c.disposables.interval(() => this.hitBean(), COMBO_PERIOD_MS);
  }

  endCombo(): void {
    this.stopCombo?.();
    this.stopCombo = undefined;
    if (this.c.isCombo) this.c.setFields({ isCombo: false });
  }

  /** The finish link. */
  askToEnd(): void {
    if (this.closed) return;
    this.view.openEndConfirm(() => this.confirmEnd());
  }

  /** The app bar's back button: asks once a hit was accepted, else leaves without a call. */
  back(): void {
    if (this.c.confirmOnBack) this.askToEnd();
    else this.view.closePage();
  }

  /** "确定" of the end confirmation; a run without an accepted hit ends on the device alone. */
  confirmEnd(): void {
    if (this.c.hasHit) {
      void this.stopTaskRequest();
      return;
    }
    if (this.ending) return;
    this.c.setFields({ showFinish: false, hitButtonText: '打豆豆', isRunning: false });
  }

  async stopTaskRequest(): Promise<void> {
    const c = this.c;
    if (this.ending || this.closed) return;
    this.ending = true;
    this.endCombo();
    try {
      const task = c.taskId;
      if (this.stoppedTask !== task) {
        let stopped = false;
        await c.read2NStop(c._createStopModel(), () => {
          stopped = true;
        });
        if (!stopped) return;
        this.stoppedTask = task;
      }
      let summary: JsonObject | undefined;
      await c.queryRead2nDetails(task, (data) => {
        summary = data;
      });
      if (summary === undefined || this.closed) return;
      await this.settle();
    } finally {
      this.ending = false;
    }
  }

  close(): void {
    this.endCombo();
    this.closed = true;
    if (!this.c.isClosed) this.c.setFields({ confirmOnBack: false });
  }

  private onMine({ data, record, newest }: MineReply): void {
    const c = this.c;
    if (this.closed || data.success === false) return;
    const profit = readReal(record.profitRCM) ?? 0;
    c.setFields({
      ...(newest
        ? {
            energyCostText: `-${numberLiteralText(record.payEnergy)}`,
            staminaCostText: `-${numberLiteralText(record.payDurability)}%`,
          }
        : {}),
      profitTotal: c.profitTotal + profit,
      hasHit: true,
      confirmOnBack: true,
    });
    void c.mineController.queryAccountAsset();
    this.view.showBubble(profit);
  }

  private async settle(): Promise<void> {
    const c = this.c;
    const summary = c.summaryResult;
    const boxes = summary.treasureBoxs ?? [];
    if (boxes.length > 0) {
      await this.view.openBoxSheet(boxes);
      this.view.closePage();
      const zone = Registry.findOrPut(NftZoneController, () => new NftZoneController(), { permanent: true });
      void zone.findAllLootBox();
    } else {
      c.setFields({ showFinish: false, hitButtonText: '打豆豆', isRunning: false, confirmOnBack: false });
      this.view.closePage();
    }
    this.view.openSettlement({
      payEnergy: numberLiteralText(summary.payEnergy),
      payDurability: numberLiteralText(summary.payDurability),
      profitRCM: summary.profitRCM ?? '0',
      boxCount: summary.boxCount ?? 0,
      treasureBoxs: boxes,
    });
  }
}
