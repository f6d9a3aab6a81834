import { asObjectValue, type JsonObject, type JsonWritableObject } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { ApiClient } from '@/network/api_client';

export const PREVIEW_PRICE_PATH = '/api/order/preview/price/v1.2.3';

/** How a preview ended: priced, refused by the server (a code on status 200), or failed otherwise. */
type PreviewEnd = 'priced' | 'refused' | 'failed';

/** One preview request with the spinner; the server's refusal is toasted once, here. */
async function requestPreview(body: JsonWritableObject): Promise<{ end: PreviewEnd; json?: JsonObject }> {
  let json: JsonObject | undefined;
  let refused = false;
  let rejectedStatus = false;
  const release = Overlay.hold();
  try {
    await ApiClient.post(PREVIEW_PRICE_PATH, {
      data: body,
      isShowLoading: false,
      successCallback: (data) => {
        json = asObjectValue(data);
      },
      errorCallback: (reply) => {
        // A rejected status has been toasted by the client.
        if (rejectedStatus) return;
        refused = true;
        Overlay.toast(reply.msg ?? '');
      },
      onRefused: () => {
        rejectedStatus = true;
        return false;
      },
    });
  } catch (error) {
    console.debug('price preview failed', error);
  } finally {
    release();
  }
  if (json) return { end: 'priced', json };
  return { end: refused ? 'refused' : 'failed' };
}

function namesCoupon(body: JsonWritableObject): boolean {
  const id = body.land_coupon_id;
  return typeof id === 'string' && id !== '';
}

/**
 * The price previews of one checkout. Quick steps send several; only the newest one's answer is
 * applied, and a submit waits for it (asking once more when it failed), so the amount shown and paid
 * is the server's for the lines submitted. A refused newest preview is handed to `refused`, and is never
 * asked again as it was: the submit's retry is built afresh.
 */
export class NewestPreview {
  private sent = 0;
  private lastBody: JsonWritableObject | undefined;
  private running: Promise<void> | undefined;
  private newestEnd: PreviewEnd | undefined;

  /** `apply` takes the newest answer; `isGone` tells that the checkout has closed. */
  constructor(
    private readonly apply: (json: JsonObject) => void,
    private readonly isGone: () => boolean,
    /** `namedCoupon`: the refused request asked for one coupon by its id (the refusal may be the coupon's). */
    private readonly refused: (namedCoupon: boolean) => void = () => {},
  ) {}

  ask(body: JsonWritableObject): Promise<void> {
    const mine = ++this.sent;
    this.lastBody = body;
    this.newestEnd = undefined;
    const run = (async () => {
      const { end, json } = await requestPreview(body);
      if (mine !== this.sent || this.isGone()) return;
      this.newestEnd = end;
      if (json) this.apply(json);
      else if (end === 'refused') this.refused(namesCoupon(body));
    })();
    this.running = run;
    return run;
  }

  /**
   * Waits for the newest preview; when it failed, asks once more with its body, and when the server
   * refused it, with `fresh` (which leaves out what was refused).
   */
  async ensurePriced(fresh: () => JsonWritableObject): Promise<boolean> {
    await this.settled();
    if (this.priced) return !this.isGone();
    const body = this.newestEnd === 'refused' ? fresh() : (this.lastBody ?? fresh());
    await this.ask(body);
    await this.settled();
    return this.priced && !this.isGone();
  }

  private get priced(): boolean {
    return this.newestEnd === 'priced';
  }

  /** Waits for the newest preview sent, asking nothing. */
  async settled(): Promise<void> {
    let run = this.running;
    while (run) {
      await run;
      if (run === this.running) return;
      run = this.running;
    }
  }
}
