/*
 * Checks `FakePayments` on its own, with small callbacks in place of the fake backend and the
 * method channel. A payment is started from raw arguments, then ended with an outcome, and the
 * callbacks that ran are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePayments, type PaymentOutcome } from './fake_host_payments';

describe('fake host payments', () => {
  it.each([
    ['paid', ['paid QV1', 'call back']],
    ['cancelled', ['call back']],
    ['never', []],
  ] as const)('%s: %j, and the payment is gone', async (outcome: PaymentOutcome, steps) => {
    // Both callbacks write to one list, so the comparison also covers their order: the bill is
    // marked paid before the client is called back.
    const seen: string[] = [];
    const payments = new FakePayments(
      async (bill) => void seen.push(`paid ${bill}`),
      async () => void seen.push('call back'),
    );
    payments.start({ mer_order_no: 'QV1', order_amt: '12.50', goods_name: '豆' });
    expect(payments.pending).toMatchObject([{ merOrderNo: 'QV1', amount: '12.50', goodsName: '豆' }]);
    await payments.finish(outcome);
    expect(seen).toEqual(steps);
    expect(payments.pending).toEqual([]);
    // Nothing is pending any more, so a second finish must run neither callback.
    await payments.finish('paid');
    expect(seen).toEqual(steps);
  });

  it('an order stays unpaid until the host ends its payment', () => {
    const markPaid = vi.fn(async () => {});
    new FakePayments(markPaid, async () => {}).start({ mer_order_no: 'QV2' });
    expect(markPaid).not.toHaveBeenCalled();
  });
});
