// The fake host's native pay method: a "quorvelPayMethod" call waits here until a test or the panel
// ends it. "paid" tells the fake backend that the bill was paid, then calls the client back; "cancelled"
// only calls back; "never" drops it, as a host that never returns.
import { action, makeObservable, observable } from 'mobx';

export type PaymentOutcome = 'paid' | 'cancelled' | 'never';

export interface PendingPayment {
  readonly id: number;
  /** The bill the signed parameters name. */
  readonly merOrderNo: string;
  readonly amount: string;
  readonly goodsName: string;
}

function text(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
}

export class FakePayments {
  pending: PendingPayment[] = [];
  private nextId = 1;

  constructor(
    /** Marks a bill paid on the fake backend. */
    private readonly markPaid: (merOrderNo: string) => Promise<void>,
    private readonly callBack: () => Promise<unknown>,
  ) {
    makeObservable<FakePayments, 'drop'>(this, { pending: observable.shallow, start: action, drop: action });
  }

  start(args: unknown): PendingPayment {
    const payment = {
      id: this.nextId++,
      merOrderNo: text(args, 'mer_order_no'),
      amount: text(args, 'order_amt'),
      goodsName: text(args, 'goods_name'),
    };
    this.pending.push(payment);
    return payment;
  }

  /** Ends the oldest payment (or the one given) the way the host would. */
  async finish(outcome: PaymentOutcome, id?: number): Promise<void> {
    const payment = id === undefined ? this.pending[0] : this.pending.find((p) => p.id === id);
    if (!payment) return;
    this.drop(payment);
    if (outcome === 'never') return;
    if (outcome === 'paid') await this.markPaid(payment.merOrderNo);
    await this.callBack();
  }

  private drop(payment: PendingPayment): void {
    this.pending = this.pending.filter((p) => p !== payment);
  }

  reset(): void {
    for (const payment of [...this.pending]) this.drop(payment);
  }
}
