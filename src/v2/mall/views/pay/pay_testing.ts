// Test support of the market pay sheets: a signed-in stack over the fake backend, what the PIN
// sheet takes, and what is on screen now.
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { SetupServer } from 'msw/node';
import { MyHomeController } from '@/controller/my_home_controller';
import { TopBarController } from '@/controller/top_bar_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AccountInfoModel } from '@/models/account_info_model';
import { logRequests, type SentRequest } from '@/pages/mine/mine_user_info_testing';
import { flush, startApp } from '@/pages/nav_bar/app_test_harness';

/** Starts signed in over the market's root page, with the personal centre's pay-password flag as given. */
export async function startPaySheets(server: SetupServer, payPasswordSet: boolean | undefined) {
  await startApp([testRoute('/'), testRoute('/mineUserInfoPage')], { signedIn: true });
  // As the root page does: these two live under every sheet.
  const myHome = Registry.put(new MyHomeController());
  Registry.put(new TopBarController());
  await flush();
  runInAction(() => {
    myHome.accountInfo = Object.assign(new AccountInfoModel(), { isSetPayPassword: payPasswordSet });
  });
  return logRequests(server);
}

/** Types into the PIN sheet's field, as the keyboard does. */
export const typePin = (text: string) =>
  fireEvent.input(screen.getByTestId('pay-pin-input'), { target: { value: text } });

/** The names of the open entries, bottom first, without the root page. */
export const openEntries = () => Nav.stack.slice(1).map((entry) => entry.name);

/** The requests to one path. */
export const sentPath = (sent: readonly SentRequest[], path: string) =>
  sent.filter((request) => request.path === `/${path}`);

/** A reply held until `release` is called. */
export function heldReply(): { wait: Promise<void>; release: () => void } {
  let release = () => {};
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}
