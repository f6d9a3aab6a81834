import type { ReactNode } from 'react';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { SelectedPayPasswordWidget } from '@/widgets/nft/selected_set_pay_password_widget';

/** An open pay-password sheet: its own entry, closed by the flow that opened it. */
export interface PinSheet {
  /** Resolves once the sheet has left the stack, however it was closed. */
  readonly closed: Promise<unknown>;
  /** Closes this sheet; false when it had already closed. */
  close(): boolean;
}

/** The entry a sheet or dialog was just pushed as (its content is the render function given). */
export function entryOf(render: () => ReactNode): RouteEntry | undefined {
  return Nav.stack.find((entry) => entry.content === render);
}

/**
 * Opens the pay-password sheet with the amount to pay; `onConfirm` gets every six-digit entry. The
 * PIN lives only in the sheet's field and goes with it when the sheet closes.
 */
export function openPinSheet(amountText: string, onConfirm: (pin: string) => void): PinSheet {
  const render = () => <SelectedPayPasswordWidget amountText={amountText} onConfirm={onConfirm} />;
  const closed = Nav.bottomSheet(render, {
    fullHeight: true,
    backgroundColor: '#f8f8f8',
    topRadius: 20,
    name: '/payPassword',
  });
  const entry = entryOf(render);
  return { closed, close: () => (entry ? Nav.close(entry) : false) };
}
