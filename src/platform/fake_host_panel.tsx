/*
 * Draws the on-screen controls for the browser fake host: a toggle, a panel with host events, a
 * route opener and the recent calls, and a card for a pending payment. Data comes straight from
 * the observable `fakeHost`, so a recorded call or a started payment re-renders `FakeHostPanel`
 * without props. Control goes back through the host's own methods, except for routes, which go to
 * `onOpenRoute`. Once the host is marked as exited, a full-screen notice takes the place of
 * everything else.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { useState } from 'react';
import type { HostCall } from './fake_host';
import { fakeHost } from './fake_host';
import {
  buttonStyle,
  callStyle,
  exitedStyle,
  inputStyle,
  panelStyle,
  paymentStyle,
  rowStyle,
  toggleStyle,
} from './fake_host_panel.styles';
import type { PaymentOutcome, PendingPayment } from './fake_host_payments';

/**
 * Upper limit on the calls drawn; the host's log itself is not shortened.
 */
const SHOWN_CALLS = 20;

// Stable React keys without widening the recorded call.
const callKeys = new WeakMap<HostCall, number>();
/**
 * Not set back by `fakeHost.reset()`, so a call recorded after a reset cannot receive the key of
 * an earlier one.
 */
let nextKey = 0;
/**
 * Gives a call its number the first time it is drawn and the same one afterwards. This needs the
 * log to hand back the same objects, which `observable.shallow` ensures. If three calls are
 * present when the panel first opens, the newest gets 0 and the oldest 2. An array index would not
 * do, because every row moves down when a new call arrives on top.
 */
function keyOf(call: HostCall): number {
  let key = callKeys.get(call);
  if (key === undefined) {
    key = nextKey++;
    callKeys.set(call, key);
  }
  return key;
}

export interface FakeHostPanelProps {
  /** Opens a route of the route table by name, as a web page or the host would. */
  onOpenRoute(name: string): void;
}

/**
 * Missing arguments give an empty string, which makes `_Call` leave out the second line, while
 * `null` is shown as "null". Values that `JSON.stringify` throws on, such as cyclic objects, fall
 * back to `String`, so one odd argument cannot break the render.
 */
function describeArgs(args: unknown): string {
  if (args === undefined) return '';
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

/**
 * The order here is the order of the buttons. The first item of a pair is passed to
 * `finishPayment` and also ends the test id, so "paid" gives `fake-host-pay-paid`.
 */
const OUTCOMES: ReadonlyArray<readonly [PaymentOutcome, string]> = [
  ['paid', '支付成功'],
  ['cancelled', '取消支付'],
  ['never', '不返回'],
];

/** A native payment the client started: the host's pay screen, ended by one of three outcomes. */
function _Payment({ payment }: { payment: PendingPayment }) {
  // The buttons pass the payment's id, so a click ends the payment on the card even if the queue
  // has changed. An id that is no longer pending does nothing.
  return (
    <div style={paymentStyle} data-testid="fake-host-payment">
      <p style={{ margin: '0 0 6px' }}>
        {`宿主支付 ${payment.goodsName}`}
        <br />
        {`¥${payment.amount} · ${payment.merOrderNo}`}
      </p>
      <div style={rowStyle}>
        {OUTCOMES.map(([outcome, label]) => (
          <button
            key={outcome}
            type="button"
            style={buttonStyle}
            onClick={() => void fakeHost.finishPayment(outcome, payment.id)}
            data-testid={`fake-host-pay-${outcome}`}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The line break before the arguments shows only because `callStyle` sets `whiteSpace` to
 * `pre-wrap`.
 */
function _Call({ call }: { call: HostCall }) {
  const args = describeArgs(call.args);
  return (
    <p style={callStyle} data-testid="fake-host-call">
      {`${call.service}.${call.method}`}
      {args ? `\n${args}` : ''}
    </p>
  );
}

/** Development controls of the browser fake host. Never mounted on the real host. */
export const FakeHostPanel = observer(function FakeHostPanel({ onOpenRoute }: FakeHostPanelProps) {
  // Both hooks must stay above the early return for the exited state, since React needs the same
  // hooks in the same order on each render.
  const [open, setOpen] = useState(false);
  const [route, setRoute] = useState('');

  const handleToggle = () => setOpen((value) => !value);
  const handlePayCallback = () => void fakeHost.fireMethodCall('payCallbackMethod', null);
  const handleBack = () => fakeHost.fireBack();
  const handleRouteChange = (event: ChangeEvent<HTMLInputElement>) => setRoute(event.target.value);
  const handleOpenRoute = () => {
    // " /login " opens "/login"; a blank field opens nothing.
    const name = route.trim();
    if (name) onOpenRoute(name);
  };

  if (fakeHost.exited) {
    return (
      <div style={exitedStyle} data-testid="fake-host-exited">
        应用已退出
      </div>
    );
  }

  // `slice` copies the end of the log, so `reverse` leaves the recorded order alone. With 25 calls
  // this shows index 24 down to 5.
  const recent = fakeHost.calls.slice(-SHOWN_CALLS).reverse();
  // The oldest pending payment, the same one `finishPayment` takes without an id. A second payment
  // appears once the first has ended. `payments` is undefined until the first one starts.
  const payment = fakeHost.payments?.pending[0];
  return (
    <>
      {payment && <_Payment payment={payment} />}
      <button type="button" style={toggleStyle} onClick={handleToggle} data-testid="fake-host-toggle">
        宿主
      </button>
      {open && (
        <div style={panelStyle} data-testid="fake-host-panel">
          <div style={rowStyle}>
            <button type="button" style={buttonStyle} onClick={handlePayCallback}>
              支付回调
            </button>
            <button type="button" style={buttonStyle} onClick={handleBack}>
              返回键
            </button>
          </div>
          <div style={rowStyle}>
            <input
              style={inputStyle}
              value={route}
              placeholder="/routeName"
              onChange={handleRouteChange}
              data-testid="fake-host-route-input"
            />
            <button
              type="button"
              style={buttonStyle}
              onClick={handleOpenRoute}
              data-testid="fake-host-route-open"
            >
              打开路由
            </button>
          </div>
          {recent.map((call) => (
            <_Call key={keyOf(call)} call={call} />
          ))}
        </div>
      )}
    </>
  );
});
