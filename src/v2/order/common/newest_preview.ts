import { asObjectValue, type JsonObject, type JsonWritableObject } from '@/core/json';
import { ApiClient } from '@/network/api_client';

export const PREVIEW_PRICE_PATH = '/api/order/preview/price/v1.2.3';

/**
 * The price previews of one checkout. Quick steps send several; only the newest one's answer is
 * applied, and a submit waits for it (asking once more when it failed), so the amount shown and paid
 * is the server's for the lines submitted.
 */
export class NewestPreview {
  private sent = 0;
  private lastBody: JsonWritableObject | undefined;
  private running: Promise<void> | undefined;
  private newestPriced = false;

  /** `apply` takes the newest answer; `isGone` tells that the checkout has closed. */
  constructor(
    private readonly apply: (json: JsonObject) => void,
    private readonly isGone: () => boolean,
  ) {}

  ask(body: JsonWritableObject): Promise<void> {
    const mine = ++this.sent;
    this.lastBody = body;
    this.newestPriced = false;
    const run = (async () => {
      const data = await ApiClient.asyncPost(PREVIEW_PRICE_PATH, { data: body }).catch(() => undefined);
      if (mine !== this.sent || this.isGone()) return;
      const json = asObjectValue(data);
      if (!json) return;
      this.newestPriced = true;
      this.apply(json);
    })();
    this.running = run;
    return run;
  }

  /** Waits for the newest preview; when it failed, asks once more with its body (or `fallback`). */
  async ensurePriced(fallback: () => JsonWritableObject): Promise<boolean> {
    await this.settled();
    if (this.newestPriced) return !this.isGone();
    await this.ask(this.lastBody ?? fallback());
    await this.settled();
    return this.newestPriced && !this.isGone();
  }

  private async settled(): Promise<void> {
    let run = this.running;
    while (run) {
      await run;
      if (run === this.running) return;
      run = this.running;
    }
  }
}
