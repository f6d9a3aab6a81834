/*
 * Drives the update check from the root page with a made-up server record and a faked installed
 * version, then looks at the route stack, the dialog, the stored dismissals and the calls to the
 * url launcher. `record` builds the server's answer and `check` runs one complete check, so a test
 * can call it twice to see what an earlier answer changed. The launcher is stubbed, and timeouts
 * are faked so that the gap between store taps can be stepped through exactly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopController } from '@/controller/shop_controller';
import { parseJson } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { VersionInfoModel } from '@/models/version_info_model';
import { fakeHost } from '@/platform/fake_host';
import { preferences } from '@/platform/preferences';
import { urlLauncher } from '@/platform/url_launcher';
import { appVersion } from '@/utils/app_route_observer';
import { advance, flush, resetApp, routeNames, startApp } from './nav_bar/app_test_harness';
import { NavBarPageState } from './nav_bar/nav_bar_state';

const STORE = 'https://market.example.invalid/details/com.quorvel.app';

/**
 * Goes through JSON text and `fromJson`, so the model is built by its own parser rather than by
 * hand. The defaults give an optional update with a web address.
 */
function record(version: string, force = false, android = STORE): VersionInfoModel {
  const json = { url: { android }, version, description: '修复已知问题', force };
  return VersionInfoModel.fromJson(parseJson(JSON.stringify(json))) as VersionInfoModel;
}

/** The root page's update check for a server record and an installed version. */
async function check(server: VersionInfoModel, installed: string): Promise<boolean> {
  fakeHost.setVersion(installed);
  // A second check within one test reuses the registered controller and just swaps its record.
  const shop = Registry.isRegistered(ShopController)
    ? Registry.find(ShopController)
    : Registry.put(new ShopController());
  shop.versionInfo = server;
  // A new page state is made for every check, bound to the root route, so a dismissal can only
  // carry over through what was stored.
  const prompted = await new NavBarPageState(Nav.stack[0]).checkForUpdate();
  await flush();
  return prompted;
}

const prompt = () => screen.queryByRole('dialog', { name: '版本更新' });

let launch: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Only these two are replaced; promises and the clock keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await startApp([testRoute('/')]);
  launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('update prompt', () => {
  // Version parts compare as numbers: 10 is above 3, so 1.2.10 is newer than 1.2.3. Compared as
  // text, the first and third rows would come out the other way round.
  it.each([
    ['1.2.10', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.10', false],
  ])('server %s, installed %s: prompts %s', async (server, installed, shown) => {
    expect(await check(record(server), installed)).toBe(shown);
    expect(routeNames()).toEqual(shown ? ['/', '/updatePrompt'] : ['/']);
    expect(prompt() !== null).toBe(shown);
    expect(appVersion).toBe(installed);
  });

  it('"取消" closes it and silences that version only', async () => {
    await check(record('1.3.0'), '1.2.0');
    fireEvent.click(within(prompt() as HTMLElement).getByText('取消'));
    await flush();
    expect(routeNames()).toEqual(['/']);
    // The dismissal is stored under the version text itself, which is why 1.3.0 stays quiet below
    // while 1.3.1 prompts again.
    expect(await preferences.getBool('1.3.0')).toBe(true);
    expect(launch).not.toHaveBeenCalled();

    expect(await check(record('1.3.0'), '1.2.0')).toBe(false);
    expect(await check(record('1.3.1'), '1.2.0')).toBe(true);
  });

  it('"前往更新" of an optional update closes it and opens the store', async () => {
    await check(record('1.3.0'), '1.2.0');
    fireEvent.click(screen.getByText('前往更新'));
    await flush();
    expect(routeNames()).toEqual(['/']);
    // The platform query is appended to the record's address just before launching.
    expect(launch).toHaveBeenCalledWith(`${STORE}?type=android`);
  });

  it('a forced update shows even when dismissed before, and neither back, the barrier nor its button closes it', async () => {
    // Stores a dismissal for this version beforehand; a forced record skips that lookup, so the
    // prompt opens regardless.
    await preferences.setBool('2.0.0', true);
    await check(record('2.0.0', true), '1.2.0');
    expect(within(prompt() as HTMLElement).queryByText('取消')).toBeNull();

    // A refused back key reports false, while one that closes the prompt reports true.
    expect(Nav.handleSystemBack()).toBe(false);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByText('前往更新'));
    await flush();
    expect(routeNames()).toEqual(['/', '/updatePrompt']);
    expect(launch).toHaveBeenCalledWith(`${STORE}?type=android`);

    // Repeated taps open the store once a second at most.
    fireEvent.click(screen.getByText('前往更新'));
    // The gap runs from the first tap. The taps right after it and at 999 ms are swallowed; one
    // more millisecond completes the 1,000, and the next tap launches a second time.
    await advance(999);
    fireEvent.click(screen.getByText('前往更新'));
    expect(launch).toHaveBeenCalledTimes(1);
    await advance(1);
    fireEvent.click(screen.getByText('前往更新'));
    expect(launch).toHaveBeenCalledTimes(2);
  });

  // None of these is a web address, and the empty one becomes just "?type=android". The launcher
  // is not called, and the forced prompt stays up.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', ''])(
    'opens no store address %j',
    async (android) => {
      await check(record('2.0.0', true, android), '1.2.0');
      fireEvent.click(screen.getByText('前往更新'));
      await flush();
      expect(launch).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['/', '/updatePrompt']);
    },
  );

  it('the system back key closes an optional prompt without silencing it', async () => {
    await check(record('1.3.0'), '1.2.0');
    expect(Nav.handleSystemBack()).toBe(true);
    await flush();
    expect(routeNames()).toEqual(['/']);
    // The back key closes the route without running the cancel handler, so no dismissal is stored
    // and the same version prompts again.
    expect(await check(record('1.3.0'), '1.2.0')).toBe(true);
  });
});
