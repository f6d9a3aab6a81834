/*
 * Renders the panel with Testing Library and works it as a user would, through clicks and input.
 * State moves through the shared `fakeHost`: the services change it, MobX re-renders the panel,
 * and the panel's buttons call back into the host or into `onOpenRoute`. Calls that change the
 * host after rendering are wrapped in `act`, so the new output is in place before it is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake_host';
import { FakeHostPanel } from './fake_host_panel';
import { methodChannel } from './method_channel';
import { processExit } from './process_exit';

beforeEach(() => fakeHost.reset());
// Unmounts the panel, as a leftover one would make the single-match `getByTestId` queries fail in
// the next test.
afterEach(cleanup);

describe('FakeHostPanel', () => {
  it('fires the pay callback, opens routes and lists the calls made', async () => {
    const handler = vi.fn();
    const onOpenRoute = vi.fn();
    methodChannel.setHandler(handler);
    render(<FakeHostPanel onOpenRoute={onOpenRoute} />);
    fireEvent.click(screen.getByTestId('fake-host-toggle'));
    await act(() => methodChannel.invoke('quorvelPayMethod', { orderNo: 'A1' }));

    // The newest call is listed first, so index 0 is the one just made. Its arguments follow on a
    // second line as JSON.
    expect(screen.getAllByTestId('fake-host-call')[0].textContent).toBe(
      'methodChannel.invoke\n{"method":"quorvelPayMethod","args":{"orderNo":"A1"}}',
    );
    await act(async () => fireEvent.click(screen.getByText('支付回调')));
    expect(handler).toHaveBeenCalledWith('payCallbackMethod', null);

    // The spaces around the name are there on purpose: the panel trims them before it opens the
    // route.
    fireEvent.input(screen.getByTestId('fake-host-route-input'), { target: { value: ' /login ' } });
    fireEvent.click(screen.getByTestId('fake-host-route-open'));
    expect(onOpenRoute).toHaveBeenCalledWith('/login');
  });

  it('covers the app with the exited screen once the process has exited', async () => {
    render(<FakeHostPanel onOpenRoute={vi.fn()} />);
    await act(() => processExit.exit());
    expect(screen.getByTestId('fake-host-exited').textContent).toBe('应用已退出');
    // The exited screen replaces the whole panel. `queryByTestId` returns null for a missing
    // element, where `getByTestId` would throw.
    expect(screen.queryByTestId('fake-host-toggle')).toBeNull();
  });
});
