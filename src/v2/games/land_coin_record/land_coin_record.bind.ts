import { Registry } from '@/core/registry';
import { LandCoinRecordController } from './land_coin_record.controller';

/** The binding of "/v2/land/coin/record": a fresh history, built on its first lookup. */
export class LandCoinRecordBind {
  dependencies(): void {
    Registry.lazyPut(LandCoinRecordController, () => new LandCoinRecordController());
  }
}

export function bind(): void {
  new LandCoinRecordBind().dependencies();
}
